/*
 * Keeps the form state for a goal made of dry days and turns it into the goal that goes to
 * confirmation. Two switches, one for chosen weekdays and one for a weekly unit limit, pick the
 * sentence and decide which fields of the goal details count. The change handlers edit those
 * details in place and keep the allowed day counts and the limit's visibility in step with them.
 * On Review, next settles the goal type, stops if no weekday is marked, clears an unused limit,
 * and gives confirmGoal a callback that trims the outgoing copy.
 */
import { Component, OnInit, inject } from '@angular/core';

import { SELECT_DIALOG } from '../../components/goal-inputs/select-dialog';
import type { Dayjs } from '../../helpers/date';
import {
  STAY_DRY_ON_SOME_DAYS_TIME_PERIODS,
  timePeriodOptions,
} from '../../helpers/Goals/time-periods';
import { isNullOrUndefined } from '../../helpers/is-null-or-undefined';
import type { GoalTimePeriod, UserGoal } from '../../models/user-goal';
import { AlertService } from '../../services/alert.service';
import { DaysService, WeekdayDescriptor } from '../../services/days.service';
import type { GoalSentenceService } from '../../services/GoalSentences/goal-sentence.service';
import { StayDryOnSomeDaysSentenceFactoryService } from '../../services/GoalSentences/stay-dry-on-some-days/stay-dry-on-some-days-sentence-factory.service';
import { TemplateRegistry } from '../../services/template-registry';
import { CustomGoalBuilderBase } from '../custom-goal-builder-base';

/**
 * Key of a weekday's field in the goal details. In such a field 0 marks a dry day, while null or a
 * missing value means no mark.
 */
type WeekdayField = `${WeekdayDescriptor['objectKey']}_units`;

/**
 * Builds a goal of dry days: a number of them per week, month or year, or chosen weekdays, with
 * an optional weekly unit limit for weeks.
 */
@Component({
  selector: 'page-custom-goal-stay-dry-on-some-days',
  templateUrl: 'custom-goal-stay-dry-on-some-days.page.html',
  styleUrl: '../custom-goal-builder.scss',
  providers: [TemplateRegistry],
  standalone: false,
})
export class CustomGoalStayDryOnSomeDaysPage extends CustomGoalBuilderBase implements OnInit {
  chooseSpecificDays = false;
  setUnitLimit = false;
  /**
   * True at first because the starting goal has one dry day out of seven, which leaves days for a
   * limit to apply to.
   */
  showWeekLimit = true;
  readonly timePeriods = timePeriodOptions(STAY_DRY_ON_SOME_DAYS_TIME_PERIODS);
  readonly daysOptions = inject(DaysService).get();
  /**
   * These seven counts and the maximum of 7 below fit the starting period of a week;
   * timePeriodChanged replaces both together, and they must stay in step.
   */
  dayCountOptions: number[] = [1, 2, 3, 4, 5, 6, 7];
  maxDryCount = 7;

  protected get dialog(): typeof SELECT_DIALOG {
    return SELECT_DIALOG;
  }
  private readonly sentences = inject(StayDryOnSomeDaysSentenceFactoryService);
  private readonly alerts = inject(AlertService);

  get sentence(): GoalSentenceService {
    return this.sentences.sentence({
      chooseSpecificDays: this.chooseSpecificDays,
      setUnitLimit: this.setUnitLimit,
    });
  }

  get showWeekOptions(): boolean {
    return this.details.time_period === 'week';
  }

  get maxUnits(): number {
    return this.customGoals.getMaxUnitsPerTimePeriod(this.customGoal);
  }

  /** Dry days in a period: the marked weekdays when they are chosen, else the count. */
  get dryDaysPerPeriod(): number {
    return this.chooseSpecificDays
      ? this.markedDays().length
      : (this.details.dry_count_per_time_period ?? 0);
  }

  /** A weekly limit that reaches the warning level, or 20 units or more a drinking day. */
  get showUnitWarning(): boolean {
    const limit = this.details.units_per_time_period;
    if (!this.setUnitLimit || isNullOrUndefined(limit)) {
      return false;
    }
    if (this.reachesWarningLevel(limit, this.customGoals.getWarningUnitsForGoal(this.customGoal))) {
      return true;
    }
    // A limit of 60 with 4 dry days in a period of 7 leaves 3 drinking days of 20 units each, so
    // many dry days can bring a warning that the total alone would not.
    const drinkingDays =
      this.customGoals.getMaxDaysForTimePeriod(this.details.time_period) - this.dryDaysPerPeriod;
    // With no drinking day left there is nothing to divide by, so the daily comparison is skipped.
    if (drinkingDays <= 0) {
      return false;
    }
    return this.reachesWarningLevel(
      limit / drinkingDays,
      this.customGoals.getWarningUnitsPerTimePeriod('day'),
    );
  }

  ngOnInit(): void {
    this.setUp('stay_dry_on_some_days', 'customGoalType');
  }

  getInitialCustomGoalData(): UserGoal {
    return this.newCustomGoal({
      time_period: 'week',
      for_time_period: 'week',
      units_per_time_period: 1,
      dry_count_per_time_period: 1,
      goal_length: 1,
    });
  }

  timePeriodChanged(period: GoalTimePeriod): void {
    if (!period || period === this.details.time_period) {
      return;
    }
    this.details.time_period = period;
    // The unit limit belongs to weeks. Going back to a week later does not bring the old limit
    // back.
    if (period !== 'week') {
      this.setUnitLimit = false;
      this.details.units_per_time_period = null;
    }
    // Must follow the assignment of time_period, because the options are worked out from the goal
    // itself.
    this.dayCountOptions = this.customGoals.getDayCountOptionsForTimePeriod(this.customGoal);
    this.maxDryCount = this.dayCountOptions.length;
    // A count of 20 carried over from a longer period becomes 7 when the new list has seven
    // entries.
    if ((this.details.dry_count_per_time_period ?? 0) > this.maxDryCount) {
      this.details.dry_count_per_time_period = this.maxDryCount;
    }
    this.updateShowWeekLimit();
  }

  dryCountChanged(count: unknown): void {
    // Accepts text as well as numbers: '3' becomes 3, while undefined becomes NaN and is ignored.
    const value = Number(count);
    if (!Number.isFinite(value) || value === this.details.dry_count_per_time_period) {
      return;
    }
    this.details.dry_count_per_time_period = value;
    // At the maximum no drinking day remains, so a unit limit would have nothing to limit.
    if (value === this.maxDryCount) {
      this.setUnitLimit = false;
      this.details.units_per_time_period = null;
    }
    this.updateShowWeekLimit();
  }

  /** The year's count is typed in; it changes nothing else. */
  setDryCount(count: number): void {
    this.details.dry_count_per_time_period = count;
  }

  setWeekLimit(units: number): void {
    this.details.units_per_time_period = units;
  }

  setChooseSpecificDays(on: boolean): void {
    this.chooseSpecificDays = on;
  }

  /** A limit switched on again starts at 1; switched off it is cleared at Review. */
  toggleUnitLimit(on: boolean): void {
    this.setUnitLimit = on;
    if (
      this.details.units_per_time_period === null ||
      this.details.units_per_time_period === undefined
    ) {
      this.details.units_per_time_period = 1;
    }
  }

  /**
   * Compares with exactly 0, so null and a missing field both read as unmarked.
   */
  isDryDay(day: WeekdayDescriptor): boolean {
    return this.details[this.fieldOf(day)] === 0;
  }

  toggleDryDay(objectKey: WeekdayDescriptor['objectKey']): void {
    const field: WeekdayField = `${objectKey}_units`;
    this.details[field] = isNullOrUndefined(this.details[field]) ? 0 : null;
  }

  pickStartDate(date: Dayjs): void {
    this.startDate = date;
  }

  async next(): Promise<void> {
    const details = this.details;
    details.custom_type = this.chooseSpecificDays
      ? 'stay_dry_on_certain_days'
      : 'stay_dry_on_some_days';
    if (this.chooseSpecificDays && this.markedDays().length === 0) {
      await this.alerts.createErrorAlert('customGoalError.pleaseSelectDays');
      return;
    }
    // Cleared on the page's own goal, not just on the copy, which is why toggleUnitLimit then
    // finds null and starts again at 1.
    if (!this.setUnitLimit) {
      details.units_per_time_period = null;
    }
    await this.confirmGoal(this.sentence, (copy) => this.keepOnlyTheModeInForce(copy));
  }

  /**
   * The server must not receive what the user switched off: marks left from the chosen-weekdays
   * mode go, and a chosen-weekdays goal counts its marked days. The page keeps both, so
   * switching back shows them again.
   */
  private keepOnlyTheModeInForce(copy: UserGoal): void {
    const details = copy.custom_details!;
    if (this.chooseSpecificDays) {
      details.dry_count_per_time_period = this.markedDays().length;
      return;
    }
    for (const day of this.daysOptions) {
      // Deleted rather than set to null, so the outgoing copy has no weekday keys at all.
      delete details[this.fieldOf(day)];
    }
  }

  private markedDays(): WeekdayDescriptor[] {
    return this.daysOptions.filter((day) => this.isDryDay(day));
  }

  private fieldOf(day: WeekdayDescriptor): WeekdayField {
    return `${day.objectKey}_units`;
  }

  /**
   * In a week, 6 dry days still show the limit and 7 hide it.
   */
  private updateShowWeekLimit(): void {
    this.showWeekLimit = (this.details.dry_count_per_time_period ?? 0) < this.maxDryCount;
  }
}
