import type { FastifyInstance } from 'fastify';
import { expireTokens } from './auth';
import type { ServerContext } from './context';
import { notFound } from './errors';
import { endCurrentGoal } from './goals';
import { holdBadge } from './badges';
import { listFeedback } from './feedback';
import { findUserByEmail } from './user-record';
import { Validator, requireObject } from './validation';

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
  remaining: number;
}

/** Requests whose reply is to be dropped once their handler has run. */
const dropAfterHandler = new WeakSet<object>();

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
    if (fault.dropReply) {
      dropAfterHandler.add(request.raw);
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
  // the middle of the reply's body. (Closed before any byte, a browser would send the request
  // again by itself on a reused connection.)
  app.addHook('onSend', async (request, reply, payload) => {
    if (!dropAfterHandler.has(request.raw)) return payload;
    reply.hijack();
    const socket = request.raw.socket;
    socket.write(
      'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n1\r\n{\r\n',
      () => socket.destroy(),
    );
    return payload;
  });

  app.post('/api/__test/faults', async (request, reply) => {
    const check = new Validator(requireObject(request.body));
    const path = check.text('path', { required: true, max: 500 });
    const method = check.oneOf('method', ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const, {
      nullable: true,
    });
    const status = check.number('status', { nullable: true, integer: true, min: 0, max: 599 });
    const count = check.number('count', { integer: true, min: 1, max: 1000 });
    const delayMs = check.number('delayMs', { integer: true, min: 0, max: 60_000 });
    const dropReply = check.boolean('dropReply');
    if (status !== undefined && status !== null && status !== 0 && status < 400) {
      check.fail('status', 'The status field must be 0 or an error status from 400 to 599.');
    }
    if (dropReply && (status ?? null) !== null)
      check.fail('status', 'A dropped reply has no status.');
    if ((status ?? null) === null && !delayMs && !dropReply) {
      check.fail('status', 'Give a status, a delayMs, a dropReply, or a status with a delayMs.');
    }
    check.check();
    faults.push({
      owner: request.headers.authorization ?? null,
      path: path!.replace(/^\/?(api\/)?/, ''),
      method: method ?? null,
      status: status ?? null,
      delayMs: delayMs ?? 0,
      dropReply: dropReply === true,
      remaining: count ?? 1,
    });
    reply.code(201);
    return { faults: faults.filter((fault) => fault.remaining > 0) };
  });

  // How many requests with the caller's Authorization header reached a path (query ignored),
  // faulted ones included.
  app.get('/api/__test/requests', async (request) => {
    const check = new Validator(requireObject(request.query));
    const path = check.text('path', { required: true, max: 500 });
    const method = check.oneOf('method', ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const, {
      required: true,
    });
    check.check();
    const owner = request.headers.authorization ?? null;
    return { count: counts.get(countKey(owner, method!, path!.replace(/^\/?(api\/)?/, ''))) ?? 0 };
  });

  // Clears the faults the caller set (all of them for a caller without a token).
  app.delete('/api/__test/faults', async (request) => {
    const owner = request.headers.authorization ?? null;
    for (let i = faults.length - 1; i >= 0; i--) {
      if (owner === null || faults[i].owner === owner) faults.splice(i, 1);
    }
    return { success: true };
  });

  app.post('/api/__test/expire-token', async (request) => {
    const check = new Validator(requireObject(request.body));
    const email = check.text('email', { required: true });
    const days = check.number('days', { min: 0, max: 3650 });
    check.check();
    const user = findUserByEmail(ctx.db, email!);
    if (!user) throw notFound('No such user.');
    return { expired: expireTokens(ctx.db, user.id, days ?? 1) };
  });

  // Ends the user's current goal as the back-end would, and answers the push data it would send
  // (null for a missed challenge).
  app.post('/api/__test/end-goal', async (request) => {
    const check = new Validator(requireObject(request.body));
    const email = check.text('email', { required: true });
    const outcome = check.oneOf('outcome', ['achieved', 'missed'] as const, { required: true });
    const tap = check.text('tap', { max: 50 });
    check.check();
    const user = findUserByEmail(ctx.db, email!);
    if (!user) throw notFound('No such user.');
    const push = endCurrentGoal(ctx.db, user.id, outcome!, tap ?? 'background');
    if (push === undefined) throw notFound('There is no current goal.');
    return { push };
  });

  // Gives a user a badge of the catalogue, as if awarded or claimed.
  app.post('/api/__test/badges', async (request, reply) => {
    const check = new Validator(requireObject(request.body));
    const email = check.text('email', { required: true });
    const id = check.number('id', { required: true, integer: true, min: 1 });
    check.check();
    const user = findUserByEmail(ctx.db, email!);
    if (!user) throw notFound('No such user.');
    if (!holdBadge(ctx.db, user.id, id!)) throw notFound('No such badge.');
    reply.code(201);
    return { success: true };
  });

  // The feedback a user has sent, oldest first, without the token the app holds.
  app.post('/api/__test/feedback', async (request) => {
    const check = new Validator(requireObject(request.body));
    const email = check.text('email', { required: true });
    check.check();
    const user = findUserByEmail(ctx.db, email!);
    if (!user) throw notFound('No such user.');
    return { data: listFeedback(ctx.db, user.id) };
  });

  app.post('/api/__test/suspend', async (request) => {
    const check = new Validator(requireObject(request.body));
    const email = check.text('email', { required: true });
    const suspended = check.boolean('suspended');
    check.check();
    const user = findUserByEmail(ctx.db, email!);
    if (!user) throw notFound('No such user.');
    ctx.db
      .prepare('UPDATE users SET suspended = ? WHERE id = ?')
      .run(Number(suspended ?? true), user.id);
    return { success: true };
  });
}
