import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IonButtonElementModule } from '../../ionic/elements/ion-button.module';
import type { UserGoal } from '../../models/user-goal';
import { PipesModule } from '../../pipes/pipes.module';
import { CustomGoalDurationComponent } from '../custom-goal-duration/custom-goal-duration.component';
import { CustomGoalSentenceGoalComponent } from '../custom-goal-sentence-goal/custom-goal-sentence-goal.component';

/**
 * The dashboard's goal card: an invitation to set a goal, the current goal, or the last achieved
 * one while there is no current goal. Its one button asks the dashboard for the goal chooser.
 */
@Component({
  selector: 'app-goal-card',
  templateUrl: 'goal-card.component.html',
  styleUrls: ['../dashboard-card.scss', 'goal-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButtonElementModule,
    TranslatePipe,
    PipesModule,
    CustomGoalSentenceGoalComponent,
    CustomGoalDurationComponent,
  ],
  // On the dashboard, the first screen after log-in: a plain element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GoalCardComponent {
  readonly currentGoal = input<UserGoal | null | undefined>(undefined);
  /** The last achieved first. */
  readonly achievedGoals = input<readonly UserGoal[] | null | undefined>([]);

  readonly setGoalClicked = output<boolean>();

  protected readonly lastAchieved = computed(() => this.achievedGoals()?.[0] ?? null);
  protected readonly showAchieved = computed(() => !this.currentGoal() && !!this.lastAchieved());
  protected readonly isCustom = computed(() => this.currentGoal()?.is_custom === true);
  protected readonly isCustomOrCommon = computed(
    () => this.isCustom() || this.currentGoal()?.is_common === true,
  );
  protected readonly notCustomOrCommon = computed(() => !this.isCustomOrCommon());

  /** "Set goal", "Change goal" and "Next goal" alike. */
  onClickSetGoal(): void {
    this.setGoalClicked.emit(true);
  }
}
