import { ChangeDetectionStrategy, Component } from '@angular/core';

/** "More options" under a goal sentence; the page's toggles are its items. */
@Component({
  selector: 'app-goal-builder-options',
  template: `
    <ion-list class="goal-builder-options" lines="full">
      <ion-list-header>{{ 'customGoalBuilder.moreOptions' | translate }}</ion-list-header>
      <ng-content />
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalBuilderOptionsComponent {}
