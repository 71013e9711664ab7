import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { GoalBuilderModule } from '../../components/goal-builder.module';
import { isSameGoal } from '../../helpers/Goals/same-goal';
import { navStackOf } from '../../helpers/nav-stack';
import { registerElementModules } from '../../helpers/register-element-modules';
import { ModalController } from '../../ionic/overlays';
import type { SentenceReplacements } from '../../models/goal-sentence';
import { currentGoalOf, StoredCurrentGoal, UserGoal } from '../../models/user-goal';
import { isNothingToUnset, UserGoalsResource } from '../../resources/user-goals.resource';
import { UserResource } from '../../resources/user.resource';
import { ConvertUnitsService } from '../../services/convert-units.service';
import { DaysService } from '../../services/days.service';
import { GoalEventsService } from '../../services/goal-events.service';
import { I18nService } from '../../services/i18n.service';
import { DialogService } from '../../services/native/dialog.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { TemplateRegistry } from '../../services/template-registry';
import { ToasterService } from '../../services/toaster.service';
import { SetFirstGoalPage } from '../set-first-goal/set-first-goal.page';

/** What every goal builder hands to the confirmation page. */
export interface GoalConfirmParams {
  userGoal: UserGoal;
  currentGoal?: StoredCurrentGoal;
  sentence: string;
  replacements: SentenceReplacements;
}

/** One weekday limit of the goal, in the user's units. */
export interface DailyBreakdownRow {
  day: string;
  units: number;
  key: string;
}

const CHANGE_GOAL_KEYS = [
  'confirmGoal.changeGoal.title',
  'confirmGoal.changeGoal.message',
  'utilities.cancel',
  'confirmGoal.changeGoal.confirm',
];

/** A failure after which the server may hold the goal all the same: no reply, or a server fault. */
function mayHaveBeenStored(error: unknown): boolean {
  return !(error instanceof HttpErrorResponse) || error.status === 0 || error.status >= 500;
}

/**
 * The last step of every new common or custom goal: shows it as a sentence, asks before it
 * replaces a current goal, and is the one page that posts new goals. A retry finishes only the
 * steps that did not succeed, and reads the server's current goal back before posting again
 * when an earlier post may have been stored without its reply arriving.
 */
@Component({
  selector: 'page-user-goal-confirm',
  templateUrl: 'user-goal-confirm.page.html',
  styleUrl: 'user-goal-confirm.page.scss',
  providers: [TemplateRegistry],
  standalone: false,
})
export class UserGoalConfirmPage implements GoalConfirmParams, OnInit {
  @Input() userGoal!: UserGoal;
  @Input() currentGoal?: StoredCurrentGoal;
  @Input() sentence!: string;
  @Input() replacements: SentenceReplacements = {};

  dailyBreakdown: DailyBreakdownRow[] = [];
  protected replacementEntries: { key: string; value: string | number }[] = [];

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly userGoals = inject(UserGoalsResource);
  private readonly users = inject(UserResource);
  private readonly goalEvents = inject(GoalEventsService);
  private readonly settings = inject(SettingsService);
  private readonly days = inject(DaysService);
  private readonly convertUnits = inject(ConvertUnitsService);
  private readonly i18n = inject(I18nService);
  private readonly dialog = inject(DialogService);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);

  /** A sequence is running, or the goal is saved and the page is on its way out. */
  private busy = false;
  private changeConfirmed = false;
  private unsetDone = false;
  private currentGoalCleared = false;
  private postMayHaveLanded = false;
  private savedGoal: UserGoal | null = null;
  private savedGoalAnnounced = false;

  constructor() {
    registerElementModules(inject(EnvironmentInjector), [GoalBuilderModule]);
  }

  get isCurrentGoal(): boolean {
    const current = currentGoalOf(this.currentGoal);
    return current !== null && current.id !== undefined && current.id === this.userGoal?.id;
  }

  get currentGoalIsNotCustomOrCommon(): boolean {
    const current = currentGoalOf(this.currentGoal);
    return current !== null && !current.is_custom && !current.is_common;
  }

  /** The weekday cards stand in the sentence of a per-weekday limit only. */
  protected get showsCalendars(): boolean {
    return this.userGoal?.custom_details?.custom_type === 'drink_less_on_certain_days';
  }

  ngOnInit(): void {
    this.replacementEntries = Object.entries(this.replacements ?? {}).map(([key, value]) => ({
      key,
      value,
    }));
    this.getDailyBreakdown()
      .then((rows) => {
        this.dailyBreakdown = rows;
        this.changeDetector.markForCheck();
      })
      .catch((error) => console.warn('Unable to list the weekday limits', error));
  }

  async getDailyBreakdown(): Promise<DailyBreakdownRow[]> {
    const definition = await this.settings.getSetting<string>(
      SettingsKeys.preferred_units_definition,
    );
    const details = this.userGoal?.custom_details ?? {};
    const kept = this.days
      .get()
      .filter((day) => typeof details[`${day.objectKey}_units`] === 'number');
    return Promise.all(
      kept.map(async (day) => {
        const units = this.convertUnits.convertUnitsForDisplay(
          'uk',
          definition,
          details[`${day.objectKey}_units`] as number,
        );
        return {
          day: await this.i18n.translate(day.shortName),
          units,
          key: `customGoalBuilder.limits.${this.getLimitKey(units)}`,
        };
      }),
    );
  }

  getLimitKey(limit: number): 'dry' | 'units' | 'units_plural' {
    if (limit <= 0) {
      return 'dry';
    }
    return limit === 1 ? 'units' : 'units_plural';
  }

  async onConfirm(): Promise<void> {
    // Taken at once, so a second tap before the spinner covers the screen does nothing.
    if (this.busy || this.isCurrentGoal) {
      return;
    }
    this.busy = true;
    let saved = false;
    try {
      if (currentGoalOf(this.currentGoal) && !this.changeConfirmed) {
        if (!(await this.overrideCurrentGoal())) {
          return;
        }
        this.changeConfirmed = true;
      }
      saved = await this.saveWithSpinner();
    } finally {
      this.busy = saved;
    }
  }

  /** Asks before the one current goal is replaced; true to go on. */
  async overrideCurrentGoal(): Promise<boolean> {
    const [title, message, cancelButtonTitle, okButtonTitle] =
      await this.i18n.translateMany(CHANGE_GOAL_KEYS);
    return this.dialog.confirm({ title, message, cancelButtonTitle, okButtonTitle });
  }

  /** Posts the goal: the common-goals endpoint for a common goal, the custom one for any other. */
  saveGoal(): Promise<UserGoal> {
    return this.userGoal.is_common
      ? this.userGoals.createCommonGoal(this.userGoal)
      : this.userGoals.createCustomGoal(this.userGoal);
  }

  /** The saved goal is the current one only when the server made it the target. */
  async updateCurrentGoal(savedGoal: UserGoal): Promise<void> {
    await this.settings.saveSetting(
      SettingsKeys.current_goal,
      savedGoal.is_target ? savedGoal : null,
    );
    this.goalEvents.emit('changed', savedGoal);
  }

  private async saveWithSpinner(): Promise<boolean> {
    const loading = await this.loadingController.create();
    await loading.present();
    let goalsSet: number | undefined;
    try {
      goalsSet = await this.runSaveSteps();
    } catch (error) {
      console.warn('Unable to save the goal', error);
      void loading.dismiss();
      // Not waited for: the page takes a new tap while the message shows.
      this.toaster
        .makeForError(error)
        .catch((toastError) => console.warn('Unable to show the toast', toastError));
      return false;
    }
    void loading.dismiss();
    this.leave(goalsSet);
    return true;
  }

  /** Each step runs once; a retry starts at the first one that has not succeeded. */
  private async runSaveSteps(): Promise<number | undefined> {
    const current = currentGoalOf(this.currentGoal);
    if (!this.unsetDone && current?.id !== undefined && this.currentGoalIsNotCustomOrCommon) {
      await this.unsetPresetGoal();
    }
    if (!this.savedGoal) {
      this.savedGoal = await this.postOnce(current);
    }
    if (!this.savedGoalAnnounced) {
      await this.updateCurrentGoal(this.savedGoal);
      this.savedGoalAnnounced = true;
    }
    const user = await this.users.get();
    return user.num_goals_set;
  }

  private async unsetPresetGoal(): Promise<void> {
    try {
      await this.userGoals.unsetTarget();
    } catch (error) {
      // Nothing left to unset: an earlier request did it, its reply lost.
      if (!isNothingToUnset(error)) {
        throw error;
      }
    }
    this.unsetDone = true;
  }

  private async postOnce(previous: UserGoal | null): Promise<UserGoal> {
    if (this.postMayHaveLanded) {
      const landed = await this.findStoredGoal(previous);
      if (landed) {
        return landed;
      }
    }
    try {
      const saved = await this.saveGoal();
      this.postMayHaveLanded = false;
      return saved;
    } catch (error) {
      this.postMayHaveLanded = this.postMayHaveLanded || mayHaveBeenStored(error);
      await this.forgetUnsetGoal();
      throw error;
    }
  }

  /** The server's current goal when it is the one this page sent, read back before a new post. */
  private async findStoredGoal(previous: UserGoal | null): Promise<UserGoal | null> {
    const user = await this.users.get();
    const held = currentGoalOf(user.current_goal);
    if (
      held &&
      held.id !== undefined &&
      held.id !== previous?.id &&
      isSameGoal(held, this.userGoal)
    ) {
      return held;
    }
    return null;
  }

  /** The server dropped the challenge: the setting must not keep it as the current goal. */
  private async forgetUnsetGoal(): Promise<void> {
    if (!this.unsetDone || this.currentGoalCleared) {
      return;
    }
    try {
      await this.settings.saveSetting(SettingsKeys.current_goal, null);
      this.currentGoalCleared = true;
      this.goalEvents.emit('changed', null);
    } catch (error) {
      console.warn('Unable to clear the current goal', error);
    }
  }

  private leave(goalsSet: number | undefined): void {
    if (goalsSet === 1) {
      const nav = navStackOf(this.element.nativeElement);
      if (nav) {
        void nav.push(SetFirstGoalPage);
        return;
      }
    }
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the goal modal', error));
  }
}
