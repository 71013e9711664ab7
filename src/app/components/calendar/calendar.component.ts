import {
  ElementRef,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import type { IonContent } from '@ionic/angular/standalone';
import type { Subscription } from 'rxjs';

import { dayAfterKey, dayKey, dayOfKey } from '../../helpers/calendar-day-keys';
import { dateLocale, dayjs, Dayjs } from '../../helpers/date';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { dayOf } from '../../helpers/record-day';
import type { CalendarDay, CalendarMode, CalendarMonth } from '../../models/calendar-month';
import type { DayStatus } from '../../models/day-status';
import type { JournalEntry } from '../../models/journal-entry';
import type { WellbeingAttribute, WellbeingEntry } from '../../models/wellbeing-entry';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { CalendarJournalEntriesService } from '../../services/calendar-journal-entries.service';
import { CalendarStatusesService } from '../../services/calendar-statuses.service';
import { CalendarWellbeingEntriesService } from '../../services/calendar-wellbeing-entries.service';
import { I18nService } from '../../services/i18n.service';
import { JournalEntriesEventsService } from '../../services/journal-entries-events.service';
import { StatusEventsService } from '../../services/status-events.service';
import { ToasterService } from '../../services/toaster.service';
import { WellbeingEventsService } from '../../services/wellbeing-events.service';
import { waitForRender } from '../wait-for-render';
import { CalendarDayFocus } from './calendar-day-focus';
import { CalendarMonthReader, FIRST_MONTHS } from './calendar-month-reader';

/** The fields of a day that the three record kinds fill. */
export type CalendarDayField = 'status' | 'wellbeing' | 'journalEntry';

/** What the month list needs of the page's scrolling content. */
export type CalendarContent = Pick<
  IonContent,
  'getScrollElement' | 'scrollByPoint' | 'scrollToBottom'
>;

const REFRESH_MIN_MS = 200;
const OLDER_MONTHS_MIN_MS = 500;
/** Quiet time after the last scroll event before the list counts as scrolled into place. */
const SCROLL_SETTLE_MS = 150;
const UNABLE_TO_REFRESH_KEY = 'calendar.errors.unableToRefresh';
/** Months drawn at the first showing: the newest two fill the screen. */
const FIRST_DRAWN_MONTHS = 2;

/** Waits for every promise, then fails with the first failure, if any. */
async function settleAll(promises: Promise<unknown>[]): Promise<void> {
  let failure: { error: unknown } | undefined;
  await Promise.all(
    promises.map((promise) =>
      promise.catch((error: unknown) => {
        failure ??= { error };
      }),
    ),
  );
  if (failure) {
    throw failure.error;
  }
}

/** Resolves once the frame being prepared has been painted. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A page in the background gets no frames; the timer lets it go on.
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

function monthKey(date: Dayjs): string {
  return date.format('YYYY-MM');
}

function sameRecord(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The calendar's endless list of months, oldest at the top and the current month at the bottom.
 * Months are built from the local stores, refreshed from the server month by month, extended
 * upwards on scrolling and kept current day by day from the day buses.
 *
 * All its days together are one Tab stop (today, or the day last focused); the arrow keys move
 * a day or a week, Home and End to the ends of the week row, Page Up and Page Down a month, into
 * the next month when its days are drawn.
 */
@Component({
  selector: 'app-calendar',
  templateUrl: 'calendar.component.html',
  styleUrl: 'calendar.component.scss',
  standalone: false,
  providers: [CalendarDayFocus],
})
export class CalendarComponent implements OnInit {
  readonly mode = input<CalendarMode>('dry_days');
  readonly wellbeingAttribute = input<WellbeingAttribute>('mood');
  readonly content = input<CalendarContent | null | undefined>(undefined);

  /** True each time a "load" has been handled, whether the refresh succeeded or not. */
  readonly loaded = output<boolean>();

  months: CalendarMonth[] = [];
  get monthsToLoadAtATime(): number {
    return FIRST_MONTHS;
  }
  /** Months ("YYYY-MM") whose server refresh is running. */
  readonly loadingMonths = new Set<string>();
  calendarScrolled = false;
  showInfiniteScroll = false;
  /**
   * Months before this position are not drawn yet: the first showing draws the months that
   * fill the screen, and the rest (with the infinite scroll above them) right after.
   */
  renderFrom = 0;
  /**
   * The months (by the time of their first day) whose days the first showing draws at once;
   * every other month draws its days as it comes near the screen.
   */
  readonly eagerMonths = new Set<number>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly calendarEvents = inject(CalendarEventsService);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly wellbeingEvents = inject(WellbeingEventsService);
  private readonly journalEvents = inject(JournalEntriesEventsService);
  private readonly calendarStatuses = inject(CalendarStatusesService);
  private readonly calendarWellbeing = inject(CalendarWellbeingEntriesService);
  private readonly calendarJournal = inject(CalendarJournalEntriesService);
  private readonly reader = inject(CalendarMonthReader);
  private readonly toaster = inject(ToasterService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly dayFocus = inject(CalendarDayFocus);
  /** The day the user last focused (its key), the Tab stop while its month is shown. */
  private focusedDay: number | null = null;
  private readonly subscriptions: Subscription[] = [];
  /** The content's scroll element, once known. */
  private scroller?: HTMLElement;
  /** The same while its scroll events are followed. */
  private scrollElement?: HTMLElement;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** The months read while the tab is created, for the first "load" to show. */
  private firstBuild?: Promise<CalendarMonth[]>;
  /** Settles once the first months stand at the newest month, shown. */
  private firstShown?: Promise<void>;
  private readonly onScroll = () => {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.reveal(), SCROLL_SETTLE_MS);
  };
  /** One listener for the keys of every day cell. */
  private readonly onKeydown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
      return;
    }
    const cell = (event.target as Element | null)?.closest?.('[data-day]');
    const target = cell && dayAfterKey(event.key, dayOfKey(Number(cell.getAttribute('data-day'))));
    if (!cell || !target) {
      return;
    }
    // These keys move between days only, never the page; at the edge of the drawn days they
    // do nothing.
    event.preventDefault();
    // The cell of the same mode as the focused one: the shown one.
    this.host.nativeElement
      .querySelector<HTMLElement>(`${cell.localName}[data-day="${dayKey(target)}"]`)
      ?.focus();
  };
  private readonly onFocusIn = (event: FocusEvent) => {
    const cell = (event.target as Element | null)?.closest?.('[data-day]');
    if (cell) {
      this.focusedDay = Number(cell.getAttribute('data-day'));
      this.dayFocus.stop.set(this.focusedDay);
    }
  };

  constructor() {
    // Month names in the app language, Norwegian under "nb".
    dayjs.locale(dateLocale(inject(I18nService).getPreferredLanguage()));
    this.subscriptions.push(
      this.calendarEvents.subscribe('load', () => this.onLoad()),
      this.calendarEvents.subscribe('refreshStatuses', () => this.onRefreshStatuses()),
      this.calendarEvents.subscribe('leaving', () => this.onLeaving()),
      this.statusEvents.subscribe('updated', (status) => this.updateStatus(status)),
      this.wellbeingEvents.subscribe('updated', (wellbeing) => this.updateWellbeing(wellbeing)),
      this.journalEvents.subscribe('updated', (journalEntry) =>
        this.updateJournalEntry(journalEntry),
      ),
    );
    inject(DestroyRef).onDestroy(() => this.destroy());
    // The first "load" follows the tab's creation at once: its months were read ahead while
    // the tab bar was idle, or are read meanwhile.
    this.firstBuild = this.reader.takeReadAhead() ?? this.loadMonths();
    this.firstBuild.catch(() => undefined);
  }

  ngOnInit(): void {
    // Native listeners: a key that moves nothing draws nothing.
    const host = this.host.nativeElement;
    host.addEventListener('keydown', this.onKeydown);
    host.addEventListener('focusin', this.onFocusIn);
    this.watchScrolling().catch((error) =>
      console.warn('Unable to follow the calendar scrolling', error),
    );
  }

  monthIdentifier(_index: number, month: CalendarMonth): string {
    return month.date.format('DD/MM/YYYY');
  }

  /**
   * Builds as many months as are shown (three for an empty list) from the local stores, the
   * newest being the month of `firstMonth` (now when absent); oldest first.
   */
  loadMonths(firstMonth?: Dayjs | Date): Promise<CalendarMonth[]> {
    const count = this.months.length || this.monthsToLoadAtATime;
    return this.reader.buildMonths(dayjs(firstMonth ?? undefined), count);
  }

  daysInMonth(date: Dayjs): Promise<CalendarDay[]> {
    return this.reader.daysInMonth(date);
  }

  buildStatusesLookupForMonth(date: Dayjs): Promise<Map<number, DayStatus>> {
    return this.reader.statusesLookup(date);
  }

  buildWellbeingEntriesLookupForMonth(date: Dayjs): Promise<Map<number, WellbeingEntry>> {
    return this.reader.wellbeingLookup(date);
  }

  buildJournalEntriesLookupForMonth(date: Dayjs): Promise<Map<number, JournalEntry>> {
    return this.reader.journalLookup(date);
  }

  getDayDataForMonth(
    month: Dayjs,
    statuses: Map<number, DayStatus>,
    wellbeing: Map<number, WellbeingEntry>,
    journal: Map<number, JournalEntry>,
  ): CalendarDay[] {
    return this.reader.daysOf(month, statuses, wellbeing, journal);
  }

  getDayData(
    day: number,
    month: Dayjs,
    status?: DayStatus,
    wellbeingEntry?: WellbeingEntry,
    journalEntry?: JournalEntry,
  ): CalendarDay {
    return this.reader.dayOf(day, month, status, wellbeingEntry, journalEntry);
  }

  /** Rebuilds the shown months from the local stores, then refreshes each from the server. */
  async refreshData(): Promise<void> {
    const months = await (this.takeFirstBuild() ?? this.loadMonths());
    this.setMonths(months);
    // The first months go on screen before the replies compete with drawing them.
    await this.firstShown;
    await settleAll(months.map((month) => this.updateMonthData(month)));
  }

  /**
   * Refreshes one month in three streams side by side (statuses, wellbeing, journal). A month
   * already being refreshed is skipped. Fails at the first failing stream; the others still
   * run to their end.
   */
  async updateMonthData(month: CalendarMonth): Promise<void> {
    const key = monthKey(month.date);
    if (this.loadingMonths.has(key)) {
      return;
    }
    this.loadingMonths.add(key);
    month.loading.units =
      month.loading.dry_days =
      month.loading.wellbeing =
      month.loading.journal =
        true;
    this.render();
    // Each stream patches its days and clears its flags as it ends; the month is drawn again
    // once, when all three have ended, rather than once per stream.
    const stream = (load: Promise<CalendarDay[]>, field: CalendarDayField, flags: CalendarMode[]) =>
      load
        .then((days) => this.patchMonth(month.date, field, days, false))
        .finally(() => {
          for (const flag of flags) {
            month.loading[flag] = false;
          }
          // Its spinner may go with the next pass.
          this.changeDetector.markForCheck();
        });
    const streams = [
      stream(this.loadAndSaveStatusesFromApi(month), 'status', ['units', 'dry_days']),
      stream(this.loadAndSaveWellbeingFromApi(month), 'wellbeing', ['wellbeing']),
      stream(this.loadAndSaveJournalEntriesFromApi(month), 'journalEntry', ['journal']),
    ];
    Promise.allSettled(streams).then(() => this.render());
    try {
      await Promise.all(streams);
    } finally {
      this.loadingMonths.delete(key);
    }
  }

  /**
   * The three streams: each fetches and stores its records of the month, then reads its own
   * store again. The days they answer hold that stream's field only (the others empty), which
   * is all a stream patches into the shown month.
   */
  async loadAndSaveStatusesFromApi(month: CalendarMonth): Promise<CalendarDay[]> {
    await this.calendarStatuses.refreshMonth(month.date);
    const statuses = await this.reader.statusesLookup(month.date);
    return this.reader.daysOf(month.date, statuses, new Map(), new Map());
  }

  async loadAndSaveWellbeingFromApi(month: CalendarMonth): Promise<CalendarDay[]> {
    await this.calendarWellbeing.refreshMonth(month.date);
    const wellbeing = await this.reader.wellbeingLookup(month.date);
    return this.reader.daysOf(month.date, new Map(), wellbeing, new Map());
  }

  async loadAndSaveJournalEntriesFromApi(month: CalendarMonth): Promise<CalendarDay[]> {
    await this.calendarJournal.refreshMonth(month.date);
    const journal = await this.reader.journalLookup(month.date);
    return this.reader.daysOf(month.date, new Map(), new Map(), journal);
  }

  updateStatus(status: DayStatus | null | undefined): void {
    this.updateCalendarDataForDay('status', status);
  }

  updateWellbeing(wellbeing: WellbeingEntry | null | undefined): void {
    this.updateCalendarDataForDay('wellbeing', wellbeing);
  }

  updateJournalEntry(journalEntry: JournalEntry | null | undefined): void {
    this.updateCalendarDataForDay('journalEntry', journalEntry);
  }

  /**
   * Puts the record into the field of its day, when that day's month is shown. Only that month
   * gets a new record, so only its view is drawn again.
   */
  updateCalendarDataForDay(
    field: CalendarDayField,
    record: { date?: unknown } | null | undefined,
  ): void {
    if (!record || this.destroyed) {
      return;
    }
    const date = dayOf(record.date);
    if (!date.isValid()) {
      return;
    }
    this.replaceDays(date, true, (days) => {
      const index = date.date() - 1;
      const day = days[index];
      if (!day) {
        return null;
      }
      const changed = days.slice();
      changed[index] = { ...day, [field]: record };
      return changed;
    });
  }

  /** The infinite scroll at the top: as many older months as are shown, then their refresh. */
  loadMoreMonths(event: Event): Promise<void> {
    return this.addOlderMonths(event.target as HTMLIonInfiniteScrollElement | null);
  }

  private async addOlderMonths(infiniteScroll: HTMLIonInfiniteScrollElement | null): Promise<void> {
    try {
      if (this.months.length === 0) {
        return;
      }
      const content = this.content();
      const older = await promiseWithMinimumDelay(
        this.loadMonths(this.getLastMonth()),
        OLDER_MONTHS_MIN_MS,
      );
      // The month that was at the top: it must stay where it is on the screen. Measured on the
      // element itself, so the browser's own scroll anchoring is never added to twice.
      const anchor = this.host.nativeElement.querySelector('app-calendar-month');
      const topBefore = anchor?.getBoundingClientRect().top ?? 0;
      this.months = [...older, ...this.months];
      this.render();
      await waitForRender();
      if (content && anchor?.isConnected) {
        const shift = anchor.getBoundingClientRect().top - topBefore;
        if (shift !== 0) await content.scrollByPoint(0, shift, 0);
      }
      await settleAll(older.map((month) => this.updateMonthData(month)));
    } catch (error) {
      console.warn('Unable to load older calendar months', error);
      this.showToast();
    } finally {
      await infiniteScroll?.complete();
    }
  }

  /** The first day of the month before the oldest shown month. */
  getLastMonth(): Dayjs {
    const oldest = this.months[0]?.date ?? dayjs();
    return oldest.startOf('month').subtract(1, 'month');
  }

  private async onLoad(): Promise<void> {
    try {
      await this.refreshData();
    } catch (error) {
      console.warn('Unable to load the calendar', error);
      this.showToast();
    }
    this.reveal();
    this.loaded.emit(true);
  }

  private async onRefreshStatuses(): Promise<void> {
    try {
      await promiseWithMinimumDelay(this.refreshData(), REFRESH_MIN_MS);
    } catch (error) {
      console.warn('Unable to refresh the calendar', error);
      this.showToast(UNABLE_TO_REFRESH_KEY);
    }
    this.calendarEvents.emit('statusesRefreshed');
  }

  private async onLeaving(): Promise<void> {
    try {
      this.setMonths(await this.loadMonths());
    } catch (error) {
      console.warn('Unable to rebuild the calendar', error);
    }
  }

  private takeFirstBuild(): Promise<CalendarMonth[]> | undefined {
    const build = this.firstBuild;
    this.firstBuild = undefined;
    return build;
  }

  /** Draws the list, and only the list, now. */
  private render(): void {
    if (!this.destroyed) {
      this.changeDetector.detectChanges();
    }
  }

  private setMonths(months: CalendarMonth[]): void {
    if (this.destroyed) {
      return;
    }
    if (!this.calendarScrolled && months.length > 0 && !this.firstShown) {
      this.renderFrom = Math.max(0, months.length - FIRST_DRAWN_MONTHS);
      for (const month of months.slice(this.renderFrom)) {
        this.eagerMonths.add(month.date.valueOf());
      }
    }
    this.months = months;
    this.dayFocus.stop.set(this.tabStopDay(months));
    this.render();
    if (!this.calendarScrolled && months.length > 0 && !this.firstShown) {
      this.firstShown = this.showOnceInPlace().catch((error) =>
        console.warn('Unable to show the calendar', error),
      );
    }
  }

  /**
   * The list stays hidden until it stands at its newest month, so the oldest month never
   * flashes at the top. Shown as soon as the first months are drawn and scrolled into view,
   * also when they all fit on the screen and no scroll event ever comes.
   */
  private async showOnceInPlace(): Promise<void> {
    if (this.scroller) {
      // The months are in the page already: the list shows in its very first frame.
      this.scroller.scrollTop = this.scroller.scrollHeight;
    } else {
      await waitForRender();
      if (this.calendarScrolled || this.destroyed) {
        return;
      }
      await this.content()?.scrollToBottom(0);
    }
    this.reveal();
    await afterNextPaint();
    this.drawAllMonths();
  }

  /**
   * The day of the Tab stop among `months`: the day last focused while its month is shown,
   * otherwise today, or the first day of the newest month when today is not shown.
   */
  private tabStopDay(months: CalendarMonth[]): number | null {
    const newest = months.at(-1);
    if (!newest) {
      return null;
    }
    const first = dayKey(months[0].date);
    const last = dayKey(newest.date.endOf('month'));
    const shown = (key: number | null): key is number =>
      key !== null && key >= first && key <= last;
    if (shown(this.focusedDay)) {
      return this.focusedDay;
    }
    const today = dayKey(dayjs());
    return shown(today) ? today : dayKey(newest.date);
  }

  /** Draws the months held back at the first showing, keeping the view where it was. */
  private drawAllMonths(): void {
    if (this.renderFrom === 0 || this.destroyed) {
      return;
    }
    const heightBefore = this.scroller?.scrollHeight ?? 0;
    this.renderFrom = 0;
    this.render();
    if (this.scroller) {
      this.scroller.scrollTop += this.scroller.scrollHeight - heightBefore;
    }
  }

  private reveal(): void {
    if (this.calendarScrolled || this.destroyed) {
      return;
    }
    this.calendarScrolled = true;
    this.stopWatchingScrolling();
    this.render();
  }

  private async watchScrolling(): Promise<void> {
    const content = this.content();
    if (!content) {
      return;
    }
    const scrollElement = await content.getScrollElement();
    if (this.destroyed) {
      return;
    }
    this.scroller = scrollElement;
    this.showInfiniteScroll = true;
    this.render();
    if (!this.calendarScrolled) {
      this.scrollElement = scrollElement;
      // Scroll events come often; they need no change detection of their own.
      scrollElement.addEventListener('scroll', this.onScroll, { passive: true });
    }
  }

  private stopWatchingScrolling(): void {
    clearTimeout(this.settleTimer);
    this.scrollElement?.removeEventListener('scroll', this.onScroll);
    this.scrollElement = undefined;
  }

  /** Patches one field of every day of a month from the days read again after a refresh. */
  private patchMonth(
    monthDate: Dayjs,
    field: CalendarDayField,
    rebuilt: CalendarDay[],
    draw = true,
  ): void {
    if (this.destroyed) {
      return;
    }
    this.replaceDays(monthDate, draw, (days) => {
      let changed: CalendarDay[] | null = null;
      rebuilt.forEach((fresh, index) => {
        const value = fresh[field];
        const day = days[index];
        if (value === null || value === undefined || !day || sameRecord(day[field], value)) {
          return;
        }
        changed ??= days.slice();
        changed[index] = { ...day, [field]: value };
      });
      return changed;
    });
  }

  /**
   * Finds the shown month of `date` in the list as it is now (which a rebuild may have
   * replaced) and swaps in the days `change` gives, or leaves it when it gives none.
   */
  private replaceDays(
    date: Dayjs,
    draw: boolean,
    change: (days: CalendarDay[]) => CalendarDay[] | null,
  ): void {
    const index = this.months.findIndex((month) => month.date.isSame(date, 'month'));
    if (index < 0) {
      return;
    }
    const month = this.months[index];
    const days = change(month.days);
    if (!days) {
      return;
    }
    const months = this.months.slice();
    // The loading flags stay shared with the month record of the refresh that sets them.
    months[index] = { ...month, days };
    this.months = months;
    if (draw) {
      this.render();
    }
  }

  private showToast(key?: string): void {
    this.toaster.make(key).catch((error) => console.warn('Unable to show the toast', error));
  }

  private destroy(): void {
    this.destroyed = true;
    this.reader.calendarClosed();
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    this.stopWatchingScrolling();
    this.host.nativeElement.removeEventListener('keydown', this.onKeydown);
    this.host.nativeElement.removeEventListener('focusin', this.onFocusIn);
  }
}
