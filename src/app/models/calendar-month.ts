import type { Dayjs } from '../helpers/date';
import type { DayStatus } from './day-status';
import type { JournalEntry } from './journal-entry';

/** The four ways the calendar shows a day. */
export type CalendarMode = 'dry_days' | 'units' | 'wellbeing' | 'journal';

export const CALENDAR_MODES: readonly CalendarMode[] = ['dry_days', 'units', 'wellbeing', 'journal'];

/**
 * A day's ratings as a cell shows them: always present, with `id` null when the day has no
 * wellbeing entry, and the day's own date rather than the entry's.
 */
export interface CalendarDayWellbeing {
  id: number | null;
  date: Dayjs | string;
  mood: number | null;
  energy: number | null;
  sleep: number | null;
  cravings: number | null;
  [field: string]: unknown;
}

/** One cell of the calendar. */
export interface CalendarDay {
  /** Day of the month, 1 to 31. */
  day: number;
  /** The day at 00:00 local time. */
  date: Dayjs;
  status: DayStatus | null;
  wellbeing: CalendarDayWellbeing;
  journalEntry: JournalEntry | null;
}

/** True while the data a mode shows is being refreshed from the server. */
export type CalendarLoadingFlags = Record<CalendarMode, boolean>;

/** One month of the calendar, laid out in weeks that begin on Monday. */
export interface CalendarMonth {
  /** The first day of the month, 00:00 local time. */
  date: Dayjs;
  /** Full month name in the date library's current locale. */
  month: string;
  /** Four-digit year. */
  year: string;
  /** Day d at position d − 1. */
  days: CalendarDay[];
  emptySpacesAtStart: number;
  emptySpacesAtEnd: number;
  loading: CalendarLoadingFlags;
}
