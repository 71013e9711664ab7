import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Each entry runs once, in order; PRAGMA user_version remembers how far a database got.
// Later features append entries here and never edit earlier ones.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_names TEXT NOT NULL,
    postcode TEXT,
    address1 TEXT,
    address2 TEXT,
    city TEXT,
    country TEXT NOT NULL,
    currency TEXT NOT NULL DEFAULT 'GBP',
    preferred_language TEXT NOT NULL DEFAULT 'en',
    preferred_units_definition TEXT NOT NULL DEFAULT 'uk',
    allow_notifications INTEGER NOT NULL DEFAULT 0,
    notification_time TEXT,
    gender TEXT,
    age INTEGER,
    age_recorded_at TEXT,
    habits TEXT,
    opted_in_to_updates INTEGER NOT NULL DEFAULT 0,
    opted_in_to_updates_v2 INTEGER NOT NULL DEFAULT 0,
    seen_quenvale_email_reminder INTEGER NOT NULL DEFAULT 0,
    agreed_to_journal_entry_notice INTEGER NOT NULL DEFAULT 0,
    agree_to_pledge INTEGER,
    pledge_percentage REAL,
    agreed_to_terms INTEGER NOT NULL DEFAULT 0,
    device_token TEXT,
    suspended INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);

  CREATE TABLE statuses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    date TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('dry', 'wet')),
    intentional INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, date)
  );

  CREATE TABLE drinks (
    id INTEGER PRIMARY KEY,
    status_id INTEGER NOT NULL REFERENCES statuses(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    size INTEGER NOT NULL,
    size_label TEXT,
    alcohol_percentage REAL NOT NULL,
    at_home INTEGER NOT NULL,
    quantity INTEGER NOT NULL,
    cost REAL NOT NULL,
    cost_total REAL NOT NULL,
    calories REAL NOT NULL,
    calories_total REAL NOT NULL,
    units REAL NOT NULL,
    units_total REAL NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX drinks_status ON drinks(status_id);

  CREATE TABLE favourite_drinks (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    nickname TEXT NOT NULL,
    type TEXT NOT NULL,
    size INTEGER NOT NULL,
    size_label TEXT,
    sizeLabel TEXT,
    alcohol_percentage REAL NOT NULL,
    at_home INTEGER NOT NULL,
    quantity INTEGER NOT NULL,
    cost REAL NOT NULL,
    cost_total REAL NOT NULL,
    calories REAL NOT NULL,
    calories_total REAL NOT NULL,
    units REAL NOT NULL,
    units_total REAL NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX favourite_drinks_user ON favourite_drinks(user_id);

  CREATE TABLE audits (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    question_1 TEXT NOT NULL,
    question_2 TEXT NOT NULL,
    question_3 TEXT NOT NULL,
    drinking_score INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX audits_user ON audits(user_id);
  `,
  `
  CREATE TABLE wellbeing_entries (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    date TEXT NOT NULL,
    mood INTEGER,
    energy INTEGER,
    sleep INTEGER,
    cravings INTEGER,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, date)
  );

  CREATE TABLE journal_entries (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    date TEXT NOT NULL,
    entry TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, date)
  );
  `,
];

export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let version = applied; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
