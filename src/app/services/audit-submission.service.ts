import { Injectable, inject } from '@angular/core';

import type { AuditPostBody, AuditRecord } from '../models/audit-record';
import { AuditsResource } from '../resources/audits.resource';
import { AuditsService } from './audits.service';
import { PostOnce } from './post-once';
import { SignInSessionService } from './sign-in-session.service';
import { StatusesErrorsService } from './statuses-errors.service';

/** Whether a stored result holds exactly the answers and score of a post. */
export function holdsAudit(record: AuditRecord, body: AuditPostBody): boolean {
  const answer = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return (
    answer(record.question_1) === body.question_1 &&
    answer(record.question_2) === body.question_2 &&
    answer(record.question_3) === body.question_3 &&
    Number(record.drinking_score) === body.drinking_score
  );
}

/**
 * Posts a questionnaire result once: a try after a reply lost in transit first reads the newest
 * result back. The newest result known before the first try is the local store's, which holds
 * the server's newest since the start-up and every result posted since; it is read alongside the
 * post, which it keeps no longer, since the store is written only after a reply.
 */
@Injectable({ providedIn: 'root' })
export class AuditSubmissionService {
  private readonly resource = inject(AuditsResource);
  private readonly store = inject(AuditsService);
  private readonly errors = inject(StatusesErrorsService);

  private readonly writes = new PostOnce<AuditPostBody, AuditRecord>(
    {
      post: (body) => this.resource.create(body),
      newest: async () => (await this.resource.getNewest()).data[0] ?? null,
      newestKeyBefore: () => this.newestStoredId(),
      keyBeforePost: false,
      keyOf: (record) => record.id,
      holds: holdsAudit,
      mayHaveBeenStored: (error) => this.errors.mayHaveBeenStored(error),
    },
    inject(SignInSessionService),
  );

  /** The result as the server stored it; failures go to the caller, the answers untouched. */
  create(body: AuditPostBody): Promise<AuditRecord> {
    return this.writes.post(body);
  }

  private async newestStoredId(): Promise<number | null> {
    try {
      return (await this.store.fetchTwoMostRecent())[0]?.id ?? null;
    } catch (error) {
      console.warn('Unable to read the stored quiz results', error);
      return null;
    }
  }
}
