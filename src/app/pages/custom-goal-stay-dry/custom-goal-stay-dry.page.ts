import { Component, OnInit, inject } from '@angular/core';

import type { Dayjs } from '../../helpers/date';
import type { GoalTimePeriod, UserGoal } from '../../models/user-goal';
import type { GoalSentenceService } from '../../services/GoalSentences/goal-sentence.service';
import { StayDrySentenceFactoryService } from '../../services/GoalSentences/stay-dry/stay-dry-sentence-factory.service';
import { TemplateRegistry } from '../../services/template-registry';
import { CustomGoalBuilderBase } from '../custom-goal-builder-base';

/**
 * Builds a "stay dry" goal: no alcohol for a number of days, weeks, months or years, or between
 * two dates. The end date is kept in step with the length in both modes.
 */
@Component({
  selector: 'page-custom-goal-stay-dry',
  templateUrl: 'custom-goal-stay-dry.page.html',
  styleUrl: '../custom-goal-builder.scss',
  providers: [TemplateRegistry],
  standalone: false,
})
export class CustomGoalStayDryPage extends CustomGoalBuilderBase implements OnInit {
  useDateRange = false;
  endDate!: Dayjs;
  endDatePickerOpen = false;

  private readonly sentences = inject(StayDrySentenceFactoryService);

  get sentence(): GoalSentenceService {
    return this.sentences.sentence({ byDate: this.useDateRange });
  }

  ngOnInit(): void {
    this.setUp('stay_dry');
    this.endDate = this.customGoals.getEndDateFromStartDate(this.customGoal);
  }

  getInitialCustomGoalData(): UserGoal {
    const key = this.goalType.key;
    return {
      is_custom: true,
      is_common: false,
      name: key,
      custom_details: {
        custom_type: key,
        time_period: 'day',
        for_time_period: 'day',
        goal_length: 3,
        units_per_time_period: 0,
        target_start_date: this.today(),
      },
    };
  }

  setGoalLength(length: number): void {
    this.details.goal_length = length;
  }

  setForTimePeriod(period: GoalTimePeriod): void {
    this.details.for_time_period = period;
  }

  setUseDateRange(on: boolean): void {
    this.useDateRange = on;
  }

  pickStartDate(date: Dayjs): void {
    this.startDate = date;
    this.startDateChanged();
  }

  /** In a range the end stays where it is: the length is worked out again against it. */
  startDateChanged(): void {
    if (this.useDateRange) {
      this.details.goal_length = this.customGoals.getLengthFromEndDate(
        this.customGoal,
        this.endDate,
      );
    }
  }

  openEndDateInput(): void {
    this.endDatePickerOpen = true;
  }

  endDateOpenChanged(open: boolean): void {
    this.endDatePickerOpen = open;
  }

  /** Picked, or moved by the picker after a new start, period or length. */
  endDateChanged(date: Dayjs): void {
    this.endDate = date;
    this.details.goal_length = this.customGoals.getLengthFromEndDate(this.customGoal, date);
    this.changeDetector.markForCheck();
  }

  next(): Promise<void> {
    return this.confirmGoal(this.sentence);
  }
}
