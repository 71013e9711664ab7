import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PASSWORD, drinkBody, makeServer, signUp, signUpBody } from './helpers';

afterEach(() => {
  vi.useRealTimers();
});

function logIn(app: FastifyInstance, email: string, password: string, client = '127.0.0.1') {
  return app.inject({
    method: 'POST',
    url: '/api/auth/login',
    remoteAddress: client,
    payload: { email, password },
  });
}

async function statuses(replies: Promise<{ statusCode: number }>[]): Promise<number[]> {
  return (await Promise.all(replies)).map((reply) => reply.statusCode);
}

const times = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('log-in attempts', () => {
  it('refuses the eleventh failure in 15 minutes with 429 and a clear error, the right password too', async () => {
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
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
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect(refused.headers['cache-control']).toBe('no-store');
  });

  it('lets the right password in again once the 15 minutes are over', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
    for (const _ of times(11)) await logIn(app, 'ada@halvane.test', 'Wrong-pass1');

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
    const results = await statuses(
      times(15).map(() => logIn(app, 'ada@halvane.test', 'Wrong-pass1')),
    );

    expect(results.filter((status) => status === 401)).toHaveLength(10);
    expect(results.filter((status) => status === 429)).toHaveLength(5);
  });

  it.each([
    [
      'one address from one client, and not the owner elsewhere',
      (_i: number) => ['ada@halvane.test', '10.0.0.66'],
      ['ada@halvane.test', '10.0.0.66'],
      ['ada@halvane.test', '10.0.0.7'],
    ],
    [
      'many addresses from one client',
      (i: number) => [`nobody${i}@halvane.test`, '10.0.0.1'],
      ['ada@halvane.test', '10.0.0.1'],
      ['ada@halvane.test', '10.0.0.2'],
    ],
  ])('limits %s', async (_case, attempt, limited, free) => {
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
    await signUp(app, 'bob@halvane.test');
    for (const i of times(10)) {
      const [email, client] = attempt(i);
      expect((await logIn(app, email, 'Wrong-pass1', client)).statusCode).toBe(401);
    }

    expect((await logIn(app, limited[0], PASSWORD, limited[1])).statusCode).toBe(429);
    expect((await logIn(app, free[0], PASSWORD, free[1])).statusCode).toBe(200);
  });

  it('lets the owner sign in from a client of their own while another client keeps guessing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = makeServer();
    await signUp(app, 'ada@halvane.test');
    const guesser = '203.0.113.66';
    const owner = '10.0.0.7';
    const seen: number[][] = [];
    // Ten wrong guesses, and ten more as each 15 minutes run out, from one client and from many.
    for (const round of times(3)) {
      const guesses = await statuses(times(12).map(() => logIn(app, 'ada@halvane.test', 'Wrong-pass1', guesser)));
      const spread = await statuses(
        times(5).map((i) => logIn(app, 'ada@halvane.test', 'Wrong-pass1', `198.51.100.${round * 10 + i}`)),
      );
      const ownerTries = [
        (await logIn(app, 'ada@halvane.test', 'Wrong-pass2', owner)).statusCode,
        (await logIn(app, 'ada@halvane.test', PASSWORD, owner)).statusCode,
      ];
      seen.push([guesses.filter((status) => status === 429).length, ...new Set(spread), ...ownerTries]);
      vi.setSystemTime(Date.now() + 15 * 60_000 + 1_000);
    }

    expect(seen).toEqual(times(3).map(() => [2, 401, 401, 200]));
  });

  it('is relaxed by its setting', async () => {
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
  const resetRequest = (app: FastifyInstance, i: number, client: string) =>
    app.inject({
      method: 'POST',
      url: '/api/users/request-reset-password',
      remoteAddress: client,
      payload: { email: `new${i}@halvane.test` },
    });

  it.each([
    ['sign-up', signUpRequest, 201, 'Too many sign-up attempts.'],
    ['password reset', resetRequest, 200, 'Too many password reset requests.'],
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

  it('refuses the eleventh reset request for one address, from any client', async () => {
    const app = makeServer();
    for (const i of times(10)) await resetRequest(app, 0, `10.0.0.${i}`);

    expect((await resetRequest(app, 0, '10.0.1.1')).statusCode).toBe(429);
    expect((await resetRequest(app, 1, '10.0.1.1')).statusCode).toBe(200);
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
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = makeServer({ testFaults: true });
    const ada = await signUp(app, 'ada@halvane.test');
    const bob = await signUp(app, 'bob@halvane.test');
    const stored = await statuses(times(60).map((i) => ada.call('POST', 'users/me/feedback', feedback(i))));
    expect(new Set(stored)).toEqual(new Set([201]));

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
    expect((await bob.call('POST', 'users/me/audits', audit)).statusCode).toBe(201);

    vi.setSystemTime(Date.now() + 61_000);
    expect((await ada.call('POST', 'users/me/audits', audit)).statusCode).toBe(201);
  });

  it('is relaxed by its setting', async () => {
    const app = makeServer({ writeLimit: { max: 10_000, windowMs: 60_000 } });
    const { call } = await signUp(app);
    const stored = await statuses(times(150).map((i) => call('POST', 'users/me/feedback', feedback(i))));

    expect(new Set(stored)).toEqual(new Set([201]));
  });
});
