import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { seedGoals } from './goal-seed';

export type Db = Database.Database;

/** How long a statement waits for another connection's lock before the request gets a 503. */
export const BUSY_TIMEOUT_MS = 500;

// Each entry runs once, in order; PRAGMA user_version remembers how far a database got.
// Later features append entries here and never edit earlier ones. New tables take
// "id INTEGER PRIMARY KEY AUTOINCREMENT", so that a deleted record's id is never handed out again.
const MIGRATIONS: Array<string | ((db: Db) => void)> = [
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
  (db) => {
    // These are the tables of the first two entries, created with a plain integer key; later
    // entries declare AUTOINCREMENT themselves. Users can be rebuilt ahead of the tables that
    // refer to it because migrate has switched foreign keys off.
    for (const table of [
      'users',
      'tokens',
      'statuses',
      'drinks',
      'favourite_drinks',
      'audits',
      'wellbeing_entries',
      'journal_entries',
    ]) {
      rebuildWithAutoincrement(db, table);
    }
  },
  `
  CREATE TABLE goal_types (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    key TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    is_seasonal INTEGER NOT NULL,
    badge_type_id INTEGER NOT NULL,
    position INTEGER NOT NULL
  );

  -- Preset goals (no user) and the goals users post; one id space, ids never reused.
  CREATE TABLE goals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    goal_type_id INTEGER REFERENCES goal_types(id),
    kind TEXT NOT NULL CHECK (kind IN ('preset', 'custom', 'common')),
    name TEXT NOT NULL,
    short_name TEXT,
    badge_id INTEGER,
    position INTEGER NOT NULL DEFAULT 0,
    custom_details TEXT NOT NULL DEFAULT '{}',
    units_converted_for_storage INTEGER,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    CHECK ((kind = 'preset') = (user_id IS NULL))
  );
  CREATE INDEX goals_user ON goals(user_id);

  -- At most one current goal per user.
  CREATE TABLE current_goals (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    goal_id INTEGER NOT NULL REFERENCES goals(id) ON DELETE CASCADE,
    target_set TEXT NOT NULL
  );

  ALTER TABLE users ADD COLUMN num_goals_set INTEGER NOT NULL DEFAULT 0;
  `,
  `
  -- Goals that ended for a user, as the test switch ends them; only achieved ones are listed.
  CREATE TABLE goal_results (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    goal_id INTEGER NOT NULL REFERENCES goals(id) ON DELETE CASCADE,
    outcome TEXT NOT NULL CHECK (outcome IN ('achieved', 'missed')),
    ended_on TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX goal_results_user ON goal_results(user_id, ended_on);
  `,
  `
  -- Badges a user holds: awards and claimed missions, with the time they were first held.
  CREATE TABLE user_badges (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    badge_id INTEGER NOT NULL,
    achieved_at TEXT NOT NULL,
    PRIMARY KEY (user_id, badge_id)
  );
  `,
  `
  -- Whether a content page was helpful: exactly one of helpful and unhelpful, as 1 or 0.
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    screen TEXT NOT NULL,
    version_number TEXT NOT NULL,
    version_code TEXT NOT NULL,
    language TEXT NOT NULL,
    helpful INTEGER NOT NULL CHECK (helpful IN (0, 1)),
    created_at TEXT NOT NULL
  );
  CREATE INDEX feedback_user ON feedback(user_id, created_at);
  `,
];

/**
 * SQLite cannot add AUTOINCREMENT to an existing key: the table is rebuilt under its own name
 * with its rows (the highest id so far seeds the sequence) and its indexes.
 */
function rebuildWithAutoincrement(db: Db, table: string): void {
  // Read everything before the drop, which removes the index definitions along with the table.
  // Indexes that SQLite makes for UNIQUE constraints have a null sql and are left out here; they
  // come back with the CREATE TABLE text itself, as for UNIQUE (user_id, date) in statuses.
  const rows = db
    .prepare("SELECT type, sql FROM sqlite_master WHERE tbl_name = ? AND sql IS NOT NULL")
    .all(table) as { type: string; sql: string }[];
  const create = rows.find((row) => row.type === 'table')!.sql;
  // The word boundary keeps a column such as user_id from matching, as the underscore counts as
  // part of the word. In tokens, "id INTEGER PRIMARY KEY," becomes "id INTEGER PRIMARY KEY
  // AUTOINCREMENT,".
  const keyed = create.replace(/\bid INTEGER PRIMARY KEY\b(?! AUTOINCREMENT)/, 'id INTEGER PRIMARY KEY AUTOINCREMENT');
  // Unchanged text means the table has no such key or already has AUTOINCREMENT. Throwing here
  // rolls back the whole migration, including tables already rebuilt in the loop.
  if (keyed === create) throw new Error(`No integer key to rebuild in ${table}`);
  const staging = `${table}_rebuilt`;
  // Only the name at the start of the statement changes, so tokens is first built as
  // tokens_rebuilt with the same columns, checks and references.
  db.exec(keyed.replace(/^CREATE TABLE \w+/, `CREATE TABLE ${staging}`));
  // SELECT * depends on both tables having their columns in the same order, which holds because
  // the new one is made from the old one's text. Ids are copied as they are, so references from
  // other tables still fit.
  db.exec(`INSERT INTO ${staging} SELECT * FROM ${table}`);
  db.exec(`DROP TABLE ${table}`);
  db.exec(`ALTER TABLE ${staging} RENAME TO ${table}`);
  // The stored statements name the original table, for instance tokens_user ON tokens(user_id), so
  // they can run only after the rename, and their names are free only after the drop.
  for (const index of rows.filter((row) => row.type === 'index')) db.exec(index.sql);
}

/** The file and its folder are the owner's alone: the database holds passwords' hashes and journal notes. */
function createPrivately(path: string): void {
  // A folder that already exists keeps its permissions; the mode applies only to folders made
  // here.
  const folder = dirname(path);
  if (!existsSync(folder)) mkdirSync(folder, { recursive: true, mode: 0o700 });
  // Append mode creates a missing file and leaves the contents of an existing one untouched.
  // Creating it here, before SQLite opens the path, means it starts out with the narrow mode.
  closeSync(openSync(path, 'a', 0o600));
  // The mode given to openSync has no effect on a file that was already there, so its permissions
  // are narrowed separately.
  chmodSync(path, 0o600);
}

export function openDatabase(path: string): Db {
  // An in-memory database has no file; without this test an ordinary file called ":memory:" would
  // be created.
  if (path !== ':memory:') createPrivately(path);
  // A busy database must answer quickly: every statement blocks the one thread while it waits.
  const db = new Database(path, { timeout: BUSY_TIMEOUT_MS });
  // With a write-ahead log, readers can carry on while another connection writes. In-memory
  // databases cannot use one.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // Deleted records are overwritten with zeros, so a closed account leaves no text in the file.
  db.pragma('secure_delete = ON');
  migrate(db);
  // This setting belongs to the connection and is not stored in the file, so it is made at every
  // open. It must follow migrate, which leaves it off after running entries; without it, deleting
  // a user would not cascade to that user's records.
  db.pragma('foreign_keys = ON');
  // The goal tables come from a migration, so this has to wait for migrate. It is called at every
  // open, not only when the schema changed.
  seedGoals(db);
  return db;
}

/** Brings the database up to the newest schema (or to `upTo` migrations, for tests of old files). */
export function migrate(db: Db, upTo = MIGRATIONS.length): void {
  // A new database reports 0, so every entry runs. The number is a count of entries done, not the
  // index of the last one.
  const applied = db.pragma('user_version', { simple: true }) as number;
  // Also leaves alone a database whose number is higher than the entries known here.
  if (applied >= upTo) return;
  // Rebuilding a table drops it, which must not cascade to the rows that refer to it; the
  // references are checked once every migration has run.
  db.pragma('foreign_keys = OFF');
  // The count done is also the index of the next entry: a database at 3 has run indexes 0 to 2 and
  // resumes at index 3, which creates the goal tables.
  for (let version = applied; version < upTo; version++) {
    const step = MIGRATIONS[version];
    // Each entry commits on its own, so a failure undoes that entry alone and the next open
    // resumes from it. SQLite ignores a change of foreign_keys inside a transaction, which is why
    // it is switched off before the loop.
    db.transaction(() => {
      if (typeof step === 'string') db.exec(step);
      else step(db);
      // The check works with enforcement off and gives one row for each broken reference. Inside
      // the transaction, the throw below undoes the entry that caused them.
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0) throw new Error(`Migration ${version + 1} left ${broken.length} broken references`);
      // Committed together with the entry's changes, so the number and the schema cannot disagree.
      // Were it written separately, an interruption could make a CREATE TABLE run twice and fail.
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
