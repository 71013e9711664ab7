/*
 * Checks the answer options of the three questionnaire questions against the English texts the app
 * ships. The expected labels are written out here, and each option's translation key is resolved
 * through en.json, so a renamed key fails just as a changed label does.
 */
import en from '../../../public/assets/i18n/en.json';
import type { AuditAnswers } from '../models/audit-answers';
import { auditAnswerOptions } from './audit-answer-options';

function english(key: string): unknown {
  // Walks one level per dotted part, so "audit.questionOne.options.never" takes four steps. A key
  // that leads nowhere yields undefined and fails the label comparison instead of throwing.
  return key
    .split('.')
    .reduce<unknown>((group, part) => (group as Record<string, unknown>)?.[part], en);
}

describe('auditAnswerOptions', () => {
  it.each<[keyof AuditAnswers, string[]]>([
    [
      'questionOne',
      [
        'Never',
        'Monthly or less',
        'Two to four times a month',
        'Two to three times per week',
        'Four or more times a week',
      ],
    ],
    ['questionTwo', ['1 or 2 units', '3 or 4', '5 or 6', '7 to 9', '10 or more']],
    ['questionThree', ['Never', 'Less than monthly', 'Monthly', 'Weekly', 'Daily or almost daily']],
  ])('offers the five answers of %s, valued "0" to "4", none chosen', (question, labels) => {
    const options = auditAnswerOptions(question);
    expect(options.map((option) => option.value)).toEqual(['0', '1', '2', '3', '4']);
    expect(options.map((option) => english(option.translationKey))).toEqual(labels);
    expect(
      options.every((option) => option.translationKey.startsWith(`audit.${question}.options.`)),
    ).toBe(true);
    expect(options.some((option) => option.checked)).toBe(false);
  });

  it('builds the options afresh for each page', () => {
    const first = auditAnswerOptions('questionOne');
    // Ticking an option must not leak into the next call's list.
    first[2].checked = true;
    expect(auditAnswerOptions('questionOne')[2].checked).toBe(false);
  });
});
