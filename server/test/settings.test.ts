/*
 * Checks how environment variables become settings: defaults, accepted values, and values that
 * must stop the start. Most cases call readSettings with a small object in place of the real
 * environment. The last one starts the server as a process of its own, to show that a refusal also
 * ends the program before it touches the disk.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings';

describe('settings', () => {
  it('has the honest defaults', () => {
    expect(readSettings({}, '/tmp/db.sqlite')).toMatchObject({
      host: '127.0.0.1',
      port: 3000,
      scryptLogN: 17,
      attemptLimit: { max: 10, windowMs: 15 * 60_000 },
      writeLimit: { max: 60, windowMs: 60_000 },
      trustedProxies: ['loopback'],
      testFaults: false,
    });
  });

  it('takes the lower hash cost and relaxed limits of a test run', () => {
    expect(
      readSettings({ SCRYPT_LOG_N: '10', ATTEMPT_LIMIT: '10000', WRITE_LIMIT: '5000' }, '/tmp/db.sqlite'),
    ).toMatchObject({
      scryptLogN: 10,
      attemptLimit: { max: 10000 },
      writeLimit: { max: 5000 },
    });
  });

  // Items are trimmed and the gap after a trailing comma is dropped. The word none gives an empty
  // list, not an entry of that name.
  it.each([
    ['10.0.0.2', ['10.0.0.2']],
    [' loopback, 10.0.0.2 ,', ['loopback', '10.0.0.2']],
    ['none', []],
    ['', ['loopback']],
  ])('reads TRUSTED_PROXIES "%s"', (value, list) => {
    expect(readSettings({ TRUSTED_PROXIES: value }, '/tmp/db.sqlite').trustedProxies).toEqual(list);
  });

  it.each([
    ['SCRYPT_LOG_N', '9'],
    ['SCRYPT_LOG_N', '21'],
    ['ATTEMPT_LIMIT', '0'],
    ['WRITE_LIMIT', '0'],
    ['TRUSTED_PROXIES', '10.0.0.0/8'],
    ['TRUSTED_PROXIES', 'loopback, proxy.example'],
    ['PORT', 'x'],
  ])('refuses %s=%s', (name, value) => {
    // The message must contain the variable's name, so whoever starts the server learns which
    // setting to correct.
    expect(() => readSettings({ [name]: value }, '/tmp/db.sqlite')).toThrow(name);
  });

  it.each(['127.0.0.1', '127.0.0.2', 'localhost', '::1', '[::1]'])(
    'allows the test switches on %s',
    (host) => {
      expect(readSettings({ TEST_FAULTS: '1', HOST: host }, '/tmp/db.sqlite').testFaults).toBe(
        true,
      );
    },
  );

  it.each(['0.0.0.0', '::', '192.168.1.20', 'halvane.example'])(
    'refuses the test switches on %s',
    (host) => {
      expect(() => readSettings({ TEST_FAULTS: '1', HOST: host }, '/tmp/db.sqlite')).toThrow(
        /TEST_FAULTS=1 is refused/,
      );
      // The same host is accepted without the switch, so it is the combination that is refused.
      expect(readSettings({ HOST: host }, '/tmp/db.sqlite').host).toBe(host);
    },
  );

  it('keeps the server from starting with the test switches on a public address', () => {
    const root = resolve(__dirname, '../..');
    const scratch = mkdtempSync(join(tmpdir(), 'halvane-settings-'));
    const dbPath = join(scratch, 'never-made.sqlite');
    // Uses the running Node with the tsx loader, from two folders up, where the script path
    // resolves. Should the server start after all, port 0 picks a free port and the timeout ends
    // it, leaving a null status that fails the check for 1.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, TEST_FAULTS: '1', HOST: '0.0.0.0', PORT: '0', DB_PATH: dbPath },
      encoding: 'utf8',
      timeout: 20_000,
    });
    // Looked up before the folder is removed, since afterwards the answer would be false in any
    // case. The assertions come last so that a failure leaves no folder behind.
    const madeDatabase = existsSync(dbPath);
    rmSync(scratch, { recursive: true, force: true });

    expect(run.status).toBe(1);
    expect(madeDatabase).toBe(false);
    expect(run.stderr).toContain('TEST_FAULTS=1 is refused on HOST "0.0.0.0"');
    expect(run.stdout).not.toContain('listening');
  });
});
