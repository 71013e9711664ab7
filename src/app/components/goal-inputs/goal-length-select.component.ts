/*
 * Lets a goal's length be picked from 1 up to the longest one `CustomGoalService` gives for the
 * period. When the period changes, the options are rebuilt first, then `followPeriod` receives the
 * current length with the new and old periods and may report a replacement through its callback.
 * The base class decides how many of the options are drawn, and the page keeps the value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import type { GoalTimePeriod } from '../../models/user-goal';
import { CustomGoalService } from '../../services/custom-goal.service';
import { followPeriod } from './follow-period';
import { NUMBER_SELECT_TEMPLATE, NumberSelect, SELECT_DIALOG, numbersFrom } from './select-dialog';

/** A goal length chosen from 1 up to the longest goal of its period. */
@Component({
  selector: 'app-goal-length-select',
  template: NUMBER_SELECT_TEMPLATE,
  styleUrls: ['goal-inputs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalLengthSelectComponent extends NumberSelect implements OnChanges {
  readonly value = input<number | null | undefined>(undefined);
  readonly timePeriod = input<GoalTimePeriod | string | null | undefined>(undefined);
  readonly valueChange = output<number>();

  /**
   * Must stay above `options`, whose initialiser already uses the service; fields are set in the
   * order written.
   */
  private readonly customGoals = inject(CustomGoalService);
  protected readonly dialog = SELECT_DIALOG;
  readonly options = signal(
    numbersFrom(1, this.customGoals.getMaxDurationForTimePeriod(undefined)),
  );

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['timePeriod'];
    if (!change || (!change.firstChange && change.previousValue === change.currentValue)) {
      return;
    }
    const period = this.timePeriod();
    this.rebuildOptions();
    followPeriod(this.customGoals, this.value(), period, change.previousValue, (length) =>
      this.valueChange.emit(length),
    );
  }

  protected choose(value: unknown): void {
    // Anything that is not a whole number stops here, as does the length already set.
    const length = Number(value);
    if (!Number.isInteger(length) || length === this.value()) {
      return;
    }
    this.valueChange.emit(length);
    this.rebuildOptions();
  }

  private rebuildOptions(): void {
    this.options.set(
      numbersFrom(1, this.customGoals.getMaxDurationForTimePeriod(this.timePeriod())),
    );
  }
}
