/*
 * Runs the server on real SQLite files in temporary folders and checks what the disk holds
 * afterwards, not only what the replies say. Most cases build a server on a path, sign up through
 * HTTP-style calls, then look at the same path with a second connection, a raw byte read or a file
 * stat. The order of closing matters: some checks need the server still open, since its
 * write-ahead log is then beside the database, and others need it closed. The last group covers
 * record ids, both on a new server and in a database of an older schema.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { migrate, openDatabase } from '../src/db';
import { PASSWORD, TEST_SCRYPT_LOG_N, as, drinkBody, makeServer, signUp } from './helpers';

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so a folder is removed after the test
// that made it and not tried again after the next one.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Makes a new, uniquely named folder and enters it in dirs, which is what gets it removed after
 * the test, also when an assertion fails.
 */
function scratchFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'halvane-standin-'));
  dirs.push(dir);
  return dir;
}

/** The database file and its write-ahead log, as they lie on disk. */
function fileBytes(dbPath: string): string {
  // The log counts too, because in write-ahead mode fresh changes lie there before they reach the
  // main file. Its file may be absent, as after the last connection closes, hence the filter.
  // latin1 turns each byte into one character, so plain ASCII text can be searched for among
  // binary pages.
  return [dbPath, `${dbPath}-wal`]
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path).toString('latin1'))
    .join('');
}

describe('the database file', () => {
  it('keeps nothing of a deleted account', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'halvane-standin-'));
    dirs.push(dir);
    const dbPath = join(dir, 'halvane.sqlite');
    const app = buildServer({ dbPath, scryptLogN: TEST_SCRYPT_LOG_N });
    const { call } = await signUp(app);
    const day = (await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-03' })).json();
    await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody());
    await call('POST', 'users/me/favourite-drinks', { ...drinkBody(), nickname: 'Pint' });
    await call('POST', 'users/me/audits', { question_1: '1', question_2: '1', question_3: '1', drinking_score: 3 });
    // One row or more has been put in each of the tables counted below, so a count of 0 is the
    // work of this deletion and not of an empty start.
    await call('DELETE', 'users/me');
    await app.close();

    const db = new Database(dbPath, { readonly: true });
    // The table names are written into the SQL because a bound parameter can stand for a value but
    // not for a table. They come from this fixed list alone.
    const counts = ['users', 'tokens', 'statuses', 'drinks', 'favourite_drinks', 'audits'].map(
      (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    );
    db.close();
    expect(counts).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('keeps accounts across a restart and holds only hashes of passwords and tokens', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'halvane-standin-'));
    dirs.push(dir);
    // The folder "nested" does not exist yet, so the server has to create it before it can open
    // the file.
    const dbPath = join(dir, 'nested', 'halvane.sqlite');

    const first = buildServer({ dbPath, scryptLogN: TEST_SCRYPT_LOG_N });
    const { token } = await signUp(first);
    await first.close();

    const second = buildServer({ dbPath, scryptLogN: TEST_SCRYPT_LOG_N });
    // The token was issued by the first server. A 200 from the second means that the session was
    // read from the file and not from the memory of the first.
    expect((await as(second, token)('GET', 'users/me')).statusCode).toBe(200);
    await second.close();

    const db = new Database(dbPath, { readonly: true });
    const user = db.prepare('SELECT password_hash FROM users').get() as { password_hash: string };
    const tokens = db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    db.close();
    expect(user.password_hash).toMatch(/^scrypt\$/);
    expect(user.password_hash).not.toContain(PASSWORD);
    expect(tokens.map((row) => row.token_hash)).not.toContain(token);
    // 64 lowercase hex digits are 32 bytes. Together with the line above, this shows that a digest
    // is stored in place of the token handed to the client.
    expect(tokens[0].token_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is created readable by its owner only, in a folder of the owner only', async () => {
    const dbPath = join(scratchFolder(), 'new', 'halvane.sqlite');
    const app = buildServer({ dbPath, scryptLogN: TEST_SCRYPT_LOG_N });
    await signUp(app);

    // The mask drops the file type bits of the mode and keeps the permissions: 0o600 is read and
    // write for the owner, 0o700 adds the search right a folder needs. The server must still be
    // open here, as closing the last connection normally removes the -wal file.
    const mode = (path: string) => statSync(path).mode & 0o777;
    expect([mode(dbPath), mode(`${dbPath}-wal`), mode(join(dbPath, '..'))]).toEqual([0o600, 0o600, 0o700]);
    await app.close();
  });

  it('holds no trace of a deleted account\'s journal text, while running and after', async () => {
    const dbPath = join(scratchFolder(), 'halvane.sqlite');
    const app = buildServer({ dbPath, scryptLogN: TEST_SCRYPT_LOG_N });
    const { call } = await signUp(app);
    // Both drafts share the words "kept going", so one search finds a remnant of either the
    // replaced text or the latest one. Only the second holds "final words".
    const first = 'Walked past the Crown and kept going, first draft';
    const second = 'Walked past the Crown and kept going, final words';
    const note = (await call('POST', 'users/me/journal-entry', { date: '2026-01-04', entry: first })).json();
    await call('PATCH', `users/me/journal-entry/${note.id}`, { entry: second });
    // Another account's note keeps the file in use, as it would be.
    const other = await signUp(app, 'bob@halvane.test');
    await other.call('POST', 'users/me/journal-entry', { date: '2026-01-04', entry: 'Bob kept his note' });
    // Shows that the byte search does find stored text. Without it, the checks for absence below
    // could pass merely because the text was never readable in the file.
    expect(fileBytes(dbPath)).toContain('final words');

    expect((await call('DELETE', 'users/me')).statusCode).toBe(200);
    // Read with the server still open, so the log is searched as well as the main file. Bob's note
    // has to survive, which rules out an emptied database as the reason for the absence.
    const running = fileBytes(dbPath);
    expect(running).not.toContain('kept going');
    expect(running).toContain('Bob kept his note');

    await app.close();
    expect(fileBytes(dbPath)).not.toContain('kept going');
  });

  // The wait for the lock is the database's own short busy timeout; it is not timed here, as a
  // loaded machine stretches any wall-clock bound.
  it('answers 503 with Retry-After while another connection holds the write lock', async () => {
    const dbPath = join(scratchFolder(), 'halvane.sqlite');
    const app = buildServer({ dbPath, scryptLogN: TEST_SCRYPT_LOG_N });
    const { call } = await signUp(app);
    const other = new Database(dbPath);
    // IMMEDIATE takes the write lock at once, though nothing is written. A plain BEGIN would wait
    // for the first write and leave the server free to go on.
    other.exec('BEGIN IMMEDIATE');

    const refused = await call('POST', 'users/me/statuses', { status: 'dry', date: '2026-01-03' });
    expect(refused.statusCode).toBe(503);
    expect(refused.headers['retry-after']).toBe('1');
    expect(refused.json()).toEqual({
      errors: [{ title: 'ServiceUnavailableException', details: expect.stringContaining('busy'), field: null }],
    });
    // Reading goes on beside the writer.
    expect((await call('GET', 'users/me')).statusCode).toBe(200);

    other.exec('ROLLBACK');
    other.close();
    // The same request now succeeds, so it was the lock that caused the 503 and not the body.
    expect((await call('POST', 'users/me/statuses', { status: 'dry', date: '2026-01-03' })).statusCode).toBe(201);
    await app.close();
  });
});

describe('record ids', () => {
  it('are never handed out again after a deletion', async () => {
    const app = makeServer();
    const ada = await signUp(app, 'ada@halvane.test');
    const bob = await signUp(app, 'bob@halvane.test');
    const day = (await ada.call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-03' })).json();
    const drinks = `users/me/statuses/${day.id}/drinks`;
    const favourites = 'users/me/favourite-drinks';

    const drink = (await ada.call('POST', drinks, drinkBody())).json().drinks[0];
    const favourite = (await ada.call('POST', favourites, { ...drinkBody(), nickname: 'Pint' })).json();
    // SQLite by default gives a new row the largest existing id plus one, so a deleted id comes
    // back only if it was the highest. That is why the newest drink and favourite go, and why Bob,
    // who signed up last, is the account deleted.
    await ada.call('DELETE', `${drinks}/${drink.id}`);
    await ada.call('DELETE', `${favourites}/${favourite.id}`);
    await bob.call('DELETE', 'users/me');

    const nextDrink = (await ada.call('POST', drinks, drinkBody())).json().drinks[0];
    const nextFavourite = (await ada.call('POST', favourites, { ...drinkBody(), nickname: 'Pint' })).json();
    const carol = await signUp(app, 'carol@halvane.test');
    expect(nextDrink.id).toBeGreaterThan(drink.id);
    expect(nextFavourite.id).toBeGreaterThan(favourite.id);
    expect(carol.user.id).toBeGreaterThan(bob.user.id);
  });

  it('stay unique in a database made before, which keeps its records and their links', async () => {
    const dbPath = join(scratchFolder(), 'halvane.sqlite');
    const old = new Database(dbPath);
    // Leaves the file at an older schema, which openDatabase below has to bring up to date with
    // the rows already in it.
    migrate(old, 2);
    const now = '2026-01-01 10:00:00';
    // User 2 owns all the records below and has the highest id, so deleting that account later
    // tests the cascade and the id rule together.
    for (const id of [1, 2]) {
      old.prepare(
        `INSERT INTO users (id, email, email_key, password_hash, first_name, last_names, country, created_at, updated_at)
         VALUES (?, ?, ?, 'x', 'A', 'B', 'GB', ?, ?)`,
      ).run(id, `u${id}@halvane.test`, `u${id}@halvane.test`, now, now);
    }
    // The ids 7, 9 and 4 are given by hand, out of step with a count from 1, so a migration that
    // numbered the rows anew would show.
    old.prepare("INSERT INTO statuses (id, user_id, date, status, created_at, updated_at) VALUES (7, 2, '2026-01-01', 'wet', ?, ?)").run(now, now);
    old.prepare(
      `INSERT INTO drinks (id, status_id, user_id, type, size, alcohol_percentage, at_home, quantity, cost, cost_total,
                           calories, calories_total, units, units_total, created_at, updated_at)
       VALUES (9, 7, 2, 'beer', 568, 4.5, 0, 1, 500, 500, 200, 200, 2.6, 2.6, ?, ?)`,
    ).run(now, now);
    old.prepare("INSERT INTO journal_entries (id, user_id, date, entry, created_at, updated_at) VALUES (4, 2, '2026-01-01', 'kept', ?, ?)").run(now, now);
    old.close();

    const db = openDatabase(dbPath);
    expect(db.prepare('SELECT id, email FROM users ORDER BY id').all()).toEqual([
      { id: 1, email: 'u1@halvane.test' },
      { id: 2, email: 'u2@halvane.test' },
    ]);
    expect(db.prepare('SELECT status_id FROM drinks WHERE id = 9').get()).toEqual({ status_id: 7 });
    expect(db.prepare('SELECT entry FROM journal_entries WHERE id = 4').get()).toEqual({ entry: 'kept' });
    // Dropping a table in SQLite also drops its indexes and triggers, so a rebuild has to create
    // drinks_status again.
    expect(db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'drinks_status'").get()).toEqual({ n: 1 });

    db.prepare('DELETE FROM users WHERE id = 2').run();
    // The foreign keys still cascade after the tables were rebuilt.
    expect(db.prepare('SELECT COUNT(*) AS n FROM drinks').get()).toEqual({ n: 0 });
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (email, email_key, password_hash, first_name, last_names, country, created_at, updated_at)
         VALUES ('u3@halvane.test', 'u3@halvane.test', 'x', 'A', 'B', 'GB', ?, ?)`,
      )
      .run(now, now);
    // Only user 1 is left, so the largest id plus one would be 2, the id just deleted. A 3 shows
    // that the highest id ever used was carried over into the rebuilt table. Number() evens out
    // the two types the driver allows, number and bigint.
    expect(Number(lastInsertRowid)).toBe(3);
    db.close();
  });
});
