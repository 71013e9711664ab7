/*
 * Turns environment variables into the options the server starts with, or throws a SettingsError
 * that names the variable at fault. Numbers go through wholeNumber and the proxy list through
 * addressList; both use a fallback for an unset or empty variable and throw on a malformed one, so
 * a typing mistake stops the start instead of passing as the default.
 */
import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { DEFAULT_TOKEN_LIFETIME_SECONDS, type ServerOptions } from './app';
import { DEFAULT_SCRYPT_LOG_N } from './auth';
import { isLoopback } from './addresses';
import { DEFAULT_ATTEMPT_LIMIT, DEFAULT_WRITE_LIMIT } from './limits';

export type Env = Record<string, string | undefined>;

export interface Settings extends ServerOptions {
  port: number;
  host: string;
}

/**
 * Marks a mistake in the configuration: main prints just its message, but the whole error for
 * anything else.
 */
export class SettingsError extends Error {}

function wholeNumber(
  env: Env,
  name: string,
  fallback: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  // Text such as "12a" becomes NaN and fails the integer test, while "1e3" passes as 1000.
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${raw}".`);
  }
  return value;
}

/** A comma-separated list of IP addresses and "loopback"; "none" is an empty one. */
function addressList(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  // A blank value has already given the fallback, so this word asks for no entries. It counts only
  // alone: "none,loopback" is refused below.
  if (raw === 'none') return [];
  const entries = raw.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
  // isIP gives 0 for whatever is not a plain address, so host names and ranges with a "/" are
  // refused too.
  const wrong = entries.find((entry) => entry !== 'loopback' && isIP(entry) === 0);
  if (wrong !== undefined) {
    throw new SettingsError(`${name} takes IP addresses and "loopback", not "${wrong}".`);
  }
  return entries;
}

/** The stand-in's settings from the environment; throws on a bad or unsafe one. */
export function readSettings(
  env: Env,
  defaultDbPath = resolve(__dirname, '../data/halvane.sqlite'),
): Settings {
  // An empty HOST counts as unset, hence || and not ??.
  const host = env['HOST'] || '127.0.0.1';
  const testFaults = env['TEST_FAULTS'] === '1';
  // The switches fail and age anyone's requests and tokens: never for another machine to reach.
  if (testFaults && !isLoopback(host)) {
    throw new SettingsError(
      `TEST_FAULTS=1 is refused on HOST "${host}": the test switches listen on a loopback address only.`,
    );
  }
  return {
    port: wholeNumber(env, 'PORT', 3000, 0, 65535),
    host,
    dbPath: env['DB_PATH'] || defaultDbPath,
    tokenLifetimeSeconds: wholeNumber(
      env,
      'TOKEN_LIFETIME_SECONDS',
      DEFAULT_TOKEN_LIFETIME_SECONDS,
      1,
    ),
    scryptLogN: wholeNumber(env, 'SCRYPT_LOG_N', DEFAULT_SCRYPT_LOG_N, 10, 20),
    attemptLimit: {
      max: wholeNumber(env, 'ATTEMPT_LIMIT', DEFAULT_ATTEMPT_LIMIT.max, 1),
      windowMs: DEFAULT_ATTEMPT_LIMIT.windowMs,
    },
    writeLimit: {
      max: wholeNumber(env, 'WRITE_LIMIT', DEFAULT_WRITE_LIMIT.max, 1),
      windowMs: DEFAULT_WRITE_LIMIT.windowMs,
    },
    trustedProxies: addressList(env, 'TRUSTED_PROXIES', ['loopback']),
    testFaults,
    staticDir: env['STATIC_DIR'] || undefined,
    logger: env['LOG_REQUESTS'] === '1',
  };
}
