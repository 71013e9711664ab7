import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { ComponentsModule } from '../../components/components.module';

import { dayjs, Dayjs } from '../../helpers/date';
import { getDateTitle } from '../../helpers/get-date-title';
import {
  MadeAheadPages,
  madeAheadPagesOf,
  PageLoader,
  transitionsEnded,
} from '../../helpers/made-ahead-page';
import { navStackOf } from '../../helpers/nav-stack';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { registerElementModules } from '../../helpers/register-element-modules';
import { afterFrameWhenIdle } from '../../helpers/when-idle';
import { IonItemOptionElementModule } from '../../ionic/elements/ion-item-option.module';
import { IonItemOptionsElementModule } from '../../ionic/elements/ion-item-options.module';
import { IonItemSlidingElementModule } from '../../ionic/elements/ion-item-sliding.module';
import { IonToggleElementModule } from '../../ionic/elements/ion-toggle.module';
import { ModalController } from '../../ionic/overlays';
import type { DayStatus, Drink, PlaceholderDayStatus } from '../../models/day-status';
import type { WellbeingEntry } from '../../models/wellbeing-entry';
import { DayRecordService } from '../../services/day-record.service';
import { DrinkDataService } from '../../services/drink-data.service';
import { NotificationsService } from '../../services/notifications.service';
import { RateServiceProvider } from '../../services/rate.service';
import { RouteParamsService } from '../../services/route-params.service';
import { StatusEventsService } from '../../services/status-events.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { StatusesService } from '../../services/statuses.service';
import { ToasterService } from '../../services/toaster.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';
import type { AddDrinkPage } from '../add-drink/add-drink.page';
import type { DrinkSummaryPage } from '../drink-summary/drink-summary.page';

export type DayScreen = '' | 'list' | 'success' | 'other-data' | 'blank';

/** The day's record, the empty record of a day without one, or the dry day being saved. */
export type TodaysStatus = (
  DayStatus | (PlaceholderDayStatus & { drinks?: undefined }) | DryDayDraft
) & {
  intentional?: boolean;
};

interface DryDayDraft {
  id?: undefined;
  status: 'dry';
  date: Dayjs | string;
  drinks?: undefined;
}

/** The success title stays centred this long after each start of its animation. */
export const TITLE_ANIMATION_MS = 2000;
/** Deleting a drink and the drank-as-planned switch keep their spinner up at least this long. */
export const MIN_BUSY_MS = 1000;
/** How long a page made ahead may wait for an idle moment. */
const MAKE_AHEAD_WAIT_MS = 2000;
/** Shown as written in every language. */
export const INTENTIONALITY_NO_CONNECTION_TEXT =
  'Unable to update your status, please check your connection';

/**
 * The screen of one day: asks whether the user stayed dry, records a dry day, hands a wet day to
 * the add-drink screen, lists a wet day's drinks and celebrates a dry one. Lives only on the
 * modal host's stack; every page of one modal shows the day of the modal's root.
 */
@Component({
  selector: 'page-today',
  templateUrl: 'today.page.html',
  styleUrl: 'today.page.scss',
  standalone: false,
  // Checked only when it changes: every change after a wait, a timer or a lifecycle call of the
  // navigation stack marks it (`redraw`).
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TodayPage implements OnInit {
  @Input() date: Dayjs = dayjs();
  @Input() todaysStatus?: TodaysStatus | null;
  @Input() wellbeingData?: WellbeingEntry | null;

  dateTitle = '';
  showScreen: DayScreen = '';
  awaitDryComplete = true;
  titleAnimationRunning = true;
  screenLoaded = false;
  animate = true;
  backToOtherDataScreen = false;

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly routeParams = inject(RouteParamsService);
  private readonly statuses = inject(StatusesService);
  private readonly wellbeingEntries = inject(WellbeingEntriesService);
  private readonly dayRecords = inject(DayRecordService);
  private readonly statusErrors = inject(StatusesErrorsService);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly drinkDataService = inject(DrinkDataService);
  private readonly notifications = inject(NotificationsService);
  private readonly rateService = inject(RateServiceProvider);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly injector = inject(Injector);
  private addDrinkLoad?: Promise<typeof AddDrinkPage>;
  /** Fetched once the screen is drawn and the browser is idle, so that "Done" pushes at once. */
  private summaryLoad?: Promise<typeof DrinkSummaryPage>;
  private shownBefore = false;
  /** The empty record the page starts with, until its opener's inputs replace it. */
  private unreadStatus?: TodaysStatus | null;
  /** A push under way; a second tap must not stack a second page. */
  private pushing = false;
  /** A page of the modal lies over this one. */
  private covered = false;
  /** The pages a tap here pushes, made unseen while this page is idle on top of its stack. */
  private ahead?: MadeAheadPages;
  private onTop = false;

  /** The add-drink screen's code; a failed fetch (a lost connection) is tried again at the next tap. */
  private readonly addDrinkPage: PageLoader<AddDrinkPage> = () =>
    (this.addDrinkLoad ??= import('../add-drink/add-drink.page').then(
      (module) => module.AddDrinkPage,
      (error: unknown) => {
        this.addDrinkLoad = undefined;
        throw error;
      },
    ));

  /** The summary's code; a failed fetch is tried again at the next tap. */
  private readonly drinkSummaryPage: PageLoader<DrinkSummaryPage> = () =>
    (this.summaryLoad ??= import('../drink-summary/drink-summary.page').then(
      (module) => module.DrinkSummaryPage,
      (error: unknown) => {
        this.summaryLoad = undefined;
        throw error;
      },
    ));

  constructor() {
    registerElementModules(inject(EnvironmentInjector), [
      ComponentsModule,
      IonToggleElementModule,
      IonItemSlidingElementModule,
      IonItemOptionsElementModule,
      IonItemOptionElementModule,
    ]);
    // Loaded while the question shows, so that a tap pushes without delay.
    this.addDrinkPage().catch(() => undefined);
    this.setDataFromRootParams();
    this.unreadStatus = this.todaysStatus;
    const followed = this.statusEvents.subscribe('updated', (status) =>
      this.followWhileCovered(status),
    );
    inject(DestroyRef).onDestroy(() => {
      followed.unsubscribe();
      this.leaveTop();
    });
  }

  get isDryScreen(): boolean {
    return this.showScreen === 'success';
  }

  async ngOnInit(): Promise<void> {
    // An opener that has just read the day's record and wellbeing entry hands both (null for
    // none): the screen is drawn from them in its first check, and the read below only confirms.
    const handed = this.todaysStatus !== this.unreadStatus && this.wellbeingData !== undefined;
    this.backToOtherDataScreen = false;
    this.setDataFromRootParams();
    if (handed) {
      this.screenLoaded = true;
    }
    await this.loadDataFromLocalDb();
    this.screenLoaded = true;
    this.updateViewToShowCorrectState();
    if (this.currentStatus().status === 'dry') {
      this.waitToFinishZoomAnimation();
    }
    this.redraw();
    afterFrameWhenIdle(() => void this.drinkSummaryPage().catch(() => undefined), 1000);
  }

  /** Each return to the page shows what the pages above it stored; the root's first show is the start. */
  async ionViewWillEnter(): Promise<void> {
    this.covered = false;
    const firstShow = !this.shownBefore;
    this.shownBefore = true;
    if (firstShow && !(await this.isPushed())) {
      return;
    }
    await this.checkData();
  }

  ionViewDidEnter(): void {
    this.onTop = true;
    afterFrameWhenIdle(() => void this.makeNextPagesAhead(), MAKE_AHEAD_WAIT_MS);
  }

  ionViewWillLeave(): void {
    this.covered = true;
    this.animate = false;
    this.redraw();
    this.leaveTop();
  }

  /** The day of the modal's root (else the navigation's, else today), its title and its screen. */
  setDataFromRootParams(): void {
    const rootParams = this.navStack()?.rootParams as Record<string, unknown> | undefined;
    this.date = asDay(rootParams?.['date']) ?? asDay(this.routeParams.get('date')) ?? dayjs();
    this.dateTitle = getDateTitle(this.date) as string;
    if (!this.todaysStatus) {
      this.todaysStatus = this.getEmptyStatus();
    }
    if (this.todaysStatus.status === 'dry') {
      this.waitToFinishZoomAnimation();
    }
    this.updateViewToShowCorrectState();
  }

  getEmptyStatus(): PlaceholderDayStatus {
    return { status: '', date: this.date };
  }

  updateViewToShowCorrectState(): void {
    const status = this.todaysStatus?.status;
    if (status === 'wet') {
      this.showScreen = 'list';
      this.awaitDryComplete = true;
    } else if (status === 'dry') {
      this.showScreen = 'success';
      this.awaitDryComplete = false;
    } else if (this.wellbeingData && status === '') {
      this.showScreen = 'other-data';
      this.awaitDryComplete = false;
    } else {
      this.showScreen = 'blank';
    }
  }

  /**
   * A write made on a page above (a drink added, saved or deleted) is read and drawn while that
   * page still covers this one, so that the page shows it at once when it comes back.
   */
  private followWhileCovered(status: DayStatus | null): void {
    if (this.covered && status && dayjs(status.date).isSame(this.date, 'day')) {
      this.checkData().catch((error) => console.warn('Unable to follow the day', error));
    }
  }

  async checkData(): Promise<void> {
    this.backToOtherDataScreen = false;
    await this.loadDataFromLocalDb();
    this.screenLoaded = true;
    this.updateViewToShowCorrectState();
    this.redraw();
  }

  /** The day's local record (or the empty record) and wellbeing entry; a failure keeps both. */
  async loadDataFromLocalDb(): Promise<void> {
    try {
      this.todaysStatus = await this.fetchStatusFromDatabase();
      this.wellbeingData = await this.wellbeingEntries.fetchForDate(this.date);
    } catch (error) {
      console.warn(
        `Issue loading status data from Database for day:  ${this.date.format('DD-MMM-YYYY')}`,
        error,
      );
    }
  }

  async fetchStatusFromDatabase(): Promise<TodaysStatus> {
    return (await this.statuses.fetchForDate(this.date)) ?? this.getEmptyStatus();
  }

  async onSetAsDryDay(): Promise<void> {
    this.backToOtherDataScreen = false;
    const record: DryDayDraft = { status: 'dry', date: this.date };
    // The celebration shows at once; the save follows behind the header spinner.
    this.waitToFinishZoomAnimation();
    this.awaitDryComplete = true;
    this.showScreen = 'success';
    this.todaysStatus = record;
    this.redraw();

    let saved: DayStatus;
    try {
      saved = await this.dayRecords.createDryDay(record);
      this.todaysStatus = saved;
    } catch (error) {
      console.error('Error saving Dry status', error);
      this.fallBackToQuestion();
      this.redraw();
      await this.handleDryDayFailure(error);
      return;
    }

    this.awaitDryComplete = false;
    this.redraw();
    try {
      await this.statuses.save(saved);
      this.statusEvents.updated(saved);
    } catch (error) {
      console.error('An unexpected error occurred', error);
      this.fallBackToQuestion();
      this.redraw();
      this.showToast();
    }
    try {
      await this.notifications.deleteNotificationForDate(this.date);
    } catch (error) {
      console.error(`An unexpected error occurred: ${(error as Error)?.message}`);
    }
    this.rateService.showRatingPopup();
  }

  onSetAsWetDay(date: Dayjs, drink: Drink | null): Promise<void> {
    return this.pushAddDrink({ date, status: this.todaysStatus, drink });
  }

  onSetAsIntendedWetDay(date: Dayjs, _drink: Drink | null): Promise<void> {
    return this.pushAddDrink({ date, status: this.todaysStatus, drink: null, intentional: true });
  }

  onAddDrink(): Promise<void> {
    return this.onSetAsWetDay(this.date, null);
  }

  onEditDrink(drink: Drink): Promise<void> {
    return this.onSetAsWetDay(this.date, drink);
  }

  async onDeleteDrink(drink: Drink): Promise<void> {
    const loading = await this.loadingController.create();
    loading.present().catch((error) => console.warn('Unable to show the spinner', error));
    try {
      await promiseWithMinimumDelay(this.dayRecords.removeDrink(drink), MIN_BUSY_MS);
      await loading.dismiss();
      const day = await this.dayRecords.dayAfterDeletion(this.currentStatus() as DayStatus, drink);
      if (day) {
        await this.statuses.save(day);
        this.todaysStatus = day;
        this.statusEvents.updated(day);
      } else {
        await this.forgetDay();
      }
      this.updateViewToShowCorrectState();
      this.redraw();
    } catch (error) {
      loading.dismiss().catch(() => undefined);
      this.showToast('statusPage.errors.errorDeletingDrink');
      console.warn('Unable to delete the drink', error);
    }
  }

  /** A wet day without drinks turned dry; the screen changes before the request is sent. */
  async onSwitchToDry(): Promise<void> {
    const day = this.todaysStatus as DayStatus;
    this.awaitDryComplete = true;
    const successStep = (completed = false) => {
      day.status = 'dry';
      this.waitToFinishZoomAnimation();
      this.showScreen = 'success';
      this.cancelTodaysReminder();
      if (completed) {
        this.awaitDryComplete = false;
      }
      this.redraw();
    };
    successStep();
    await this.statuses.onSwitchToDry(
      day,
      () => successStep(true),
      () => {
        this.showToast();
        day.status = 'wet';
        this.showScreen = 'list';
        this.awaitDryComplete = true;
        this.redraw();
      },
    );
  }

  /** The toggle has already written the user's choice into the day. */
  async statusIntentionalityChanged(event: Event): Promise<void> {
    const day = this.todaysStatus as DayStatus;
    const intentional = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    day.intentional = intentional;
    const loading = await this.loadingController.create();
    loading.present().catch((error) => console.warn('Unable to show the spinner', error));

    let updated: DayStatus;
    try {
      updated = await promiseWithMinimumDelay(
        this.dayRecords.setIntentional(day.id, intentional),
        MIN_BUSY_MS,
      );
    } catch (error) {
      console.warn('Unable to switch wet day intentionality', error);
      await loading.dismiss();
      // Ionic's toggle reports only the user's own changes, so setting it back needs no guard.
      day.intentional = !intentional;
      this.redraw();
      this.showToast(
        this.statusErrors.isHostUnreachableError(error)
          ? INTENTIONALITY_NO_CONNECTION_TEXT
          : undefined,
      );
      return;
    }
    this.todaysStatus = updated;
    this.redraw();
    try {
      await this.statuses.save(updated);
      this.statusEvents.updated(updated);
    } catch (error) {
      console.warn('Unable to save status', error);
      await loading.dismiss();
      this.showToast();
      return;
    }
    await loading.dismiss();
  }

  async showDrinkingSummary(): Promise<void> {
    const nav = this.navStack();
    if (!nav) {
      return;
    }
    const status = this.currentStatus();
    try {
      await this.pushOnce(() =>
        this.aheadPages(nav).push(
          this.drinkSummaryPage,
          { date: this.date, status: status.status === '' ? null : (status as DayStatus) },
          this.dayKey(),
          { direction: 'back' },
        ),
      );
    } catch (error) {
      console.warn('Unable to open the summary', error);
      this.showToast();
    }
  }

  showSetStatusScreenFromOtherDataScreen(): void {
    this.backToOtherDataScreen = true;
    this.showScreen = 'blank';
    this.redraw();
  }

  async onClose(): Promise<void> {
    if (this.backToOtherDataScreen) {
      this.backToOtherDataScreen = false;
      this.showScreen = 'other-data';
      this.redraw();
      return;
    }
    const status = this.currentStatus();
    if (status.status === 'wet' && !status.drinks?.length) {
      const nav = this.navStack();
      // A root page has nothing below it; the modal closes instead.
      if (nav && (await nav.canGoBack())) {
        await nav.pop();
        return;
      }
    }
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }

  /** Starts the title's entrance; each start clears its flag on a timer of its own. */
  waitToFinishZoomAnimation(): void {
    this.titleAnimationRunning = true;
    setTimeout(() => {
      this.titleAnimationRunning = false;
      this.redraw();
    }, TITLE_ANIMATION_MS);
  }

  protected hasDrinks(): boolean {
    return (this.currentStatus().drinks?.length ?? 0) > 0;
  }

  protected drinks(): Drink[] {
    return this.currentStatus().drinks ?? [];
  }

  protected drinkIcon(drink: Drink): string | null {
    const icon = this.drinkDataService.getIconForDrink(drink.type);
    return icon ? `svg/${icon}.svg` : null;
  }

  /** The type's name key, or the stored type itself for one the catalogue does not know. */
  protected drinkName(drink: Drink): string {
    const type = this.drinkDataService.getDrinkByType(drink.type);
    return type ? `drinks.${type.key}` : drink.type;
  }

  protected getDrinkSize(drink: Drink): string {
    return `${drink.size_label} (${drink.size}ml)`;
  }

  protected currentStatus(): TodaysStatus {
    return this.todaysStatus ?? this.getEmptyStatus();
  }

  protected intentional(): boolean {
    return this.currentStatus().intentional === true;
  }

  private async pushAddDrink(params: Record<string, unknown>): Promise<void> {
    const nav = this.navStack();
    if (!nav) {
      return;
    }
    try {
      await this.pushOnce(async () => {
        const ahead = this.aheadPages(nav);
        if (!params['drink']) {
          return ahead.push(this.addDrinkPage, params as Partial<AddDrinkPage>, this.dayKey());
        }
        // One add-drink screen in the stack at a time: the one made ahead goes before the edit's.
        ahead.dispose(this.addDrinkPage);
        return nav.push(await this.addDrinkPage(), params);
      });
    } catch (error) {
      console.warn('Unable to open the add-drink screen', error);
      this.showToast();
    }
  }

  private async pushOnce(push: () => Promise<unknown>): Promise<void> {
    if (this.pushing) {
      return;
    }
    this.pushing = true;
    try {
      await push();
    } finally {
      this.pushing = false;
    }
  }

  /**
   * Makes what this screen's taps push, one page per idle moment: the summary first where "Done"
   * is offered, then the add-drink screen. Nothing is read from the server; each page takes the
   * tap's inputs when pushed.
   */
  private async makeNextPagesAhead(): Promise<void> {
    const nav = this.navStack();
    if (!nav) {
      return;
    }
    // Read once idle: looking up the animations brings the page's styles up to date.
    await transitionsEnded(this.element.nativeElement);
    const key = this.dayKey();
    const ahead = this.aheadPages(nav);
    const makers = [
      () =>
        ahead.prepare(
          this.addDrinkPage,
          { date: this.date, status: this.getEmptyStatus(), drink: null, intentional: false },
          key,
        ),
    ];
    if (this.showScreen === 'list' && this.hasDrinks()) {
      const status = this.currentStatus() as DayStatus;
      makers.unshift(() => ahead.prepare(this.drinkSummaryPage, { date: this.date, status }, key));
    }
    for (const make of makers) {
      await new Promise<void>((resolve) => afterFrameWhenIdle(resolve, MAKE_AHEAD_WAIT_MS));
      if (!this.onTop || !this.screenLoaded) {
        return;
      }
      try {
        await make();
      } catch (error) {
        console.warn('Unable to make the next screen ahead', error);
      }
    }
  }

  /** Off the top of the stack (or gone): the pages made ahead and not pushed go. */
  private leaveTop(): void {
    this.onTop = false;
    this.ahead?.dispose();
  }

  /** The one owner of the pages made ahead on this page's stack. */
  private aheadPages(nav: HTMLIonNavElement): MadeAheadPages {
    this.ahead ??= madeAheadPagesOf(nav, this.injector);
    return this.ahead;
  }

  private dayKey(): string {
    return this.date.format('YYYY-MM-DD');
  }

  /** Back to the question after a dry answer that was not kept. */
  private fallBackToQuestion(): void {
    this.todaysStatus = this.getEmptyStatus();
    this.showScreen = 'blank';
    this.awaitDryComplete = true;
  }

  private async handleDryDayFailure(error: unknown): Promise<void> {
    if (this.statusErrors.isHostUnreachableError(error)) {
      this.showToast('statusPage.errors.failedToSaveStatus');
      return;
    }
    if (!this.statusErrors.isStatusExistsError(error)) {
      this.showToast();
      return;
    }
    let serverDay: DayStatus | null;
    try {
      serverDay = await this.dayRecords.serverDay(this.date);
      if (serverDay) {
        if (serverDay.status !== this.currentStatus().status) {
          this.statusEvents.updated(serverDay);
        }
        this.todaysStatus = serverDay;
        await this.statuses.save(serverDay);
      } else {
        this.todaysStatus = this.getEmptyStatus();
      }
      this.updateViewToShowCorrectState();
      this.redraw();
    } catch (readError) {
      console.error(
        'Failed to retrieve status for day after attempting to post a status for a day that already exists',
        readError,
      );
      return;
    }
    if (serverDay?.status !== 'dry') {
      this.showToast('statusPage.errors.statusExists');
    }
  }

  /** The server holds no record of the day: neither does the phone any longer. */
  private async forgetDay(): Promise<void> {
    const status = this.currentStatus();
    if (status.id !== undefined) {
      await this.statuses.delete(status.id);
    }
    this.todaysStatus = this.getEmptyStatus();
  }

  private cancelTodaysReminder(): void {
    this.dayRecords.cancelReminder(this.date);
  }

  private showToast(message?: string): void {
    this.toaster.make(message).catch((error) => console.warn('Unable to show the toast', error));
  }

  private redraw(): void {
    this.changes.markForCheck();
  }

  private async isPushed(): Promise<boolean> {
    const nav = this.navStack();
    return nav ? nav.canGoBack() : false;
  }

  private navStack(): HTMLIonNavElement | null {
    return navStackOf(this.element.nativeElement);
  }
}

function asDay(value: unknown): Dayjs | undefined {
  if (!dayjs.isDayjs(value) && !(value instanceof Date) && (typeof value !== 'string' || !value)) {
    return undefined;
  }
  const day = dayjs(value as Dayjs | Date | string);
  return day.isValid() ? day : undefined;
}
