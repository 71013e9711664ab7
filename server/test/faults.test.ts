/*
 * Exercises the switch that makes a server built with testFaults fail, delay or cut off chosen
 * requests, and checks that its routes answer 404 without that flag. A test first posts a setting
 * to /api/__test/faults, then sends ordinary requests and looks at what comes back. Settings and
 * request counts live inside one app instance, so a test builds its own server and sends its
 * requests in a fixed order. Most requests go through inject in process; the cases about broken
 * connections listen on a real port, because they need a socket that can be closed.
 */
import { type AddressInfo, connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { drinkBody, makeServer, signUp } from './helpers';

/** Sends one raw HTTP request and gives back every byte the server wrote before it closed. */
function rawRequest(port: number, head: string, body: string): Promise<string> {
  // The promise settles when the socket closes, so the request has to lead the server to close it.
  // An empty string therefore means a close with no reply at all, while a socket error rejects.
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, because a character outside ASCII takes more than one and a
    // count of characters would cut the body short.
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`${head}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`),
    );
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

describe('the fault switch', () => {
  it('does not exist without the test flag', async () => {
    const app = makeServer();
    for (const url of [
      '/api/__test/faults',
      '/api/__test/expire-token',
      '/api/__test/suspend',
      '/api/__test/end-goal',
    ]) {
      const reply = await app.inject({
        method: 'POST',
        url,
        payload: { path: 'password-rules', status: 500, email: 'a@b.c' },
      });
      expect(reply.statusCode).toBe(404);
    }
  });

  it("counts each caller's requests per path and method, faulted and dropped ones included", async () => {
    const app = makeServer({ testFaults: true });
    const ada = await signUp(app, 'ada@halvane.test');
    const bo = await signUp(app, 'bo@halvane.test');
    // The token decides whose requests are counted. The path is encoded because it travels as a
    // query value.
    const count = async (token: string, path: string, method: string) =>
      (
        await app.inject({
          method: 'GET',
          url: `/api/__test/requests?path=${encodeURIComponent(path)}&method=${method}`,
          headers: { authorization: `Bearer ${token}` },
        })
      ).json().count;
    // No count is given, so the setting covers one request: the first audit post gets the 500 and
    // the second goes through.
    await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      headers: { authorization: `Bearer ${ada.token}` },
      payload: { path: 'users/me/audits', method: 'POST', status: 500 },
    });
    const audit = { question_1: '1', question_2: '1', question_3: '1', drinking_score: 3 };
    await ada.call('POST', 'users/me/audits', audit);
    await ada.call('POST', 'users/me/audits', audit);
    // The query string is left out of the count, so this request is found below under the plain
    // path.
    await ada.call('GET', 'users/me/audits?order=desc');
    await bo.call('POST', 'users/me/audits', audit);

    // Ada's faulted post and her answered one make 2; Bo's post to the same path is not added.
    expect(await count(ada.token, 'users/me/audits', 'POST')).toBe(2);
    // The path may also be asked for with its /api/ prefix.
    expect(await count(ada.token, '/api/users/me/audits', 'GET')).toBe(1);
    expect(await count(bo.token, 'users/me/audits', 'POST')).toBe(1);
    // A path the caller has not requested counts as 0 and is no error.
    expect(await count(bo.token, 'users/me/feedback', 'POST')).toBe(0);
    const without = await makeServer().inject({
      method: 'GET',
      url: '/api/__test/requests?path=users/me/audits&method=POST',
    });
    expect(without.statusCode).toBe(404);
  });

  it('fails the next requests to a path, then lets them through again', async () => {
    const app = makeServer({ testFaults: true });
    const set = await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      payload: { path: 'password-rules', status: 503, count: 2 },
    });
    expect(set.statusCode).toBe(201);

    const statuses: number[] = [];
    // The requests run one after another, so the two faults are used up in order: 503, 503, then
    // the real 200. The query string does not keep the path from matching.
    for (let i = 0; i < 3; i++)
      statuses.push(
        (await app.inject({ method: 'GET', url: '/api/password-rules?x=1' })).statusCode,
      );
    expect(statuses).toEqual([503, 503, 200]);

    await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      payload: { path: 'password-rules', status: 500 },
    });
    // An injected failure has the same errors list as a real one, so a client can parse it the
    // usual way.
    const failed = await app.inject({ method: 'GET', url: '/api/password-rules' });
    expect(failed.json()).toEqual({
      errors: [{ title: 'TestFault', details: 'Injected fault', field: null }],
    });
  });

  it('leaves other paths alone and is cleared by DELETE', async () => {
    const app = makeServer({ testFaults: true });
    await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      payload: { path: 'users/me', status: 500, count: 5 },
    });

    expect((await app.inject({ method: 'GET', url: '/api/password-rules' })).statusCode).toBe(200);
    await app.inject({ method: 'DELETE', url: '/api/__test/faults' });
    // Up to five failures were still due on this path, so a 500 here would mean the DELETE had
    // left them. 401 is the route's normal answer to a request without a token.
    expect((await app.inject({ method: 'GET', url: '/api/users/me' })).statusCode).toBe(401);
  });

  it("set with a token, fails only that user's requests, and DELETE clears only those", async () => {
    const app = makeServer({ testFaults: true });
    const ada = await signUp(app, 'ada@halvane.test');
    const bob = await signUp(app, 'bob@halvane.test');
    const asUser = (token: string) => ({ authorization: `Bearer ${token}` });
    // Both users get a fault on the same path with different statuses, so a mix-up between them
    // would show. A count of 2 leaves one failure over after the first request, which gives the
    // DELETE something to clear.
    await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      headers: asUser(ada.token),
      payload: { path: 'users/me', status: 500, count: 2 },
    });
    await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      headers: asUser(bob.token),
      payload: { path: 'users/me', status: 503, count: 2 },
    });

    expect(
      (await app.inject({ method: 'GET', url: '/api/users/me', headers: asUser(ada.token) }))
        .statusCode,
    ).toBe(500);
    await app.inject({ method: 'DELETE', url: '/api/__test/faults', headers: asUser(ada.token) });
    expect(
      (await app.inject({ method: 'GET', url: '/api/users/me', headers: asUser(ada.token) }))
        .statusCode,
    ).toBe(200);
    // Bob's setting outlives Ada's DELETE, so his first request still fails with his own status.
    expect(
      (await app.inject({ method: 'GET', url: '/api/users/me', headers: asUser(bob.token) }))
        .statusCode,
    ).toBe(503);
  });

  it('delays a request and then answers it as usual', async () => {
    const app = makeServer({ testFaults: true });
    // A setting with a delay and no status is valid: the request waits, then reaches its real
    // handler.
    await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      payload: { path: 'exchange-rates', delayMs: 150 },
    });
    const started = Date.now();
    const reply = await app.inject({ method: 'GET', url: '/api/exchange-rates' });

    expect(reply.statusCode).toBe(200);
    // The bound is 10 ms below the 150 ms delay, since timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection for status 0, as an unreachable host would', async () => {
    const app = makeServer({ testFaults: true });
    // Injected requests have no connection to drop, so this test listens. Port 0 lets the system
    // pick a free port, which can be read only once the server is listening.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      payload: { path: 'password-rules', status: 0 },
    });

    // fetch rejects on a network failure but resolves for an HTTP error status, so a rejection
    // shows that no response came. The setting covers one request, and the next fetch gets 200.
    await expect(fetch(`http://127.0.0.1:${port}/api/password-rules`)).rejects.toThrow();
    expect((await fetch(`http://127.0.0.1:${port}/api/password-rules`)).status).toBe(200);
  });

  it('carries out a request whose reply it then drops, as a reply lost in transit', async () => {
    const app = makeServer({ testFaults: true });
    const { token, call } = await signUp(app);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // The content type is set by hand because fetch labels a string body as plain text.
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      headers,
      payload: { path: 'users/me/journal-entry', method: 'POST', dropReply: true },
    });
    const post = () =>
      fetch(`http://127.0.0.1:${port}/api/users/me/journal-entry`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ date: '2026-01-05', entry: 'Kept, unanswered' }),
      });

    // Reading the body is part of the chain, so the test passes whether the connection breaks
    // before the headers or in the middle of the body.
    await expect(post().then((reply) => reply.json())).rejects.toThrow();
    // The fault is limited to POST, so this GET on the same path is answered and can show that the
    // note was stored.
    const notes = (await call('GET', 'users/me/journal-entry')).json().data;
    expect(notes).toEqual([expect.objectContaining({ entry: 'Kept, unanswered' })]);
    // Only the next request loses its reply; the next one is answered (here: the day has a note).
    expect((await post()).status).toBe(422);
    await app.close();
  });

  it('carries out a write, then closes the connection before any byte of its reply', async () => {
    const app = makeServer({ testFaults: true });
    const { token, call } = await signUp(app);
    const day = (
      await call('POST', 'users/me/statuses', { date: '2026-01-05', status: 'wet' })
    ).json();
    // The fault is set on the full path with the day's id in it, exactly as the request will send
    // it.
    const path = `users/me/statuses/${day.id}/drinks`;
    await app.inject({
      method: 'POST',
      url: '/api/__test/faults',
      headers: { authorization: `Bearer ${token}` },
      payload: { path, method: 'POST', resetBeforeReply: true },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // The head ends without a line break because rawRequest adds Content-Length and the blank
    // line. Connection: close makes the server end the socket after a normal reply too; otherwise
    // the second rawRequest would wait on a connection kept open.
    const head = [
      `POST /api/${path} HTTP/1.1`,
      `Host: 127.0.0.1:${port}`,
      `Authorization: Bearer ${token}`,
      'Content-Type: application/json',
      'Connection: close',
    ].join('\r\n');

    // A raw socket is used because fetch would merely reject, without telling whether part of a
    // reply had arrived.
    expect(await rawRequest(port, head, JSON.stringify(drinkBody()))).toBe('');
    const drinks = () =>
      call('GET', 'users/me/statuses').then((reply) => reply.json().data[0].drinks);
    // One drink is stored although the client got no bytes, so the cut comes after the write.
    expect(await drinks()).toHaveLength(1);
    // What a browser does next: the same POST again, which is stored and answered as any other.
    expect(await rawRequest(port, head, JSON.stringify(drinkBody()))).toMatch(/^HTTP\/1\.1 201 /);
    // The repeat is not recognised as a retry: it adds a second drink.
    expect(await drinks()).toHaveLength(2);
    await app.close();
  });

  // A setting must choose one way to fail. Two at once, none, or a redirect status such as 302 are
  // reported on status; a setting without a path is reported on path.
  it.each([
    [{ path: 'users/me', resetBeforeReply: true, status: 500 }, 'status'],
    [{ path: 'users/me', resetBeforeReply: true, dropReply: true }, 'status'],
    [{ path: 'users/me', dropReply: true, status: 500 }, 'status'],
    [{ path: 'users/me' }, 'status'],
    [{ path: 'users/me', status: 302 }, 'status'],
    [{ status: 500 }, 'path'],
  ])('refuses the setting %j', async (payload, field) => {
    const app = makeServer({ testFaults: true });
    const reply = await app.inject({ method: 'POST', url: '/api/__test/faults', payload });

    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors[0].field).toBe(field);
  });

  it('ages a user’s tokens so that only the refresh still takes them', async () => {
    const app = makeServer({ testFaults: true });
    const { call } = await signUp(app);
    // The address is the one signUp uses by default, and the reply counts the tokens aged: the
    // single one from the sign-up.
    const aged = await app.inject({
      method: 'POST',
      url: '/api/__test/expire-token',
      payload: { email: 'ada@halvane.test', days: 3 },
    });

    expect(aged.json()).toEqual({ expired: 1 });
    expect((await call('GET', 'users/me')).statusCode).toBe(401);
    // The same aged token that was just refused with 401 is still accepted for a refresh.
    expect((await call('GET', 'auth/refresh')).statusCode).toBe(200);
  });
});
