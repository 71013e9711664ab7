import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { proxyTrust } from './addresses';
import { registerAuditRoutes } from './audits';
import { DEFAULT_SCRYPT_LOG_N, registerAuthRoutes } from './auth';
import { awardOnWrites, registerBadgeRoutes } from './badges';
import { registerBlogRoutes } from './blog';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { ApiError, apiError, notFound, validationFailed } from './errors';
import { installTestSwitches } from './faults';
import { type AttemptLimit, DEFAULT_ATTEMPT_LIMIT, DEFAULT_WRITE_LIMIT, limitAccountWrites } from './limits';
import { registerFavouriteRoutes } from './favourites';
import { registerFeedbackRoutes } from './feedback';
import { registerGoalRoutes } from './goals';
import { registerJournalRoutes } from './journal';
import { registerPictureRoutes } from './pictures';
import { registerReferenceRoutes } from './reference';
import { AJV_OPTIONS, validationEntries } from './schema';
import { registerStaticFiles, serveAppRoute } from './static';
import { registerStatusRoutes } from './statuses';
import { registerUserDataRoutes } from './user-data';
import { registerSummaryRoutes } from './summary';
import { registerUserRoutes } from './users';
import { registerWellbeingRoutes } from './wellbeing';

export interface ServerOptions {
  /** SQLite file, or ":memory:" (the default) for a database that lives as long as the server. */
  dbPath?: string;
  tokenLifetimeSeconds?: number;
  /** scrypt cost of new password hashes as a power of two (default 17); tests lower it. */
  scryptLogN?: number;
  /** The base of the log-in, sign-up and password-reset limits (default 10 in 15 minutes; see limits.ts). */
  attemptLimit?: AttemptLimit;
  /** Writes (POST, PUT, PATCH, DELETE) per signed-in account (default 60 a minute). */
  writeLimit?: AttemptLimit;
  /**
   * Clients whose X-Forwarded-Host and -Proto are believed: "loopback" (the default, where the
   * development server's proxy runs) and exact addresses.
   */
  trustedProxies?: string[];
  /** Installs the "/api/__test/…" switches; never for a normal run. */
  testFaults?: boolean;
  /** Folder of the built app to serve beside the API. */
  staticDir?: string;
  logger?: boolean;
}

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 60 * 24 * 60 * 60;

const DEV_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const ALLOWED_HEADERS = 'X-App-Version, Accept, Content-Type, Authorization';

/** CORS for the development servers only; a preflight is answered here and goes no further. */
async function allowDevOrigins(request: FastifyRequest, reply: FastifyReply) {
  const origin = request.headers.origin;
  if (!origin || !DEV_ORIGIN.test(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
  if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send();
  }
}

/** Another connection held the database longer than the busy timeout. */
function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const db = openDatabase(options.dbPath ?? ':memory:');
  const ctx: ServerContext = {
    db,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
    scryptLogN: options.scryptLogN ?? DEFAULT_SCRYPT_LOG_N,
    attemptLimit: options.attemptLimit ?? DEFAULT_ATTEMPT_LIMIT,
    writeLimit: options.writeLimit ?? DEFAULT_WRITE_LIMIT,
    proxyTrust: proxyTrust(options.trustedProxies),
  };
  const app = Fastify({
    logger: options.logger ?? false,
    ajv: AJV_OPTIONS,
    // Malformed addresses fail before routing; they still get the usual error body.
    frameworkErrors: (error, _request, reply) =>
      (reply as FastifyReply).code(400).send(apiError(400, 'BadRequestException', error.message).body()),
  });
  app.addHook('onClose', async () => db.close());
  app.decorateRequest('userId', 0);

  // The app sends "Content-Type: application/json" on every request, bodiless DELETEs included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(apiError(400, 'BadRequestException', 'The request body is not valid JSON.'), undefined);
    }
  });

  app.addHook('onRequest', allowDevOrigins);
  // Replies carry personal records and tokens: nothing of the API is kept by a cache.
  app.addHook('onSend', async (request, reply) => {
    if (isApiPath(request.url)) reply.header('Cache-Control', 'no-store');
  });
  if (options.testFaults) installTestSwitches(app, ctx);

  // Counting is done by the routes that need it (attemptLimiter), nothing globally.
  app.register(rateLimit, { global: false });
  app.register(
    async (api) => {
      // For every route below, once its token check has named the account.
      limitAccountWrites(api, ctx.writeLimit);
      awardOnWrites(api, ctx);
      registerAuthRoutes(api, ctx);
      registerUserRoutes(api, ctx);
      registerReferenceRoutes(api);
      registerPictureRoutes(api);
      registerBlogRoutes(api, ctx);
      registerStatusRoutes(api, ctx);
      registerFavouriteRoutes(api, ctx);
      registerAuditRoutes(api, ctx);
      registerWellbeingRoutes(api, ctx);
      registerJournalRoutes(api, ctx);
      registerGoalRoutes(api, ctx);
      registerBadgeRoutes(api, ctx);
      registerUserDataRoutes(api, ctx);
      registerSummaryRoutes(api, ctx);
      registerFeedbackRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body());
    if (error.validation) {
      // A malformed id in the path names no record: it is answered as a missing one.
      if (error.validationContext === 'params') {
        const missing = (request.routeOptions.config as { missing?: string }).missing;
        return reply.code(404).send(notFound(missing).body());
      }
      return reply.code(422).send(validationFailed(validationEntries(error)).body());
    }
    if (isBusy(error)) {
      return reply
        .code(503)
        .header('Retry-After', '1')
        .send(apiError(503, 'ServiceUnavailableException', 'The server is busy. Please try again in a moment.').body());
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      if (!options.logger) console.error(error);
      return reply.code(500).send(apiError(500, 'ServerError', 'Something went wrong on the server.').body());
    }
    // Fastify's own refusals: unsupported content type, body too large and the like.
    return reply.code(status).send(apiError(status, 'BadRequestException', error.message).body());
  });

  if (options.staticDir) registerStaticFiles(app, options.staticDir);
  app.setNotFoundHandler(async (request, reply) => {
    if (options.staticDir && !isApiPath(request.url) && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveAppRoute(request, reply);
    }
    return reply.code(404).send(notFound('No such endpoint.').body());
  });

  return app;
}
