/** An answer as a result holds it: the server may hand back a digit text or a number. */
export type AuditAnswerValue = string | number;

/**
 * One drinking-risk questionnaire result, keyed by its server `id`. Kept exactly as the server
 * returned it, fields it adds beyond these included. A never-drinker's result has `question_1`
 * "0", empty (or missing) second and third answers and the score 0.
 */
export interface AuditRecord {
  id: number;
  question_1?: AuditAnswerValue | null;
  question_2?: AuditAnswerValue | null;
  question_3?: AuditAnswerValue | null;
  /** The sum of the three answers, 0 to 12. */
  drinking_score?: number;
  /** "YYYY-MM-DD HH:mm:ss", the server's creation time. */
  created_at?: string;
  [field: string]: unknown;
}

/** The body of POST "users/me/audits": exactly these four fields, in this order. */
export interface AuditPostBody {
  question_1: string;
  question_2: string;
  question_3: string;
  drinking_score: number;
}

/** A page of results from GET "users/me/audits", in the order asked for. */
export interface AuditList {
  data: AuditRecord[];
  [field: string]: unknown;
}
