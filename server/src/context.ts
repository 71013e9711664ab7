import type { ProxyTrust } from './addresses';
import type { Db } from './db';
import type { AttemptLimit } from './limits';

/** What every route module is handed by buildServer. */
export interface ServerContext {
  db: Db;
  tokenLifetimeSeconds: number;
  /** scrypt cost of new password hashes, as a power of two. */
  scryptLogN: number;
  /** The base figure of the log-in, sign-up and password-reset limits (limits.ts). */
  attemptLimit: AttemptLimit;
  /** Writes one account may make in a window. */
  writeLimit: AttemptLimit;
  /** Clients whose forwarded host and protocol are believed. */
  proxyTrust: ProxyTrust;
}
