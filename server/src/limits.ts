import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiError } from './errors';
import { emailKey } from './user-record';

/** Attempts that one counter allows in one window. */
export interface AttemptLimit {
  max: number;
  windowMs: number;
}

export const DEFAULT_ATTEMPT_LIMIT: AttemptLimit = { max: 10, windowMs: 15 * 60_000 };

/** Generous for a person; a script storing records by the thousand is held back. */
export const DEFAULT_WRITE_LIMIT: AttemptLimit = { max: 60, windowMs: 60_000 };

/** One counted attempt; refunding it gives the slot back (a log-in that succeeded). */
export interface Attempt {
  refund(): Promise<void>;
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

const minutes = (ms: number) => {
  const count = Math.max(1, Math.ceil(ms / 60_000));
  return `${count} minute${count === 1 ? '' : 's'}`;
};

/** The 429 refusal, with the wait in Retry-After (seconds) and in its text. */
export function tooMany(reply: FastifyReply, waitMs: number, what: string) {
  reply.header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return apiError(429, 'TooManyRequestsException', `Too many ${what}. Please try again in ${minutes(waitMs)}.`);
}

/** What one counter of an action counts by: a key of the request, or none when it does not apply. */
export type CountedBy = (request: FastifyRequest) => string | null;

export interface Counter {
  limit: AttemptLimit;
  by: CountedBy;
}

/** The client's address. */
export const byClient: CountedBy = (request) => request.ip;

/** The e-mail address the body names, or none (a body without one is refused by its own checks). */
export const byAddress: CountedBy = (request) => {
  // Only a text is read: anything else fails the schema, and must not be turned into text here.
  const email = (request.body as { email?: unknown } | null)?.email;
  const key = typeof email === 'string' ? emailKey(email) : '';
  return key === '' ? null : key;
};

/** The client and the e-mail address together. */
export const byClientAndAddress: CountedBy = (request) => {
  const email = byAddress(request);
  return email === null ? null : `${request.ip} ${email}`;
};

/** The higher bound, as a multiple of the base: for a shared address (a household, a carrier's). */
const SHARED_CLIENT_FACTOR = 5;
/** Failures at one account from every client together: the base number in two minutes. */
const SPREAD_GUESS_WINDOW_MS = 2 * 60_000;

/**
 * The counters of failed log-ins. Per client and account, the base limit; per client across
 * accounts, a higher bound that a shared address does not meet by the typos of a few people; per
 * account across clients, a short window that slows a guess spread over many addresses to a
 * few tries a minute, while its owner waits at most that window.
 */
export function logInCounters(base: AttemptLimit): Counter[] {
  return [
    { limit: base, by: byClientAndAddress },
    { limit: { max: base.max * SHARED_CLIENT_FACTOR, windowMs: base.windowMs }, by: byClient },
    { limit: { max: base.max, windowMs: SPREAD_GUESS_WINDOW_MS }, by: byAddress },
  ];
}

/**
 * The counters of reset requests: per client and address, the base limit; per address, and per
 * client across addresses, a higher bound, so that others asking for one address (or sharing one
 * client address) do not lock its owner's own request out.
 */
export function resetCounters(base: AttemptLimit): Counter[] {
  const higher = { max: base.max * SHARED_CLIENT_FACTOR, windowMs: base.windowMs };
  return [
    { limit: base, by: byClientAndAddress },
    { limit: higher, by: byAddress },
    { limit: higher, by: byClient },
  ];
}

/** The counters of sign-ups: per client and per address, the base limit. */
export function signUpCounters(base: AttemptLimit): Counter[] {
  return [
    { limit: base, by: byClient },
    { limit: base, by: byAddress },
  ];
}

/**
 * Counts the attempts at one action with each of its counters. The attempt is counted before it
 * is tried, so requests sent side by side cannot all slip under a limit; beyond any of them the
 * request is refused with 429 and a Retry-After.
 */
export function attemptLimiter(app: FastifyInstance, counters: Counter[], what: string) {
  const limiters: Limiter[] = counters.map(({ limit, by }) =>
    app.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => by(request) ?? '',
      // A counter that does not apply to the request counts nothing.
      allowList: (_request, key) => key === '',
    }),
  );

  return async (request: FastifyRequest, reply: FastifyReply): Promise<Attempt> => {
    const results = await Promise.all(limiters.map((limiter) => limiter(request)));
    const refund = async () => {
      await Promise.all(limiters.map((limiter) => limiter(request, { refund: true })));
    };
    const exceeded = results.filter((result) => !result.isAllowed && result.isExceeded);
    if (exceeded.length > 0) {
      // A refused attempt was never tried, so it does not lengthen any wait.
      await refund();
      throw tooMany(reply, Math.max(...exceeded.map((result) => (result.isAllowed ? 0 : result.ttl))), what);
    }
    return { refund };
  };
}

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A write by a signed-in account (set by the routes' token check). */
export const isAccountWrite = (request: FastifyRequest) => request.userId > 0 && WRITES.has(request.method);

/**
 * Caps the writes of each signed-in account, counted before the write is tried. Hooked in front
 * of every route, after the token check has named the account.
 */
export function limitAccountWrites(app: FastifyInstance, limit: AttemptLimit): void {
  const perAccount: Limiter = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: (request) => String(request.userId),
  });
  app.addHook('preHandler', async (request, reply) => {
    if (!isAccountWrite(request)) return;
    const result = await perAccount(request);
    if (!result.isAllowed && result.isExceeded) throw tooMany(reply, result.ttl, 'changes in a short time');
  });
}
