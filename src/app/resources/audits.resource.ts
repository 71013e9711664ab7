import { Injectable, inject } from '@angular/core';

import type { AuditRecord } from '../models/audit-record';
import { ApiService } from '../services/api.service';

/** Questionnaire results on the server. Failures go to the caller. */
@Injectable({ providedIn: 'root' })
export class AuditsResource {
  private readonly api = inject(ApiService);

  /** Up to two results, newest first. */
  getTwoMostRecent(): Promise<{ data: AuditRecord[] }> {
    return this.api.makeGetRequest<{ data: AuditRecord[] }>('users/me/audits?order=desc', {
      per_page: 2,
    });
  }
}
