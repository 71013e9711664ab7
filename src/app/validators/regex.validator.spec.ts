/*
 * Tests rules written as "/body/flags": how they are split, when they are skipped, and that
 * repeated checks agree. Each rule is compiled when `regex` is called, not when a control is
 * checked.
 */
import { FormControl } from '@angular/forms';

import { regex } from './regex.validator';

/**
 * Two lookaheads, so a lower-case and an upper-case letter may come in either order.
 */
const MIXED_CASE = '/(?=.*[a-z])(?=.*[A-Z])/';

function errorsOf(rule: string | null, value: string | null) {
  return new FormControl(value, [regex(rule, 'mixedCase')]).errors;
}

describe('regex', () => {
  // The body runs from the first slash to the last, so "/a/b/" holds the body "a/b". Empty and
  // null values are tested as empty text and can fail.
  it.each([
    [MIXED_CASE, 'aB', null],
    [MIXED_CASE, 'ab', { mixedCase: true }],
    [MIXED_CASE, '', { mixedCase: true }],
    [MIXED_CASE, null, { mixedCase: true }],
    ['/[0-9]/', 'abc1def', null],
    ['/^[0-9]/', 'abc1', { mixedCase: true }],
    ['/abc/i', 'xABCx', null],
    ['/a/b/', 'a/b', null],
  ])('checks rule %s against %j', (rule, value, errors) => {
    expect(errorsOf(rule, value)).toEqual(errors);
  });

  it.each([['[0-9]'], ['/[0-9]'], [''], [null]])(
    'always passes with a rule %j that holds no two slashes',
    (rule) => {
      expect(errorsOf(rule, '')).toBeNull();
      expect(errorsOf(rule, 'abc')).toBeNull();
    },
  );

  it('skips a rule that does not compile, with a warning, instead of throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The character class is never closed, so compiling throws; the one warning is counted before
    // any control uses the validator.
    const validator = regex('/[a-z/', 'mixedCase');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(new FormControl('abc', [validator]).errors).toBeNull();
    // Here the body is fine but "q" is no valid flag, which is skipped in the same way.
    expect(regex('/a/q', 'numbers')(new FormControl('b'))).toBeNull();

    warn.mockRestore();
  });

  it('gives the same answer at every check of a global rule', () => {
    const field = new FormControl('a1', [regex('/[0-9]/g', 'numbers')]);

    // With the `g` flag a match in "a1" leaves `lastIndex` at 2, and a search from there finds
    // nothing; the validator has to start from 0 at each check.
    for (let check = 0; check < 3; check++) {
      field.updateValueAndValidity();
      expect(field.errors).toBeNull();
    }
  });
});
