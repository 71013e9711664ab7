import { Injectable } from '@angular/core';

import { riskRules } from '../data/risk-rules';
import type { AuditAnswersToCheck, RiskLevel } from '../models/audit-answers';
import type { AuditAnswerValue } from '../models/audit-record';

/**
 * Checks a set of answers against the rule table: contradicting answers are rejected with an
 * error key, any other set gets its risk level. Callers read `getRisk` or `getError` right after
 * their own `validate`.
 */
@Injectable({ providedIn: 'root' })
export class AuditRulesService {
  private risk: RiskLevel | null = null;
  private error: string | null = null;

  /** True, with the risk kept, for consistent answers; false, with the error kept, otherwise. */
  validate(answers: AuditAnswersToCheck): boolean {
    const q1 = readAnswer(answers.questionOne);
    // A never-drinker was not asked the other two questions.
    const rule =
      q1 === 0
        ? riskRules[0]
        : riskRules.find(
            (row) =>
              row.q1 === q1 &&
              row.q2 === readAnswer(answers.questionTwo) &&
              row.q3 === readAnswer(answers.questionThree),
          );
    // A rejected or unmatched set has no risk: keeping the last one would show the risk of
    // some earlier, unrelated set of answers.
    if (!rule || rule.error) {
      this.risk = null;
      this.error = rule?.error ?? null;
      return false;
    }
    this.risk = rule.risk ?? null;
    return true;
  }

  getRisk(): RiskLevel | null {
    return this.risk;
  }

  getError(): string | null {
    return this.error;
  }

  /** The risk of a stored result's answers; null without answers or for answers with no risk. */
  getRiskFromScore(answers?: AuditAnswersToCheck | null): RiskLevel | null {
    if (!answers) {
      return null;
    }
    this.validate(answers);
    return this.getRisk();
  }
}

/** The number an answer's leading digits give; NaN when it has none. */
function readAnswer(value: AuditAnswerValue | null | undefined): number {
  return typeof value === 'number' ? value : parseInt(value ?? '', 10);
}
