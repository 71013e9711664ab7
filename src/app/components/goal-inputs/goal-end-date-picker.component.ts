import {
  ChangeDetectionStrategy,
  Component,
  computed,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import { dayjs, Dayjs } from '../../helpers/date';
import { goalStartDay } from '../../helpers/Goals/goal-dates';
import { GOAL_END_YEARS_AHEAD } from '../../helpers/Goals/goal-rules';
import type { GoalTimePeriod } from '../../models/user-goal';
import { CustomGoalService } from '../../services/custom-goal.service';

/**
 * The picker of a goal's last day. It also keeps the page's end in step: a new start, period or
 * length moves the end to the last day of the whole length.
 */
@Component({
  selector: 'app-goal-end-date-picker',
  template: `
    <app-datetime-picker
      [value]="value()"
      [open]="open()"
      [min]="earliest()"
      [max]="latest()"
      [cancelText]="'customGoalBuilder.cancel' | translate"
      [doneText]="'customGoalBuilder.setEndCopy' | translate"
      (valueChange)="pick($event)"
      (openChange)="openChange.emit($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalEndDatePickerComponent implements OnChanges {
  readonly value = input<Dayjs | null | undefined>(undefined);
  readonly open = input(false);
  readonly startDate = input<unknown>(undefined);
  readonly timePeriod = input<GoalTimePeriod | string | null | undefined>(undefined);
  readonly goalLength = input<number | null | undefined>(undefined);
  readonly goalType = input<string | null | undefined>(undefined);
  readonly valueChange = output<Dayjs>();
  readonly dateChanged = output<Dayjs>();
  readonly openChange = output<boolean>();

  private readonly customGoals = inject(CustomGoalService);
  readonly earliest = signal<Dayjs | null>(null);

  readonly latest = computed(() => {
    this.open();
    return dayjs().add(GOAL_END_YEARS_AHEAD, 'year');
  });

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['startDate'] || changes['timePeriod'] || this.earliest() === null) {
      this.earliest.set(this.earliestEnd());
    }
    if (changes['startDate'] || changes['timePeriod'] || changes['goalLength']) {
      const end = this.customGoals.getNewEndDate(
        this.timePeriod(),
        this.startDate(),
        this.goalLength(),
        this.goalType(),
      );
      // Reported after this drawing pass, so the page's bindings change outside it.
      void Promise.resolve().then(() => this.report(end));
    }
  }

  protected pick(date: Dayjs): void {
    this.report(date);
  }

  /** The last day of the shortest goal: the start itself for days, else a period on less a day. */
  private earliestEnd(): Dayjs {
    const start = goalStartDay(this.startDate()) ?? dayjs().startOf('day');
    return this.customGoals.getNewEndDate(this.timePeriod(), start, 1).startOf('day');
  }

  private report(date: Dayjs): void {
    this.valueChange.emit(date);
    this.dateChanged.emit(date);
  }
}
