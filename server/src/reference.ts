import type { FastifyInstance } from 'fastify';
import { EXCHANGE_RATES, PASSWORD_RULES } from './fixtures';

// Fixed tables; neither needs a signed-in user (the password rules are read before sign-up).
export function registerReferenceRoutes(app: FastifyInstance): void {
  app.get('/password-rules', async () => PASSWORD_RULES);
  app.get('/exchange-rates', async () => ({ data: EXCHANGE_RATES }));
}
