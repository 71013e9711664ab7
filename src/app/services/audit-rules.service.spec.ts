/*
 * Checks the risk table and the service that looks answers up in it. The expected table is written
 * out in two forms, as grids by position and as counts for each message, so that a wrong row
 * shows. The grids are flattened into `CELLS` in the order the table must have, and the table's
 * rows are compared with that list. The service tests then check single sets of answers, and also
 * what one check leaves behind for the next.
 */
import { TestBed } from '@angular/core/testing';

import en from '../../../public/assets/i18n/en.json';
import { AUDIT_ERROR_KEYS, riskRules } from '../data/risk-rules';
import type { AuditAnswersToCheck } from '../models/audit-answers';
import { AuditRulesService } from './audit-rules.service';

/**
 * The table as four grids, one per answer to question one: rows are the answer to question two,
 * columns the answer to question three. "!key" is an error row, "!key+level" one that also
 * carries an unused risk.
 */
const GRIDS: Record<number, string[]> = {
  1: [
    'veryLow | veryLow | veryLow | !cantBingeWeekly | !cantBingeDaily',
    'veryLow | veryLow | low | !cantBingeWeekly | !cantBingeDaily',
    'veryLow | veryLow | low | !cantBingeWeekly | !cantBingeWeekly',
    'veryLow | veryLow | low | !cantBingeWeekly | !cantBingeDaily',
    '!cantNeverBinge+veryLow | veryLow | low | !cantBingeWeekly | !cantBingeDaily',
  ],
  2: [
    'veryLow | veryLow | low | !cantBingeWeeklyLessThan2Units | !cantBingeDailyAtMostOnceAWeek',
    'veryLow | veryLow | low | !cantBingeWeekly3To4Units | !cantBingeWeekly3To4Units',
    'veryLow | veryLow | low | medium | !cantBingeDailyAtMostOnceAWeek',
    '!cantNeverBingeIfFortnightly | !cantNeverBingeLessThanMonthlyIfFortnightly+veryLow | low | medium | !cantBingeDailyAtMostOnceAWeek',
    '!cantNeverBingeLessThanMonthlyIfFortnightly+veryLow | !cantNeverBingeLessThanMonthlyIfFortnightly | high | high | !cantNeverBingeLessThanMonthlyIfFortnightly',
  ],
  3: [
    'veryLow | veryLow | low | medium | !cantNeverBingeLessThanMonthlyIfFortnightly',
    'veryLow | veryLow | low | medium | !cantBingeDailyIfDrinking3UnitsAtMost',
    'low | low | low | medium | !cantBingeDailyIfDrinking3UnitsAtMost',
    '!cantNeverBinge2To3 | !cantBingeLessThanMonthly | !cantBingeMonthly | high | !cantBingeDailyIfDrinking3UnitsAtMost',
    '!cantBingeMonthly | !cantBingeLessThanMonthly | !cantBingeLessThanMonthly | high | !cantBingeDailyIfDrinking3UnitsAtMost',
  ],
  4: [
    'veryLow | veryLow | low | medium | !cantBingeDailyIf1To2Units4TimesAWeek',
    'medium | medium | medium | medium | !cantBingeDailyIf3To4Units4TimesAWeek',
    'high | high | high | high | high',
    '!cantNeverBingeMoreThan4TimesAWeek | !cantBingeMonthlyMoreThan4TimesAWeek | !cantBingeMonthlyMoreThan4TimesAWeek | !cantBingeMonthlyMoreThan4TimesAWeek | veryHigh',
    '!cantNeverBingeMoreThan4TimesAWeek | !cantBingeWeeklyMoreThan4TimesAWeek | !cantBingeMonthlyMoreThan4TimesAWeek | !cantBingeWeeklyMoreThan4TimesAWeek | veryHigh',
  ],
};

/**
 * One entry per cell, with the third answer changing fastest: 4 x 5 x 5 = 100. The row and column
 * indexes are the answers themselves, so the fourth cell in the third row of grid 2 becomes q1 2,
 * q2 2, q3 3 with "medium". `Object.entries` lists the numeric keys in rising order but gives them
 * as strings, hence `Number`.
 */
const CELLS = Object.entries(GRIDS).flatMap(([q1, rows]) =>
  rows.flatMap((row, q2) => row.split(' | ').map((cell, q3) => ({ q1: Number(q1), q2, q3, cell }))),
);

/** How many rows give each message, and its English text. */
const ERRORS: [string, number, string][] = [
  [
    'cantBingeLessThanMonthly',
    3,
    "If you’re binging 2-3 times a week, you can't say you binge less than monthly",
  ],
  ['cantBingeMonthly', 2, "If you’re binging 2-3 times a week, you can't say you binge monthly"],
  ['cantBingeWeekly', 6, "You can't binge weekly if you are only drinking monthly or less"],
  [
    'cantBingeWeeklyLessThan2Units',
    1,
    "You can't binge weekly if you are only drinking, at most, weekly, and drinking 1-2 units a time",
  ],
  [
    'cantBingeWeekly3To4Units',
    2,
    "You can't binge weekly if you are only drinking, at most, weekly, and drinking 3-4 units a time",
  ],
  [
    'cantBingeDailyIf1To2Units4TimesAWeek',
    1,
    "You can't binge daily or almost daily if you're drinking 1-2 units 4 times a week",
  ],
  [
    'cantBingeDailyIf3To4Units4TimesAWeek',
    1,
    "You can't binge daily or almost daily if you're drinking 3-4 units 4 times a week",
  ],
  ['cantBingeDaily', 4, "You can't binge daily if you are only drinking monthly or less"],
  [
    'cantBingeDailyIfDrinking3UnitsAtMost',
    4,
    "You can't binge daily if you are drinking at the most 2-3 times a week",
  ],
  [
    'cantBingeDailyAtMostOnceAWeek',
    3,
    "You can't binge daily if you are drinking at the most once a week",
  ],
  [
    'cantNeverBinge',
    1,
    "If you're binging, even it's only monthly or less, you can't say you never binge",
  ],
  ['cantNeverBinge2To3', 1, "If you’re binging 2-3 times a week, you can't say you never binge"],
  [
    'cantNeverBingeMoreThan4TimesAWeek',
    2,
    "If you're binging 4+ times a week, you can't say you never binge",
  ],
  [
    'cantNeverBingeIfFortnightly',
    1,
    "You're binging fortnightly or weekly, so you can't say you never binge",
  ],
  [
    'cantNeverBingeLessThanMonthlyIfFortnightly',
    5,
    "You're binging fortnightly or weekly, so you can't say you binge less than monthly",
  ],
  [
    'cantBingeMonthlyMoreThan4TimesAWeek',
    4,
    "If you're binging 4+ times a week, you can't say you only binge monthly",
  ],
  [
    'cantBingeWeeklyMoreThan4TimesAWeek',
    2,
    "If you're binging 4+ times a week, you can't say you only binge weekly",
  ],
];

/**
 * Items whose key is undefined are left out, so the counts need not add up to the number of items:
 * of the 43 message rows, only the three that carry a risk are counted by risk.
 */
function countBy<T>(items: T[], key: (item: T) => string | undefined): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) {
    const k = key(item);
    // A key that does not occur is missing from the result rather than 0, so the expected objects
    // name only what is found.
    if (k !== undefined) counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
}

/**
 * Takes unknown values and casts them, so the tests can pass numbers, empty strings and text
 * without digits as well as digit strings.
 */
const answers = (q1: unknown, q2: unknown, q3: unknown) =>
  ({ questionOne: q1, questionTwo: q2, questionThree: q3 }) as AuditAnswersToCheck;

describe('riskRules', () => {
  it('holds the never-drinker first, then every combination once, each answer rising', () => {
    // One row for the never-drinker and 4 x 5 x 5 = 100 for the others.
    expect(riskRules).toHaveLength(101);
    expect(riskRules[0]).toEqual({ q1: 0, q2: 0, q3: 0, risk: 'none' });
    // Compared by position, so a missing, doubled or misplaced row fails here.
    expect(riskRules.slice(1).map(({ q1, q2, q3 }) => [q1, q2, q3])).toEqual(
      CELLS.map(({ q1, q2, q3 }) => [q1, q2, q3]),
    );
  });

  it('gives each cell of the grids its risk or its message', () => {
    // Writes each row back in the notation of the grids: "!cantBingeWeekly" for an error alone,
    // "!cantNeverBinge+veryLow" for an error with a risk, and the bare risk for a row without an
    // error.
    const table = riskRules
      .slice(1)
      .map(({ risk, error }) => (error ? `!${error}${risk ? `+${risk}` : ''}` : risk));
    expect(table).toEqual(CELLS.map(({ cell }) => cell));
  });

  it('counts 58 rows with a risk alone and 43 with a message, three of those also "veryLow"', () => {
    const riskOnly = riskRules.filter((row) => !row.error);
    expect(riskOnly).toHaveLength(58);
    // 1 + 22 + 14 + 10 + 9 + 2 = 58. The single "none" is the never-drinker, which has no cell in
    // the grids.
    expect(countBy(riskOnly, (row) => row.risk)).toEqual({
      none: 1,
      veryLow: 22,
      low: 14,
      medium: 10,
      high: 9,
      veryHigh: 2,
    });
    const errorRows = riskRules.filter((row) => row.error);
    expect(errorRows).toHaveLength(43);
    expect(countBy(errorRows, (row) => row.risk)).toEqual({ veryLow: 3 });
    // The expected counts add up to 43, and a message that is not in the list fails the
    // comparison.
    expect(countBy(errorRows, (row) => row.error)).toEqual(
      Object.fromEntries(ERRORS.map(([key, rows]) => [key, rows])),
    );
  });

  it('has an English text for each of the 17 messages', () => {
    // Both sides are sorted, so only the set of keys matters. The spread copies the shared list
    // first, since `sort` works in place.
    expect([...AUDIT_ERROR_KEYS].sort()).toEqual(ERRORS.map(([key]) => key).sort());
    // `toMatchObject` ignores further entries in the language file, but the listed texts must
    // match to the letter.
    expect(en.audit.errors).toMatchObject(
      Object.fromEntries(ERRORS.map(([key, , text]) => [key, text])),
    );
  });
});

describe('AuditRulesService', () => {
  let rules: AuditRulesService;

  beforeEach(() => {
    // The service keeps the risk and error of earlier checks. The testing module is reset between
    // tests, so each one starts with an instance that holds null for both.
    rules = TestBed.inject(AuditRulesService);
  });

  // The two cases with score 5 show that the sum does not decide the risk: 3 + 2 + 0 is "low", 4 +
  // 1 + 0 is "medium". With a first answer of 0 the other two do not matter.
  it.each<[string, AuditAnswersToCheck, string]>([
    ['the lowest drinker', answers('1', '0', '0'), 'veryLow'],
    ['the highest answers', answers('4', '4', '4'), 'veryHigh'],
    ['a daily binge of 5 or 6 units', answers('4', '2', '4'), 'high'],
    ['score 5 from fewer drinking days', answers('3', '2', '0'), 'low'],
    ['score 5 from more drinking days', answers('4', '1', '0'), 'medium'],
    ['answers held as numbers', answers(1, 2, 2), 'low'],
    ['a never-drinker', answers('0', '', ''), 'none'],
    ['a never-drinker, whatever else is held', answers('0', '4', '3'), 'none'],
  ])('accepts %s with its risk', (_case, given, risk) => {
    expect(rules.validate(given)).toBe(true);
    expect(rules.getRisk()).toBe(risk);
  });

  // Each set points to a grid cell: 1, 0, 3 is the fourth cell in the first row of grid 1,
  // "!cantBingeWeekly".
  it.each([
    [answers('1', '0', '3'), 'cantBingeWeekly'],
    // The message wins over the risk the row also carries.
    [answers('1', '4', '0'), 'cantNeverBinge'],
    [answers('2', '3', '4'), 'cantBingeDailyAtMostOnceAWeek'],
  ])('rejects %j with its message', (given, error) => {
    expect(rules.validate(given)).toBe(false);
    expect(rules.getError()).toBe(error);
  });

  // A set on an error row and a set that matches no row go through the same branch of `validate`,
  // which clears the risk.
  it.each<[string, AuditAnswersToCheck]>([
    ['answers on an error row', answers('1', '0', '3')],
    ['a value outside the table', answers('5', '0', '0')],
    ['a text without digits', answers('1', 'x', '0')],
    ['a missing answer', { questionOne: '2', questionTwo: '1' }],
  ])('leaves no risk of an earlier check for %s', (_case, given) => {
    // Puts "veryHigh" into the service first, so that the null below shows a risk that was
    // cleared, not one that was never set.
    expect(rules.validate(answers('4', '4', '4'))).toBe(true);

    expect(rules.validate(given)).toBe(false);
    expect(rules.getRisk()).toBeNull();
    expect(rules.getRiskFromScore(given)).toBeNull();
  });

  it('keeps the last message through a later accepted check', () => {
    rules.validate(answers('1', '0', '3'));
    // 1, 0, 0 is accepted as "veryLow". An accepted check sets only the risk, so `getError` speaks
    // for the latest check only when `validate` gave false.
    rules.validate(answers('1', '0', '0'));
    expect(rules.getError()).toBe('cantBingeWeekly');
  });

  it('gives the risk of answers from a stored result, and null without answers', () => {
    // Goes through `validate` and so replaces the kept risk. The fourth cell in the fourth row of
    // grid 2 gives the "medium" that is still there at the end.
    expect(rules.getRiskFromScore(answers('2', '3', '3'))).toBe('medium');
    expect(rules.getRiskFromScore(null)).toBeNull();
    expect(rules.getRiskFromScore(undefined)).toBeNull();
    // Without answers nothing is checked: the kept risk stays.
    expect(rules.getRisk()).toBe('medium');
  });
});
