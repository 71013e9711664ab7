import { Component, OnInit, inject } from '@angular/core';

import { SELECT_DIALOG } from '../../components/goal-inputs/select-dialog';
import { DRINK_LESS_TIME_PERIODS, timePeriodOptions } from '../../helpers/Goals/time-periods';
import { isNullOrUndefined } from '../../helpers/is-null-or-undefined';
import type { GoalTimePeriod, UserGoal } from '../../models/user-goal';
import type { UserHabits } from '../../models/user-record';
import { AlertService } from '../../services/alert.service';
import { DaysService, WeekdayDescriptor } from '../../services/days.service';
import type { GoalSentenceService } from '../../services/GoalSentences/goal-sentence.service';
import { NoMoreThanSentenceFactoryService } from '../../services/GoalSentences/no-more-than/no-more-than-sentence-factory.service';
import { I18nService } from '../../services/i18n.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { TemplateRegistry } from '../../services/template-registry';
import { CustomGoalBuilderWithEndDate } from '../custom-goal-builder-base';

type WeekdayField = `${WeekdayDescriptor['objectKey']}_units`;

/** One choice of a weekday's limit: none, dry, or a number of units. */
export interface DayUnitsOption {
  value: number | null;
  label: string;
  /** The label translated once, so the seven selects draw plain text. */
  text: string;
}

/**
 * Builds a goal of drinking no more than a limit: per day or week for a number of periods, a
 * limit for each weekday, or a daily limit between two dates.
 */
@Component({
  selector: 'page-custom-goal-drink-no-more-than',
  templateUrl: 'custom-goal-drink-no-more-than.page.html',
  styleUrl: '../custom-goal-builder.scss',
  providers: [TemplateRegistry],
  standalone: false,
})
export class CustomGoalDrinkNoMoreThanPage extends CustomGoalBuilderWithEndDate implements OnInit {
  chooseSpecificDays = false;
  maxUnits = 50;
  dayUnitsOptions: DayUnitsOption[] = [];
  readonly timePeriods = timePeriodOptions(DRINK_LESS_TIME_PERIODS);
  readonly days = inject(DaysService).get();
  habits: UserHabits | null = null;
  private readonly expandedDays = new Set<WeekdayDescriptor['objectKey']>();

  protected get dialog(): typeof SELECT_DIALOG {
    return SELECT_DIALOG;
  }
  private readonly sentences = inject(NoMoreThanSentenceFactoryService);
  private readonly settings = inject(SettingsService);
  private readonly alerts = inject(AlertService);
  private readonly i18n = inject(I18nService);

  get calculatedGoalType(): 'drink_less' | 'drink_less_on_certain_days' {
    return this.chooseSpecificDays ? 'drink_less_on_certain_days' : 'drink_less';
  }

  get maxDayDuration(): number {
    return this.customGoals.getMaxDurationForTimePeriod('day');
  }

  get sentence(): GoalSentenceService {
    return this.sentences.sentence({
      forSpecificDays: this.chooseSpecificDays,
      forDateRange: this.useDateRange,
    });
  }

  get showUnitWarning(): boolean {
    if (this.chooseSpecificDays) {
      const level = this.customGoals.getWarningUnitsPerTimePeriod('day');
      return this.days.some((day) => {
        const limit = this.details[this.fieldOf(day)];
        return typeof limit === 'number' && this.reachesWarningLevel(limit, level);
      });
    }
    const limit = this.details.units_per_time_period;
    return (
      typeof limit === 'number' &&
      this.reachesWarningLevel(limit, this.customGoals.getWarningUnitsForGoal(this.customGoal))
    );
  }

  /** A daily baseline of 0 is shown. */
  get showDailyBaseline(): boolean {
    return (
      this.habits !== null &&
      this.details.time_period === 'day' &&
      !isNullOrUndefined(this.habits.daily_units)
    );
  }

  /** A weekly baseline of 0 is not. */
  get showWeeklyBaseline(): boolean {
    const weekly = this.habits?.weekly_units;
    return this.details.time_period === 'week' && !isNullOrUndefined(weekly) && weekly !== 0;
  }

  ngOnInit(): void {
    this.setUp('drink_less', 'customGoalType');
    this.readHabits();
    this.dayUnitsOptions = this.getDailyUnitOptions();
    this.translateDayUnitsOptions().catch((error) =>
      console.warn('Unable to translate the weekday limits', error),
    );
    this.endDate = this.customGoals.getEndDateFromStartDate(this.customGoal);
    this.maxUnits = this.customGoals.getMaxUnitsPerTimePeriod(this.customGoal);
  }

  getInitialCustomGoalData(): UserGoal {
    return this.newCustomGoal({
      time_period: 'day',
      for_time_period: 'day',
      units_per_time_period: 2,
      goal_length: 1,
    });
  }

  /** No limit, dry, then 1 up to the daily cap; built once, whatever the unit period. */
  getDailyUnitOptions(): DayUnitsOption[] {
    const max = this.customGoals.getMaxUnitsPerTimePeriod(this.customGoal);
    const options: DayUnitsOption[] = [
      { value: null, label: 'customGoalBuilder.limits.noLimit', text: '' },
      { value: 0, label: 'customGoalBuilder.limits.dry', text: '' },
    ];
    for (let units = 1; units <= max; units++) {
      const label =
        units === 1 ? 'customGoalBuilder.limits.units' : 'customGoalBuilder.limits.units_plural';
      options.push({ value: units, label, text: '' });
    }
    return options;
  }

  timePeriodChange(period: GoalTimePeriod): void {
    if (!period || period === this.details.time_period) {
      return;
    }
    this.details.time_period = period;
    const cap = this.customGoals.getMaxUnitsPerTimePeriod(this.customGoal);
    const units = this.details.units_per_time_period;
    if (typeof units === 'number' && units > cap) {
      this.details.units_per_time_period = cap;
    }
    this.maxUnits = cap;
  }

  setUnitCount(units: number): void {
    this.details.units_per_time_period = units;
  }

  setDayLimit(day: WeekdayDescriptor, limit: unknown): void {
    this.details[this.fieldOf(day)] = limit as number | null;
  }

  /**
   * A weekday's select holds only its chosen limit until the user reaches for it: seven lists of
   * 52 choices drawn at once make the switch to specific days slow.
   */
  dayOptionsFor(day: WeekdayDescriptor): DayUnitsOption[] {
    if (this.expandedDays.has(day.objectKey)) {
      return this.dayUnitsOptions;
    }
    const limit = this.dayLimit(day);
    return limit === undefined
      ? []
      : this.dayUnitsOptions.filter((option) => option.value === limit);
  }

  /** Before the select reads its choices: a tap opens it in the same turn. */
  expandDayOptions(day: WeekdayDescriptor): void {
    if (!this.expandedDays.has(day.objectKey)) {
      this.expandedDays.add(day.objectKey);
      this.changeDetector.detectChanges();
    }
  }

  dayLimit(day: WeekdayDescriptor): unknown {
    return this.details[this.fieldOf(day)];
  }

  chooseSpecificDaysChanged(on: boolean): void {
    this.chooseSpecificDays = on;
    if (on) {
      this.details.for_time_period = 'week';
      this.details.custom_type = 'drink_less_on_certain_days';
    } else {
      this.details.custom_type = 'drink_less';
    }
  }

  /** In a range the length stays: the end moves with the start. */
  startDateChanged(): void {
    if (this.useDateRange) {
      this.endDate = this.customGoals.getEndDateFromStartDate(this.customGoal);
    }
  }

  async next(): Promise<void> {
    this.details.custom_type = this.calculatedGoalType;
    if (this.chooseSpecificDays) {
      this.normaliseUnitTotals();
      if (!this.hasSetUnitTargets()) {
        await this.alerts.createErrorAlert('customGoalError.pleaseSelectTargets');
        return;
      }
    }
    await this.confirmGoal(this.sentence, (copy) => this.keepOnlyTheModeInForce(copy));
  }

  /** A weekday field left as empty text holds no limit. */
  normaliseUnitTotals(): void {
    for (const day of this.days) {
      if ((this.details[this.fieldOf(day)] as unknown) === '') {
        this.details[this.fieldOf(day)] = null;
      }
    }
  }

  /** Dry (0) counts as a limit; no limit does not. */
  hasSetUnitTargets(): boolean {
    return this.days.some((day) => !isNullOrUndefined(this.details[this.fieldOf(day)]));
  }

  /**
   * The server must not receive a goal that contradicts itself: a per-weekday goal has no
   * per-period limit, and any other has no weekday limits. The page keeps both, so switching
   * back shows them again.
   */
  private keepOnlyTheModeInForce(copy: UserGoal): void {
    const details = copy.custom_details!;
    if (this.chooseSpecificDays) {
      details.units_per_time_period = null;
      return;
    }
    for (const day of this.days) {
      delete details[this.fieldOf(day)];
    }
  }

  private readHabits(): void {
    this.settings
      .getSetting<UserHabits>(SettingsKeys.habits)
      .then((habits) => {
        this.habits = habits;
        this.changeDetector.markForCheck();
      })
      .catch((error) => console.warn('Unable to read the baseline', error));
  }

  private async translateDayUnitsOptions(): Promise<void> {
    const texts = await Promise.all(
      this.dayUnitsOptions.map((option) =>
        this.i18n.translate(option.label, { units: option.value }),
      ),
    );
    this.dayUnitsOptions = this.dayUnitsOptions.map((option, index) => ({
      ...option,
      text: texts[index],
    }));
    this.changeDetector.markForCheck();
  }

  private fieldOf(day: WeekdayDescriptor): WeekdayField {
    return `${day.objectKey}_units`;
  }
}
