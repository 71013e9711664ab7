/*
 * Plays the native side of push messaging: the stub keeps the listeners that the service
 * registers, and the tests call them as a device would. A changeable `platform` record decides
 * what the stubs answer about Android, app state and permission. The second group stubs nothing
 * and checks the harmless answers given where push is unavailable.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';

import { FirebasePushService } from './firebase-push.service';
import { I18nService } from './i18n.service';
import { AppStateService } from './native/app-state.service';
import { type PushMessage, PushNotificationsService } from './native/push-notifications.service';
import { NotificationsService } from './notifications.service';

describe('FirebasePushService on a phone', () => {
  // Filled in by the stub below when the service starts listening.
  let received: (message: PushMessage) => void;
  let registered: (token: string) => void;
  let platform: { android: boolean; active: boolean; allowed: boolean };
  let removeAllDelivered: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let published: PushMessage[];

  // The service does not hand back the promise of its message handling, so tests let a timer turn
  // pass for the awaited steps to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // Read at call time by the stubs, so a test can change it after the service has been built.
    platform = { android: true, active: true, allowed: true };
    removeAllDelivered = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present: async () => undefined }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PushNotificationsService,
          useValue: {
            isAvailable: () => true,
            isAndroid: () => platform.android,
            register: vi.fn(async () => registered('device-token')),
            // `init` reaches this call synchronously from the constructor, so the listener is in
            // place once `inject` returns. The `register` stub then calls it, which resolves the
            // token promise.
            onRegistration: async (listener: typeof registered) => (registered = listener),
            onRegistrationError: async () => undefined,
            onReceived: async (listener: typeof received) => (received = listener),
            onActionPerformed: async () => undefined,
            removeAllDelivered,
          },
        },
        { provide: NotificationsService, useValue: { canNotify: async () => platform.allowed } },
        { provide: AppStateService, useValue: { isActive: async () => platform.active } },
        { provide: I18nService, useValue: { translateMany: async (keys: string[]) => keys } },
        { provide: ToastController, useValue: { create } },
      ],
    });
    // Must come before the subscription, as the constructor is what creates the static subject.
    TestBed.inject(FirebasePushService);
    published = [];
    FirebasePushService.notificationSubject!.subscribe((message) => published.push(message));
  });

  afterEach(() => {
    // A static field outlives the test injector, and the browser test expects it to be absent.
    FirebasePushService.notificationSubject = undefined;
  });

  it('hands out the token of the registration answer', async () => {
    expect(await TestBed.inject(FirebasePushService).getToken()).toBe('device-token');
  });

  it('shows a message that arrives in the foreground on Android as a toast whose open button publishes it', async () => {
    const message = { title: 'You earned a badge', data: { type: 'badges_achieved' } };
    received(message);
    await settle();
    expect(removeAllDelivered).toHaveBeenCalled();
    const options = create.mock.calls[0][0];
    expect(options).toMatchObject({ message: 'You earned a badge', position: 'top' });
    // Without a duration the toast waits for the user instead of closing by itself.
    expect(options.duration).toBeUndefined();
    expect(options.buttons.map((button: { text: string }) => button.text)).toEqual([
      'utilities.open',
      'utilities.close',
    ]);
    expect(options.buttons[1].role).toBe('cancel');
    // Pressing open is what publishes; receiving the message alone does not.
    options.buttons[0].handler();
    expect(published).toEqual([message]);
  });

  // The last column tells whether delivered notifications are cleared. Permission is checked
  // before the clearing, platform and app state after it, so only the case without permission
  // leaves them alone.
  it.each([
    ['on iOS', { android: false }, true],
    ['while the app is not active', { active: false }, true],
    ['while notifications are not allowed', { allowed: false }, false],
  ])('shows no toast %s', async (_case, change, clears) => {
    Object.assign(platform, change);
    received({ title: 'News', data: {} });
    await settle();
    expect(create).not.toHaveBeenCalled();
    expect(removeAllDelivered).toHaveBeenCalledTimes(clears ? 1 : 0);
  });
});

describe('FirebasePushService in a browser', () => {
  it('has no token, no subject, and a stream of one empty record', async () => {
    // With the real push service unavailable, `init` returns before creating the subject or the
    // token promise.
    const service = TestBed.inject(FirebasePushService);
    expect(await service.getToken()).toBe('');
    expect(FirebasePushService.notificationSubject).toBeUndefined();
    expect(await firstValueFrom(service.onNotificationOpen())).toEqual({});
  });
});
