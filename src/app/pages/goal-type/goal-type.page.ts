/*
 * Shows a goal type's preset goals and carries out the change of target behind a tap. Entering the
 * page rebuilds `goals` as copies of the input's goals, while later changes are written to the
 * originals in `goalType` and to `currentGoal`, which decides the tick. A tap runs through
 * `toggleGoal`: the old preset goal is removed, the new one set, and the first-goal modal opened
 * if few goals were set so far. Both server steps follow one order: reply, stored setting, event,
 * then the list. Their errors end in `toggleGoal`, which shows the toast.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { isNullOrUndefined } from '../../helpers/is-null-or-undefined';
import { ModalController } from '../../ionic/overlays';
import type { BadgeType } from '../../models/badge';
import {
  currentGoalOf,
  GoalType,
  PresetGoal,
  StoredCurrentGoal,
  UserGoal,
} from '../../models/user-goal';
import { isNothingToUnset, UserGoalsResource } from '../../resources/user-goals.resource';
import { UserResource } from '../../resources/user.resource';
import { GenderChooserService } from '../../services/gender-chooser.service';
import { GoalEventsService } from '../../services/goal-events.service';
import { ModeratorObjectService } from '../../services/moderator-object.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';
import { ScreensService } from '../../services/screens.service';

/** A tap's work keeps the spinner at least this long when it succeeds. */
export const GOAL_TOGGLE_MIN_MS = 500;
/** The tick moves to the new row this long after the server's reply. */
export const TICK_MOVE_DELAY_MS = 100;

/** A row of the list: a copy of a preset goal, with whether its badge is held. */
export type GoalTypeRow = PresetGoal & { badge_achieved?: boolean };

/**
 * Not tracked in `timers`: it touches no page state, so it may run out after the page is
 * destroyed.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The preset goals of one goal type: the current one ticked, those whose badge is held in grey.
 * A tap makes a goal the current target; a tap on the ticked one removes it.
 */
@Component({
  selector: 'page-goal-type',
  templateUrl: 'goal-type.page.html',
  styleUrl: 'goal-type.page.scss',
  standalone: false,
})
export class GoalTypePage implements OnInit, OnDestroy {
  @Input() goalType?: GoalType;
  @Input() badgeType?: BadgeType | null;
  /**
   * May be null or an empty list when there is no goal, so it is read through `currentGoalOf`. The
   * page also reassigns it after a removal or a new goal.
   */
  @Input() currentGoal: StoredCurrentGoal = null;

  goals: GoalTypeRow[] = [];
  requireGenderForModeratorBadges = false;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly userGoals = inject(UserGoalsResource);
  private readonly userResource = inject(UserResource);
  private readonly goalEvents = inject(GoalEventsService);
  private readonly moderatorObjects = inject(ModeratorObjectService);
  private readonly genderChooser = inject(GenderChooserService);
  private readonly settings = inject(SettingsService);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly screens = inject(ScreensService);
  private genderChanges?: Subscription;
  /**
   * Timers still pending; each removes itself when it fires, and `ngOnDestroy` cancels the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * True while a tap is being worked on. It is set before the first await in `toggleGoal`, so a
   * quick second tap cannot start overlapping requests.
   */
  private busy = false;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    // The emitted value is not looked at: any emission hides the request for a sex.
    this.genderChanges = this.genderChooser.genderChanged.subscribe(() => {
      this.requireGenderForModeratorBadges = false;
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.genderChanges?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  ionViewWillEnter(): void {
    this.prepare().catch((error) => console.warn('Unable to prepare the goal list', error));
  }

  async prepare(): Promise<void> {
    // The key is tested first, so other goal types skip the asynchronous check.
    this.requireGenderForModeratorBadges =
      this.goalType?.key === 'moderator' &&
      (await this.moderatorObjects.requiresGenderAndGenderNotSet());
    this.prepareGoalTypeGoalsForDisplay();
    this.changeDetector.markForCheck();
  }

  /**
   * Leaves three cases for `badge_achieved`: true for a badge held, false for a known badge not
   * held, and absent when the badge type or the badge is missing.
   */
  prepareGoalTypeGoalsForDisplay(): void {
    const badges = this.badgeType?.badges ?? [];
    this.goals = (this.goalType?.goals ?? []).map((goal) => {
      const badge = this.badgeType ? badges.find((candidate) => candidate.id === goal.badge_id) : undefined;
      return badge ? { ...goal, badge_achieved: badge.has_badge } : { ...goal };
    });
  }

  isCurrent(goal: UserGoal): boolean {
    const current = currentGoalOf(this.currentGoal);
    return current !== null && current.id === goal.id;
  }

  /**
   * A goal without an `is_custom` flag counts as preset, and so does a common goal. With { id: 41,
   * is_custom: true } the result is false, so `toggleGoal` sets the new goal without a removal
   * first.
   */
  hasPreSetGoalAsCurrentGoal(): boolean {
    const current = currentGoalOf(this.currentGoal);
    return current !== null && !isNullOrUndefined(current.id) && current.is_custom !== true;
  }

  findGoalById(id: number | undefined): PresetGoal | undefined {
    return this.goalType?.goals.find((goal) => goal.id === id);
  }

  /**
   * Tapping the current row ends after the removal; another row goes on to be set. On success the
   * spinner lasts until the work and the minimum time are both over; on failure it goes at once.
   */
  async toggleGoal(goal: GoalTypeRow): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    const loading = await this.loadingController.create();
    await loading.present();
    // Must be read before the removal, which can clear `currentGoal`. Read afterwards, a tapped
    // current goal would look like a new one and be set again.
    const setsNewGoal = !this.isCurrent(goal);
    // Started before the requests so that it runs beside them: instant replies still give 500 ms,
    // a reply after 2000 ms gives 2000 ms.
    const minimum = wait(GOAL_TOGGLE_MIN_MS);
    try {
      if (this.hasPreSetGoalAsCurrentGoal()) {
        await this.unsetCurrentGoal();
      }
      if (setsNewGoal) {
        await this.setAsCurrentGoal(goal.id);
        const user = await this.userResource.get();
        // A missing count is taken as 0, so the modal opens for none, 0 or 1 and stays closed from
        // 2 on.
        if (!((user.num_goals_set ?? 0) > 1)) {
          // The spinner has to go before the modal appears; the dismissal at the end of the method
          // still runs after this one.
          await loading.dismiss();
          await this.openFirstGoalModal();
        }
      }
      await minimum;
    } catch (error) {
      console.warn('Unable to change the current goal', error);
      await loading.dismiss();
      await this.toaster.makeForError(error);
      return;
    } finally {
      // Reached on the early return after an error too, so a failed tap does not block the next.
      this.busy = false;
      this.changeDetector.markForCheck();
    }
    await loading.dismiss();
  }

  /**
   * Removes the current goal. A refusal because nothing is current means the server already
   * holds none (a removal whose reply was lost), so the phone lets go of it too.
   */
  async unsetCurrentGoal(): Promise<void> {
    let removed: UserGoal | null;
    try {
      removed = await this.userGoals.unsetTarget();
    } catch (error) {
      if (!isNothingToUnset(error)) {
        throw error;
      }
      // There is no reply to name the removed goal, so the page's own current goal is used to find
      // the entry below.
      removed = currentGoalOf(this.currentGoal);
    }
    // Stored before it is announced: if saving fails, no event is sent and the tick stays.
    await this.settings.saveSetting(SettingsKeys.current_goal, null);
    // Screens that show the current goal must drop the removed one.
    this.goalEvents.emit('changed', null);
    // A removed goal of another type has no entry here; `currentGoal` then stays as it was until a
    // new goal replaces it.
    const entry = this.findGoalById(removed?.id);
    if (entry) {
      this.currentGoal = null;
      entry.is_target = false;
      entry.target_set = null;
    }
  }

  /** Setting the goal that is already current changes nothing on the server: a retry is safe. */
  async setAsCurrentGoal(goalId: number): Promise<void> {
    const reply = await this.userGoals.setAsTarget(goalId);
    await this.settings.saveSetting(SettingsKeys.current_goal, reply);
    this.goalEvents.emit('changed', reply);
    const entry = this.findGoalById(reply.id);
    if (entry) {
      entry.is_target = true;
      entry.target_set = reply.target_set;
      // The entry from `goalType` becomes current, not the reply, so it carries the goal's name
      // and other fields too. The delay leaves a short gap with no tick between the old row and
      // the new one.
      this.later(TICK_MOVE_DELAY_MS, () => (this.currentGoal = entry));
    }
  }

  onDone(): void {
    this.modalController.dismiss().catch((error) => console.warn('Unable to close the modal', error));
  }

  openGenderChooser(): void {
    this.genderChooser
      .openGenderChooser()
      .catch((error) => console.warn('Unable to open the sex chooser', error));
  }

  private async openFirstGoalModal(): Promise<void> {
    await this.screens.open('set-first-goal');
  }

  /**
   * Runs a step later unless the page is destroyed first. Change detection is marked after the
   * step, so the view picks up what it changed.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
      this.changeDetector.markForCheck();
    }, ms);
    this.timers.add(timer);
  }
}
