/*
 * Offers the periods a goal's length may count in and reports a choice through `valueChange`. A
 * change of value, goal length or unit period makes `ngOnChanges` rebuild the list with
 * `ForTimePeriods`, then look the current value up in it. A match supplies the label to show;
 * otherwise a timer reports the first option instead. The component does not write its own value:
 * the page has to store what is emitted and bind it back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  input,
  output,
  signal,
} from '@angular/core';

import { ForTimePeriods, TimePeriodOption } from '../../helpers/Goals/for-time-periods';
import type { GoalTimePeriod } from '../../models/user-goal';
import { SELECT_DIALOG } from './select-dialog';

/** The period a goal's length counts in: its word alone when only one is allowed, else a select. */
@Component({
  selector: 'app-goal-for-time-period-select',
  template: `
    @if (options().length === 1) {
      <span class="goal-period-text">{{ shownLabel() | translate }}</span>
    } @else {
      <ion-select
        class="goal-chip"
        [interface]="dialog.interface"
        [interfaceOptions]="{ header: dialog.header | translate }"
        [okText]="dialog.ok | translate"
        [cancelText]="dialog.cancel | translate"
        [value]="value()"
        [selectedText]="shownLabel() | translate"
        (ionChange)="choose($any($event).detail.value)"
      >
        @for (option of options(); track option.value) {
          <ion-select-option [value]="option.value">{{
            option.label | translate
          }}</ion-select-option>
        }
      </ion-select>
    }
  `,
  styleUrls: ['goal-inputs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalForTimePeriodSelectComponent implements OnChanges, OnDestroy {
  readonly value = input<GoalTimePeriod | null | undefined>(undefined);
  readonly goalLength = input<number | null | undefined>(undefined);
  readonly goalType = input<string | null | undefined>(undefined);
  readonly timePeriod = input<GoalTimePeriod | null | undefined>(undefined);
  readonly valueChange = output<GoalTimePeriod>();

  protected readonly dialog = SELECT_DIALOG;
  readonly options = signal<TimePeriodOption[]>(
    new ForTimePeriods({ custom_details: {} }).options(),
  );
  /**
   * Taken from the matching option rather than from the value, because an option's label follows
   * the length: "week" for 1, "weeks" for 2.
   */
  protected readonly shownLabel = signal('');
  private correction?: ReturnType<typeof setTimeout>;

  ngOnChanges(changes: SimpleChanges): void {
    // `firstChange` lets the first binding through even when it is undefined, so the initial list
    // is replaced by one built from the real inputs.
    const followed = ['value', 'goalLength', 'timePeriod'].some((name) => {
      const change = changes[name];
      return change && (change.firstChange || change.previousValue !== change.currentValue);
    });
    if (followed) {
      this.keepInStep();
    }
  }

  ngOnDestroy(): void {
    // A destroyed output throws when it emits, so a pending correction must not outlive the
    // component.
    clearTimeout(this.correction);
  }

  /**
   * An empty choice or the period already set is dropped, so the page hears of real changes only.
   */
  protected choose(value: GoalTimePeriod): void {
    if (value && value !== this.value()) {
      this.valueChange.emit(value);
    }
  }

  private keepInStep(): void {
    const options = new ForTimePeriods({
      custom_details: {
        custom_type: this.goalType() ?? undefined,
        goal_length: this.goalLength() ?? undefined,
        for_time_period: this.value() ?? undefined,
        time_period: this.timePeriod() ?? undefined,
      },
    }).options();
    this.options.set(options);
    const shown = options.find((option) => option.value === this.value());
    if (shown) {
      this.shownLabel.set(shown.label);
      return;
    }
    // The page's period is no longer allowed: move it to the first one left, outside this pass.
    clearTimeout(this.correction);
    // Emitting inside `ngOnChanges` would alter the page's state while Angular is still checking
    // it. The list is read when the timer fires, so the newest options decide.
    this.correction = setTimeout(() => {
      const first = this.options()[0];
      if (first) {
        this.shownLabel.set(first.label);
        this.valueChange.emit(first.value);
      }
    }, 0);
  }
}
