import { Injectable, inject } from '@angular/core';

import type { AuditList, AuditPostBody, AuditRecord } from '../models/audit-record';
import { ApiService, QueryParams } from '../services/api.service';

/** Questionnaire results on the server. Failures go to the caller. */
@Injectable({ providedIn: 'root' })
export class AuditsResource {
  private readonly api = inject(ApiService);

  /** The results in the given order of id, `params` added to the query. */
  get(params: QueryParams = {}, order: 'asc' | 'desc' = 'asc'): Promise<AuditList> {
    return this.api.makeGetRequest<AuditList>(`users/me/audits?order=${order}`, params);
  }

  /** Up to two results, newest first. */
  getTwoMostRecent(): Promise<AuditList> {
    return this.get({ per_page: 2 }, 'desc');
  }

  /** The newest result alone, in a list of at most one. */
  getNewest(): Promise<AuditList> {
    return this.get({ per_page: 1 }, 'desc');
  }

  /** Stores a new result; the reply is the bare record with its `id` and `created_at`. */
  create(audit: AuditPostBody): Promise<AuditRecord> {
    return this.api.makePostRequest<AuditRecord>('users/me/audits', audit);
  }
}
