import type { Dayjs } from '../helpers/date';

/** The four rated attributes, each a field of `WellbeingEntry`. */
export type WellbeingAttribute = 'mood' | 'energy' | 'sleep' | 'cravings';

/**
 * One day's wellbeing ratings. Each rating is 1 to 5, or null when not rated; `date` is
 * "YYYY-MM-DD" in a server reply and a dayjs value at local midnight when read locally.
 * Other fields the server sends are kept as they came.
 */
export interface WellbeingEntry {
  id: number;
  date: string | Dayjs;
  mood?: number | null;
  energy?: number | null;
  sleep?: number | null;
  cravings?: number | null;
  [field: string]: unknown;
}

/** What a rating is saved for: the day's entry, or any record that carries the day. */
export type WellbeingData = Partial<WellbeingEntry> & { date: string | Dayjs | Date };
