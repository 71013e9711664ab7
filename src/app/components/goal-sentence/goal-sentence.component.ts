import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A saved goal's sentence in the goal-sentence style; the host sets its size and weight. */
@Component({
  selector: 'app-goal-sentence',
  template: '<ng-content />',
  styles: ':host { display: inline; line-height: 1.5; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoalSentenceComponent {}
