import type { AuditAnswerValue, AuditRecord } from './audit-record';

/**
 * The answers of one quiz run, shared by reference between the question pages: each is the
 * value of the chosen option ("0" to "4"), or empty until that question is answered.
 */
export interface AuditAnswers {
  questionOne: string;
  questionTwo: string;
  questionThree: string;
}

/** Answers as they may come from a stored result: texts or numbers, possibly missing. */
export type AuditAnswersToCheck = {
  [question in keyof AuditAnswers]?: AuditAnswerValue | null;
};

/** One answer choice of a question page. */
export interface AuditAnswerOption {
  translationKey: string;
  value: string;
  checked: boolean;
}

/** The risk of a set of answers, lowest first; "none" belongs only to the never-drinker. */
export const RISK_LEVELS = ['none', 'veryLow', 'low', 'medium', 'high', 'veryHigh'] as const;
export type RiskLevel = (typeof RISK_LEVELS)[number];

/** The answers of a new run: nothing chosen yet. */
export function emptyAuditAnswers(): AuditAnswers {
  return { questionOne: '', questionTwo: '', questionThree: '' };
}

/** The answers a stored result was given. */
export function answersOfAudit(audit: AuditRecord): AuditAnswersToCheck {
  return {
    questionOne: audit.question_1,
    questionTwo: audit.question_2,
    questionThree: audit.question_3,
  };
}

/**
 * One row of the rule table: the three answer values and either a risk level or an error key
 * (the last part of a key under "audit.errors."). A row with an error is an error row, whatever
 * risk it also carries.
 */
export interface RiskRule {
  q1: number;
  q2: number;
  q3: number;
  risk?: RiskLevel;
  error?: string;
}
