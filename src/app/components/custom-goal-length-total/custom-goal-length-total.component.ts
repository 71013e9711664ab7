import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** "3 days in total": a date range counted in its goal's periods. */
@Component({
  selector: 'app-custom-goal-length-total',
  template: `<p class="length-total">{{ key() | translate: { count: total() } }}</p>`,
  styles: `
    .length-total {
      margin: 12px 0 0;
      font-size: 0.875rem;
      font-weight: normal;
      color: #6b6f76;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CustomGoalLengthTotalComponent {
  readonly total = input<number | null | undefined>(undefined);
  readonly timePeriod = input<string | null | undefined>(undefined);

  /** A period outside the four has no key: the line shows the key itself. */
  protected readonly key = computed(() => {
    const key = `customGoals.durations.${this.timePeriod()}sTotal`;
    return this.total() === 1 ? key : `${key}_plural`;
  });
}
