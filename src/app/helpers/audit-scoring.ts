// How a set of questionnaire answers is judged and scored, free of Angular so that the app and
// the back-end stand-in judge a posted result alike.
import { riskRules } from '../data/risk-rules';
import type { AuditAnswersToCheck, RiskRule } from '../models/audit-answers';
import type { AuditAnswerValue } from '../models/audit-record';

/** The number an answer's leading digits give; NaN when it has none. */
export function readAuditAnswer(value: AuditAnswerValue | null | undefined): number {
  return typeof value === 'number' ? value : parseInt(value ?? '', 10);
}

/** The row of the rule table the answers fall on; none for answers no screen produces. */
export function auditRuleFor(answers: AuditAnswersToCheck): RiskRule | undefined {
  const q1 = readAuditAnswer(answers.questionOne);
  // A never-drinker was not asked the other two questions.
  if (q1 === 0) {
    return riskRules[0];
  }
  return riskRules.find(
    (row) =>
      row.q1 === q1 &&
      row.q2 === readAuditAnswer(answers.questionTwo) &&
      row.q3 === readAuditAnswer(answers.questionThree),
  );
}

/** The drinking score: the sum of the three answers' values, an unanswered one counting 0. */
export function auditDrinkingScore(answers: AuditAnswersToCheck): number {
  return [answers.questionOne, answers.questionTwo, answers.questionThree]
    .map((answer) => parseInt(String(answer), 10) || 0)
    .reduce((sum, value) => sum + value, 0);
}
