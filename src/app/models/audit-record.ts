/** One drinking-risk questionnaire result, keyed by its server `id`. */
export interface AuditRecord {
  id: number;
  [field: string]: unknown;
}
