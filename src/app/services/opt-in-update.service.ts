import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import type { UserRecord } from '../models/user-record';

/** Raw key of the key-value store: the e-mail opt-in change prompt has been seen. */
export const OPT_IN_CHANGE_MODAL_SEEN_KEY = 'optInChangeModalSeen_2';

/**
 * The e-mail opt-in check after sign-in. Stands in for the notifications subsystem's service:
 * the opt-in change prompt counts as already seen, so the check never shows anything.
 */
@Injectable({ providedIn: 'root' })
export class OptInUpdateService {
  private readonly storage = inject(Storage);

  performCheck(_user: UserRecord): void {}

  /** A new account has just chosen its e-mail opt-in: the prompt must never ask again. */
  async setModalSeen(): Promise<void> {
    await this.storage.set(OPT_IN_CHANGE_MODAL_SEEN_KEY, 'true');
  }
}
