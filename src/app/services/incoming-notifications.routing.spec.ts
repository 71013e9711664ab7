import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Subject } from 'rxjs';

import type { Dayjs } from '../helpers/date';
import { ModalController } from '../ionic/overlays';
import { AuditLandingModalPage } from '../pages/audit-landing-modal/audit-landing.page';
import { BadgesAchievedModalPage } from '../pages/badges-achieved-modal/badges-achieved-modal.page';
import { EmailPreferencesPage } from '../pages/email-preferences/email-preferences.page';
import { EmailReminderModalPage } from '../pages/email-reminder-modal/email-reminder-modal.page';
import { ModalRootPage } from '../pages/modal-root/modal-root.page';
import { TodayPage } from '../pages/today/today.page';
import { WeeklyReportPage } from '../pages/weekly-report/weekly-report.page';
import { AccessTokenService } from './access-token.service';
import { BadgeEventsService } from './badge-events.service';
import { FirebasePushService } from './firebase-push.service';
import { GoalEventsService } from './goal-events.service';
import { SEEN_BADGES_CONTENT_KEY } from '../helpers/seen-badges-content';
import { IncomingNotificationsService } from './incoming-notifications.service';
import type { LocalNotificationTap } from './native/local-notifications.service';
import { LocalNotificationsService } from './native/local-notifications.service';
import type { PushMessage } from './native/push-notifications.service';
import { NativeAnalyticsService } from './native/native-analytics.service';
import { SettingsService } from './settings.service';
import { provideScreens } from '../registries/screens.registry';

const BADGES = JSON.stringify([
  { id: 3, key: 'dry_week', name: 'Dry week' },
  { id: 4, key: 'saver', name: 'Saver' },
]);

describe('IncomingNotificationsService, taps and opened messages', () => {
  let service: IncomingNotificationsService;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  let settings: Record<string, unknown>;
  let store: Map<string, unknown>;
  let badgeNews: unknown[];
  let tap: (event: LocalNotificationTap) => void;
  let opened: Subject<PushMessage>;
  let signedIn: boolean;

  const opening = (call = 0) => {
    const { component, componentProps } = create.mock.calls[call][0];
    expect(component).toBe(ModalRootPage);
    return componentProps as { root: unknown; rootParams: Record<string, unknown> };
  };
  const day = (value: unknown) => (value as Dayjs).format('YYYY-MM-DD');
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    logEvent = vi.fn();
    settings = { agree_to_pledge: true };
    store = new Map();
    badgeNews = [];
    opened = new Subject();
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideScreens(),
        { provide: ModalController, useValue: { create } },
        { provide: NativeAnalyticsService, useValue: { logEvent } },
        {
          provide: LocalNotificationsService,
          useValue: {
            isAvailable: () => true,
            onTap: async (listener: typeof tap) => (tap = listener),
          },
        },
        { provide: FirebasePushService, useValue: { onNotificationOpen: () => opened } },
        { provide: AccessTokenService, useValue: { hasValidToken: async () => signedIn } },
        {
          provide: SettingsService,
          useValue: {
            getSetting: async (key: string) => {
              if (settings[key] instanceof Error) throw settings[key];
              return settings[key] ?? null;
            },
          },
        },
        { provide: Storage, useValue: { set: async (key: string, value: unknown) => store.set(key, value) } },
      ],
    });
    service = TestBed.inject(IncomingNotificationsService);
    TestBed.inject(BadgeEventsService).subscribe('new', (badge) => badgeNews.push(badge));
  });

  afterEach(() => {
    vi.useRealTimers();
    FirebasePushService.notificationSubject = undefined;
  });

  // Each record a device delivers, tapped or pushed, through the browser's console handle.
  it.each([
    ['daily', { type: 'daily', date: '2026-03-05' }, TodayPage],
    ['weekly', { type: 'weekly', date: '2026-03-01' }, WeeklyReportPage],
    ['email-preference', { type: 'email-preference', date: '2026-03-01' }, EmailPreferencesPage],
    ['audit', { type: 'audit', last_audit: '2026-01-01' }, AuditLandingModalPage],
    ['badges_achieved', { type: 'badges_achieved', badges: BADGES }, BadgesAchievedModalPage],
  ])('the console handle opens a "%s" record on its screen', async (_type, data, screen) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    warn.mockClear();
    const handle = (
      globalThis as unknown as {
        notifications: Pick<IncomingNotificationsService, 'presentDebugModal'>;
      }
    ).notifications;
    await handle.presentDebugModal(data);
    expect(opening(0).root).toBe(screen);
    expect(present).toHaveBeenCalledOnce();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown type', { type: 'monthly' }],
    ['no type', {}],
    ['a daily reminder without a date', { type: 'daily' }],
  ])('the console handle opens nothing for %s, and says so in one line', async (_case, data) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    warn.mockClear();
    await service.presentDebugModal(data);
    expect(create).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toContain('no screen for this record');
  });

  it('routes the tapped reminders of each type to their screens', async () => {
    const notification = (data: Record<string, unknown>) => ({
      id: 1,
      title: 'Halvane',
      body: '',
      extra: { data },
    });
    expect(await service.routeLocalNotification(notification({ type: 'daily', date: '2026-03-05' }))).toBe(true);
    expect(opening(0).root).toBe(TodayPage);
    expect(day(opening(0).rootParams['date'])).toBe('2026-03-05');
    expect(Object.keys(opening(0).rootParams)).toEqual(['date']);
    expect(logEvent).toHaveBeenCalledWith('notifications', {
      name: 'open app',
      description: 'Open daily notification',
    });

    await service.routeLocalNotification(notification({ type: 'weekly', date: '2026-03-01' }));
    expect(opening(1).root).toBe(WeeklyReportPage);
    expect(day(opening(1).rootParams['date'])).toBe('2026-03-01');
    expect(opening(1).rootParams['donationOn']).toBe(true);
    expect(logEvent).toHaveBeenLastCalledWith('notifications', {
      name: 'open app',
      description: 'Open weekly notification',
    });

    await service.routeLocalNotification(notification({ type: 'email-preference', date: '2026-03-04' }));
    expect(opening(2)).toEqual({ root: EmailPreferencesPage, rootParams: { isModal: true } });

    await service.routeLocalNotification(notification({ type: 'audit', last_audit: { score: 4 } }));
    expect(opening(3)).toEqual({ root: AuditLandingModalPage, rootParams: { lastAudit: { score: 4 } } });
    expect(present).toHaveBeenCalledTimes(4);

    // Nothing is left waiting for the next log-in.
    await service.presentNotificationModal();
    expect(present).toHaveBeenCalledTimes(4);
    expect(service.hasNotificationModalToPresent()).toBe(true);
  });

  it.each([
    ['an unknown local type', 'local', { type: 'quiz' }],
    ['a daily reminder without a readable date', 'local', { type: 'daily', date: '5 March' }],
    ['a weekly report whose setting cannot be read', 'local', { type: 'weekly', date: '2026-03-01' }],
    ['an unknown push type', 'push', { type: 'daily', date: '2026-03-05' }],
    ['badges that are no JSON list', 'push', { type: 'badges_achieved', badges: '{"id": 3}' }],
    ['badges that are no JSON', 'push', { type: 'badges_achieved', badges: '[{"id"' }],
  ])('opens nothing for %s, never the screen chosen before', async (_case, from, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    settings['agree_to_pledge'] = new Error('storage');
    await service.setNotificationModalForLocalNotifications({ type: 'email-preference' });
    expect(create).toHaveBeenCalledTimes(1);

    const routed =
      from === 'local'
        ? await service.setNotificationModalForLocalNotifications(data)
        : await service.setNotificationModalForPushNotifications(data);
    expect(routed).toBe(false);
    expect(create).toHaveBeenCalledTimes(1);
    expect(badgeNews).toEqual([]);
  });

  it('opens new badges, announces the first, and marks them unseen only from the foreground', async () => {
    await service.setNotificationModalForLocalNotifications({ type: 'daily', date: '2026-03-05' });
    await service.setNotificationModalForPushNotifications({ type: 'badges_achieved', badges: BADGES });
    expect(opening(1).root).toBe(BadgesAchievedModalPage);
    // A push adds its field to the parameters of the choice before.
    expect(Object.keys(opening(1).rootParams)).toEqual(['date', 'badges']);
    expect(opening(1).rootParams['badges']).toBe(BADGES);
    expect(badgeNews).toEqual([{ id: 3, key: 'dry_week', name: 'Dry week' }]);
    expect(store.has(SEEN_BADGES_CONTENT_KEY)).toBe(false);

    await service.setNotificationModalForPushNotifications({
      type: 'badges_achieved',
      badges: BADGES,
      tap: 'foreground',
    });
    expect(store.get(SEEN_BADGES_CONTENT_KEY)).toBe(false);
    expect(badgeNews).toHaveLength(2);
  });

  it('routes plain taps, toast-opened and centre-opened messages once the handlers are installed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 7, 1));
    FirebasePushService.notificationSubject = new Subject();
    await service.initLocalEventHandlers();
    await service.initPushEventHandlers();

    tap({ actionId: 'dismiss', notification: { id: 1, title: '', body: '', extra: { data: { type: 'daily', date: '2026-03-05' } } } });
    await settle();
    expect(create).not.toHaveBeenCalled();

    tap({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra: { data: { type: 'daily', date: '2026-03-05' } } } });
    await settle();
    expect(opening(0).root).toBe(TodayPage);

    FirebasePushService.notificationSubject.next({ title: 'New badge', data: { type: 'audit' } });
    await settle();
    expect(opening(1).root).toBe(AuditLandingModalPage);

    opened.next({ title: 'New badges', data: { type: 'badges_achieved', badges: BADGES } });
    await settle();
    expect(opening(2).root).toBe(BadgesAchievedModalPage);
  });

  describe('the Quenvale e-mail offer', () => {
    it.each([
      ['on 30 June at 09:59', [2026, 5, 30, 9, 59], {}, true, true],
      ['on 30 June at 10:00', [2026, 5, 30, 10, 0], {}, true, false],
      ['on 31 May', [2026, 4, 31, 12, 0], {}, true, true],
      ['on 1 January', [2027, 0, 1, 8, 0], {}, true, true],
      ['in December', [2026, 11, 1, 8, 0], {}, true, false],
      ['to a user who opted in', [2026, 2, 1, 8, 0], { opted_in_to_updates_v2: true }, true, false],
      ['to a user who closed it', [2026, 2, 1, 8, 0], { seen_quenvale_email_reminder: true }, true, false],
      ['to a signed-out user', [2026, 2, 1, 8, 0], {}, false, false],
      ['before the user record is known', [2026, 2, 1, 8, 0], { seen_quenvale_email_reminder: null }, true, false],
    ])('%s is due: %j', async (_case, clock, stored, isSignedIn, due) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(...(clock as [number, number, number, number, number])));
      settings = { opted_in_to_updates_v2: false, seen_quenvale_email_reminder: false, ...stored };
      signedIn = isSignedIn;
      expect(await service.showQuenvaleEmailOptInReminderNow()).toBe(due);

      await service.initLocalEventHandlers();
      await service.presentEmailReminderModal();
      expect(present).toHaveBeenCalledTimes(due ? 1 : 0);
      if (due) {
        expect(opening(0).root).toBe(EmailReminderModalPage);
      }
      // Presented once; the slot is then empty.
      await service.presentEmailReminderModal();
      expect(present).toHaveBeenCalledTimes(due ? 1 : 0);
    });

    it('opens at once when the user picks a Quenvale goal, and not for another goal', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 3, 1));
      settings = { seen_quenvale_email_reminder: true };
      await service.initLocalEventHandlers();
      settings = { seen_quenvale_email_reminder: false };
      const goals = TestBed.inject(GoalEventsService);
      goals.emit('changed', { type: { key: 'oravel' } } as never);
      goals.emit('changed', null);
      await settle();
      expect(present).not.toHaveBeenCalled();

      goals.emit('changed', { type: { key: 'quenvale' } } as never);
      await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
      expect(opening(0).root).toBe(EmailReminderModalPage);
    });
  });
});
