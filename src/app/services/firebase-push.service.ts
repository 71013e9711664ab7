import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';

import { toastControllerFrom } from '../ionic/overlay-controllers';
import { AppStateService } from './native/app-state.service';
import { type PushMessage, PushNotificationsService } from './native/push-notifications.service';
import { I18nService } from './i18n.service';
import { NotificationsService } from './notifications.service';

/**
 * Push messages: the registration token, a toast for a message that arrives while the app is
 * open on Android, and the messages the user opened. Nothing of it runs in a browser.
 */
@Injectable({ providedIn: 'root' })
export class FirebasePushService {
  private readonly push = inject(PushNotificationsService);
  private readonly appState = inject(AppStateService);
  // The rest is taken when a message arrives.
  private readonly injector = inject(Injector);

  /** Foreground messages the user opened from the toast; absent in a browser. */
  static notificationSubject?: Subject<PushMessage>;

  private tokenPromise?: Promise<string>;

  constructor() {
    this.init().catch((error) => console.warn('Unable to listen to push messages', error));
  }

  /** The empty text outside a device. */
  async getToken(): Promise<string> {
    if (!this.push.isAvailable() || !this.tokenPromise) {
      return '';
    }
    await this.push.register();
    return this.tokenPromise;
  }

  /** Messages opened from the notification centre; one empty record in a browser. */
  onNotificationOpen(): Observable<PushMessage> {
    if (!this.push.isAvailable()) {
      return of({});
    }
    return new Observable<PushMessage>((subscriber) => {
      this.push
        .onActionPerformed(({ notification }) => subscriber.next(notification))
        .catch((error) => subscriber.error(error));
    });
  }

  private async init(): Promise<void> {
    if (!this.push.isAvailable()) {
      return;
    }
    FirebasePushService.notificationSubject = new Subject<PushMessage>();
    let listening: Promise<unknown> = Promise.resolve();
    this.tokenPromise = new Promise<string>((resolve, reject) => {
      listening = Promise.all([
        this.push.onRegistration(resolve),
        this.push.onRegistrationError((error) => {
          console.warn(`Error on registration: ${JSON.stringify(error)}`);
          reject(error);
        }),
        this.push.onReceived((message) => {
          this.showForegroundMessage(message).catch((error) =>
            console.warn('Unable to show the push message', error),
          );
        }),
        this.push.onActionPerformed(({ actionId, inputValue }) =>
          console.log('Push notification action performed', actionId, inputValue),
        ),
      ]);
    });
    // A caller that never asks for the token must not see an unhandled rejection.
    this.tokenPromise.catch(() => undefined);
    await listening;
  }

  private async showForegroundMessage(message: PushMessage): Promise<void> {
    if (!(await this.injector.get(NotificationsService).canNotify())) {
      return;
    }
    await this.push.removeAllDelivered();
    if (!this.push.isAndroid() || !(await this.appState.isActive())) {
      return;
    }
    const [open, close] = await this.injector
      .get(I18nService)
      .translateMany(['utilities.open', 'utilities.close']);
    const toast = await (
      await toastControllerFrom(this.injector)
    ).create({
      message: message.title,
      position: 'top',
      buttons: [
        {
          text: open,
          handler: () => {
            FirebasePushService.notificationSubject?.next(message);
          },
        },
        { text: close, role: 'cancel' },
      ],
    });
    toast.present().catch((error) => console.warn('Unable to show the push toast', error));
  }
}
