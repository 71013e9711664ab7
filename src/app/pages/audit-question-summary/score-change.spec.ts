/*
 * Checks falls, rises and no change, including moves across the whole 0 to 12 range. In each row
 * the newest score comes first: 7 after 9 is -2, shown as "-" and 2.
 */
import { scoreChange } from './score-change';

describe('scoreChange', () => {
  it.each([
    [7, 9, -2, '-', 2, 'arrow-down', 'reduced'],
    [9, 7, 2, '+', 2, 'arrow-up', 'increased'],
    [5, 5, 0, '', 0, 'equals', 'unchanged'],
    [0, 12, -12, '-', 12, 'arrow-down', 'reduced'],
    [12, 0, 12, '+', 12, 'arrow-up', 'increased'],
  ])(
    'newest %i after %i: %i shown as "%s%i"',
    (newest, previous, difference, sign, absolute, icon, word) => {
      expect(scoreChange(newest, previous)).toEqual({
        difference,
        absolute,
        sign,
        icon: `assets/imgs/${icon}.svg`,
        copyKey: `audit.summary.riskChangeCopy.${word}`,
      });
    },
  );
});
