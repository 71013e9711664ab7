import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach } from 'vitest';
import { type ServerOptions, buildServer } from '../src/app';

export const PASSWORD = 'Sober-month1';

/** The tests hash passwords at a low cost; the server's own default is far higher. */
export const TEST_SCRYPT_LOG_N = 10;

const servers: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** A fresh stand-in on an in-memory database, closed after the test. */
export function makeServer(options: ServerOptions = {}): FastifyInstance {
  const app = buildServer({ dbPath: ':memory:', scryptLogN: TEST_SCRYPT_LOG_N, ...options });
  servers.push(app);
  return app;
}

export function signUpBody(email: string, overrides: Record<string, unknown> = {}) {
  return {
    email,
    email_confirmation: email,
    password: PASSWORD,
    password_confirmation: PASSWORD,
    first_name: 'Ada',
    last_names: 'Lovelace',
    postcode: null,
    country: 'GB',
    agreed_to_terms: true,
    opted_in_to_updates_v2: false,
    confirm_email: true,
    ...overrides,
  };
}

/** Signs a user up and gives back a request helper that carries the user's token. */
export async function signUp(app: FastifyInstance, email = 'ada@halvane.test', overrides: Record<string, unknown> = {}) {
  const reply = await app.inject({ method: 'POST', url: '/api/users', payload: signUpBody(email, overrides) });
  if (reply.statusCode !== 201) throw new Error(`sign-up failed: ${reply.body}`);
  const auth = reply.json() as { access_token: string; user: { id: number } };
  return { token: auth.access_token, user: auth.user, call: as(app, auth.access_token) };
}

export function as(app: FastifyInstance, token: string) {
  return (method: InjectOptions['method'], url: string, payload?: unknown) =>
    app.inject({
      method,
      url: `/api/${url}`,
      headers: { authorization: `Bearer ${token}` },
      ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
    });
}

/** The fields of a drink as the add-drink screen sends them. */
export function drinkBody(overrides: Record<string, unknown> = {}) {
  return {
    type: 'beer',
    size: 568,
    size_label: 'Pint',
    alcohol_percentage: 4.5,
    at_home: false,
    quantity: 2,
    cost: 546,
    cost_total: 1092,
    calories: 221.52,
    calories_total: 443.04,
    units: 2.556,
    units_total: 5.112,
    ...overrides,
  };
}
