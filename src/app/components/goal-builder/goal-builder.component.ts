import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The builder screens' frame: a title, then the live sentence with the page's content after it. */
@Component({
  selector: 'app-goal-builder',
  templateUrl: 'goal-builder.component.html',
  styleUrls: ['goal-builder.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalBuilderComponent {
  readonly sentence = input<string | null | undefined>(undefined);
}
