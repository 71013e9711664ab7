/*
 * Exercises sign-up, log-in, bearer tokens and password hashing, mostly through requests injected
 * into a server without opening a port. Each test that needs a server builds its own, so accounts
 * made in one do not matter to the next. signUp hands back the token, the user and a call function
 * bound to that token; as() binds a call to another token. Expiry tests move a faked Date, and the
 * hash upgrade test opens the server's database file itself.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../src/app';
import { hashPassword, needsRehash, verifyPassword } from '../src/auth';
import { PASSWORD, as, makeServer, signUp, signUpBody } from './helpers';

const DAY_MS = 86_400_000;

// Runs after failed tests too, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('sign-up', () => {
  it('creates the account and answers with the token and the user record', async () => {
    const app = makeServer({ tokenLifetimeSeconds: 3600 });
    const reply = await app.inject({ method: 'POST', url: '/api/users', payload: signUpBody('new@halvane.test') });

    expect(reply.statusCode).toBe(201);
    const body = reply.json();
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    expect(body.access_token).toMatch(/^[\w-]{40,}$/);
    expect(body.user).toMatchObject({
      email: 'new@halvane.test',
      first_name: 'Ada',
      last_names: 'Lovelace',
      country: 'GB',
      postcode: null,
      opted_in_to_updates_v2: false,
      agreed_to_terms: true,
      habits: { weekly_units: null, daily_units: null },
      current_goal: [],
      num_goals_set: 0,
    });
    expect(body.user).not.toHaveProperty('password_hash');

    // Reading the profile with the fresh token proves that it belongs to the account just created.
    const me = await as(app, body.access_token)('GET', 'users/me');
    expect(me.json().id).toBe(body.user.id);
  });

  it('answers a taken address, in any case, with the entry the sign-up screen looks for', async () => {
    const app = makeServer();
    await signUp(app, 'taken@halvane.test');
    const reply = await app.inject({
      method: 'POST',
      url: '/api/users',
      payload: signUpBody('Taken@Halvane.test'),
    });

    expect(reply.statusCode).toBe(422);
    // Other entries may stand beside this one, but its three values must match exactly.
    expect(reply.json().errors).toContainEqual({
      title: 'ValidationException',
      field: 'email',
      details: 'The email has already been taken.',
    });
  });

  // Each row spoils one field of an otherwise valid body, and the test expects exactly one error.
  // That is why the bad address is repeated in its confirmation: a mismatch there would be a
  // second fault. An undefined first_name vanishes when the payload becomes JSON, which makes the
  // field missing.
  it.each([
    ['a confirmation that differs', { email_confirmation: 'other@halvane.test' }, 'email_confirmation'],
    ['an address that fails the pattern', { email: 'ada@x', email_confirmation: 'ada@x' }, 'email'],
    ['a password confirmation that differs', { password_confirmation: 'Sober-month2' }, 'password_confirmation'],
    ['terms not agreed', { agreed_to_terms: false }, 'agreed_to_terms'],
    ['a missing first name', { first_name: undefined }, 'first_name'],
    ['a country that is not a code', { country: 'Britain' }, 'country'],
    ['a postcode of the wrong type', { postcode: 12345 }, 'postcode'],
  ])('refuses %s with a 422 naming the field', async (_case, overrides, field) => {
    const app = makeServer();
    const reply = await app.inject({ method: 'POST', url: '/api/users', payload: signUpBody('ada@halvane.test', overrides) });

    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors.map((entry: { field: string }) => entry.field)).toEqual([field]);
  });

  // Each password breaks one rule and keeps the others: "Short-1" has both cases, a digit and a
  // hyphen but only 7 characters. The confirmation is always the same text, so it adds no error of
  // its own.
  it.each([
    ['Short-1', 'at least 8 characters'],
    ['lower-case-1', 'uppercase and one lowercase'],
    ['No-digits-here', 'one number'],
    ['NoSpecial1', 'special character'],
  ])('holds %s to the published password rules', async (password, message) => {
    const app = makeServer();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/users',
      payload: signUpBody('ada@halvane.test', { password, password_confirmation: password }),
    });

    expect(reply.statusCode).toBe(422);
    const [entry] = reply.json().errors;
    expect(entry.field).toBe('password');
    expect(entry.details).toContain(message);
  });

  it('publishes the password rules as /body/flags texts', async () => {
    const app = makeServer();
    const rules = (await app.inject({ method: 'GET', url: '/api/password-rules' })).json();

    expect(rules.minCharacters).toBe(8);
    // JSON cannot carry a RegExp, so each rule travels as text with its slashes and any lower-case
    // flags.
    for (const key of ['mixedCase', 'numbers', 'specialCharacters']) expect(rules[key]).toMatch(/^\/.+\/[a-z]*$/);
  });
});

describe('log-in', () => {
  it('signs in with the right password, whatever the case of the address', async () => {
    const app = makeServer();
    const { user } = await signUp(app);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'ADA@halvane.test', password: PASSWORD },
    });

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ token_type: 'bearer', user: { id: user.id } });
  });

  // The second row pairs the unknown address with the right password, leaving the address as the
  // only fault. Both rows expect the same status, title and null field, so these do not tell which
  // part was wrong.
  it.each([
    ['a wrong password', { email: 'ada@halvane.test', password: 'Wrong-pass1' }],
    ['an unknown address', { email: 'nobody@halvane.test', password: PASSWORD }],
  ])('answers %s with 401', async (_case, payload) => {
    const app = makeServer();
    await signUp(app);
    const reply = await app.inject({ method: 'POST', url: '/api/auth/login', payload });

    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0]).toMatchObject({ title: 'UnauthorizedException', field: null });
  });

  // No account exists here, so the 422 shows that the body is checked before the credentials.
  it('answers a body without a password with a 422 naming it', async () => {
    const app = makeServer();
    const reply = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: 'ada@halvane.test' } });

    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors[0].field).toBe('password');
  });
});

describe('bearer tokens', () => {
  it.each([
    ['no header', undefined],
    ['a token the server never issued', 'Bearer not-a-token'],
    ['another scheme', 'Basic abc'],
  ])('refuses a request with %s', async (_case, authorization) => {
    const app = makeServer();
    const reply = await app.inject({
      method: 'GET',
      url: '/api/users/me',
      headers: authorization ? { authorization } : {},
    });

    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0].title).toBe('UnauthorizedException');
  });

  it('refuses an expired token everywhere but the refresh', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    const app = makeServer({ tokenLifetimeSeconds: 60 });
    const { call } = await signUp(app);

    // The token was issued at 12:00:00 for 60 seconds, so this is one second past its expiry.
    vi.setSystemTime(new Date('2026-03-01T12:01:01Z'));
    const reply = await call('GET', 'users/me');
    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0].details).toBe('Token has expired.');
    expect((await call('GET', 'auth/refresh?1772366461000')).statusCode).toBe(200);
  });

  it('refreshes a token into a new one and retires the old', async () => {
    const app = makeServer({ tokenLifetimeSeconds: 3600 });
    const { token, user, call } = await signUp(app);
    const reply = await call('GET', `auth/refresh?${Date.now()}`);

    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: 3600, user: { id: user.id } });
    expect(body.access_token).not.toBe(token);
    // The old token still had most of its 3600 seconds left, so this 401 comes from the refresh
    // and not from expiry.
    expect((await call('GET', 'users/me')).statusCode).toBe(401);
    expect((await as(app, body.access_token)('GET', 'users/me')).statusCode).toBe(200);
  });

  // The rows sit 2.4 hours either side of 25 days after expiry and so pin the limit of the refresh
  // period between them.
  it.each([
    [24.9, 200],
    [25.1, 401],
  ])('refreshes a token %s days after its expiry with %s', async (daysLate, status) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date('2026-03-01T12:00:00Z').getTime();
    vi.setSystemTime(start);
    const app = makeServer({ tokenLifetimeSeconds: 60 });
    const { call } = await signUp(app);

    // Lateness counts from the expiry, hence the 60,000 ms of token lifetime before the days are
    // added.
    vi.setSystemTime(start + 60_000 + daysLate * DAY_MS);
    expect((await call('GET', 'auth/refresh')).statusCode).toBe(status);
  });

  it('ends the session of a suspended account with 403 PermissionDeniedException, at log-in too', async () => {
    const app = makeServer({ testFaults: true });
    const { call } = await signUp(app);
    await app.inject({ method: 'POST', url: '/api/__test/suspend', payload: { email: 'ada@halvane.test' } });

    // Both requests run after the suspension, one with a token issued before it and one with the
    // right password, so neither 403 can stem from bad credentials.
    for (const reply of [
      await call('GET', 'users/me'),
      await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: 'ada@halvane.test', password: PASSWORD } }),
    ]) {
      expect(reply.statusCode).toBe(403);
      expect(reply.json().errors[0].title).toBe('PermissionDeniedException');
    }
  });
});

describe('password hashes', () => {
  const dirs: string[] = [];
  // splice(0) empties the list while handing over its folders, so a later test does not remove
  // them again.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A hash in the stored form "scrypt$N$r$p$salt$hash", made here without the server's code. */
  function storedHash(password: string, N: number): string {
    const salt = randomBytes(16);
    // Node's scrypt allows 32 MiB by default. The costs used here fit: N = 4096 with r = 8 takes
    // about 128 * 4096 * 8 bytes, or 4 MiB. A hash at 2^17 would take 128 MiB and need a higher
    // maxmem.
    const hash = scryptSync(password, salt, 64, { N, r: 8, p: 1 });
    return ['scrypt', N, 8, 1, salt.toString('base64'), hash.toString('base64')].join('$');
  }

  // Reads through a connection of its own, past the server. The query has no WHERE and takes the
  // first row, so the database must hold a single user.
  function readHash(dbPath: string): string {
    const db = new Database(dbPath, { readonly: true });
    const { password_hash } = db.prepare('SELECT password_hash FROM users').get() as { password_hash: string };
    db.close();
    return password_hash;
  }

  it('hashes at 2^17 unless told otherwise, and reads the hash back', async () => {
    const hash = await hashPassword(PASSWORD);
    // 131072 is 2^17, followed by r = 8 and p = 1.
    expect(hash).toMatch(/^scrypt\$131072\$8\$1\$/);
    expect(await verifyPassword(PASSWORD, hash)).toBe(true);
  });

  it('upgrades an older, cheaper hash at the next log-in, and only with the right password', async () => {
    // A database file on disk lets the test's second connection see what the server stored.
    const dir = mkdtempSync(join(tmpdir(), 'halvane-hash-'));
    dirs.push(dir);
    const dbPath = join(dir, 'halvane.sqlite');
    const app = buildServer({ dbPath, scryptLogN: 12 });
    await signUp(app);
    // The server is set to 2^12 = 4096, so a hash at 2^10 = 1024 counts as cheaper and is due for
    // an upgrade.
    const older = storedHash(PASSWORD, 2 ** 10);
    const db = new Database(dbPath);
    db.prepare('UPDATE users SET password_hash = ?').run(older);
    db.close();
    const logIn = (password: string) =>
      app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: 'ada@halvane.test', password } });

    // A wrong password must leave the stored hash untouched, since a new hash can only be made
    // from the password that matches.
    expect((await logIn('Sober-month2')).statusCode).toBe(401);
    expect(readHash(dbPath)).toBe(older);

    expect((await logIn(PASSWORD)).statusCode).toBe(200);
    const upgraded = readHash(dbPath);
    expect(upgraded).toMatch(/^scrypt\$4096\$8\$1\$/);
    // The cost now meets the setting, so another log-in must leave the stored text exactly as it
    // is.
    expect((await logIn(PASSWORD)).statusCode).toBe(200);
    expect(readHash(dbPath)).toBe(upgraded);
    // Closes the server before afterEach deletes the folder with its database.
    await app.close();
  });

  it('never lowers the cost of a stronger hash', async () => {
    const stronger = storedHash(PASSWORD, 2 ** 12);
    // The second argument is the exponent, not N. For a hash at 2^12 a target of 10 or 12 asks for
    // nothing, and only 13 calls for a new hash.
    expect(needsRehash(stronger, 10)).toBe(false);
    expect(needsRehash(stronger, 12)).toBe(false);
    expect(needsRehash(stronger, 13)).toBe(true);
    expect(await verifyPassword(PASSWORD, stronger)).toBe(true);
  });
});
