/*
 * Turns the first preset of the given goal type into a goal and, once the user confirms, makes
 * that goal current on the server. ngOnInit prepares the goal; confirm then runs the optional
 * change dialog, the spinner and setChallenge, in that order. The server's reply goes into the
 * settings, out as a 'changed' event and back into the preset list, and isCurrentGoal compares ids
 * to tell whether the footer still offers the challenge.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { ModalController } from '../../ionic/overlays';
import { currentGoalOf, GoalType, StoredCurrentGoal, UserGoal } from '../../models/user-goal';
import { UserGoalsResource } from '../../resources/user-goals.resource';
import { GoalEventsService } from '../../services/goal-events.service';
import { I18nService } from '../../services/i18n.service';
import { DialogService } from '../../services/native/dialog.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';

/** The spinner of a successful confirmation stays at least this long. */
export const CHALLENGE_CONFIRM_MIN_MS = 500;
/** The footer turns to "already your goal" this long after the server's reply. */
export const CURRENT_GOAL_MARK_DELAY_MS = 100;

/**
 * The order is fixed: confirmChange destructures the translations by position as title, message,
 * cancel and confirm.
 */
const CHANGE_GOAL_KEYS = [
  'confirmGoal.changeGoal.title',
  'confirmGoal.changeGoal.message',
  'utilities.cancel',
  'confirmGoal.changeGoal.confirm',
];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Takes up a seasonal challenge: the server already holds its preset goal, so one request makes
 * the challenge's first preset goal the user's current goal, and the whole goal modal closes.
 */
@Component({
  selector: 'page-challenge-goal',
  templateUrl: 'challenge-goal.page.html',
  styleUrl: 'challenge-goal.page.scss',
  standalone: false,
})
export class ChallengeGoalPage implements OnInit, OnDestroy {
  @Input() goalType?: GoalType;
  @Input() currentGoal: StoredCurrentGoal = null;

  goal?: UserGoal;
  confirming = false;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly userGoals = inject(UserGoalsResource);
  private readonly goalEvents = inject(GoalEventsService);
  private readonly settings = inject(SettingsService);
  private readonly i18n = inject(I18nService);
  private readonly dialog = inject(DialogService);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private markTimer?: ReturnType<typeof setTimeout>;

  /**
   * Matches by id alone, so a current goal with id 10 equals the preset with id 10 even when their
   * other fields differ. It is false while there is no current goal or no preset.
   */
  get isCurrentGoal(): boolean {
    const current = currentGoalOf(this.currentGoal);
    return current !== null && this.goal !== undefined && current.id === this.goal.id;
  }

  get sentenceKey(): string {
    return `challengeGoals.${this.goalType?.key}.sentence`;
  }

  ngOnInit(): void {
    // Normalised up front because confirm tests this field for truthiness to decide whether a goal
    // is about to be replaced.
    this.currentGoal = currentGoalOf(this.currentGoal);
    const first = this.goalType?.goals?.[0];
    if (this.goalType && first) {
      // The id is the preset's own, which setAsTarget later sends; without a first preset the goal
      // stays undefined and confirm does nothing.
      this.goal = {
        id: first.id,
        goal_type_id: this.goalType.id,
        name: this.goalType.key,
        short_name: first.short_name,
        is_custom: false,
        is_common: false,
        custom_details: {},
      };
    }
  }

  ngOnDestroy(): void {
    // The pending mark would otherwise fire on a destroyed page; clearing an undefined timer does
    // nothing.
    clearTimeout(this.markTimer);
  }

  async confirm(): Promise<void> {
    if (!this.goal || this.isCurrentGoal || this.confirming) {
      return;
    }
    // A user without a current goal skips the dialog. Cancelling returns before the confirming
    // flag is set, so the page stays usable.
    if (this.currentGoal && !(await this.confirmChange())) {
      return;
    }
    this.confirming = true;
    const loading = await this.loadingController.create();
    await loading.present();
    // Starts before the request so both run side by side: work of 200 ms leaves about 300 ms to
    // wait, work of 800 ms leaves none.
    const minimum = wait(CHALLENGE_CONFIRM_MIN_MS);
    try {
      await this.setChallenge(this.goal);
    } catch (error) {
      console.warn('Unable to set the challenge as the goal', error);
      // Cleared before the awaits below so the user can retry. This path skips the minimum time,
      // so the error shows without delay.
      this.confirming = false;
      this.changeDetector.markForCheck();
      await loading.dismiss();
      await this.toaster.makeForError(error);
      return;
    }
    this.confirming = false;
    await minimum;
    await loading.dismiss();
  }

  /**
   * One request makes the challenge current, replacing any goal; setting a goal that is already
   * current changes nothing on the server, so a retry after a lost reply is safe.
   */
  private async setChallenge(goal: UserGoal): Promise<void> {
    const reply = await this.userGoals.setAsTarget(goal.id!);
    // Saved before the event goes out, so listeners that read the setting find the new goal. A
    // failed save rejects into the catch of confirm, as a failed request does.
    await this.settings.saveSetting(SettingsKeys.current_goal, reply);
    this.goalEvents.emit('changed', reply);
    this.markAsCurrent(reply);
    // Caught here because the goal is already set by now; a modal that fails to close must not be
    // reported as a failed confirmation.
    await this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the goal modal', error));
  }

  /**
   * Edits the preset inside the goal type that was passed in, so other holders of that object see
   * the change too. A reply whose id matches no preset leaves everything as it is.
   */
  private markAsCurrent(reply: UserGoal): void {
    const entry = this.goalType?.goals.find((preset) => preset.id === reply.id);
    if (!entry) {
      return;
    }
    entry.is_target = true;
    entry.target_set = reply.target_set;
    this.markTimer = setTimeout(() => {
      this.currentGoal = entry;
      this.changeDetector.markForCheck();
    }, CURRENT_GOAL_MARK_DELAY_MS);
  }

  private async confirmChange(): Promise<boolean> {
    const [title, message, cancelButtonTitle, okButtonTitle] =
      await this.i18n.translateMany(CHANGE_GOAL_KEYS);
    return this.dialog.confirm({ title, message, cancelButtonTitle, okButtonTitle });
  }
}
