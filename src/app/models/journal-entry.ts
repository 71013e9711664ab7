import type { Dayjs } from '../helpers/date';

/**
 * One day's journal note. A note not yet saved has no `id`; `date` is "YYYY-MM-DD" in a server
 * reply and a dayjs value at local midnight when read locally. Other fields the server sends are
 * kept as they came.
 */
export interface JournalEntry {
  id?: number | null;
  date: string | Dayjs | Date;
  /** The empty text when nothing is written. */
  entry: string;
  /** "YYYY-MM-DD HH:mm:ss", set by the server on every save. */
  updated_at?: string;
  [field: string]: unknown;
}
