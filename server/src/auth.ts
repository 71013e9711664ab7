import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import type { Db } from './db';
import { type ApiErrorEntry, invalid, permissionDenied, unauthorized } from './errors';
import { PASSWORD_RULES } from './fixtures';
import { timestamp } from './dates';
import { type UserRow, findUser, findUserByEmail, userRecord } from './user-record';
import { Validator, requireObject } from './validation';

declare module 'fastify' {
  interface FastifyRequest {
    userId: number;
  }
}

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number, options: object) => Promise<Buffer>;
const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;
const DAY_MS = 86_400_000;

/** The app refreshes a token until 24 whole days after its expiry; the server allows a day more. */
export const REFRESH_GRACE_MS = 25 * DAY_MS;

// ---- passwords ----

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, KEY_LENGTH, SCRYPT);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, N, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

// Checking a password against an unknown address still costs one hash, so the reply time
// does not tell which addresses have accounts.
let decoyHash: Promise<string> | null = null;
const decoy = () => (decoyHash ??= hashPassword(randomBytes(12).toString('hex')));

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
  app.post('/auth/login', async (request) => {
    const check = new Validator(requireObject(request.body));
    const email = check.text('email', { required: true });
    const password = check.text('password', { required: true, max: 1024 });
    check.check();

    const user = findUserByEmail(ctx.db, email!);
    const matches = await verifyPassword(password!, user?.password_hash ?? (await decoy()));
    if (!user || !matches) throw unauthorized('Incorrect email or password.');
    if (user.suspended) throw permissionDenied('Your account is suspended.');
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
