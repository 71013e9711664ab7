import { Injectable, inject } from '@angular/core';

import { GoalSentenceFactoryServiceAbstract } from '../goal-sentence-factory.service';
import type { GoalSentenceService } from '../goal-sentence.service';
import { StayDryForDateRangeService } from './stay-dry-for-date-range.service';
import { StayDryForPeriodService } from './stay-dry-for-period.service';

/** The stay-dry builder's toggle. */
export interface StayDrySentenceOptions {
  byDate?: boolean;
}

@Injectable({ providedIn: 'root' })
export class StayDrySentenceFactoryService extends GoalSentenceFactoryServiceAbstract<StayDrySentenceOptions> {
  private readonly forDateRange = inject(StayDryForDateRangeService);
  private readonly forPeriod = inject(StayDryForPeriodService);

  sentence(options?: StayDrySentenceOptions | null): GoalSentenceService {
    return options?.byDate ? this.forDateRange : this.forPeriod;
  }

  /** A saved goal keeps no trace of a date range: it reads as its length. */
  sentenceFromGoal(): GoalSentenceService {
    return this.forPeriod;
  }
}
