import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import type { UserRecord } from '../models/user-record';

/** Raw key of the key-value store: the e-mail opt-in change prompt has been seen. */
export const OPT_IN_CHANGE_MODAL_SEEN_KEY = 'optInChangeModalSeen_2';

/**
 * The check for the e-mail opt-in change prompt after sign-in. The prompt counts as seen from
 * the start, so the check never shows anything.
 */
@Injectable({ providedIn: 'root' })
export class OptInUpdateService {
  private readonly storage = inject(Storage);

  readonly currentOptInField = 'opted_in_to_updates_v2';
  readonly modalSeenKey = OPT_IN_CHANGE_MODAL_SEEN_KEY;
  readonly optInChangeModalSeen = true;

  /** Returns at once: opted in or not, the prompt has been seen. */
  performCheck(_user: UserRecord): void {}

  /** A new account has just chosen its e-mail opt-in: the prompt must never ask again. */
  async setModalSeen(): Promise<void> {
    await this.storage.set(this.modalSeenKey, 'true');
  }
}
