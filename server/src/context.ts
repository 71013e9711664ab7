import type { Db } from './db';

/** What every route module is handed by buildServer. */
export interface ServerContext {
  db: Db;
  tokenLifetimeSeconds: number;
}
