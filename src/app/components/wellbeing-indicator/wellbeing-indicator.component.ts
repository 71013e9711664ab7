import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { isRated } from '../../helpers/wellbeing-types';

/** A vertical bar filled a fifth per rating point; any value outside 1 to 5 leaves it empty. */
@Component({
  selector: 'app-wellbeing-indicator',
  template: '<span class="fill" [style.height.%]="fillPercent()"></span>',
  styleUrl: 'wellbeing-indicator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingIndicatorComponent {
  readonly value = input<number | null | undefined>(undefined);

  protected readonly fillPercent = computed(() => {
    const value = this.value();
    return isRated(value) ? value * 20 : 0;
  });
}
