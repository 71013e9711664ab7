import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { PASSWORD, as, drinkBody, signUp } from './helpers';

describe('the database file', () => {
  const dirs: string[] = [];
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('keeps nothing of a deleted account', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'halvane-standin-'));
    dirs.push(dir);
    const dbPath = join(dir, 'halvane.sqlite');
    const app = buildServer({ dbPath });
    const { call } = await signUp(app);
    const day = (await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-03' })).json();
    await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody());
    await call('POST', 'users/me/favourite-drinks', { ...drinkBody(), nickname: 'Pint' });
    await call('POST', 'users/me/audits', { question_1: '1', question_2: '1', question_3: '1', drinking_score: 3 });
    await call('DELETE', 'users/me');
    await app.close();

    const db = new Database(dbPath, { readonly: true });
    const counts = ['users', 'tokens', 'statuses', 'drinks', 'favourite_drinks', 'audits'].map(
      (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    );
    db.close();
    expect(counts).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('keeps accounts across a restart and holds only hashes of passwords and tokens', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'halvane-standin-'));
    dirs.push(dir);
    const dbPath = join(dir, 'nested', 'halvane.sqlite');

    const first = buildServer({ dbPath });
    const { token } = await signUp(first);
    await first.close();

    const second = buildServer({ dbPath });
    expect((await as(second, token)('GET', 'users/me')).statusCode).toBe(200);
    await second.close();

    const db = new Database(dbPath, { readonly: true });
    const user = db.prepare('SELECT password_hash FROM users').get() as { password_hash: string };
    const tokens = db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    db.close();
    expect(user.password_hash).toMatch(/^scrypt\$/);
    expect(user.password_hash).not.toContain(PASSWORD);
    expect(tokens.map((row) => row.token_hash)).not.toContain(token);
    expect(tokens[0].token_hash).toMatch(/^[0-9a-f]{64}$/);
  });
});
