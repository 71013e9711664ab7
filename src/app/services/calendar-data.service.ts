import { API_DATE, dayjs, Dayjs } from '../helpers/date';
import { dayOf } from '../helpers/record-day';
import type { QueryParams } from './api.service';
import type { SignInSessionService } from './sign-in-session.service';

/** A list reply of the REST back-end; only `data` is read. */
export interface CalendarListReply<T> {
  data: T[];
  meta?: unknown;
}

/** The REST side of one record kind: a list query. */
export interface CalendarRecordsResource<T> {
  get(params: QueryParams): Promise<CalendarListReply<T>>;
}

/** The local-store side of one record kind. */
export interface CalendarRecordsStore<T> {
  /** Stops with `SignedOutError` once the user has signed out since `session`. */
  saveMany(records: T[], session?: number): Promise<true>;
  /** The stored records of a month given as "YYYY/MM". */
  fetchForMonth(month: string): Promise<T[]>;
}

/** Months back from the current one (itself included) that the start-up download covers. */
const START_UP_MONTHS = 3;

/**
 * Fetches the calendar's records of one kind from the server, by month or date range. Months are
 * numbered from 0 (January), as the date library numbers them; days are local midnights.
 */
export abstract class CalendarDataService<T extends { id?: unknown; date?: unknown }> {
  protected constructor(
    private readonly resource: CalendarRecordsResource<T>,
    private readonly store: CalendarRecordsStore<T>,
    private readonly session: Pick<SignInSessionService, 'current'>,
  ) {}

  getFirstDayOfMonth(year: number, month: number): Dayjs {
    return dayjs(new Date(year, month, 1));
  }

  /** Day 0 of the next month, so that the month's length comes from the calendar itself. */
  getLastDayOfMonth(year: number, month: number): Dayjs {
    return dayjs(new Date(year, month + 1, 0));
  }

  getFirstDayOfMonthFromDate(date: Dayjs | Date): Dayjs {
    const day = dayjs(date);
    return this.getFirstDayOfMonth(day.year(), day.month());
  }

  getLastDayOfMonthFromDate(date: Dayjs | Date): Dayjs {
    const day = dayjs(date);
    return this.getLastDayOfMonth(day.year(), day.month());
  }

  getForMonth(year: number, month: number): Promise<CalendarListReply<T>> {
    return this.getBetweenDates(
      this.getFirstDayOfMonth(year, month),
      this.getLastDayOfMonth(year, month),
    );
  }

  /** The reply as it came; a failed request rejects with its HTTP error. */
  getBetweenDates(start: Dayjs | Date, end: Dayjs | Date): Promise<CalendarListReply<T>> {
    return this.resource.get({
      'filters[start_date]': dayjs(start).format(API_DATE),
      'filters[end_date]': dayjs(end).format(API_DATE),
    });
  }

  /**
   * The records of `months` calendar months ending with the month of `endDate`, newest month
   * first. The months are asked for side by side; one failure fails the whole download.
   */
  async downloadStatusesForNMonths(endDate: Dayjs | Date, months = START_UP_MONTHS): Promise<T[]> {
    const end = dayjs(endDate);
    const replies = await Promise.all(
      Array.from({ length: months }, (_, back) => {
        // Subtracting months clamps the day, so 31 March less one month stays in February.
        const month = end.subtract(back, 'month');
        return this.getBetweenDates(
          this.getFirstDayOfMonthFromDate(month),
          this.getLastDayOfMonthFromDate(month),
        );
      }),
    );
    return replies.flatMap((reply) => reply?.data ?? []);
  }

  downloadStatusesForThreeMonths(date: Dayjs | Date): Promise<T[]> {
    return this.downloadStatusesForNMonths(date, START_UP_MONTHS);
  }

  /**
   * Stores the records of this month and the two before. When any month fails nothing is
   * stored, and the calendar's own refresh brings the months in later.
   */
  async init(): Promise<true> {
    const session = this.session.current();
    let records: T[];
    try {
      records = await this.downloadStatusesForThreeMonths(dayjs());
    } catch (error) {
      console.warn('Unable to download the calendar months', error);
      throw error;
    }
    return this.store.saveMany(records, session);
  }

  /**
   * Fetches the month of `date` from the server and stores the records of the reply that differ
   * from the stored copies. The store then holds exactly what storing them all would leave,
   * without rewriting a month that has not changed at every entry of the calendar. Nothing is
   * stored once the user has signed out since the request went out; a failed request rejects.
   */
  async refreshMonth(date: Dayjs): Promise<void> {
    const session = this.session.current();
    const reply = await this.getForMonth(date.year(), date.month());
    const records = reply?.data ?? [];
    if (records.length === 0) {
      return;
    }
    const stored = new Map<unknown, T>();
    try {
      for (const record of await this.store.fetchForMonth(date.format('YYYY/MM'))) {
        stored.set(record.id, record);
      }
    } catch (error) {
      console.warn('Unable to compare with the stored month', error);
    }
    await this.store.saveMany(
      records.filter((record) => !sameStoredRecord(stored.get(record.id), record)),
      session,
    );
  }
}

/** Whether a stored record holds just what a reply's record would store: the date as its day. */
function sameStoredRecord(
  stored: { date?: unknown } | undefined,
  received: { date?: unknown },
): boolean {
  if (!stored) {
    return false;
  }
  const day = (record: { date?: unknown }) =>
    record.date ? dayOf(record.date).format(API_DATE) : record.date;
  return (
    JSON.stringify({ ...stored, date: day(stored) }) ===
    JSON.stringify({ ...received, date: day(received) })
  );
}
