import { type ScryptOptions, createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import type { Db } from './db';
import { type ApiErrorEntry, invalid, permissionDenied, unauthorized } from './errors';
import { PASSWORD_RULES } from './fixtures';
import { attemptLimiter, logInCounters } from './limits';
import { timestamp } from './dates';
import { type UserRow, findUser, findUserByEmail, userRecord } from './user-record';
import { object, text } from './schema';

declare module 'fastify' {
  interface FastifyRequest {
    userId: number;
  }
}

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number, options: ScryptOptions) => Promise<Buffer>;
const KEY_LENGTH = 64;
const DAY_MS = 86_400_000;

/** scrypt's cost is 2 to this power; tests lower it to stay fast. */
export const DEFAULT_SCRYPT_LOG_N = 17;
const SCRYPT_R = 8;
const SCRYPT_P = 1;
// Hashes are read back with the cost they were made with, within sane bounds.
const LARGEST_N = 2 ** 20;

/** The app refreshes a token until 24 whole days after its expiry; the server allows a day more. */
export const REFRESH_GRACE_MS = 25 * DAY_MS;

// ---- passwords ----

// scrypt needs 128 * N * r bytes; Node refuses more than 32 MiB unless told otherwise.
const withMemory = (N: number, r: number, p: number): ScryptOptions => ({ N, r, p, maxmem: 256 * N * r + 1024 * 1024 });

/** A hash written "scrypt$N$r$p$salt$hash", the form every stored password has had. */
export async function hashPassword(password: string, logN = DEFAULT_SCRYPT_LOG_N): Promise<string> {
  const N = 2 ** logN;
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, KEY_LENGTH, withMemory(N, SCRYPT_R, SCRYPT_P));
  return ['scrypt', N, SCRYPT_R, SCRYPT_P, salt.toString('base64'), hash.toString('base64')].join('$');
}

interface StoredHash {
  N: number;
  r: number;
  p: number;
  salt: Buffer;
  hash: Buffer;
}

function parseHash(stored: string): StoredHash | null {
  const [scheme, N, r, p, salt, hash] = stored.split('$');
  const cost = { N: Number(N), r: Number(r), p: Number(p) };
  const powerOfTwo = Number.isInteger(cost.N) && cost.N > 1 && (cost.N & (cost.N - 1)) === 0;
  if (scheme !== 'scrypt' || !salt || !hash || !powerOfTwo || cost.N > LARGEST_N) return null;
  if (![cost.r, cost.p].every((value) => Number.isInteger(value) && value >= 1 && value <= 16)) return null;
  return { ...cost, salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed || parsed.hash.length === 0) return false;
  const actual = await scryptAsync(password, parsed.salt, parsed.hash.length, withMemory(parsed.N, parsed.r, parsed.p));
  return timingSafeEqual(actual, parsed.hash);
}

/** A hash made at a lower cost than the server's is made again at the next log-in. */
export function needsRehash(stored: string, logN = DEFAULT_SCRYPT_LOG_N): boolean {
  const parsed = parseHash(stored);
  return !parsed || parsed.N < 2 ** logN || parsed.r < SCRYPT_R || parsed.p < SCRYPT_P;
}

// Checking a password against an unknown address still costs one hash, so the reply time
// does not tell which addresses have accounts.
const decoys = new Map<number, Promise<string>>();
function decoy(logN: number): Promise<string> {
  let hash = decoys.get(logN);
  if (!hash) decoys.set(logN, (hash = hashPassword(randomBytes(12).toString('hex'), logN)));
  return hash;
}

function compileRule(rule: string): RegExp {
  const first = rule.indexOf('/');
  const last = rule.lastIndexOf('/');
  return new RegExp(rule.slice(first + 1, last), rule.slice(last + 1));
}

/** The published password rules, checked the way the sign-up screen checks them. */
export function passwordProblems(password: string, field = 'password'): ApiErrorEntry[] {
  const problems: ApiErrorEntry[] = [];
  if (password.length < PASSWORD_RULES.minCharacters) {
    problems.push(invalid(field, `The password must be at least ${PASSWORD_RULES.minCharacters} characters.`));
  }
  if (!compileRule(PASSWORD_RULES.mixedCase).test(password)) {
    problems.push(invalid(field, 'The password must contain at least one uppercase and one lowercase letter.'));
  }
  if (!compileRule(PASSWORD_RULES.numbers).test(password)) {
    problems.push(invalid(field, 'The password must contain at least one number.'));
  }
  if (!compileRule(PASSWORD_RULES.specialCharacters).test(password)) {
    problems.push(invalid(field, 'The password must contain at least one special character.'));
  }
  return problems;
}

// ---- tokens ----

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

interface TokenRow {
  id: number;
  user_id: number;
  expires_at: number;
}

/** Issues a new bearer token; only its hash is kept. Tokens past their refresh window are swept. */
export function issueToken(db: Db, userId: number, lifetimeSeconds: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND expires_at < ?').run(userId, now - REFRESH_GRACE_MS);
  db.prepare('INSERT INTO tokens (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    tokenHash(token),
    now + lifetimeSeconds * 1000,
    timestamp(),
  );
  return token;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

function findToken(db: Db, token: string): TokenRow | undefined {
  return db.prepare('SELECT id, user_id, expires_at FROM tokens WHERE token_hash = ?').get(tokenHash(token)) as
    | TokenRow
    | undefined;
}

/** Moves every token of a user so that it expired the given number of days ago (test switch). */
export function expireTokens(db: Db, userId: number, daysAgo: number): number {
  return db.prepare('UPDATE tokens SET expires_at = ? WHERE user_id = ?').run(Date.now() - daysAgo * DAY_MS, userId)
    .changes;
}

function activeUser(db: Db, userId: number): UserRow {
  const user = findUser(db, userId);
  if (!user) throw unauthorized();
  if (user.suspended) throw permissionDenied('Your account is suspended.');
  return user;
}

/** onRequest hook for every "users/me…" route: a valid, unexpired bearer token of an active user. */
export function authenticate(ctx: ServerContext) {
  return async (request: FastifyRequest) => {
    const token = bearerToken(request);
    if (!token) throw unauthorized();
    const row = findToken(ctx.db, token);
    if (!row) throw unauthorized();
    if (Date.now() >= row.expires_at) throw unauthorized('Token has expired.');
    request.userId = activeUser(ctx.db, row.user_id).id;
  };
}

/** The reply of log-in, sign-up and refresh. */
export function authReply(ctx: ServerContext, user: UserRow, token: string) {
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: ctx.tokenLifetimeSeconds,
    user: userRecord(ctx.db, user),
  };
}

// ---- routes ----

export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Only failed log-ins use up the allowance: a right password gives its attempt back.
  const logInAttempt = attemptLimiter(app, logInCounters(ctx.attemptLimit), 'failed log-in attempts');

  const logInBody = object({ email: text(), password: text(1024) }, ['email', 'password']);
  app.post<{ Body: { email: string; password: string } }>('/auth/login', { schema: { body: logInBody } }, async (request, reply) => {
    const { email, password } = request.body;
    const attempt = await logInAttempt(request, reply);
    const user = findUserByEmail(ctx.db, email);
    const matches = await verifyPassword(password, user?.password_hash ?? (await decoy(ctx.scryptLogN)));
    if (!user || !matches) throw unauthorized('Incorrect email or password.');
    await attempt.refund();
    if (user.suspended) throw permissionDenied('Your account is suspended.');
    if (needsRehash(user.password_hash, ctx.scryptLogN)) {
      const upgraded = await hashPassword(password, ctx.scryptLogN);
      // Only if the password was not changed meanwhile.
      ctx.db
        .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?')
        .run(upgraded, user.id, user.password_hash);
    }
    return authReply(ctx, user, issueToken(ctx.db, user.id, ctx.tokenLifetimeSeconds));
  });

  // The app sends the current time as a bare query text; it only defeats caches and is ignored.
  app.get('/auth/refresh', async (request) => {
    const token = bearerToken(request);
    const row = token ? findToken(ctx.db, token) : undefined;
    if (!row) throw unauthorized();
    if (Date.now() >= row.expires_at + REFRESH_GRACE_MS) throw unauthorized('Token can no longer be refreshed.');
    const user = activeUser(ctx.db, row.user_id);
    const fresh = ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM tokens WHERE id = ?').run(row.id);
      return issueToken(ctx.db, user.id, ctx.tokenLifetimeSeconds);
    })();
    return authReply(ctx, user, fresh);
  });
}
