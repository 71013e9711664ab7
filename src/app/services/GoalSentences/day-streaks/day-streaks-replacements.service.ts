/*
 * Makes the shared common-goal texts injectable for day-streak goals, adding none.
 */
import { Injectable } from '@angular/core';

import { CommonGoalReplacements } from '../common-goal-replacements';

@Injectable({ providedIn: 'root' })
export class DayStreaksReplacementsService extends CommonGoalReplacements {}
