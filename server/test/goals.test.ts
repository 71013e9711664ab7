import { describe, expect, it } from 'vitest';
import { makeServer, signUp } from './helpers';

describe('achieved goals', () => {
  it('answers a bare empty list for a signed-in user', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('GET', 'users/me/goals/achieved');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual([]);
  });

  it('refuses a request without a token', async () => {
    const app = makeServer();
    const reply = await app.inject({ method: 'GET', url: '/api/users/me/goals/achieved' });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0].title).toBe('UnauthorizedException');
  });
});
