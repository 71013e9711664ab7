import { NgModule } from '@angular/core';

import { CommonGoalFactoryService } from '../services/GoalSentences/common-goal-factory.service';
import { DayStreaksGoalSentenceFactoryService } from '../services/GoalSentences/day-streaks/day-streaks-goal-sentence-factory.service';
import { DayStreaksGoalSentenceService } from '../services/GoalSentences/day-streaks/day-streaks-goal-sentence.service';
import { DayStreaksReplacementsService } from '../services/GoalSentences/day-streaks/day-streaks-replacements.service';
import { ModeratorGoalReplacementsService } from '../services/GoalSentences/moderator/moderator-goal-replacements.service';
import { ModeratorGoalSentenceFactoryService } from '../services/GoalSentences/moderator/moderator-goal-sentence-factory.service';
import { ModeratorGoalSentenceService } from '../services/GoalSentences/moderator/moderator-goal-sentence.service';
import { ReducerGoalSentenceFactoryService } from '../services/GoalSentences/reducer/reducer-goal-sentence-factory.service';
import { ReducerGoalSentenceService } from '../services/GoalSentences/reducer/reducer-goal-sentence.service';
import { ReducerReplacementsService } from '../services/GoalSentences/reducer/reducer-replacements.service';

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
  ],
})
export class GoalSentencesModule {}
