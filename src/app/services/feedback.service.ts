import { Injectable, inject } from '@angular/core';

import type { ScreenFeedback, ScreenFeedbackRecord } from '../models/screen-feedback';
import { FeedbackResource } from '../resources/feedback.resource';
import { PostOnce } from './post-once';
import { SignInSessionService } from './sign-in-session.service';
import { StatusesErrorsService } from './statuses-errors.service';

/** Whether kept feedback is the same rating of the same screen, version and language. */
export function holdsFeedback(record: ScreenFeedbackRecord, sent: ScreenFeedback): boolean {
  return (
    record.screen === sent.screen &&
    record.version_number === sent.version_number &&
    record.version_code === sent.version_code &&
    record.language === sent.language &&
    (record.helpful === true) === (sent.helpful === true) &&
    (record.unhelpful === true) === (sent.unhelpful === true)
  );
}

/** A back-end that cannot list feedback answers these: the app then cannot read a post back. */
const NO_READ_BACK = [404, 405];

/**
 * Sends screen feedback once: before the first try it notes the newest feedback the server
 * holds, and a try after a reply lost in transit first reads the newest back. Where the server
 * cannot list feedback, a try after a failure posts again as before.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly resource = inject(FeedbackResource);
  private readonly errors = inject(StatusesErrorsService);

  private readonly writes = new PostOnce<ScreenFeedback, ScreenFeedbackRecord | null>(
    {
      post: async (feedback) => {
        await this.resource.post(feedback);
        return null;
      },
      newest: () => this.readNewest(),
      newestKeyBefore: async () => {
        try {
          return (await this.readNewest())?.id ?? 0;
        } catch (error) {
          console.warn('Unable to read the newest feedback', error);
          return null;
        }
      },
      keyBeforePost: true,
      keyOf: (record) => record?.id ?? 0,
      holds: (record, sent) => record !== null && holdsFeedback(record, sent),
      mayHaveBeenStored: (error) => this.errors.mayHaveBeenStored(error),
    },
    inject(SignInSessionService),
  );

  /** Resolves once the server holds the feedback; failures go to the caller. */
  async send(feedback: ScreenFeedback): Promise<void> {
    await this.writes.post(feedback);
  }

  private async readNewest(): Promise<ScreenFeedbackRecord | null> {
    try {
      return (await this.resource.getNewest()).data[0] ?? null;
    } catch (error) {
      if (NO_READ_BACK.includes((error as { status?: number } | null)?.status ?? -1)) {
        return null;
      }
      throw error;
    }
  }
}
