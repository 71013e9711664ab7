import { ChangeDetectorRef, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, LoadingController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

import { dayHasBegun } from '../../helpers/calendar-day-kind';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { WELLBEING_TYPES, wellbeingTypeFor } from '../../helpers/wellbeing-types';
import type { CalendarDay, CalendarDayWellbeing, CalendarMode } from '../../models/calendar-month';
import type { TabItem } from '../../models/tab-item';
import type { WellbeingAttribute, WellbeingData } from '../../models/wellbeing-entry';
import type { WellbeingType } from '../../models/wellbeing-type';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { WellbeingRequestService } from '../../services/wellbeing-request.service';
import { WellbeingService } from '../../services/wellbeing.service';
import { ScreensService, type ScreenName } from '../../services/screens.service';

export const CALENDAR_TABS: readonly TabItem[] = [
  { key: 'dry_days', label: 'calendar.drinkFreeDays' },
  { key: 'units', label: 'calendar.units' },
  { key: 'wellbeing', label: 'calendar.wellbeing.title' },
  { key: 'journal', label: 'calendar.journal' },
];

/** A rating from the calendar settles no sooner than this after its wait began. */
const RATING_SAVE_MIN_MS = 1000;

/** Payload of a tap on a wellbeing cell. */
export interface DayWellbeingClick {
  date: CalendarDay['date'];
  attribute: WellbeingAttribute;
  day: CalendarDay;
}

/**
 * The calendar tab: the month list in one of four modes, the wellbeing attribute it shows and a
 * refresh from the server. Taps on day cells arrive on the calendar bus and open the day's
 * screens in the modal host.
 */
@Component({
  selector: 'page-calendar',
  templateUrl: 'calendar.page.html',
  styleUrl: 'calendar.page.scss',
  standalone: false,
})
export class CalendarPage implements OnInit {
  @ViewChild(IonContent) content?: IonContent;

  protected readonly tabs = CALENDAR_TABS;
  tab: CalendarMode = 'dry_days';
  wellbeingAttribute: WellbeingAttribute = 'mood';
  refreshing = false;
  /** The day modal this page opened and that is still open. */
  todayModal: HTMLIonModalElement | null = null;
  wellbeingDataBeingSaved?: CalendarDayWellbeing;
  wellbeingTypes: readonly WellbeingType[] = [];

  private readonly calendarEvents = inject(CalendarEventsService);
  private readonly screens = inject(ScreensService);
  private readonly loadingController = inject(LoadingController);
  private readonly wellbeing = inject(WellbeingService);
  private readonly wellbeingRequests = inject(WellbeingRequestService);
  private readonly changes = inject(ChangeDetectorRef);
  /** Set from the tap that opens a day modal until that modal is dismissed. */
  private dayModalOpen = false;

  constructor() {
    addIcons({ refresh });
    const subscriptions = [
      this.calendarEvents.subscribe<CalendarDay>('dayClicked', (day) => this.onDayClicked(day)),
      this.calendarEvents.subscribe<DayWellbeingClick>('dayWellbeingClicked', (click) =>
        this.onDayWellbeingClicked(click),
      ),
      this.calendarEvents.subscribe<CalendarDay>('dayJournalEntryClicked', (day) =>
        this.onDayJournalEntryClicked(day),
      ),
      this.calendarEvents.subscribe('statusesRefreshed', () => {
        this.refreshing = false;
        this.changes.markForCheck();
      }),
    ];
    inject(DestroyRef).onDestroy(() =>
      subscriptions.forEach((subscription) => subscription.unsubscribe()),
    );
  }

  ngOnInit(): void {
    this.wellbeingTypes = WELLBEING_TYPES;
  }

  // On the way in rather than once in: the months are read while the tab comes up.
  ionViewWillEnter(): void {
    this.calendarEvents.emit('load');
    this.scrollToNewestMonth();
  }

  ionViewDidLeave(): void {
    this.calendarEvents.emit('leaving');
  }

  calendarLoaded(): void {
    this.scrollToNewestMonth();
  }

  doRefresh(): void {
    this.refreshing = true;
    this.calendarEvents.emit('refreshStatuses');
  }

  tabChanged(item: TabItem): void {
    this.tab = item.key as CalendarMode;
  }

  /** Dry-days and units modes: the day screen, or the drink summary of a wet day. */
  async onDayClicked(day: CalendarDay): Promise<void> {
    const wellbeingData = day.wellbeing?.id ? day.wellbeing : null;
    if (day.status?.status === 'wet') {
      await this.openDayModal(
        'drink-summary',
        { date: day.date, status: day.status, wellbeingData },
        day,
      );
      return;
    }
    await this.openDayModal(
      'today',
      { date: day.date, todaysStatus: day.status ?? null, wellbeingData },
      day,
    );
  }

  /** Wellbeing mode: the rating screen of the shown attribute, which saves through this page. */
  async onDayWellbeingClicked({ attribute, day }: DayWellbeingClick): Promise<void> {
    const type = wellbeingTypeFor(attribute);
    if (!type || !dayHasBegun(day.date) || this.dayModalOpen) {
      return;
    }
    this.wellbeingDataBeingSaved = day.wellbeing;
    const rating = day.wellbeing?.[attribute];
    await this.openDayModal(
      'set-wellbeing',
      {
        date: day.date,
        attribute,
        currentValue: typeof rating === 'number' ? rating : null,
        wellbeingData: day.wellbeing,
        direct: true,
        directFromCalendar: true,
        status: day.status ?? null,
        question: type.question,
        ratings: type.ratings,
        showNote: type.showNote ?? false,
        saveRating: (chosen: WellbeingAttribute, value: number) =>
          this.saveWellbeingRating(chosen, value),
      },
      day,
    );
  }

  /** Journal mode: the day's note. */
  async onDayJournalEntryClicked(day: CalendarDay): Promise<void> {
    await this.openDayModal(
      'journal-entry',
      { date: day.date, journalEntry: day.journalEntry ?? null, directFromCalendar: true },
      day,
    );
  }

  /**
   * The rating screen's save: starts the save, shows a spinner while the save queue drains and
   * settles as the queue does, never sooner than a second after the wait began. The saved entry
   * reaches the cell through the wellbeing bus.
   */
  async saveWellbeingRating(attribute: WellbeingAttribute, value: number): Promise<void> {
    const since = this.wellbeingRequests.mark();
    const data = (this.wellbeingDataBeingSaved ?? {}) as WellbeingData;
    // Its outcome comes through the queue.
    this.wellbeing.saveRating(data, attribute, value).catch(() => undefined);
    const loading = await this.loadingController.create();
    await loading.present();
    const wait = this.wellbeingRequests.waitForAll(since);
    const hideSpinner = () => {
      loading.dismiss().catch((error) => console.warn('Unable to hide the spinner', error));
    };
    wait.then(hideSpinner, hideSpinner);
    await promiseWithMinimumDelay(wait, RATING_SAVE_MIN_MS);
  }

  /** The rating scale of an attribute, as a plain modal. */
  async showWellbeingInformationPage(attribute: WellbeingAttribute): Promise<void> {
    const type = this.wellbeingTypes.find((row) => row.attribute === attribute);
    if (!type) {
      return;
    }
    try {
      await this.screens.openAlone('wellbeing-type-information', { type });
    } catch (error) {
      console.warn('Unable to open the wellbeing information', error);
    }
  }

  /**
   * Opens a page in the modal host for a tapped day. Future days and taps while a day modal is
   * open or opening are ignored, so a double tap opens one modal.
   */
  private async openDayModal(
    screen: ScreenName,
    rootParams: Record<string, unknown>,
    day: CalendarDay,
  ): Promise<void> {
    if (!dayHasBegun(day.date) || this.dayModalOpen) {
      return;
    }
    this.dayModalOpen = true;
    try {
      const modal = await this.screens.create(screen, rootParams);
      this.todayModal = modal;
      modal
        .onDidDismiss()
        .catch(() => undefined)
        .then(() => this.dayModalClosed(modal));
      await modal.present();
    } catch (error) {
      console.warn('Unable to open the day', error);
      this.dayModalClosed(this.todayModal);
    }
  }

  private dayModalClosed(modal: HTMLIonModalElement | null): void {
    if (this.todayModal === modal) {
      this.todayModal = null;
    }
    this.dayModalOpen = false;
  }

  private scrollToNewestMonth(): void {
    this.content
      ?.scrollToBottom()
      .catch((error) => console.warn('Unable to scroll the calendar', error));
  }
}
