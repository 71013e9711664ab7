// Stand-ins for the calendar's tests: a server side per record kind whose month replies the
// test holds back or fails, and small builders of calendar days and months.
import { dayjs, Dayjs } from '../helpers/date';
import type { CalendarDay, CalendarMonth } from '../models/calendar-month';
import type { DayStatus } from '../models/day-status';
import type { JournalEntry } from '../models/journal-entry';
import type { WellbeingEntry } from '../models/wellbeing-entry';
import { ConvertUnitsPipe } from '../pipes/convert-units.pipe';

interface MonthRequest {
  year: number;
  month: number;
  release: () => void;
}

/**
 * The server side of one record kind, as its REST resource (`get` with the month's date filters)
 * or as `getForMonth`: answers with the records of the month asked for.
 */
export class FakeMonthSource<T extends { date: unknown }> {
  records: T[] = [];
  readonly requests: MonthRequest[] = [];
  /** While true, replies wait for `releaseAll`. */
  hold = false;
  private failures: unknown[] = [];

  readonly getForMonth = vi.fn(async (year: number, month: number) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.requests.push({ year, month, release });
    if (!this.hold) {
      release();
    }
    await released;
    const failure = this.failures.shift();
    if (failure !== undefined) {
      throw failure;
    }
    return {
      data: this.records.filter((record) => {
        const date = dayjs(record.date as string);
        return date.year() === year && date.month() === month;
      }),
      meta: {},
    };
  });

  /** The resource's list query, for the first day of a month to its last. */
  readonly get = (params: Record<string, unknown>) => {
    const start = dayjs(String(params['filters[start_date]']));
    return this.getForMonth(start.year(), start.month());
  };

  /** The next reply fails with `error`. */
  failNext(error: unknown): void {
    this.failures.push(error);
  }

  releaseAll(): void {
    this.hold = false;
    this.requests.forEach((request) => request.release());
  }

  /** The months asked for, as "YYYY-MM". */
  asked(): string[] {
    return this.requests.map(({ year, month }) => dayjs(new Date(year, month, 1)).format('YYYY-MM'));
  }
}

/** The user's units definition, settable by the test. */
export class FakeUnitsService {
  definition: string | null = 'uk';
  private readonly pipe: ConvertUnitsPipe;

  constructor(pipe: ConvertUnitsPipe) {
    this.pipe = pipe;
  }

  getPreferredUnitsDefinition(): string | null {
    return this.definition;
  }

  convert(value: unknown): string {
    return this.pipe.transform(value, this.definition);
  }
}

export function dayStatus(date: string, fields: Partial<DayStatus> = {}): DayStatus {
  return {
    id: Number(date.replace(/-/g, '')),
    date,
    status: 'dry',
    drinks: [],
    calories_saved: 0,
    units_saved: 0,
    money_saved: 0,
    calories_consumed: 0,
    units_consumed: 0,
    money_spent: 0,
    created_at: `${date} 20:00:00`,
    updated_at: `${date} 20:00:00`,
    ...fields,
  };
}

export function wellbeingEntry(date: string, fields: Partial<WellbeingEntry> = {}): WellbeingEntry {
  return { id: Number(date.replace(/-/g, '')), date, mood: null, energy: null, sleep: null, cravings: null, ...fields };
}

export function journalEntry(date: string, entry: string, fields: Partial<JournalEntry> = {}): JournalEntry {
  return { id: Number(date.replace(/-/g, '')), date, entry, updated_at: `${date} 21:00:00`, ...fields };
}

/** A day of a month as the month list builds it, with the given records. */
export function calendarDay(
  date: Dayjs,
  records: { status?: DayStatus | null; wellbeing?: Partial<WellbeingEntry>; journalEntry?: JournalEntry | null } = {},
): CalendarDay {
  return {
    day: date.date(),
    date,
    status: records.status ?? null,
    wellbeing: {
      id: null,
      date,
      mood: null,
      energy: null,
      sleep: null,
      cravings: null,
      ...(records.wellbeing ?? {}),
    } as CalendarDay['wellbeing'],
    journalEntry: records.journalEntry ?? null,
  };
}

/** A whole month of empty days, with `records` put on the days given by their day of month. */
export function calendarMonth(
  first: Dayjs,
  records: Record<number, Parameters<typeof calendarDay>[1]> = {},
  blanks: [number, number] = [0, 0],
): CalendarMonth {
  const start = first.startOf('month');
  return {
    date: start,
    month: start.format('MMMM'),
    year: start.format('YYYY'),
    days: Array.from({ length: start.daysInMonth() }, (_, index) => calendarDay(start.add(index, 'day'), records[index + 1])),
    emptySpacesAtStart: blanks[0],
    emptySpacesAtEnd: blanks[1],
    loading: { units: false, dry_days: false, wellbeing: false, journal: false },
  };
}
