import { Injectable } from '@angular/core';

import { objectStoreNames } from '../../storage/database';
import { LocalRecordStore } from '../../storage/local-record-store';
import type { AuditAnswers } from '../models/audit-answers';
import type { AuditPostBody, AuditRecord } from '../models/audit-record';

/**
 * The local store "audits": questionnaire results exactly as the server returned them. The
 * newest result is the one with the highest id, as the server gives each new result a higher
 * one.
 */
@Injectable({ providedIn: 'root' })
export class AuditsService extends LocalRecordStore<AuditRecord> {
  constructor() {
    super(objectStoreNames.AUDITS);
  }

  /** The two newest stored results, newest first; fewer when fewer are stored. */
  fetchTwoMostRecent(): Promise<AuditRecord[]> {
    return this.fetchLast(2);
  }

  /** The POST body of a run's answers; a never-drinker's second and third answers stay empty. */
  prepareAnswersForApi(answers: AuditAnswers, drinkingScore: number): AuditPostBody {
    return {
      question_1: answers.questionOne,
      question_2: answers.questionTwo,
      question_3: answers.questionThree,
      drinking_score: drinkingScore,
    };
  }
}
