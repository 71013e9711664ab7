import type { AuditAnswerOption, AuditAnswers } from '../models/audit-answers';

/** The answer keys of each question, in the order shown; an option's value is its position. */
const OPTION_KEYS: Readonly<Record<keyof AuditAnswers, readonly string[]>> = {
  questionOne: [
    'never',
    'monthlyOrLess',
    'twoToFourTimesAMonth',
    'twoToThreeTimesAWeek',
    'fourOrMoreTimesAWeek',
  ],
  // Fixed amounts in every language: unlike question three's binge amount they are not converted.
  questionTwo: [
    'oneOrTwoUnits',
    'threeOrFourUnits',
    'fiveOrSixUnits',
    'sevenToNineUnits',
    'tenOrMoreUnits',
  ],
  questionThree: ['never', 'lessThanMonthly', 'monthly', 'weekly', 'daily'],
};

/** The five options of a question, built afresh with nothing chosen. */
export function auditAnswerOptions(question: keyof AuditAnswers): AuditAnswerOption[] {
  return OPTION_KEYS[question].map((key, value) => ({
    translationKey: `audit.${question}.options.${key}`,
    value: String(value),
    checked: false,
  }));
}
