/** Placeholder name (the word between "{{ " and " }}") to the text or number shown in its place. */
export type SentenceReplacements = Record<string, string | number>;

/**
 * One weekday of a goal's per-weekday fields: the weekday's text, and first its amount, then the
 * limit text made of it.
 */
export interface DayLimitEntry {
  day: string;
  limit: number | string;
}
