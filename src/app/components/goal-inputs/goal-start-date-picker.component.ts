import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { dayjs, Dayjs } from '../../helpers/date';
import { GOAL_START_YEARS_AHEAD, GOAL_START_YEARS_BACK } from '../../helpers/Goals/goal-rules';

/** The picker of a goal's first day; it draws nothing until the page opens it. */
@Component({
  selector: 'app-goal-start-date-picker',
  template: `
    <app-datetime-picker
      [value]="shown()"
      [open]="open()"
      [min]="earliest()"
      [max]="latest()"
      [cancelText]="'customGoalBuilder.cancel' | translate"
      [doneText]="'customGoalBuilder.setStartCopy' | translate"
      (valueChange)="pick($event)"
      (openChange)="openChange.emit($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalStartDatePickerComponent {
  readonly value = input<Dayjs | null | undefined>(undefined);
  readonly open = input(false);
  readonly minDate = input<Dayjs | null | undefined>(undefined);
  readonly maxDate = input<Dayjs | null | undefined>(undefined);
  readonly endDate = input<Dayjs | null | undefined>(undefined);
  readonly useDateRange = input(false);
  readonly valueChange = output<Dayjs>();
  readonly dateChanged = output<void>();
  readonly openChange = output<boolean>();

  protected readonly shown = linkedSignal(() => this.value());

  /** Worked out again each time the picker opens, so the defaults move with the clock. */
  readonly earliest = computed(() => {
    this.open();
    return this.minDate() ?? dayjs().subtract(GOAL_START_YEARS_BACK, 'year');
  });

  /** With a date range, a start cannot pass the chosen end. */
  readonly latest = computed(() => {
    this.open();
    const maxDate = this.maxDate();
    if (maxDate) {
      return maxDate;
    }
    return this.useDateRange()
      ? this.endDate()?.clone()
      : dayjs().add(GOAL_START_YEARS_AHEAD, 'year');
  });

  protected pick(date: Dayjs): void {
    this.shown.set(date);
    this.valueChange.emit(date);
    this.dateChanged.emit();
  }
}
