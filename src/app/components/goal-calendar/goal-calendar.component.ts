import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A calendar leaf: content marked `label` goes in the band at the top, the rest below it. */
@Component({
  selector: 'app-goal-calendar',
  template: `
    <div class="goal-calendar" [class.small]="small()">
      <div class="goal-calendar-label"><ng-content select="[label]" /></div>
      <div class="goal-calendar-body"><ng-content /></div>
    </div>
  `,
  styleUrls: ['goal-calendar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalCalendarComponent {
  readonly small = input(false);
}
