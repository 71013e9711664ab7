/*
 * Checks that an address counts as under the base only with the same origin and a whole path
 * segment in common: "/api-other" does not lie under "/api/".
 */
import { isUnderBase } from './api-address';

describe('isUnderBase', () => {
  // Taken from the test page, because a relative base such as "/api/" resolves against that page's
  // origin.
  const here = new URL(document.baseURI).origin;

  it.each([
    ['https://api.example.test/api/users/me', 'https://api.example.test/api/', true],
    ['https://api.example.test/api', 'https://api.example.test/api/', true],
    ['https://api.example.test/api-other/users/me', 'https://api.example.test/api/', false],
    ['https://evil.test/api/users/me', 'https://api.example.test/api/', false],
    ['https://evil.test/?next=https://api.example.test/api/', 'https://api.example.test/api/', false],
    // The HTTP client reports failures under the absolute address it reached.
    [`${here}/api/users/me`, '/api/', true],
    ['/api/users/me', '/api/', true],
    ['./assets/i18n/en.json', '/api/', false],
    ['https://elsewhere.test/api/users/me', '/api/', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isUnderBase(url, base)).toBe(expected);
  });
});
