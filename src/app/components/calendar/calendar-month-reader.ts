import { inject, Injectable } from '@angular/core';

import { onLocalStoreWrite } from '../../../storage/local-record-store';
import { dayjs, Dayjs } from '../../helpers/date';
import { dayOf } from '../../helpers/record-day';
import { whenIdle } from '../../helpers/when-idle';
import type {
  CalendarDay,
  CalendarDayWellbeing,
  CalendarLoadingFlags,
  CalendarMonth,
} from '../../models/calendar-month';
import type { DayStatus } from '../../models/day-status';
import type { JournalEntry } from '../../models/journal-entry';
import type { WellbeingEntry } from '../../models/wellbeing-entry';
import { CalendarService } from '../../services/calendar.service';
import { JournalEntriesService } from '../../services/journal-entries.service';
import { StatusesService } from '../../services/statuses.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';

/** The months the calendar tab shows when it is first opened. */
export const FIRST_MONTHS = 3;
/** The longest wait for an idle moment to read the months again after a write. */
const READ_AGAIN_IDLE_TIMEOUT_MS = 5000;

function noLoading(): CalendarLoadingFlags {
  return { units: false, dry_days: false, wellbeing: false, journal: false };
}

interface ReadAhead {
  months: Promise<CalendarMonth[]>;
  newest: number;
  locale: string;
}

/**
 * Builds the calendar's months from the local stores (day statuses, wellbeing and journal
 * entries). It can also read the first months of the calendar tab ahead, while the tab bar is
 * idle, so that the tab's first opening shows them without waiting on the stores; a copy read
 * ahead is handed out only while no store has been written since its reading began.
 */
@Injectable({ providedIn: 'root' })
export class CalendarMonthReader {
  private readonly statuses = inject(StatusesService);
  private readonly wellbeingEntries = inject(WellbeingEntriesService);
  private readonly journalEntries = inject(JournalEntriesService);
  private readonly calendarService = inject(CalendarService);
  private ahead?: ReadAhead;
  /** While the calendar tab exists, it reads the stores itself. */
  private calendarShown = false;
  private stopWatching?: () => void;
  private cancelReadAgain?: () => void;

  /**
   * `count` months, the newest being the month of `newest`, oldest first. One month after
   * another, one store after another: the stores are read strictly in turn.
   */
  async buildMonths(newest: Dayjs, count: number): Promise<CalendarMonth[]> {
    const first = newest.startOf('month');
    const months: CalendarMonth[] = [];
    for (let back = 0; back < count; back++) {
      const date = first.subtract(back, 'month').startOf('month');
      months.unshift({
        date,
        month: date.format('MMMM'),
        year: date.format('YYYY'),
        days: await this.daysInMonth(date),
        emptySpacesAtStart: this.calendarService.emptySpacesAtStartOfMonth(date),
        emptySpacesAtEnd: this.calendarService.emptySpacesAtEndOfMonth(date),
        loading: noLoading(),
      });
    }
    return months;
  }

  async daysInMonth(date: Dayjs): Promise<CalendarDay[]> {
    const statuses = await this.statusesLookup(date);
    const wellbeing = await this.wellbeingLookup(date);
    const journal = await this.journalLookup(date);
    return this.daysOf(date.startOf('month'), statuses, wellbeing, journal);
  }

  statusesLookup(date: Dayjs): Promise<Map<number, DayStatus>> {
    return this.lookup(
      () => this.statuses.fetchForMonth(date.format('YYYY/MM')),
      'failed to load statuses for month',
    );
  }

  wellbeingLookup(date: Dayjs): Promise<Map<number, WellbeingEntry>> {
    return this.lookup(
      () => this.wellbeingEntries.fetchForMonth(date.format('YYYY/MM')),
      'failed to load wellbeing entries for month',
    );
  }

  journalLookup(date: Dayjs): Promise<Map<number, JournalEntry>> {
    return this.lookup(
      () => this.journalEntries.fetchForMonth(date.format('YYYY/MM')),
      'failed to load journal entries for month',
    );
  }

  daysOf(
    month: Dayjs,
    statuses: ReadonlyMap<number, DayStatus>,
    wellbeing: ReadonlyMap<number, WellbeingEntry>,
    journal: ReadonlyMap<number, JournalEntry>,
  ): CalendarDay[] {
    const first = month.startOf('month');
    const days: CalendarDay[] = [];
    for (let day = 1; day <= first.daysInMonth(); day++) {
      days.push(this.dayOf(day, first, statuses.get(day), wellbeing.get(day), journal.get(day)));
    }
    return days;
  }

  dayOf(
    day: number,
    month: Dayjs,
    status?: DayStatus,
    wellbeingEntry?: WellbeingEntry,
    journalEntry?: JournalEntry,
  ): CalendarDay {
    const date = month.startOf('month').add(day - 1, 'day');
    const wellbeing: CalendarDayWellbeing = {
      id: wellbeingEntry?.id ?? null,
      date,
      mood: wellbeingEntry?.mood ?? null,
      energy: wellbeingEntry?.energy ?? null,
      sleep: wellbeingEntry?.sleep ?? null,
      cravings: wellbeingEntry?.cravings ?? null,
    };
    return { day, date, status: status ?? null, wellbeing, journalEntry: journalEntry ?? null };
  }

  /**
   * Reads the tab's first months now, and again in an idle moment after each write to the
   * stores, until `takeReadAhead` takes them.
   */
  readAhead(): void {
    if (this.calendarShown) {
      return;
    }
    // A write begun or ended makes the copy stale, also one that began while it was read.
    this.stopWatching ??= onLocalStoreWrite(() => {
      this.ahead = undefined;
      this.cancelReadAgain?.();
      this.cancelReadAgain = whenIdle(() => this.readNow(), READ_AGAIN_IDLE_TIMEOUT_MS);
    });
    this.readNow();
  }

  /** The calendar tab has gone (at sign-out): the next one may be read ahead again. */
  calendarClosed(): void {
    this.calendarShown = false;
  }

  /**
   * The first months read ahead, when they still stand for the stores, the current month and
   * the date library's locale; none otherwise. Reading ahead ends here either way.
   */
  takeReadAhead(): Promise<CalendarMonth[]> | undefined {
    this.calendarShown = true;
    const ahead = this.ahead;
    this.ahead = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.cancelReadAgain?.();
    this.cancelReadAgain = undefined;
    if (
      !ahead ||
      ahead.newest !== dayjs().startOf('month').valueOf() ||
      ahead.locale !== dayjs.locale()
    ) {
      return undefined;
    }
    return ahead.months;
  }

  private readNow(): void {
    const newest = dayjs().startOf('month');
    const months = this.buildMonths(newest, FIRST_MONTHS);
    const ahead: ReadAhead = {
      months,
      newest: newest.valueOf(),
      locale: dayjs.locale(),
    };
    this.ahead = ahead;
    // A failed reading is only not handed out; the tab reads again when it opens.
    months.catch(() => {
      if (this.ahead === ahead) {
        this.ahead = undefined;
      }
    });
  }

  private async lookup<T extends { date?: unknown }>(
    read: () => Promise<T[]>,
    failure: string,
  ): Promise<Map<number, T>> {
    const byDay = new Map<number, T>();
    try {
      // A later record of the same day wins.
      for (const record of await read()) {
        const date = dayOf(record.date);
        if (date.isValid()) {
          byDay.set(date.date(), record);
        }
      }
    } catch (error) {
      console.warn(failure, error);
    }
    return byDay;
  }
}
