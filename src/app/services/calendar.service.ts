import { Injectable } from '@angular/core';

import { dayjs, Dayjs } from '../helpers/date';

// Indexed by weekday, Sunday 0 to Saturday 6, whatever the app language.
const BLANKS_BEFORE_FIRST = [6, 0, 1, 2, 3, 4, 5];
const BLANKS_AFTER_LAST = [0, 6, 5, 4, 3, 2, 1];

/** The blank cells around a month in a grid whose weeks begin on Monday. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  /** Blank cells before the first day of the month of `date`. */
  emptySpacesAtStartOfMonth(date: Dayjs | Date): number {
    return BLANKS_BEFORE_FIRST[dayjs(date).startOf('month').day()];
  }

  /** Blank cells after the last day of the month of `date`. */
  emptySpacesAtEndOfMonth(date: Dayjs | Date): number {
    return BLANKS_AFTER_LAST[dayjs(date).endOf('month').day()];
  }
}
