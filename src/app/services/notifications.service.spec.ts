/*
 * Runs the reminder service against an in-memory phone queue and checks what it schedules, cancels
 * and stores. Tests steer the fakes through shared variables that are read at call time, call the
 * service, then inspect the recorded batches. Where dates matter the clock is set first, because
 * ids, dates and skipped reminders are counted from it. Id ranges tell the series apart: daily
 * from 1, weekly from 1001, the e-mail reminder at 2001 and January from 5001.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { dayjs } from '../helpers/date';
import { I18nService } from './i18n.service';
import {
  type LocalNotification,
  LocalNotificationsService,
} from './native/local-notifications.service';
import { LAST_NOTIFICATION_SET_UP_DATE_KEY, NotificationsService } from './notifications.service';
import { SettingsService } from './settings.service';
import { StatusesService } from './statuses.service';

/** The phone's notification queue: a device that records what it is handed. */
class FakeLocalNotifications {
  /**
   * False makes the fake behave like a browser, where the service must leave the queue alone.
   */
  onPhone = true;
  permission = 'granted';
  permissionOnRequest = 'granted';
  requests = 0;
  checks = 0;
  batches: LocalNotification[][] = [];
  pending: LocalNotification[] = [];
  cancelled: number[][] = [];
  /**
   * Schedules and cancels share this one list, so a test can prove their order, which the separate
   * `batches` and `cancelled` arrays cannot show.
   */
  log: string[] = [];
  refuse: (batch: LocalNotification[]) => boolean = () => false;

  isAvailable = () => this.onPhone;
  checkPermission = async () => {
    this.checks += 1;
    return this.permission;
  };
  /**
   * The answer is kept as the new permission, so a later check sees what the user chose. A test of
   * a lasting refusal must therefore set `permissionOnRequest` as well as `permission`.
   */
  requestPermission = async () => {
    this.requests += 1;
    this.permission = this.permissionOnRequest;
    return this.permission;
  };
  schedule = async (batch: LocalNotification[]) => {
    // Refusal comes before anything is recorded, so a refused batch leaves no trace in `log`,
    // `batches` or `pending`.
    if (this.refuse(batch)) {
      throw new Error('refused');
    }
    this.log.push(`schedule ${batch[0]?.id}`);
    this.batches.push(batch);
    // A new notification replaces a pending one with the same id: with id 1 pending, a batch
    // holding ids 1 and 2 leaves two entries, not three.
    this.pending = [...this.pending.filter((old) => !batch.some(({ id }) => id === old.id)), ...batch];
  };
  getPending = async () => [...this.pending];
  cancel = async (ids: number[]) => {
    // The phone answers later than it is asked.
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.log.push(`cancel ${ids.length}`);
    this.cancelled.push(ids);
    // Filters the queue as it stands after the delay. If the service did not wait, new reminders
    // that reuse an old id would be removed here too.
    this.pending = this.pending.filter(({ id }) => !ids.includes(id));
  };
  removeAllDelivered = vi.fn(async () => undefined);
}

/**
 * The 2030 firing time lies after every clock the tests set, so these entries still count as
 * ahead. Leaving out `date` gives a reminder tied to no day.
 */
const pendingOf = (id: number, type: string, date?: string): LocalNotification => ({
  id,
  title: 'Halvane',
  body: '',
  extra: { data: { type, date } },
  schedule: { at: new Date(2030, 0, 1) },
});

describe('NotificationsService', () => {
  let local: FakeLocalNotifications;
  let settings: Record<string, unknown>;
  let store: Map<string, unknown>;
  let language: string;
  let todayStatus: () => Promise<unknown>;

  const at = (n: LocalNotification) => n.schedule!.at;
  const dataOf = (n: LocalNotification) => n.extra!.data as { type: string; date: string };
  // The type alone is not enough, since the January series is also "weekly"; the window of 1000
  // ids separates 1001 and up from 5001 and up. Only a batch's first entry is looked at, so
  // batches must not be empty. No match gives an empty list.
  const batchOf = (type: string, firstId: number) =>
    local.batches.find((batch) => dataOf(batch[0]).type === type && batch[0].id >= firstId && batch[0].id < firstId + 1000) ?? [];

  // Within one test this returns the same instance each time, so texts and permission the service
  // has already loaded carry over from one call to the next.
  function service(): NotificationsService {
    return TestBed.inject(NotificationsService);
  }

  // Takes the month as people write it, 1 to 12, and sets local time: `now(2026, 3, 8, 23)` is 8
  // March at 23:00.
  function now(year: number, month: number, day: number, hour: number, minute = 0) {
    vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
  }

  beforeEach(() => {
    // Only `Date` is faked. The `setTimeout` in the fake's `cancel` must stay real, or awaiting it
    // would hang, as no test advances timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    local = new FakeLocalNotifications();
    // Id 745 leads to the 21:12 daily and 22:12 weekly times that the schedule tests expect.
    settings = { allow_notifications: true, id: 745 };
    store = new Map();
    language = 'en';
    todayStatus = async () => undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalNotificationsService, useValue: local },
        { provide: SettingsService, useValue: { getSetting: async (key: string) => settings[key] ?? null } },
        {
          provide: Storage,
          useValue: {
            get: async (key: string) => store.get(key) ?? null,
            set: async (key: string, value: unknown) => store.set(key, value),
          },
        },
        {
          provide: I18nService,
          useValue: {
            // The app name carries blanks and an HTML entity on purpose: titles are expected as
            // plain "Halvane". Other texts come back as language and key, such as
            // "en:notifications.optIn.copy", so a test can see which text was used and in which
            // language.
            translate: async (key: string) =>
              key === 'app.name' ? ' Halvane&reg; ' : `${language}:${key}`,
          },
        },
        { provide: StatusesService, useValue: { fetchForDate: () => todayStatus() } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('reminder times', () => {
    // By default, ids spread over the minutes after 21:00 in steps of 60: 59 stays at 21:00, 60
    // gives 21:01, and 745 / 60 rounds down to 12, hence 21:12. An own time of 07:30 shifts by 4
    // minutes for user 745. The weekly time is an hour later, and both stop at 23:59 instead of
    // running into the next day. "7:30" lacks its leading zero and falls back to the default.
    it.each([
      [745, undefined, '21:12', '22:12'],
      [745, '07:30', '07:34', '08:34'],
      [745, '23:58', '23:59', '23:59'],
      [745, '7:30', '21:12', '22:12'],
      [59, undefined, '21:00', '22:00'],
      [60, undefined, '21:01', '22:01'],
      [null, undefined, '21:00', '22:00'],
    ])('user %j with own time %j: daily %s, weekly %s', async (id, own, daily, weekly) => {
      settings = { id, notification_time: own };
      const notifications = service();
      await notifications.setNotificationTimesBasedOnUserId();
      const text = ({ hour, minute }: { hour: number; minute: number }) =>
        `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
      expect(text(notifications.notificationTimes.dailyMonToSaturday)).toBe(daily);
      expect(text(notifications.notificationTimes.dailySunday)).toBe(daily);
      expect(text(notifications.notificationTimes.weekly)).toBe(weekly);
    });

    // Only a string of exactly two digits, a colon and two digits is accepted; anything else, the
    // number 730 included, reads as undefined.
    it.each([
      ['07:30', '07:30'],
      ['7:30', undefined],
      ['07:30:00', undefined],
      ['ab:cd', undefined],
      [null, undefined],
      [730, undefined],
    ])('reads the stored time %j as %j; the default is 21:00', async (value, expected) => {
      settings = { notification_time: value };
      expect(await service().notificationTimeValue()).toBe(expected);
      expect(service().initialNotificationTimes).toEqual({ hour: 21, minute: 0 });
    });
  });

  describe('the whole schedule', () => {
    it('builds the weekly, daily and January series with fixed ids, leaving out times already past', async () => {
      // A Sunday in March at 23:00, after this Sunday's 22:12 report and today's 21:12 reminder.
      now(2026, 3, 8, 23);
      await service().setUpAllNotifications();

      const weekly = batchOf('weekly', 1000);
      const daily = batchOf('daily', 0);
      const january = batchOf('weekly', 5000);
      // Comparing the whole list also proves that there are exactly three batches, in this order.
      expect(local.batches).toEqual([weekly, daily, january]);
      expect(local.batches.flat().every((n) => at(n).getTime() > Date.now())).toBe(true);

      // 53 Sundays from today's to 7 March 2027; today's has passed and January's five are skipped.
      expect(weekly.map(({ id }) => id)).toEqual(
        Array.from({ length: 52 }, (_, i) => 1002 + i).filter((id) => id < 1044 || id > 1048),
      );
      // The id counts Sundays from today's, which would have been 1001, so a skipped one leaves a
      // gap. The date in `data` is seven days before the firing: 8 March for the report of 15
      // March.
      expect(weekly[0]).toEqual({
        id: 1002,
        title: 'Halvane',
        body: 'en:notifications.weeklyReport.copy',
        extra: { data: { type: 'weekly', date: '2026-03-08' } },
        schedule: { at: new Date(2026, 2, 15, 22, 12) },
        largeIcon: 'res://ic_launcher_foreground',
        smallIcon: 'res://ic_launcher_foreground',
      });
      expect(at(weekly.at(-1)!)).toEqual(new Date(2027, 2, 7, 22, 12));
      expect(weekly.some((n) => at(n).getMonth() === 0)).toBe(false);

      // 33 days from today; today's has passed. The clock change of 29 March keeps 21:12.
      expect(daily.map(({ id }) => id)).toEqual(Array.from({ length: 32 }, (_, i) => i + 2));
      expect(dataOf(daily[0])).toEqual({ type: 'daily', date: '2026-03-09' });
      expect(at(daily.at(-1)!)).toEqual(new Date(2026, 3, 9, 21, 12));
      expect(daily.every((n) => at(n).getHours() === 21 && at(n).getMinutes() === 12)).toBe(true);
      // 32 distinct dates for 32 reminders: the clock change neither doubles nor drops a day.
      expect(new Set(daily.map((n) => dataOf(n).date)).size).toBe(32);

      expect(
        january.map((n) => [n.id, n.body, dataOf(n).date, dayjs(at(n)).format('YYYY-MM-DD HH:mm')]),
      ).toEqual([
        [5001, 'en:notifications.january.week1.copy', '2026-12-27', '2027-01-03 22:12'],
        [5002, 'en:notifications.january.week2.copy', '2027-01-03', '2027-01-10 22:12'],
        [5003, 'en:notifications.january.week3.copy', '2027-01-10', '2027-01-17 22:12'],
        [5004, 'en:notifications.january.week4.copy', '2027-01-17', '2027-01-24 22:12'],
        [5005, 'en:notifications.january.week5.copy', '2027-01-24', '2027-01-31 22:12'],
      ]);
      // The stored day has no leading zeros, so a comparison with a padded date such as
      // "2026-03-08" would not match.
      expect(store.get(LAST_NOTIFICATION_SET_UP_DATE_KEY)).toBe('2026-3-8');
    });

    it('starts the daily series tomorrow, from id 1, when today already has a status', async () => {
      now(2026, 3, 10, 9);
      todayStatus = async () => ({ date: new Date() });
      await service().setUpAllNotifications();
      const daily = batchOf('daily', 0);
      expect(daily).toHaveLength(31);
      // A day that already has a status does not use up an id, unlike a time already past, which
      // makes the series start at 2.
      expect([daily[0].id, dataOf(daily[0]).date]).toEqual([1, '2026-03-11']);
    });

    it.each([
      ['December', [2026, 12, 15, 12], [3, 10, 17, 24, 31], 5001],
      ['a January whose first Sunday is the 3rd', [2027, 1, 1, 10], [3, 10, 17, 24], 5001],
      ['late January, its past Sundays left out', [2027, 1, 20, 10], [24], 5004],
      ['a January with five Sundays from the 1st', [2023, 1, 2, 10], [8, 15, 22, 29], 5002],
    ])('in %s the January series holds the Sundays %j', async (_case, clock, days, firstId) => {
      const [year, month, day, hour] = clock;
      now(year, month, day, hour);
      await service().setUpAllNotifications();
      const january = batchOf('weekly', 5000);
      expect(january.map((n) => at(n).getDate())).toEqual(days);
      expect(january.every((n) => at(n).getMonth() === 0 && at(n).getDay() === 0)).toBe(true);
      // Ids follow the Sunday's place in January, not the place in the batch. On 20 January 2027
      // the 3rd, 10th and 17th are past, so the 24th is the fourth: id 5004 with the week 4 text.
      expect(january[0].id).toBe(firstId);
      expect(january[0].body).toBe(`en:notifications.january.week${firstId - 5000}.copy`);
    });

    it('rebuilds once a day unless forced; a forced set-up asks for the permission afresh', async () => {
      now(2026, 3, 10, 9);
      await service().setUpAllNotifications();
      expect(local.batches).toHaveLength(3);
      await service().setUpAllNotifications();
      // Each full set-up adds three batches, so an unchanged count means the second call scheduled
      // nothing.
      expect(local.batches).toHaveLength(3);
      expect(local.checks).toBe(1);

      await service().setUpAllNotifications({ forceUpdate: true });
      expect(local.batches).toHaveLength(6);
      expect(local.checks).toBe(2);

      now(2026, 3, 11, 9);
      await service().setUpAllNotifications();
      expect(local.batches).toHaveLength(9);
      expect(store.get(LAST_NOTIFICATION_SET_UP_DATE_KEY)).toBe('2026-3-11');
    });

    it('writes the texts of the new language, campaign texts included, after a language change', async () => {
      now(2026, 12, 1, 9);
      await service().setUpAllNotifications();
      language = 'de';
      await service().setUpAllNotifications({ forceUpdate: true });
      // The texts stay loaded until a set-up asks for them afresh.
      expect(local.batches.slice(3).flat().every((n) => n.body.startsWith('en:'))).toBe(true);

      await service().setUpAllNotifications({ forceUpdate: true, forceTranslationsUpdate: true });
      // Two earlier set-ups account for batches 0 to 5, so the German ones start at 6; index 2
      // among them is the January series.
      const rebuilt = local.batches.slice(6);
      expect(rebuilt.flat().every((n) => n.body.startsWith('de:') && n.title === 'Halvane')).toBe(true);
      expect(rebuilt[2].map((n) => n.body)).toEqual(
        [1, 2, 3, 4, 5].map((week) => `de:notifications.january.week${week}.copy`),
      );
    });

    it.each([
      ['the user does not want them', { allow_notifications: false }, 'granted', true],
      ['the user has not said', {}, 'granted', true],
      ['the system refuses them', { allow_notifications: true }, 'denied', true],
      ['a browser', { allow_notifications: true }, 'granted', false],
    ])('does nothing when %s', async (_case, stored, permission, onPhone) => {
      now(2026, 3, 10, 9);
      settings = stored;
      local.permission = permission;
      local.permissionOnRequest = permission;
      local.onPhone = onPhone;
      // A reminder is planted in the queue so that an unwanted cancel would show up in
      // `cancelled`.
      local.pending = [pendingOf(1, 'daily', '2026-03-10')];
      await service().setUpAllNotifications();
      expect([local.batches, local.cancelled, store.has(LAST_NOTIFICATION_SET_UP_DATE_KEY)]).toEqual([
        [],
        [],
        false,
      ]);
    });

    it('asks the system when the user wants reminders but the permission was never granted', async () => {
      now(2026, 3, 10, 9);
      local.permission = 'prompt';
      await service().setUpAllNotifications();
      expect(local.requests).toBe(1);
      expect(local.batches).toHaveLength(3);
    });

    it('cancels the old reminders, and waits for the phone, before it hands over the new ones', async () => {
      now(2026, 3, 10, 9);
      local.pending = [
        pendingOf(1, 'daily', '2026-03-09'),
        pendingOf(1001, 'weekly', '2026-03-01'),
        pendingOf(3001, 'audit'),
        pendingOf(2001, 'email-preference', '2026-03-12'),
      ];
      await service().setUpAllNotifications();
      // The opt-in reminder 2001 is left out, because a rebuild does not schedule it again and
      // cancelling it would lose it.
      expect(local.cancelled).toEqual([[1, 1001, 3001]]);
      expect(local.log[0]).toBe('cancel 3');
      expect(local.pending.map(({ id }) => id)).toContain(2001);
      // Id 1 is used by both the old and the new daily series; the new date shows that the fresh
      // entry survived the cancel.
      expect(local.pending.find(({ id }) => id === 1)?.extra?.data?.['date']).toBe('2026-03-10');
    });

    // Both failures hit the daily series alone: its first id is 1, below 100, while the others
    // start at 1001 and 5001.
    it.each([
      ['a refused daily batch', () => (local.refuse = (batch) => batch[0].id < 100)],
      ['an unreadable day status', () => (todayStatus = async () => Promise.reject(new Error('idb')))],
    ])('after %s still schedules the other series and retries at the next set-up', async (_case, fail) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      now(2026, 3, 10, 9);
      fail();
      await service().setUpAllNotifications();
      expect(local.batches.map((batch) => batch[0].id)).toEqual([1001, 5001]);
      // Without a stored day the next set-up on the same date is not held back, which is what
      // makes the retry below possible.
      expect(store.has(LAST_NOTIFICATION_SET_UP_DATE_KEY)).toBe(false);

      local.refuse = () => false;
      todayStatus = async () => undefined;
      await service().setUpAllNotifications();
      // The retry rebuilds all three series, not just the one that failed.
      expect(local.batches.slice(2).map((batch) => batch[0].id)).toEqual([1001, 1, 5001]);
      expect(store.get(LAST_NOTIFICATION_SET_UP_DATE_KEY)).toBe('2026-3-10');
    });
  });

  describe('the e-mail opt-in reminder', () => {
    // Three calendar days are counted, not 72 hours: from 10 March at 09:30 to 13 March at 19:45.
    it('schedules one for three days on at 19:45, and no second while one is pending', async () => {
      now(2026, 3, 10, 9, 30);
      await service().setUpEmailPreferencesNotification();
      expect(local.batches).toEqual([
        [
          expect.objectContaining({
            id: 2001,
            body: 'en:notifications.optIn.copy',
            extra: { data: { type: 'email-preference', date: '2026-03-13' } },
            schedule: { at: new Date(2026, 2, 13, 19, 45) },
          }),
        ],
      ]);
      await service().setUpEmailPreferencesNotification();
      expect(local.batches).toHaveLength(1);
    });

    it('schedules nothing for a user who opted in', async () => {
      settings['opted_in_to_updates_v2'] = true;
      await service().setUpEmailPreferencesNotification();
      expect(local.batches).toEqual([]);
    });

    it('is cancelled by its own operation only', async () => {
      local.pending = [pendingOf(5, 'daily', '2026-03-10'), pendingOf(2001, 'email-preference')];
      await service().deleteEmailPreferencesNotification();
      expect(local.cancelled).toEqual([[2001]]);
    });
  });

  describe('cancelling', () => {
    it("cancels a day's pending reminder and nothing for a day without one", async () => {
      // The weekly entry carries the same date, so the match must consider the type as well as the
      // day.
      local.pending = [pendingOf(4, 'daily', '2026-03-12'), pendingOf(1004, 'weekly', '2026-03-12')];
      await service().deleteNotificationForDate(dayjs('2026-03-11'));
      // A day without a reminder sends no request at all, not one with an empty id list.
      expect(local.cancelled).toEqual([]);
      await service().deleteNotificationForDate(dayjs('2026-03-12'));
      expect(local.cancelled).toEqual([[4]]);
    });

    it('reports a failure with the underlying message', async () => {
      local.getPending = () => Promise.reject(new Error('no queue'));
      await expect(service().deleteNotificationForDate(new Date())).rejects.toThrow(
        'Error deleting notification: (no queue)',
      );
    });

    it('cancels every pending notification in one request and clears the delivered ones', async () => {
      local.pending = [pendingOf(1, 'daily'), pendingOf(2001, 'email-preference')];
      await service().deleteAllNotifications();
      // One inner array means one request; the opt-in reminder goes too, although a rebuild spares
      // it.
      expect(local.cancelled).toEqual([[1, 2001]]);
      expect(local.removeAllDelivered).toHaveBeenCalled();
    });
  });
});
