import { Component, OnInit, inject } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import type { GoalSentenceService } from '../../services/GoalSentences/goal-sentence.service';
import { StayDrySentenceFactoryService } from '../../services/GoalSentences/stay-dry/stay-dry-sentence-factory.service';
import { TemplateRegistry } from '../../services/template-registry';
import { CustomGoalBuilderWithEndDate } from '../custom-goal-builder-base';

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
export class CustomGoalStayDryPage extends CustomGoalBuilderWithEndDate implements OnInit {
  private readonly sentences = inject(StayDrySentenceFactoryService);

  get sentence(): GoalSentenceService {
    return this.sentences.sentence({ byDate: this.useDateRange });
  }

  ngOnInit(): void {
    this.setUp('stay_dry');
    this.endDate = this.customGoals.getEndDateFromStartDate(this.customGoal);
  }

  getInitialCustomGoalData(): UserGoal {
    return this.newCustomGoal({
      time_period: 'day',
      for_time_period: 'day',
      goal_length: 3,
      units_per_time_period: 0,
    });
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

  next(): Promise<void> {
    return this.confirmGoal(this.sentence);
  }
}
