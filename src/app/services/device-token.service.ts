import { Injectable, InjectionToken, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import { UserResource } from '../resources/user.resource';

/** Raw key of the key-value store: this phone's push token is on the signed-in user's record. */
export const DEVICE_TOKEN_SENT_KEY = 'deviceTokenSent';

/** How long a sign-out waits for the server to forget the phone's push token. */
export const DEVICE_TOKEN_RELEASE_WAIT = new InjectionToken<{ readonly ms: number }>(
  'DEVICE_TOKEN_RELEASE_WAIT',
  { providedIn: 'root', factory: () => ({ ms: 2000 }) },
);

/** The phone's push token on the user's record: sent after set-up, taken back at sign-out. */
@Injectable({ providedIn: 'root' })
export class DeviceTokenService {
  private readonly users = inject(UserResource);
  private readonly storage = inject(Storage);
  private readonly releaseWait = inject(DEVICE_TOKEN_RELEASE_WAIT);

  /** Failures reach the caller; the REST client has logged them. */
  async send(token: string): Promise<void> {
    await this.users.update({ device_token: token });
    await this.storage.set(DEVICE_TOKEN_SENT_KEY, true);
  }

  /**
   * Empties the token on the record, so that the next person signing in on this phone gets
   * none of this user's pushes. Waits briefly and never fails: a sign-out must not hang on it.
   */
  async release(): Promise<void> {
    try {
      if (!(await this.storage.get(DEVICE_TOKEN_SENT_KEY))) {
        return;
      }
    } catch (error) {
      console.warn('Unable to read whether a push token was sent', error);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.releaseWait.ms);
    });
    const emptied = this.users
      .update({ device_token: '' })
      .then(() => undefined)
      .catch(() => undefined);
    await Promise.race([emptied, waited]);
    clearTimeout(timer);
  }
}
