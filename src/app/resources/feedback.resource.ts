import { Injectable, inject } from '@angular/core';

import type { ScreenFeedback } from '../models/screen-feedback';
import { ApiService } from '../services/api.service';

/** Screen feedback. Failures go to the caller; the server keeps a repeated post once. */
@Injectable({ providedIn: 'root' })
export class FeedbackResource {
  private readonly api = inject(ApiService);

  post(data: ScreenFeedback): Promise<unknown> {
    return this.api.makePostRequest('users/me/feedback', data);
  }
}
