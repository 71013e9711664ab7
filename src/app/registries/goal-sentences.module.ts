import { NgModule } from '@angular/core';

import { CommonGoalFactoryService } from '../services/GoalSentences/common-goal-factory.service';
import { GoalSentenceFactoryService } from '../services/GoalSentences/custom-goal-sentence-factory.service';
import { DayStreaksGoalSentenceFactoryService } from '../services/GoalSentences/day-streaks/day-streaks-goal-sentence-factory.service';
import { DayStreaksGoalSentenceService } from '../services/GoalSentences/day-streaks/day-streaks-goal-sentence.service';
import { DayStreaksReplacementsService } from '../services/GoalSentences/day-streaks/day-streaks-replacements.service';
import { ModeratorGoalReplacementsService } from '../services/GoalSentences/moderator/moderator-goal-replacements.service';
import { ModeratorGoalSentenceFactoryService } from '../services/GoalSentences/moderator/moderator-goal-sentence-factory.service';
import { ModeratorGoalSentenceService } from '../services/GoalSentences/moderator/moderator-goal-sentence.service';
import { NoMoreThanForDateRangeService } from '../services/GoalSentences/no-more-than/no-more-than-for-date-range.service';
import { NoMoreThanForPeriodService } from '../services/GoalSentences/no-more-than/no-more-than-for-period.service';
import { NoMoreThanOnSpecificDaysService } from '../services/GoalSentences/no-more-than/no-more-than-on-specific-days.service';
import { NoMoreThanReplacementsService } from '../services/GoalSentences/no-more-than/no-more-than-replacements.service';
import { NoMoreThanSentenceFactoryService } from '../services/GoalSentences/no-more-than/no-more-than-sentence-factory.service';
import { ReducerGoalSentenceFactoryService } from '../services/GoalSentences/reducer/reducer-goal-sentence-factory.service';
import { ReducerGoalSentenceService } from '../services/GoalSentences/reducer/reducer-goal-sentence.service';
import { ReducerReplacementsService } from '../services/GoalSentences/reducer/reducer-replacements.service';
import { StayDryOnSomeDaysReplacementsService } from '../services/GoalSentences/stay-dry-on-some-days/stay-dry-on-some-days-replacements.service';
import { StayDryOnSomeDaysSentenceFactoryService } from '../services/GoalSentences/stay-dry-on-some-days/stay-dry-on-some-days-sentence-factory.service';
import { StayDryOnSomeDaysWithUnitLimitService } from '../services/GoalSentences/stay-dry-on-some-days/stay-dry-on-some-days-with-unit-limit.service';
import { StayDryOnSomeDaysService } from '../services/GoalSentences/stay-dry-on-some-days/stay-dry-on-some-days.service';
import { StayDryOnSpecificDaysWithUnitLimitService } from '../services/GoalSentences/stay-dry-on-some-days/stay-dry-on-specific-days-with-unit-limit.service';
import { StayDryOnSpecificDaysService } from '../services/GoalSentences/stay-dry-on-some-days/stay-dry-on-specific-days.service';
import { StayDryForDateRangeService } from '../services/GoalSentences/stay-dry/stay-dry-for-date-range.service';
import { StayDryForPeriodService } from '../services/GoalSentences/stay-dry/stay-dry-for-period.service';
import { StayDryReplacementsService } from '../services/GoalSentences/stay-dry/stay-dry-replacements.service';
import { StayDrySentenceFactoryService } from '../services/GoalSentences/stay-dry/stay-dry-sentence-factory.service';

/** The goal-sentence services, one instance each for the whole app. */
@NgModule({
  providers: [
    // Common goals
    CommonGoalFactoryService,
    ModeratorGoalSentenceFactoryService,
    ModeratorGoalSentenceService,
    ModeratorGoalReplacementsService,
    ReducerGoalSentenceFactoryService,
    ReducerGoalSentenceService,
    ReducerReplacementsService,
    DayStreaksGoalSentenceFactoryService,
    DayStreaksGoalSentenceService,
    DayStreaksReplacementsService,
    // Custom goals
    GoalSentenceFactoryService,
    NoMoreThanSentenceFactoryService,
    NoMoreThanOnSpecificDaysService,
    NoMoreThanForDateRangeService,
    NoMoreThanForPeriodService,
    NoMoreThanReplacementsService,
    StayDryOnSomeDaysSentenceFactoryService,
    StayDryOnSpecificDaysWithUnitLimitService,
    StayDryOnSomeDaysWithUnitLimitService,
    StayDryOnSpecificDaysService,
    StayDryOnSomeDaysService,
    StayDryOnSomeDaysReplacementsService,
    StayDrySentenceFactoryService,
    StayDryForPeriodService,
    StayDryForDateRangeService,
    StayDryReplacementsService,
  ],
})
export class GoalSentencesModule {}
