import type { FastifyInstance } from 'fastify';
import { expireTokens } from './auth';
import type { ServerContext } from './context';
import { invalid, notFound, validationFailed } from './errors';
import { endCurrentGoal } from './goals';
import { holdBadge } from './badges';
import { listFeedback } from './feedback';
import { findUserByEmail } from './user-record';
import { type Schema, bool, nullable, number, object, oneOf, query, text, whole } from './schema';

// Test-only switches, installed only when the server starts with testFaults. They let the
// end-to-end tests make the next requests to a path fail, lag or lose their reply after being
// carried out, and age a user's tokens.

interface Fault {
  /** The Authorization header of the request that set the fault: only that user's requests fail. */
  owner: string | null;
  path: string;
  method: string | null;
  status: number | null;
  delayMs: number;
  /** The request is carried out (and stored) as usual; only its reply is dropped. */
  dropReply: boolean;
  /** The request is carried out (and stored); then the connection closes before any reply byte. */
  resetBeforeReply: boolean;
  remaining: number;
}

/** Requests whose reply is to be dropped once their handler has run: part-sent, or not at all. */
const dropAfterHandler = new WeakMap<object, 'mid-reply' | 'before-reply'>();

const FAULT_BODY = { errors: [{ title: 'TestFault', details: 'Injected fault', field: null }] };

/** The path after "/api/" without its query, or null for anything outside the API. */
function apiPath(url: string): string | null {
  const path = url.split('?')[0];
  return path.startsWith('/api/') ? path.slice('/api/'.length) : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The key of the request counter: who asked (its Authorization header), how and where. */
const countKey = (owner: string | null, method: string, path: string) =>
  JSON.stringify([owner, method, path]);

export function installTestSwitches(app: FastifyInstance, ctx: ServerContext): void {
  const faults: Fault[] = [];
  // How many requests reached each path, so that a test can tell a write was sent once.
  const counts = new Map<string, number>();

  app.addHook('onRequest', async (request, reply) => {
    const path = apiPath(request.url);
    if (path === null || path.startsWith('__test/') || request.method === 'OPTIONS') return;
    const owner = request.headers.authorization ?? null;
    const counted = countKey(owner, request.method, path);
    counts.set(counted, (counts.get(counted) ?? 0) + 1);
    const fault = faults.find(
      (candidate) =>
        candidate.remaining > 0 &&
        candidate.path === path &&
        (candidate.method ?? request.method) === request.method &&
        (candidate.owner === null || candidate.owner === owner),
    );
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.dropReply || fault.resetBeforeReply) {
      dropAfterHandler.set(request.raw, fault.dropReply ? 'mid-reply' : 'before-reply');
      return;
    }
    if (fault.status === null) return;
    if (fault.status === 0) {
      // Status 0 in the app means the host could not be reached: drop the connection unanswered.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return reply.code(fault.status).send(FAULT_BODY);
  });

  // A reply lost in transit after the server stored the write: the connection breaks off in
  // the middle of the reply's body, or before any byte of it. Closed before any byte on a reused
  // keep-alive connection, Chromium sends the request again by itself on a new one, POST
  // included, and the page sees only the second reply.
  app.addHook('onSend', async (request, reply, payload) => {
    const drop = dropAfterHandler.get(request.raw);
    if (!drop) return payload;
    reply.hijack();
    const socket = request.raw.socket;
    if (drop === 'before-reply') {
      socket.destroy();
      return payload;
    }
    socket.write(
      'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n1\r\n{\r\n',
      () => socket.destroy(),
    );
    return payload;
  });

  const faultBody = object(
    {
      path: text(500),
      method: nullable(oneOf(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])),
      status: nullable(whole({ minimum: 0, maximum: 599 })),
      count: whole({ minimum: 1, maximum: 1000 }),
      delayMs: whole({ minimum: 0, maximum: 60_000 }),
      dropReply: bool,
      resetBeforeReply: bool,
    },
    ['path'],
  );
  app.post<{
    Body: {
      path: string;
      method?: string | null;
      status?: number | null;
      count?: number;
      delayMs?: number;
      dropReply?: boolean;
      resetBeforeReply?: boolean;
    };
  }>('/api/__test/faults', { schema: { body: faultBody } }, async (request, reply) => {
    const { path, method, status, count, delayMs, dropReply, resetBeforeReply } = request.body;
    const problem = (details: string) => validationFailed([invalid('status', details)]);
    if (status !== undefined && status !== null && status !== 0 && status < 400) {
      throw problem('The status field must be 0 or an error status from 400 to 599.');
    }
    const dropped = dropReply || resetBeforeReply;
    if (dropped && (status ?? null) !== null) throw problem('A dropped reply has no status.');
    if (dropReply && resetBeforeReply) {
      throw problem('Give either dropReply or resetBeforeReply.');
    }
    if ((status ?? null) === null && !delayMs && !dropped) {
      throw problem(
        'Give a status, a delayMs, a dropReply, a resetBeforeReply, or a status with a delayMs.',
      );
    }
    faults.push({
      owner: request.headers.authorization ?? null,
      path: path.replace(/^\/?(api\/)?/, ''),
      method: method ?? null,
      status: status ?? null,
      delayMs: delayMs ?? 0,
      dropReply: dropReply === true,
      resetBeforeReply: resetBeforeReply === true,
      remaining: count ?? 1,
    });
    reply.code(201);
    return { faults: faults.filter((fault) => fault.remaining > 0) };
  });

  // How many requests with the caller's Authorization header reached a path (query ignored),
  // faulted ones included.
  app.get<{ Querystring: { path: string; method: string } }>(
    '/api/__test/requests',
    {
      schema: {
        querystring: query(
          { path: text(500), method: oneOf(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) },
          ['path', 'method'],
        ),
      },
    },
    async (request) => {
      const { path, method } = request.query;
      const owner = request.headers.authorization ?? null;
      return { count: counts.get(countKey(owner, method, path.replace(/^\/?(api\/)?/, ''))) ?? 0 };
    },
  );

  // Clears the faults the caller set (all of them for a caller without a token).
  app.delete('/api/__test/faults', async (request) => {
    const owner = request.headers.authorization ?? null;
    for (let i = faults.length - 1; i >= 0; i--) {
      if (owner === null || faults[i].owner === owner) faults.splice(i, 1);
    }
    return { success: true };
  });

  const byEmail = (more: Record<string, Schema> = {}, required: string[] = []) => ({
    schema: { body: object({ email: text(), ...more }, ['email', ...required]) },
  });

  app.post<{ Body: { email: string; days?: number } }>(
    '/api/__test/expire-token',
    byEmail({ days: number({ minimum: 0, maximum: 3650 }) }),
    async (request) => {
      const { email, days } = request.body;
      const user = findUserByEmail(ctx.db, email);
      if (!user) throw notFound('No such user.');
      return { expired: expireTokens(ctx.db, user.id, days ?? 1) };
    },
  );

  // Ends the user's current goal as the back-end would, and answers the push data it would send
  // (null for a missed challenge).
  app.post<{ Body: { email: string; outcome: 'achieved' | 'missed'; tap?: string } }>(
    '/api/__test/end-goal',
    byEmail({ outcome: oneOf(['achieved', 'missed']), tap: text(50) }, ['outcome']),
    async (request) => {
      const { email, outcome, tap } = request.body;
      const user = findUserByEmail(ctx.db, email);
      if (!user) throw notFound('No such user.');
      const push = endCurrentGoal(ctx.db, user.id, outcome, tap ?? 'background');
      if (push === undefined) throw notFound('There is no current goal.');
      return { push };
    },
  );

  // Gives a user a badge of the catalogue, as if awarded or claimed.
  app.post<{ Body: { email: string; id: number } }>(
    '/api/__test/badges',
    byEmail({ id: whole({ minimum: 1 }) }, ['id']),
    async (request, reply) => {
      const user = findUserByEmail(ctx.db, request.body.email);
      if (!user) throw notFound('No such user.');
      if (!holdBadge(ctx.db, user.id, request.body.id)) throw notFound('No such badge.');
      reply.code(201);
      return { success: true };
    },
  );

  // The feedback a user has sent, oldest first, without the token the app holds.
  app.post<{ Body: { email: string } }>('/api/__test/feedback', byEmail(), async (request) => {
    const user = findUserByEmail(ctx.db, request.body.email);
    if (!user) throw notFound('No such user.');
    return { data: listFeedback(ctx.db, user.id) };
  });

  app.post<{ Body: { email: string; suspended?: boolean } }>(
    '/api/__test/suspend',
    byEmail({ suspended: bool }),
    async (request) => {
      const { email, suspended } = request.body;
      const user = findUserByEmail(ctx.db, email);
      if (!user) throw notFound('No such user.');
      ctx.db
        .prepare('UPDATE users SET suspended = ? WHERE id = ?')
        .run(Number(suspended ?? true), user.id);
      return { success: true };
    },
  );
}
