/*
 * Shows a goal's length as a chip and lets the user type another, with limit and wording matched
 * to the period. A new period updates the maximum, starts building the dialog's header and passes
 * the current length to `followPeriod`, which may report a replacement. Typed numbers come up from
 * the inner text input and are passed on unchanged, so both kinds of report leave through
 * `valueChange`.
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
import { I18nService } from '../../services/i18n.service';
import { followPeriod } from './follow-period';

const PLURAL_LABELS: Readonly<Record<string, string>> = {
  day: 'granularities.days_plural',
  week: 'granularities.weeks_plural',
  month: 'granularities.months_plural',
  year: 'granularities.years_plural',
};

/** A goal length typed in a dialog, bounded by the longest goal of its period. */
@Component({
  selector: 'app-goal-length-text-input',
  template: `
    <app-goal-text-input
      [value]="value()"
      [maxValue]="maxValue()"
      [header]="header()"
      (valueChange)="valueChange.emit($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalLengthTextInputComponent implements OnChanges {
  readonly value = input<number | null | undefined>(undefined);
  readonly timePeriod = input<GoalTimePeriod | string | null | undefined>(undefined);
  readonly valueChange = output<number>();

  private readonly customGoals = inject(CustomGoalService);
  private readonly i18n = inject(I18nService);
  protected readonly maxValue = signal(this.customGoals.getMaxDurationForTimePeriod(undefined));
  protected readonly header = signal('');

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['timePeriod'];
    if (!change || (!change.firstChange && change.previousValue === change.currentValue)) {
      return;
    }
    const period = this.timePeriod();
    this.maxValue.set(this.customGoals.getMaxDurationForTimePeriod(period));
    // Not awaited: the maximum and the length follow at once, while the header arrives when its
    // translations are ready.
    void this.buildHeader(period);
    followPeriod(this.customGoals, this.value(), period, change.previousValue, (length) =>
      this.valueChange.emit(length),
    );
  }

  private async buildHeader(period: string | null | undefined): Promise<void> {
    // A missing period, or one without an entry in the table, is worded as days.
    const label = PLURAL_LABELS[period ?? ''] ?? PLURAL_LABELS['day'];
    // Translated first because the word is a parameter of the header: "days" gives "Number of
    // days". The inner input also uses that header as the field's name in its messages.
    const periodText = await this.i18n.translate(label);
    this.header.set(
      await this.i18n.translate('customGoalBuilder.numberOf', { period: periodText }),
    );
  }
}
