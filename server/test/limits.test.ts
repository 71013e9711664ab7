/*
 * Drives an in-process server with injected requests and checks when it starts to answer 429: for
 * failed log-ins, for sign-ups and password resets, and for the writes of one account. Each test
 * builds its own server, so its counts start from nothing. Clients are told apart by the remote
 * address given with a request, accounts by e-mail or token. Where time must pass, a test fakes
 * the clock and moves it by hand, and a shared hook puts the real one back.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PASSWORD, drinkBody, makeServer, signUp, signUpBody } from './helpers';

// Runs after a failed test too, so a frozen date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default address is also the one `inject` uses by itself, so a log-in without a client comes
 * from the same place as the sign-up before it. The promise is returned unawaited, which lets
 * callers start many attempts at once.
 */
function logIn(app: FastifyInstance, email: string, password: string, client = '127.0.0.1') {
  return app.inject({
    method: 'POST',
    url: '/api/auth/login',
    remoteAddress: client,
    payload: { email, password },
  });
}

/**
 * The requests are already under way when they get here. Statuses come back in the order of the
 * array, whichever reply arrives first.
 */
async function statuses(replies: Promise<{ statusCode: number }>[]): Promise<number[]> {
  return (await Promise.all(replies)).map((reply) => reply.statusCode);
}

/**
 * `times(3)` gives [0, 1, 2], used both to repeat a step and to number distinct addresses.
 */
const times = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('log-in attempts', () => {
  it('refuses the eleventh failure in 15 minutes with 429 and a clear error, the right password too', async () => {
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
    // The tenth failure still gets a plain 401; only the attempt after it is refused.
    for (const _ of times(10))
      expect((await logIn(app, 'ada@halvane.test', 'Wrong-pass1')).statusCode).toBe(401);

    const refused = await logIn(app, 'ada@halvane.test', PASSWORD);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      errors: [
        {
          title: 'TooManyRequestsException',
          details: 'Too many failed log-in attempts. Please try again in 15 minutes.',
          field: null,
        },
      ],
    });
    // The header is in seconds. The real clock runs here, so a little less than the full 900 is
    // accepted.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect(refused.headers['cache-control']).toBe('no-store');
  });

  it('lets the right password in again once the 15 minutes are over', async () => {
    // Only `Date` is faked. It stands still until a test moves it, while real timers keep running
    // for the server's own asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
    // Ten failures are counted and the eleventh is refused, all at the same frozen moment.
    for (const _ of times(11)) await logIn(app, 'ada@halvane.test', 'Wrong-pass1');

    // At 14 minutes one is left. The further 61 seconds make 15:01, just past the window, so
    // neither the refused eleventh attempt nor the one made here may start the wait afresh.
    vi.setSystemTime(Date.now() + 14 * 60_000);
    const waiting = await logIn(app, 'ada@halvane.test', PASSWORD);
    expect(waiting.statusCode).toBe(429);
    expect(waiting.json().errors[0].details).toContain('in 1 minute.');
    vi.setSystemTime(Date.now() + 61_000);
    expect((await logIn(app, 'ada@halvane.test', PASSWORD)).statusCode).toBe(200);
  });

  it('counts only failures: successful log-ins use up nothing', async () => {
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
    const results: number[] = [];
    // Twelve is more than the ten failures allowed, so a count that included successes would show
    // a 429 within this loop or early in the next.
    for (const _ of times(12))
      results.push((await logIn(app, 'ada@halvane.test', PASSWORD)).statusCode);
    for (const _ of times(10))
      results.push((await logIn(app, 'ada@halvane.test', 'Wrong-pass1')).statusCode);
    results.push((await logIn(app, 'ada@halvane.test', 'Wrong-pass1')).statusCode);

    expect(results).toEqual([...times(12).map(() => 200), ...times(10).map(() => 401), 429]);
  });

  it('counts attempts sent side by side before any of them is checked', async () => {
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
    // All fifteen are in flight together. If a failure were counted only after its password check,
    // each could find the count still at zero and pass. Which ten get through doesn't matter, only
    // the split of 10 and 5.
    const results = await statuses(
      times(15).map(() => logIn(app, 'ada@halvane.test', 'Wrong-pass1')),
    );

    expect(results.filter((status) => status === 401)).toHaveLength(10);
    expect(results.filter((status) => status === 429)).toHaveLength(5);
  });

  it('lets the owner sign in from a shared address after strangers failed for other accounts, up to its own higher bound', async () => {
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
    const shared = '100.64.0.1';
    // These accounts don't exist, yet each failure counts against the shared address. Ten of them
    // must not shut the address, so its bound is separate from the ten that hold for one client
    // guessing at one account.
    const strangers = await statuses(times(10).map((i) => logIn(app, `nobody${i}@halvane.test`, 'Wrong-pass1', shared)));
    expect(new Set(strangers)).toEqual(new Set([401]));
    expect((await logIn(app, 'ada@halvane.test', PASSWORD, shared)).statusCode).toBe(200);

    // Fifty failures in 15 minutes from one address is more than a household mistypes.
    const more = await statuses(times(40).map((i) => logIn(app, `other${i}@halvane.test`, 'Wrong-pass1', shared)));
    expect(new Set(more)).toEqual(new Set([401]));
    const refused = await logIn(app, 'ada@halvane.test', PASSWORD, shared);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(14 * 60);
    // 10 + 40 failures fill the bound of fifty; the owner's success in between adds nothing. The
    // same account gets in from a neighbouring address, so it is the address that is closed, not
    // the account.
    expect((await logIn(app, 'ada@halvane.test', PASSWORD, '100.64.0.2')).statusCode).toBe(200);
  });

  // The columns after the client are guesses sent, guesses refused, and the status of one more
  // guess after the wait. One client sends 12: ten are checked, two refused, and it stays shut out
  // afterwards by its own 15 minutes. Sixty guesses over 12 addresses are five each, under the
  // bound of a single client, so it is the account's own bound that refuses 50.
  it.each([
    ['from one client', (_i: number) => '203.0.113.66', 12, 2, 429],
    ['spread over 12 addresses', (i: number) => `198.51.100.${i % 12}`, 60, 50, 401],
  ])('slows a guess %s to ten in two minutes, and its owner waits no longer', async (_case, client, count, refusedCount, afterWait) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
    const owner = '10.0.0.7';
    const seen: unknown[][] = [];
    for (const round of times(3)) {
      const guesses = await Promise.all(times(count).map((i) => logIn(app, 'ada@halvane.test', 'Wrong-pass1', client(i))));
      const refused = guesses.filter((reply) => reply.statusCode === 429);
      // The owner has failed nothing from this address, and the password is right. A 429 here
      // comes from the guesses made elsewhere, and its header gives the wait for the account.
      const ownerRefused = await logIn(app, 'ada@halvane.test', PASSWORD, owner);
      const wait = Number(ownerRefused.headers['retry-after']);

      // Moves on by exactly the announced seconds, so the header must be long enough without any
      // margin.
      vi.setSystemTime(Date.now() + wait * 1000);
      const guessAfterWait = (await logIn(app, 'ada@halvane.test', 'Wrong-pass1', client(round))).statusCode;
      // The elements are awaited in order: a mistyped password first, then the right one. The
      // owner's slip must not close the account again.
      const ownerTries = [
        (await logIn(app, 'ada@halvane.test', 'Wrong-pass2', owner)).statusCode,
        (await logIn(app, 'ada@halvane.test', PASSWORD, owner)).statusCode,
      ];
      // For the single client a row reads [2, true, 429, true, 429, 401, 200].
      seen.push([
        refused.length,
        refused.every((reply) => Number(reply.headers['retry-after']) > 0),
        ownerRefused.statusCode,
        wait > 0 && wait <= 120,
        guessAfterWait,
        ...ownerTries,
      ]);
      // Lets the counts of this round run out. Three equal rows then show that the wait doesn't
      // grow from round to round.
      vi.setSystemTime(Date.now() + 15 * 60_000);
    }

    expect(seen).toEqual(times(3).map(() => [refusedCount, true, 429, true, afterWait, 401, 200]));
  });

  it('is relaxed by its setting', async () => {
    // Thirty failures would pass the usual ten three times over. Nobody is signed up, as an
    // unknown account gives the same 401.
    const app = makeServer({ attemptLimit: { max: 1000, windowMs: 60_000 } });
    const results = await statuses(
      times(30).map(() => logIn(app, 'ada@halvane.test', 'Wrong-pass1')),
    );

    expect(new Set(results)).toEqual(new Set([401]));
  });
});

describe('sign-up and password-reset requests', () => {
  const signUpRequest = (app: FastifyInstance, i: number, client: string) =>
    app.inject({
      method: 'POST',
      url: '/api/users',
      remoteAddress: client,
      payload: signUpBody(`new${i}@halvane.test`),
    });
  // No test here signs these addresses up, and the reply is still 200.
  const resetRequest = (app: FastifyInstance, i: number, client: string) =>
    app.inject({
      method: 'POST',
      url: '/api/users/request-reset-password',
      remoteAddress: client,
      payload: { email: `new${i}@halvane.test` },
    });

  // `ok` is the status of an accepted request. The index makes each sign-up use a new e-mail,
  // while the reset row ignores it and asks for address 0 every time.
  it.each([
    ['sign-up', signUpRequest, 201, 'Too many sign-up attempts.'],
    // One address each time: its owner, from another client, is still free.
    ['password reset', (app: FastifyInstance, _i: number, client: string) => resetRequest(app, 0, client), 200, 'Too many password reset requests.'],
  ])('refuses the eleventh %s from one client in 15 minutes', async (_case, send, ok, details) => {
    const app = makeServer();
    const results: number[] = [];
    for (const i of times(10)) results.push((await send(app, i, '10.0.0.1')).statusCode);
    const refused = await send(app, 10, '10.0.0.1');

    expect(results).toEqual(times(10).map(() => ok));
    expect(refused.statusCode).toBe(429);
    expect(refused.json().errors[0]).toMatchObject({
      title: 'TooManyRequestsException',
      field: null,
    });
    expect(refused.json().errors[0].details).toContain(details);
    expect((await send(app, 11, '10.0.0.2')).statusCode).toBe(ok);
  });

  /** The address (`new<i>@…`) and client of one reset request. */
  type Ask = [number, string];

  it.each([
    // The owner asks from a client of their own; or, sharing the client, for an address of their own.
    ['one address from many clients', (i: number): Ask => [0, `10.0.${i >> 8}.${i & 255}`], [0, '192.0.2.10'], [1, '10.0.0.1']],
    ['many addresses from one client', (i: number): Ask => [i, '100.64.0.1'], [999, '100.64.0.1'], [0, '100.64.0.2']],
  ] as [string, (i: number) => Ask, Ask, Ask][])('lets the owner ask for a reset after eleven others, and refuses the fifty-first of %s', async (_case, request, owner, free) => {
    const app = makeServer();
    const ask = ([address, client]: Ask) => resetRequest(app, address, client);
    // 11 + 1 + 38 makes fifty accepted requests, numbered 0 to 48 plus the owner's. Number 49 is
    // therefore the fifty-first.
    const first = await statuses(times(11).map((i) => ask(request(i))));
    const own = await ask(owner);
    const rest = await statuses(times(38).map((i) => ask(request(i + 11))));
    const refused = await ask(request(49));

    // A set of equal statuses shrinks to one entry, so a single different reply would lengthen the
    // list and fail the test.
    expect([...new Set(first), own.statusCode, ...new Set(rest)]).toEqual([200, 200, 200]);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect((await ask(free)).statusCode).toBe(200);
  });
});

describe('writes of one account', () => {
  const feedback = (i: number) => ({
    screen: `Screen ${i}`,
    version_number: 'dev',
    version_code: 'local',
    language: 'en',
    helpful: true,
  });
  const audit = { question_1: '2', question_2: '1', question_3: '0', drinking_score: 3 };
  const favourite = { ...drinkBody(), nickname: 'Friday pint' };

  it('allows 60 a minute, then refuses every kind with 429 and a wait, and not other accounts or reads', async () => {
    // With the clock frozen, the sixty writes fall within one minute however slowly they run.
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = makeServer({ testFaults: true });
    const ada = await signUp(app, 'ada@halvane.test');
    const bob = await signUp(app, 'bob@halvane.test');
    // All sixty pass after the sign-up, so creating the account takes nothing from the allowance.
    const stored = await statuses(times(60).map((i) => ada.call('POST', 'users/me/feedback', feedback(i))));
    expect(new Set(stored)).toEqual(new Set([201]));

    // No audit, favourite or profile change was sent before, so their refusal shows one count
    // shared by all four kinds.
    const refused = [
      await ada.call('POST', 'users/me/feedback', feedback(60)),
      await ada.call('POST', 'users/me/audits', audit),
      await ada.call('POST', 'users/me/favourite-drinks', favourite),
      await ada.call('PATCH', 'users/me', { age: 40 }),
    ];
    expect(refused.map((reply) => reply.statusCode)).toEqual([429, 429, 429, 429]);
    expect(refused[0].json()).toEqual({
      errors: [
        {
          title: 'TooManyRequestsException',
          details: 'Too many changes in a short time. Please try again in 1 minute.',
          field: null,
        },
      ],
    });
    const wait = Number(refused[0].headers['retry-after']);
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(60);
    // Nothing of the refused writes was stored.
    const held = await app.inject({ method: 'POST', url: '/api/__test/feedback', payload: { email: 'ada@halvane.test' } });
    expect(held.json().data).toHaveLength(60);
    expect((await ada.call('GET', 'users/me/audits')).json().data).toEqual([]);
    expect((await ada.call('GET', 'users/me')).statusCode).toBe(200);
    // Bob's requests come from the same client address as Ada's, so the count follows the account.
    expect((await bob.call('POST', 'users/me/audits', audit)).statusCode).toBe(201);

    vi.setSystemTime(Date.now() + 61_000);
    expect((await ada.call('POST', 'users/me/audits', audit)).statusCode).toBe(201);
  });

  it('is relaxed by its setting', async () => {
    // 150 writes are well above the usual 60.
    const app = makeServer({ writeLimit: { max: 10_000, windowMs: 60_000 } });
    const { call } = await signUp(app);
    const stored = await statuses(times(150).map((i) => call('POST', 'users/me/feedback', feedback(i))));

    expect(new Set(stored)).toEqual(new Set([201]));
  });
});
