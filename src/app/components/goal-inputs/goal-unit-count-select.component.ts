/*
 * Offers whole numbers between two limits and reports the one picked. `ngOnChanges` rebuilds the
 * options when a limit changes, then checks a newly bound value against the maximum and reports a
 * lower one if it is too high. The page must store that report, as the value is read from its
 * binding.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  input,
  output,
  signal,
} from '@angular/core';

import { NUMBER_SELECT_TEMPLATE, NumberSelect, SELECT_DIALOG, numbersFrom } from './select-dialog';

/** A whole number of units from `min` up to `max`. */
@Component({
  selector: 'app-goal-unit-count-select',
  template: NUMBER_SELECT_TEMPLATE,
  styleUrls: ['goal-inputs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalUnitCountSelectComponent extends NumberSelect implements OnChanges {
  readonly value = input<number | null | undefined>(undefined);
  readonly max = input<number | null | undefined>(undefined);
  readonly min = input<number>(0);
  readonly valueChange = output<number>();

  protected readonly dialog = SELECT_DIALOG;
  readonly options = signal<number[]>([]);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['max'] || changes['min']) {
      const max = this.max();
      // Without a maximum there is no list to build, so the select stays empty.
      this.options.set(typeof max === 'number' ? numbersFrom(this.min(), max) : []);
    }
    const valueChange = changes['value'];
    const max = this.max();
    const value = this.value();
    // An amount set from outside above the maximum is brought back to half of it.
    if (
      valueChange &&
      valueChange.previousValue !== valueChange.currentValue &&
      typeof value === 'number' &&
      typeof max === 'number' &&
      value > max
    ) {
      // Rounded down to stay whole: a maximum of 50 gives 25, and 25 gives 12.
      const clamped = Math.floor(max / 2);
      // Put off to a microtask so that the page's state does not change while its own bindings are
      // being checked.
      void Promise.resolve().then(() => this.valueChange.emit(clamped));
    }
  }

  protected choose(value: unknown): void {
    const units = Number(value);
    if (Number.isFinite(units) && units !== this.value()) {
      this.valueChange.emit(units);
    }
  }
}
