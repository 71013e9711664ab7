import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import type { Subscription } from 'rxjs';

import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import type { UserGoal } from '../../models/user-goal';
import { isNothingToUnset, UserGoalsResource } from '../../resources/user-goals.resource';
import { GoalEventsService } from '../../services/goal-events.service';
import { I18nService } from '../../services/i18n.service';
import { DialogService } from '../../services/native/dialog.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';
import { UserRefreshService } from '../../services/user-refresh.service';
import { ScreensService } from '../../services/screens.service';

export type LoadState = 'loading' | 'loaded' | 'error';

/** The completed list and the read after a goal change take at least this long. */
export const GOALS_MIN_MS = 500;

const REMOVE_KEYS = [
  'goals.confirmRemove.title',
  'goals.confirmRemove.message',
  'utilities.cancel',
  'goals.confirmRemove.confirm',
];

/** The offer made when the Oravel challenge becomes the current goal. */
export const ORAVEL_OPT_IN = {
  image: 'assets/imgs/mountain.svg',
  translations: {
    mainTitle: 'oravelOptIn.mainTitle',
    subTitle: 'oravelOptIn.subTitle',
    confirmation: 'oravelOptIn.confirmation',
    unsubscribe: 'oravelOptIn.unsubscribe',
    readPrivacy: 'oravelOptIn.readPrivacy',
    button: 'oravelOptIn.button',
    thanksMessage: 'oravelOptIn.thanksMessage',
  },
};

function settled<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  return promise.then(
    (value) => ({ status: 'fulfilled', value }) as const,
    (reason: unknown) => ({ status: 'rejected', reason }) as const,
  );
}

/** A stored "current_goal" stands for a goal only when it is a record with a name. */
export function storedGoal(value: unknown): UserGoal | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  return (value as UserGoal).name === undefined ? null : (value as UserGoal);
}

/**
 * The user's goals: the current goal (or the one achieved last) above the completed goals. It
 * keeps no goal of its own between loads: the current goal is the stored one, the completed
 * goals the server's; whether a goal is achieved is the server's decision.
 */
@Component({
  selector: 'page-goals',
  templateUrl: 'goals.page.html',
  styleUrl: 'goals.page.scss',
  standalone: false,
})
export class GoalsPage implements OnInit, OnDestroy {
  currentGoal: UserGoal | null = null;
  achievedGoals: UserGoal[] = [];
  headerState: LoadState = 'loading';
  achievedGoalsState: LoadState = 'loading';
  /** The first reply's rows, drawn out of sight behind the placeholders until they may show. */
  preparedGoals: UserGoal[] = [];

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly userRefresh = inject(UserRefreshService);
  private readonly userGoals = inject(UserGoalsResource);
  private readonly goalEvents = inject(GoalEventsService);
  private readonly settings = inject(SettingsService);
  private readonly i18n = inject(I18nService);
  private readonly dialog = inject(DialogService);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly screens = inject(ScreensService);
  private goalChanges?: Subscription;
  /** True while this page announces its own removal. */
  private announcingRemoval = false;
  private removing = false;
  private firstEntry = true;

  get hasAchieved(): boolean {
    return this.achievedGoals.length > 0;
  }

  get lastAchievedGoal(): UserGoal | null {
    return this.achievedGoals[0] ?? null;
  }

  get showAchieved(): boolean {
    return !this.currentGoal && this.hasAchieved && this.achievedGoalsState === 'loaded';
  }

  get currentIsCommon(): boolean {
    return !!this.currentGoal?.is_common;
  }

  get currentIsCustom(): boolean {
    return !!this.currentGoal?.is_custom;
  }

  get currentIsCustomOrCommon(): boolean {
    return this.currentIsCommon || this.currentIsCustom;
  }

  get achievedIsCommon(): boolean {
    return !!this.lastAchievedGoal?.is_common;
  }

  get achievedIsCustom(): boolean {
    return !!this.lastAchievedGoal?.is_custom;
  }

  get achievedIsCustomOrCommon(): boolean {
    return this.achievedIsCommon || this.achievedIsCustom;
  }

  ngOnInit(): void {
    this.goalChanges = this.goalEvents.subscribe('changed', () =>
      this.reloadAfterGoalChange(!this.announcingRemoval),
    );
    // The first entry's load starts with the page, not after its transition has begun.
    this.enter();
  }

  ngOnDestroy(): void {
    this.goalChanges?.unsubscribe();
  }

  ionViewWillEnter(): void {
    if (this.firstEntry) {
      this.firstEntry = false;
      return;
    }
    this.enter();
  }

  /**
   * The entry load: the user record first, then the current goal read from it and the completed
   * goals. The completed goals are requested alongside the refresh, so the list does not wait
   * for it; they are shown only once the refresh has succeeded.
   */
  async setGoalData(): Promise<void> {
    const reply = this.userGoals.getAchieved();
    this.prepareRows(reply);
    const achievedRequest = promiseWithMinimumDelay(reply, GOALS_MIN_MS);
    // Settled here too, so a failure that is never shown is not reported as unhandled.
    const achieved = settled(achievedRequest);
    try {
      await this.userRefresh.refresh();
    } catch (error) {
      console.warn('Unable to refresh the user record', error);
      this.headerState = 'error';
      // Without a refresh the list shows its error, not placeholder rows for good.
      this.achievedGoalsState = 'error';
      this.changeDetector.markForCheck();
      return;
    }
    const [current, achievedGoals] = await Promise.all([settled(this.getCurrentGoal()), achieved]);
    this.handleAchievedGoals(achievedGoals);
    this.handleHeaderData(current, achievedGoals);
    this.changeDetector.markForCheck();
  }

  handleAchievedGoals(achieved: PromiseSettledResult<UserGoal[]>): void {
    if (achieved.status === 'rejected') {
      console.warn('Unable to retrieve completed goals list', achieved.reason);
      this.achievedGoalsState = 'error';
      return;
    }
    this.achievedGoals = Array.isArray(achieved.value) ? achieved.value : [];
    this.achievedGoalsState = 'loaded';
  }

  handleHeaderData(
    current: PromiseSettledResult<UserGoal | null>,
    achieved: PromiseSettledResult<unknown>,
  ): void {
    if (current.status === 'rejected') {
      console.warn('Error retrieving current goal', current.reason);
    }
    if (current.status === 'rejected' || achieved.status === 'rejected') {
      this.headerState = 'error';
      return;
    }
    this.currentGoal = current.value;
    this.headerState = 'loaded';
  }

  async getCurrentGoal(): Promise<UserGoal | null> {
    return storedGoal(await this.settings.getSetting(SettingsKeys.current_goal));
  }

  /** The goal chooser in the goal modal; the header shows the stored goal once it closes. */
  async onClickSetGoal(): Promise<void> {
    try {
      const modal = await this.screens.open('set-goal');
      await modal.onWillDismiss();
    } catch (error) {
      console.warn('Unable to open the goal chooser', error);
      return;
    }
    try {
      this.currentGoal = await this.getCurrentGoal();
      this.changeDetector.markForCheck();
    } catch (error) {
      console.warn('Unable to read the current goal', error);
    }
  }

  /** Asks first; a removal whose reply was lost finds nothing left to remove, which is success. */
  async removeGoal(): Promise<void> {
    if (this.removing) {
      return;
    }
    const [title, message, cancelButtonTitle, okButtonTitle] =
      await this.i18n.translateMany(REMOVE_KEYS);
    if (!(await this.dialog.confirm({ title, message, cancelButtonTitle, okButtonTitle }))) {
      return;
    }
    this.removing = true;
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      try {
        await this.userGoals.unsetTarget();
      } catch (error) {
        if (!isNothingToUnset(error)) {
          throw error;
        }
      }
      await this.settings.saveSetting(SettingsKeys.current_goal, null);
      this.currentGoal = null;
      this.changeDetector.markForCheck();
      this.announceRemoval();
    } catch (error) {
      console.warn('Unable to remove the goal', error);
      await this.toaster.make('goals.confirmRemove.error');
    } finally {
      this.removing = false;
      void loading.dismiss();
    }
  }

  /** Offers the campaign e-mails when the Oravel challenge became the goal. */
  async onGoalChanged(goal: UserGoal | null): Promise<void> {
    if (!goal || goal.type?.key !== 'oravel') {
      return;
    }
    if (await this.settings.getSetting(SettingsKeys.opted_in_to_updates_v2)) {
      return;
    }
    const modal = await this.screens.openAlone('ask-to-opt-in-modal', { ...ORAVEL_OPT_IN });
    await modal.onWillDismiss();
  }

  /** The rows the list draws: while the first load waits out its minimum, those prepared. */
  get rows(): UserGoal[] {
    return this.achievedGoalsState === 'loading' ? this.preparedGoals : this.achievedGoals;
  }

  private prepareRows(reply: Promise<UserGoal[]>): void {
    reply
      .then((goals) => {
        if (this.achievedGoalsState === 'loading' && Array.isArray(goals)) {
          this.preparedGoals = goals;
          this.changeDetector.markForCheck();
        }
      })
      .catch(() => undefined);
  }

  private enter(): void {
    this.setGoalData().catch((error) => console.warn('Unable to load the goals', error));
  }

  /** Other screens (the dashboard) learn at once that there is no current goal. */
  private announceRemoval(): void {
    this.announcingRemoval = true;
    try {
      this.goalEvents.emit('changed', null);
    } finally {
      this.announcingRemoval = false;
    }
  }

  /**
   * After any goal change the header follows the stored goal again. The page's own removal has
   * shown its result already, so that reload runs without the spinner.
   */
  private async reloadAfterGoalChange(showLoading: boolean): Promise<void> {
    if (showLoading) {
      this.headerState = 'loading';
      this.changeDetector.markForCheck();
    }
    try {
      await this.userRefresh.refresh();
      if (showLoading) {
        this.currentGoal = null;
      }
      const goal = await promiseWithMinimumDelay(this.getCurrentGoal(), GOALS_MIN_MS);
      this.currentGoal = goal;
      this.headerState = 'loaded';
      this.changeDetector.markForCheck();
      await this.onGoalChanged(goal);
    } catch (error) {
      console.warn('Unable to reload the goal', error);
      this.headerState = 'error';
    }
    this.changeDetector.markForCheck();
  }
}
