import { Injectable, inject } from '@angular/core';

import type { ScreenFeedback, ScreenFeedbackRecord } from '../models/screen-feedback';
import { ApiService } from '../services/api.service';

/** Screen feedback. Failures go to the caller. */
@Injectable({ providedIn: 'root' })
export class FeedbackResource {
  private readonly api = inject(ApiService);

  post(data: ScreenFeedback): Promise<unknown> {
    return this.api.makePostRequest('users/me/feedback', data);
  }

  /** The user's newest feedback alone, in a list of at most one. */
  getNewest(): Promise<{ data: ScreenFeedbackRecord[] }> {
    return this.api.makeGetRequest('users/me/feedback?order=desc', { per_page: 1 });
  }
}
