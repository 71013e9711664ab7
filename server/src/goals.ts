import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';

// Goals are not kept yet: no current goal (see the user record) and none achieved. The app's
// dashboard asks for the achieved ones on every load, so the list is answered, bare and empty.

export function registerGoalRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));

    me.get('/users/me/goals/achieved', async () => []);
  });
}
