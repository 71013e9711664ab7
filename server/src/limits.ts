import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiError } from './errors';
import { emailKey } from './user-record';

/** Attempts a client, and separately an e-mail address, may make in one window. */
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

/**
 * Counts the attempts at one action by client address and by the e-mail address they name.
 * With `perClient`, an e-mail address is counted apart for each client, so that one client's
 * guessing never locks the owner out from another. The attempt is counted before it is tried,
 * so requests sent side by side cannot all slip under the limit; beyond it the request is
 * refused with 429 and a Retry-After.
 */
export function attemptLimiter(
  app: FastifyInstance,
  limit: AttemptLimit,
  what: string,
  { perClient = false }: { perClient?: boolean } = {},
) {
  const common = { max: limit.max, timeWindow: limit.windowMs };
  const byClient: Limiter = app.createRateLimit({
    ...common,
    keyGenerator: (request) => request.ip,
  });
  const byAddress: Limiter = app.createRateLimit({
    ...common,
    keyGenerator: (request) => {
      const email = emailKey(String((request.body as { email?: unknown })?.email ?? ''));
      return email === '' || !perClient ? email : `${request.ip} ${email}`;
    },
    // A body without an address is refused by its own checks; it counts against its client only.
    allowList: (_request, key) => key === '',
  });

  return async (request: FastifyRequest, reply: FastifyReply): Promise<Attempt> => {
    const limiters = [byClient, byAddress];
    const results = await Promise.all(limiters.map((limiter) => limiter(request)));
    const refund = async () => {
      await Promise.all(limiters.map((limiter) => limiter(request, { refund: true })));
    };
    const exceeded = results.filter((result) => !result.isAllowed && result.isExceeded);
    if (exceeded.length > 0) {
      // A refused attempt was never tried, so it does not lengthen the wait.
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
