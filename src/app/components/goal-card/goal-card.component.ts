import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IonButtonElementModule } from '../../ionic/elements/ion-button.module';
import type { UserGoal } from '../../models/user-goal';

/**
 * The dashboard's goal card, for now only its title and the button that asks for the goal
 * chooser; the goal faces come with the goals screens.
 */
@Component({
  selector: 'app-goal-card',
  templateUrl: 'goal-card.component.html',
  styleUrl: '../dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtonElementModule, TranslatePipe],
  // On the dashboard, the first screen after log-in: a plain element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GoalCardComponent {
  readonly currentGoal = input<UserGoal | null | undefined>(undefined);
  readonly achievedGoals = input<readonly UserGoal[]>([]);

  readonly setGoalClicked = output<boolean>();

  protected onClickSetGoal(): void {
    this.setGoalClicked.emit(true);
  }
}
