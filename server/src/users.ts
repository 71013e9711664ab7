/*
 * Serves sign-up, password reset requests, and the reading, changing and deleting of the signed-in
 * user's account. Sign-up and reset requests pass an attempt limiter, while the routes under
 * /users/me authenticate first and work on request.userId. A body is checked by its schema, then
 * signUp or updateUser applies the rules a schema cannot express before writing. Whether an email
 * is free is looked up first, but the table's unique constraint has the last word, and both
 * refusals give the same error.
 */
import type { FastifyInstance } from 'fastify';
import { DEFAULT_SCRYPT_LOG_N, authReply, authenticate, hashPassword, issueToken, passwordProblems } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { localDate, timestamp } from './dates';
import { type ApiErrorEntry, invalid, unauthorized, validationFailed } from './errors';
import { blogFeedUrl } from './blog';
import { linksForCountry } from './fixtures';
import { attemptLimiter, resetCounters, signUpCounters } from './limits';
import { HABITS_SCHEMA, storedHabits } from './habits';
import { type UserRow, emailKey, findUser, findUserByEmail, userRecord } from './user-record';
import { type Schema, bool, freeText, nullable, object, oneOf, text, whole } from './schema';
import { type Body, EMAIL_PATTERN, isObject } from './validation';
import { MINIMUM_AGE } from '../../src/app/data/genders';
import { PLEDGE_PERCENTAGE_OPTIONS } from '../../src/app/components/pledge-defaults';

const EMAIL_TAKEN = 'The email has already been taken.';
const UNITS_DEFINITIONS = ['uk', 'de', 'fr', 'ch', 'it', 'no', 'us'] as const;
const GENDERS = ['Female', 'Male', 'Rather not say'] as const;

/**
 * Has no boolean because the SQLite driver does not bind one; booleans are turned into 0 or 1
 * before they are written.
 */
type SqlValue = string | number | null;

const emailTaken = (): ApiErrorEntry => invalid('email', EMAIL_TAKEN);

/**
 * Matches the unique constraint alone, so other constraint failures are not reported as a taken
 * email.
 */
function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Shared by sign-up, profile changes and reset requests. Passing source hands over the pattern's
 * text without any flags of the regular expression.
 */
const email = text(255, 1, { pattern: EMAIL_PATTERN.source, details: 'must be a valid email address' });
/**
 * Either letter case is accepted here; signUp and updateUser store capitals, so "gb" becomes "GB".
 */
const country = text(2, 2, { pattern: '^[A-Za-z]{2}$' });
/**
 * Limits the length only; passwordProblems judges the password itself in signUp.
 */
const password = text(1024);

export const signUpSchema = object(
  {
    email,
    email_confirmation: text(255),
    password,
    password_confirmation: password,
    first_name: freeText(100),
    last_names: freeText(100),
    postcode: nullable(freeText(20)),
    country,
    agreed_to_terms: bool,
    opted_in_to_updates_v2: nullable(bool),
    confirm_email: nullable(bool),
  },
  ['email', 'email_confirmation', 'password', 'password_confirmation', 'first_name', 'last_names', 'country', 'agreed_to_terms'],
);

/**
 * Written by hand to mirror signUpSchema, so a change to the fields or to the required list must
 * be made in both.
 */
interface SignUpBody {
  email: string;
  email_confirmation: string;
  password: string;
  password_confirmation: string;
  first_name: string;
  last_names: string;
  postcode?: string | null;
  country: string;
  agreed_to_terms: boolean;
  opted_in_to_updates_v2?: boolean | null;
  confirm_email?: boolean | null;
}

/** Creates an account from a checked sign-up body, or throws a 422 naming every offending field. */
export async function signUp(db: Db, body: SignUpBody, scryptLogN = DEFAULT_SCRYPT_LOG_N): Promise<UserRow> {
  // Problems are collected rather than thrown one at a time, so the app can mark all the wrong
  // fields after one request.
  const problems: ApiErrorEntry[] = [];
  // Compared exactly as typed: a difference in letter case alone is a mismatch, although both
  // would give the same email key.
  if (body.email_confirmation !== body.email) problems.push(invalid('email_confirmation', 'The email confirmation does not match.'));
  problems.push(...passwordProblems(body.password));
  if (body.password_confirmation !== body.password) {
    problems.push(invalid('password_confirmation', 'The password confirmation does not match.'));
  }
  if (!body.agreed_to_terms) problems.push(invalid('agreed_to_terms', 'You must agree to the terms and conditions.'));
  // Lets a taken address be reported together with the other problems. It does not reserve the
  // address; the insert below settles that.
  if (findUserByEmail(db, body.email)) problems.push(emailTaken());
  if (problems.length > 0) throw validationFailed(problems);

  // Hashing is slow on purpose, so it waits until the checks have passed. Other requests can run
  // during the await, which is why the insert may still meet a taken address.
  const passwordHash = await hashPassword(body.password, scryptLogN);
  const now = timestamp();
  try {
    // agreed_to_terms is written as a fixed 1, since a body without agreement has been refused
    // above. The remaining values must follow the order of the column list.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (email, email_key, password_hash, first_name, last_names, postcode, country,
                            opted_in_to_updates_v2, agreed_to_terms, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(
        body.email,
        emailKey(body.email),
        passwordHash,
        body.first_name,
        body.last_names,
        body.postcode ?? null,
        body.country.toUpperCase(),
        Number(body.opted_in_to_updates_v2 ?? false),
        now,
        now,
      );
    // Reads the row back so that the caller also gets the defaults of columns the insert did not
    // name.
    return findUser(db, Number(lastInsertRowid))!;
  } catch (error) {
    // Another sign-up with the same address won the race while the password was hashed.
    if (isUniqueViolation(error)) throw validationFailed([emailTaken()]);
    throw error;
  }
}

// Fields a PATCH of "users/me" may change; booleans are stored as 0 and 1, codes in capitals.
const PROFILE_FIELDS: Record<string, Schema> = {
  first_name: freeText(100),
  last_names: freeText(100),
  email,
  postcode: nullable(freeText(20)),
  address1: nullable(freeText()),
  address2: nullable(freeText()),
  city: nullable(freeText(100)),
  country,
  currency: text(3, 3, { pattern: '^[A-Za-z]{3}$' }),
  preferred_language: text(3, 2, { pattern: '^[A-Za-z]{2,3}$' }),
  preferred_units_definition: oneOf(UNITS_DEFINITIONS),
  allow_notifications: bool,
  notification_time: nullable(text(5, 1, { pattern: '^([01]\\d|2[0-3]):[0-5]\\d$', details: 'must be a time in the form HH:mm' })),
  gender: nullable(oneOf(GENDERS)),
  // The app's age fields refuse anyone under age.
  age: nullable(whole({ minimum: MINIMUM_AGE, maximum: 130 })),
  opted_in_to_updates: bool,
  opted_in_to_updates_v2: bool,
  seen_quenvale_email_reminder: bool,
  agreed_to_journal_entry_notice: bool,
  agree_to_pledge: nullable(bool),
  // Only the shares the pledge strip offers.
  pledge_percentage: nullable(oneOf(PLEDGE_PERCENTAGE_OPTIONS)),
  agreed_to_terms: bool,
  // The app empties it to release the phone's token at sign-out.
  device_token: nullable(freeText(4096, 0)),
};
/**
 * Fields whose codes updateUser stores in capitals, so that "gbp" and "GBP" end up the same.
 */
const UPPER_CASE = new Set(['country', 'currency']);

/**
 * habits is kept out of PROFILE_FIELDS because updateUser copies those fields almost as they are,
 * while habits has to pass through storedHabits.
 */
const profileSchema = object({ ...PROFILE_FIELDS, habits: HABITS_SCHEMA });

/** Applies a checked partial update of the account; nothing is written unless every field passes. */
export function updateUser(db: Db, userId: number, body: Body): UserRow {
  const changes: Record<string, SqlValue> = {};
  // Walks the fixed table and not the body, so a key the table does not know cannot become a
  // column.
  for (const field of Object.keys(PROFILE_FIELDS)) {
    const value = body[field];
    // Undefined means the field was not sent and stays as it is; null goes on and clears the
    // column.
    if (value === undefined) continue;
    // For example, true becomes 1 and a currency of "eur" becomes "EUR"; numbers, nulls and other
    // text pass unchanged.
    changes[field] =
      typeof value === 'boolean' ? Number(value) : UPPER_CASE.has(field) && typeof value === 'string' ? value.toUpperCase() : (value as SqlValue);
  }
  const habits = storedHabits(body['habits']);
  if (habits !== undefined) changes['habits'] = habits;

  if (typeof changes['email'] === 'string') {
    const owner = findUserByEmail(db, changes['email']);
    // Finding the user's own row is fine: it lets them send the same address again or change only
    // its letter case.
    if (owner && owner.id !== userId) throw validationFailed([emailTaken()]);
    // The key must change together with the email, or lookups would go on finding the account
    // under the old address.
    changes['email_key'] = emailKey(changes['email']);
  }

  // Sending an age sets the date to today even if the age is the same as before; clearing the age
  // clears the date too.
  if ('age' in changes) changes['age_recorded_at'] = changes['age'] === null ? null : localDate();
  // Also keeps the column list from being empty, so a body without any known field still gives a
  // valid UPDATE.
  changes['updated_at'] = timestamp();

  // Column names come from the fixed table above, never from the request.
  const columns = Object.keys(changes);
  try {
    // Assignments and values are both built from columns, which keeps each value beside its own
    // placeholder; the user id comes last.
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
  const signUpAttempt = attemptLimiter(app, signUpCounters(ctx.attemptLimit), 'sign-up attempts');
  const resetAttempt = attemptLimiter(app, resetCounters(ctx.attemptLimit), 'password reset requests');

  app.post<{ Body: SignUpBody }>(
    '/users',
    {
      schema: { body: signUpSchema },
      // Counted before the body's checks, so a refused sign-up uses up an attempt too.
      preValidation: async (request, reply) => {
        // The body's shape has not been checked at this stage, so the limiter runs only once it is
        // known to be an object.
        if (isObject(request.body)) await signUpAttempt(request, reply);
      },
    },
    async (request, reply) => {
      // An undefined ctx.scryptLogN falls back to the default cost of signUp.
      const user = await signUp(ctx.db, request.body, ctx.scryptLogN);
      reply.code(201);
      // The reply already carries a token, so a new user needs no separate log-in.
      return authReply(ctx, user, issueToken(ctx.db, user.id, ctx.tokenLifetimeSeconds));
    },
  );

  // The reset itself happens outside the app; the reply never tells whether the address is known.
  app.post(
    '/users/request-reset-password',
    { schema: { body: object({ email }, ['email']) } },
    async (request, reply) => {
      await resetAttempt(request, reply);
      return { message: 'If the address is registered, a reset link has been sent.' };
    },
  );

  // Keeps the authenticate hook to the routes registered inside; sign-up and reset requests above
  // stay open to people without a token.
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));
    const currentUser = (userId: number) => {
      const user = findUser(ctx.db, userId);
      // An id without an account row is answered as unauthorized, so the handlers below can count
      // on having a user.
      if (!user) throw unauthorized();
      return user;
    };

    me.get('/users/me', async (request) => userRecord(ctx.db, currentUser(request.userId)));

    // updateUser returns the row as stored after the write, so the stats in the reply already use
    // any new habits.
    me.patch<{ Body: Body }>('/users/me', { schema: { body: profileSchema } }, async (request) =>
      userRecord(ctx.db, updateUser(ctx.db, request.userId, request.body)),
    );

    // Everything of the account goes with it: days, drinks, favourites, results and tokens.
    me.delete('/users/me', async (request) => {
      // Names only the users table, so removing the rows that belong to the account rests on the
      // database schema.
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
