/*
 * Checks how standInAddress turns the PORT and HOST settings into the address the dev proxy sends
 * to, and which ports it rejects.
 */
import { describe, expect, it } from 'vitest';

// @ts-expect-error: a plain script module without type declarations
import { standInAddress } from '../../scripts/lib/stand-in-address.mjs';

describe("the dev server's proxy target", () => {
  // Wildcard hosts are for listening, not connecting, so they become loopback; an IPv6 literal
  // needs brackets to part it from the port.
  it.each([
    ['no settings', {}, 'http://127.0.0.1:3000'],
    ['an empty port', { PORT: '' }, 'http://127.0.0.1:3000'],
    ['another port', { PORT: '3456' }, 'http://127.0.0.1:3456'],
    ['a host name', { PORT: '3456', HOST: 'localhost' }, 'http://localhost:3456'],
    ['any IPv4 address', { HOST: '0.0.0.0' }, 'http://127.0.0.1:3000'],
    ['any IPv6 address', { HOST: '::' }, 'http://127.0.0.1:3000'],
    ['an IPv6 address', { HOST: '::1', PORT: '4000' }, 'http://[::1]:4000'],
  ])('follows the stand-in with %s', (_case, env, address) => {
    expect(standInAddress(env)).toBe(address);
  });

  it.each(['0', 'abc', '70000', '-1'])('refuses a port it cannot send to: %s', (port) => {
    expect(() => standInAddress({ PORT: port })).toThrow(/PORT/);
  });
});
