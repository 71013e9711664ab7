import type { FastifyInstance } from 'fastify';
import { DEFAULT_SCRYPT_LOG_N, authReply, authenticate, hashPassword, issueToken, passwordProblems } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { localDate, timestamp } from './dates';
import { type ApiErrorEntry, invalid, unauthorized, validationFailed } from './errors';
import { blogFeedUrl } from './blog';
import { linksForCountry } from './fixtures';
import { attemptLimiter } from './limits';
import { readHabits } from './habits';
import { type UserRow, emailKey, findUser, findUserByEmail, userRecord } from './user-record';
import { type Body, EMAIL_PATTERN, Validator, requireObject } from './validation';

const EMAIL_TAKEN = 'The email has already been taken.';
const EMAIL_RULES = { max: 255, pattern: EMAIL_PATTERN, patternMessage: 'must be a valid email address' };
const UNITS_DEFINITIONS = ['uk', 'de', 'fr', 'ch', 'it', 'no', 'us'] as const;
const GENDERS = ['Female', 'Male', 'Rather not say'] as const;

type SqlValue = string | number | null;

const emailTaken = (): ApiErrorEntry => invalid('email', EMAIL_TAKEN);

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Creates an account from a sign-up body, or throws a 422 naming every offending field. */
export async function signUp(db: Db, body: Body, scryptLogN = DEFAULT_SCRYPT_LOG_N): Promise<UserRow> {
  const check = new Validator(body);
  const email = check.text('email', { required: true, ...EMAIL_RULES });
  const emailConfirmation = check.text('email_confirmation', { required: true, max: 255 });
  const password = check.text('password', { required: true, max: 1024 });
  const passwordConfirmation = check.text('password_confirmation', { required: true, max: 1024 });
  const firstName = check.text('first_name', { required: true, max: 100 });
  const lastNames = check.text('last_names', { required: true, max: 100 });
  const postcode = check.text('postcode', { nullable: true, max: 20 });
  const country = check.text('country', { required: true, min: 2, max: 2, pattern: /^[A-Za-z]{2}$/ });
  const agreedToTerms = check.boolean('agreed_to_terms', { required: true });
  const optedIn = check.boolean('opted_in_to_updates_v2', { nullable: true });
  check.boolean('confirm_email', { nullable: true });

  if (email && emailConfirmation !== undefined && emailConfirmation !== email) {
    check.fail('email_confirmation', 'The email confirmation does not match.');
  }
  if (password !== undefined && password !== null) check.errors.push(...passwordProblems(password));
  if (password && passwordConfirmation !== undefined && passwordConfirmation !== password) {
    check.fail('password_confirmation', 'The password confirmation does not match.');
  }
  if (agreedToTerms === false) check.fail('agreed_to_terms', 'You must agree to the terms and conditions.');
  if (email && findUserByEmail(db, email)) check.errors.push(emailTaken());
  check.check();

  const passwordHash = await hashPassword(password!, scryptLogN);
  const now = timestamp();
  try {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (email, email_key, password_hash, first_name, last_names, postcode, country,
                            opted_in_to_updates_v2, agreed_to_terms, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(email!, emailKey(email!), passwordHash, firstName!, lastNames!, postcode ?? null, country!.toUpperCase(), Number(optedIn ?? false), now, now);
    return findUser(db, Number(lastInsertRowid))!;
  } catch (error) {
    // Another sign-up with the same address won the race while the password was hashed.
    if (isUniqueViolation(error)) throw validationFailed([emailTaken()]);
    throw error;
  }
}

// Fields a PATCH of "users/me" may change, each with its check; booleans are stored as 0 and 1.
const bool = (value: boolean | null | undefined) => (value === undefined || value === null ? value : Number(value));
const upper = (value: string | null | undefined) => value?.toUpperCase() ?? value;

const PROFILE_FIELDS: Record<string, (check: Validator, field: string) => SqlValue | undefined> = {
  first_name: (check, field) => check.text(field, { max: 100 }),
  last_names: (check, field) => check.text(field, { max: 100 }),
  email: (check, field) => check.text(field, EMAIL_RULES),
  postcode: (check, field) => check.text(field, { nullable: true, max: 20 }),
  address1: (check, field) => check.text(field, { nullable: true }),
  address2: (check, field) => check.text(field, { nullable: true }),
  city: (check, field) => check.text(field, { nullable: true, max: 100 }),
  country: (check, field) => upper(check.text(field, { min: 2, max: 2, pattern: /^[A-Za-z]{2}$/ })),
  currency: (check, field) => upper(check.text(field, { min: 3, max: 3, pattern: /^[A-Za-z]{3}$/ })),
  preferred_language: (check, field) => check.text(field, { min: 2, max: 3, pattern: /^[A-Za-z]{2,3}$/ }),
  preferred_units_definition: (check, field) => check.oneOf(field, UNITS_DEFINITIONS),
  allow_notifications: (check, field) => bool(check.boolean(field)),
  notification_time: (check, field) =>
    check.text(field, { nullable: true, max: 5, pattern: /^([01]\d|2[0-3]):[0-5]\d$/, patternMessage: 'must be a time in the form HH:mm' }),
  gender: (check, field) => check.oneOf(field, GENDERS, { nullable: true }),
  age: (check, field) => check.number(field, { nullable: true, integer: true, min: 1, max: 130 }),
  opted_in_to_updates: (check, field) => bool(check.boolean(field)),
  opted_in_to_updates_v2: (check, field) => bool(check.boolean(field)),
  seen_quenvale_email_reminder: (check, field) => bool(check.boolean(field)),
  agreed_to_journal_entry_notice: (check, field) => bool(check.boolean(field)),
  agree_to_pledge: (check, field) => bool(check.boolean(field, { nullable: true })),
  pledge_percentage: (check, field) => check.number(field, { nullable: true, min: 0, max: 100 }),
  agreed_to_terms: (check, field) => bool(check.boolean(field)),
  device_token: (check, field) => check.text(field, { nullable: true, max: 4096 }),
};

/** Applies a partial update of the account; nothing is written unless every field passes. */
export function updateUser(db: Db, userId: number, body: Body): UserRow {
  const check = new Validator(body);
  const changes: Record<string, SqlValue> = {};
  for (const [field, read] of Object.entries(PROFILE_FIELDS)) {
    if (!check.has(field)) continue;
    const value = read(check, field);
    if (value !== undefined) changes[field] = value;
  }
  const habits = readHabits(body['habits'], check);
  if (habits !== undefined) changes['habits'] = habits;

  if (typeof changes['email'] === 'string') {
    const owner = findUserByEmail(db, changes['email']);
    if (owner && owner.id !== userId) check.errors.push(emailTaken());
    changes['email_key'] = emailKey(changes['email']);
  }
  check.check();

  if ('age' in changes) changes['age_recorded_at'] = changes['age'] === null ? null : localDate();
  changes['updated_at'] = timestamp();

  // Column names come from the fixed table above, never from the request.
  const columns = Object.keys(changes);
  try {
    db.prepare(`UPDATE users SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`).run(
      ...columns.map((column) => changes[column]),
      userId,
    );
  } catch (error) {
    if (isUniqueViolation(error)) throw validationFailed([emailTaken()]);
    throw error;
  }
  return findUser(db, userId)!;
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Every sign-up and reset request counts, whatever its outcome.
  const signUpAttempt = attemptLimiter(app, ctx.attemptLimit, 'sign-up attempts');
  const resetAttempt = attemptLimiter(app, ctx.attemptLimit, 'password reset requests');

  app.post('/users', async (request, reply) => {
    const body = requireObject(request.body);
    await signUpAttempt(request, reply);
    const user = await signUp(ctx.db, body, ctx.scryptLogN);
    reply.code(201);
    return authReply(ctx, user, issueToken(ctx.db, user.id, ctx.tokenLifetimeSeconds));
  });

  // The reset itself happens outside the app; the reply never tells whether the address is known.
  app.post('/users/request-reset-password', async (request, reply) => {
    const check = new Validator(requireObject(request.body));
    check.text('email', { required: true, ...EMAIL_RULES });
    check.check();
    await resetAttempt(request, reply);
    return { message: 'If the address is registered, a reset link has been sent.' };
  });

  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));
    const currentUser = (userId: number) => {
      const user = findUser(ctx.db, userId);
      if (!user) throw unauthorized();
      return user;
    };

    me.get('/users/me', async (request) => userRecord(ctx.db, currentUser(request.userId)));

    me.patch('/users/me', async (request) =>
      userRecord(ctx.db, updateUser(ctx.db, request.userId, requireObject(request.body))),
    );

    // Everything of the account goes with it: days, drinks, favourites, results and tokens.
    me.delete('/users/me', async (request) => {
      ctx.db.prepare('DELETE FROM users WHERE id = ?').run(request.userId);
      // Secure deletion zeroes the rows in the file; the write-ahead log still holds copies
      // of them until it is folded in and emptied.
      if (ctx.db.pragma('journal_mode', { simple: true }) === 'wal') ctx.db.pragma('wal_checkpoint(TRUNCATE)');
      return { success: true };
    });

    me.get('/users/me/links', async (request) => ({
      data: linksForCountry(currentUser(request.userId).country, blogFeedUrl(request, ctx.proxyTrust)),
    }));
  });
}
