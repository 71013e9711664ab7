import { Injectable } from '@angular/core';

import { auditRuleFor } from '../helpers/audit-scoring';
import type { AuditAnswersToCheck, RiskLevel } from '../models/audit-answers';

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
    const rule = auditRuleFor(answers);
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
