/*
 * Drives the settings page and its real module against fakes that write what they are asked to do
 * into one shared list, steps, so a test can check the order of work across services. The setup
 * rebuilds the fakes and the state behind them, which a test adjusts before open() creates the
 * page. Many tests then empty steps, act through the page or its elements, and compare the
 * complete list. The last suite needs no page: it checks the function that builds the account
 * deletion message.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Storage } from '@ionic/storage-angular';
import {
  AlertController,
  LoadingController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';

import { dayjs } from '../../helpers/date';
import { UserResource } from '../../resources/user.resource';
import { AuthService } from '../../services/auth.service';
import { BrowserService } from '../../services/native/browser.service';
import { DatePickerService } from '../../services/native/date-picker.service';
import { LocalNotificationsService } from '../../services/native/local-notifications.service';
import { NotificationsService } from '../../services/notifications.service';
import { RouteParamsService } from '../../services/route-params.service';
import { SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { SettingsPageModule } from './settings.module';
import { deleteAccountMessage, DeleteAccountTexts, SettingsPage } from './settings.page';

/** What the pages hand the alert controller. */
interface AlertSpec {
  header?: string;
  message?: string;
  cssClass?: string;
  inputs?: unknown[];
  buttons: { text: string; role?: string; handler?: (data?: { email?: string }) => unknown }[];
}

/**
 * One alert as the page asked for it. The options hold the button handlers a test calls in place
 * of a tap, and element is the very object the page received, so what the page writes into it can
 * be read here.
 */
interface FakeAlert {
  options: AlertSpec;
  element: HTMLElement;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  // The shared log of side effects in the order they happened. A fake writes to it from its
  // default implementation, so a mock given another result or a rejection in a test leaves no
  // entry.
  let steps: string[];
  // The settings behind the fake service: reads come from here and saves write back, so a test can
  // prepare a value before opening or check it afterwards.
  let stored: Record<string, unknown>;
  // The route parameters the page finds when it enters; a missing key yields the caller's
  // fallback.
  let params: Record<string, unknown>;
  let alerts: FakeAlert[];
  // Whether local notifications count as available, which stands for running on a device. It is
  // read at each call, so it can be set after the setup has run.
  let native: boolean;
  let permission: ReturnType<typeof vi.fn>;
  let update: ReturnType<typeof vi.fn>;
  let deleteAccount: ReturnType<typeof vi.fn>;
  let setUpAllNotifications: ReturnType<typeof vi.fn>;
  let deleteAllNotifications: ReturnType<typeof vi.fn>;
  let storageSet: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let make: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let browserOpen: ReturnType<typeof vi.fn>;
  let presentPicker: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    steps = [];
    stored = { email: 'alex@example.com' };
    params = {};
    alerts = [];
    native = false;
    permission = vi.fn(async () => {
      steps.push('permission checked');
      return 'granted';
    });
    update = vi.fn(async (fields: object) => {
      steps.push(`PATCH ${JSON.stringify(fields)}`);
      return { id: 1, ...fields };
    });
    deleteAccount = vi.fn(async () => steps.push('DELETE'));
    setUpAllNotifications = vi.fn(async (options: object) =>
      steps.push(`set-up ${JSON.stringify(options)}`),
    );
    deleteAllNotifications = vi.fn(async () => steps.push('notifications cancelled'));
    storageSet = vi.fn(async (key: string, value: unknown) =>
      steps.push(`store ${key}=${JSON.stringify(value)}`),
    );
    logout = vi.fn(async () => steps.push('logged out'));
    make = vi.fn(async (key?: string) => steps.push(`toast ${key ?? 'default'}`));
    navigateForward = vi.fn(async () => true);
    navigateBack = vi.fn(async () => true);
    browserOpen = vi.fn(async () => undefined);
    // By default the picker stays open for good; a test that needs an answer supplies its own
    // promise.
    presentPicker = vi.fn(() => new Promise(() => undefined));
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // A key that is missing reads as null, while a stored false or null comes back as it is.
    // Single saves are logged as "setting" and saves of several fields as "settings", which keeps
    // the two apart in the expected lists.
    const settings = {
      getSetting: vi.fn(async (key: string) => (key in stored ? stored[key] : null)),
      saveSetting: vi.fn(async (key: string, value: unknown) => {
        stored[key] = value;
        steps.push(`setting ${key}=${JSON.stringify(value)}`);
      }),
      saveAll: vi.fn(async (record: Record<string, unknown>) => {
        Object.assign(stored, record);
        steps.push(`settings ${JSON.stringify(record)}`);
      }),
    };
    const spinner = () => ({
      present: vi.fn(async () => steps.push('spinner')),
      dismiss: vi.fn(async () => steps.push('spinner gone')),
    });
    // Builds a detached element with an empty message box, because the page fills in the deletion
    // warning as markup after the alert exists.
    const createAlert = vi.fn(async (options: AlertSpec) => {
      const element = document.createElement('div');
      element.innerHTML = '<div class="alert-message"></div>';
      const alert: FakeAlert = {
        options,
        element,
        present: vi.fn(async () => steps.push('alert')),
        dismiss: vi.fn(async () => steps.push('alert gone')),
      };
      alerts.push(alert);
      // Attaches the mocks to the element itself, since the page treats the created alert as both
      // a DOM element and something to present and dismiss.
      return Object.assign(element, { present: alert.present, dismiss: alert.dismiss });
    });

    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: SettingsService, useValue: settings },
        { provide: Storage, useValue: { set: storageSet } },
        {
          provide: UserResource,
          useValue: { update, delete: deleteAccount, get: vi.fn(async () => ({})) },
        },
        {
          provide: NotificationsService,
          useValue: {
            initialNotificationTimes: { hour: 21, minute: 0 },
            notificationTimeValue: vi.fn(async () => {
              // Accepts a string of exactly five characters, as in "07:30"; "7:30" has four and
              // gives undefined, so the page falls back to the initial 21:00.
              const value = stored['notification_time'];
              return typeof value === 'string' && value.length === 5 ? value : undefined;
            }),
            setUpAllNotifications,
            deleteAllNotifications,
          },
        },
        {
          provide: LocalNotificationsService,
          useValue: { isAvailable: () => native, checkPermission: permission },
        },
        {
          provide: DatePickerService,
          useValue: { isAvailable: () => true, present: presentPicker },
        },
        { provide: AuthService, useValue: { logout } },
        { provide: ToasterService, useValue: { make } },
        { provide: BrowserService, useValue: { open: browserOpen } },
        { provide: NavController, useValue: { navigateForward, navigateBack } },
        { provide: AlertController, useValue: { create: createAlert } },
        { provide: LoadingController, useValue: { create: async () => spinner() } },
        {
          provide: RouteParamsService,
          useValue: {
            get: (key: string, fallback: unknown = null) =>
              key in params ? params[key] : fallback,
          },
        },
      ],
    });
  });

  // Puts the real clock back even when a test fails halfway, so fake timers cannot leak into the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Creates the page and enters it by hand, as no Ionic outlet is there to fire the lifecycle
  // hook. State such as stored, native and params has to be set before this call to count for the
  // first load.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(SettingsPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges();
    page.ionViewWillEnter();
    await stable();
    await settle();
  }

  // Gives chains of awaited fakes five microtask turns to move on, then waits for Angular to
  // finish drawing the result.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn++) {
      await Promise.resolve();
    }
    await stable();
  }

  /** Under fake timers Angular's pass waits on the faked clock, so the clock is moved to it. */
  async function stable(): Promise<void> {
    let done = false;
    const stable = fixture.whenStable().then(() => (done = true));
    // Advancing by 0 ms runs the timers that are already due and moves no later one forward, so
    // delays under test such as the 350 ms stay untouched. With real timers the loop is skipped
    // and the await below does the waiting.
    while (!done && vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(0);
    }
    await stable;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Draws pending changes first, so the text read is that of the page's present state.
  const text = (selector: string) => {
    fixture.detectChanges();
    return element().querySelector(selector)?.textContent?.trim();
  };
  const timeRowValue = () => text('.notification-time__value');
  /** Moves the switch as the user does, and waits for what the page does about it. */
  const switchReminders = async (on: boolean) => {
    // The template ignores the promise of the handler, so a spy that still calls through records
    // it for the test to await.
    const change = vi.spyOn(page, 'onNotificationEnabledChange');
    try {
      element()
        .querySelector('ion-toggle')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } }));
      expect(change).toHaveBeenCalledTimes(1);
      await change.mock.results[0].value;
    } finally {
      // Removes the spy even after a failure, so that a second use in the same test counts its
      // calls from zero again.
      change.mockRestore();
    }
  };

  describe('the screen', () => {
    it('lists the three groups in order, with the app details at the bottom', async () => {
      await open();

      // Collects headers, labels and toggles of each list in document order, so a moved or missing
      // row shows up in the comparison.
      const lists = Array.from(element().querySelectorAll('ion-list')).map((list) =>
        Array.from(list.querySelectorAll('ion-list-header, ion-label, ion-toggle')).map((item) =>
          item.textContent!.trim(),
        ),
      );
      expect(lists).toEqual([
        [
          'Account',
          'Edit account details',
          'Edit baseline drinking',
          'Edit gift percentage',
          'Email preferences',
        ],
        ['Notifications', 'Notifications', 'Notification Time'],
        [
          'General',
          'Help centre',
          'Privacy notice',
          'Terms and conditions',
          'About Halvane®',
          'Sign out',
          'Delete my account',
        ],
      ]);
      expect(text('ion-title')).toBe('Settings');
      expect(text('.back-button')).toBe('Back');
      expect(element().querySelector('ion-content > app-details')).not.toBeNull();
    });

    // Each row names a page method, the route it should push and the navigation options. The
    // drinking habits route alone carries state, telling the next page that it was opened from the
    // settings.
    it.each([
      ['showAccountDetails', '/tabs/more/edit-account-details', undefined],
      [
        'showDrinkingHabits',
        '/tabs/more/weekly-consumption',
        { state: { extra: { fromSettings: true } } },
      ],
      ['showPledgePercentage', '/tabs/more/donation-pledge-amount', undefined],
      ['showEmailPreferences', '/tabs/more/email-preferences', undefined],
      ['showHelpCentre', '/tabs/more/help-centre', undefined],
      ['showAboutOravel', '/tabs/more/about-oravel', undefined],
    ] as const)('%s pushes %s onto the tab', async (method, route, options) => {
      await open();
      page[method]();
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith(route, options);
    });

    // The parent tab arrives as a parameter on the first entry and has to be remembered by the
    // page: the second entry comes without it, and going back must still lead to the dashboard.
    it('stays on the dashboard tab once opened from it, also after a return from a page', async () => {
      params = { parentKey: 'dashboard' };
      await open();
      page.showAccountDetails();
      expect(navigateForward).toHaveBeenLastCalledWith(
        '/tabs/dashboard/edit-account-details',
        undefined,
      );

      // The back navigation from the child page carries no parameters.
      params = {};
      page.ionViewWillEnter();
      page.goBack();
      expect(navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
    });

    it('goes back to the More tab by default', async () => {
      await open();
      page.goBack();
      expect(navigateBack).toHaveBeenCalledWith('/tabs/more');
    });

    it('opens the privacy notice and the terms in the system browser', async () => {
      await open();
      page.showPrivacyPolicy();
      page.showTermsAndConditions();
      // The address is compared by its ending, so the test does not depend on the host or what
      // precedes the path.
      expect(browserOpen.mock.calls[0][0]).toMatch(/\/privacy-notice$/);
      expect(browserOpen).toHaveBeenCalledTimes(2);
    });
  });

  describe('the initial switch', () => {
    // The columns are: on a device, the stored setting, the permission answer and the expected
    // switch. The switch starts on in one case alone, when all three conditions hold; 'prompt' is
    // not enough.
    it.each([
      ['in a browser, whatever the settings say', false, true, 'granted', false],
      ['on a device, allowed and granted', true, true, 'granted', true],
      ['on a device, allowed but not yet asked', true, true, 'prompt', false],
      ['on a device, granted but not allowed', true, false, 'granted', false],
    ])('is %s', async (_case, isDevice, allowed, answer, expected) => {
      native = isDevice;
      stored['allow_notifications'] = allowed;
      permission.mockResolvedValue(answer);
      await open();

      expect(page.notificationsEnabled).toBe(expected);
      // No time is stored in these cases, so a switch that is on shows the initial 21:00.
      expect(timeRowValue()).toBe(expected ? '21:00' : 'Off');
    });

    it('stays off and logs when the permission cannot be read', async () => {
      native = true;
      stored['allow_notifications'] = true;
      permission.mockRejectedValue(new Error('no plugin'));
      await open();

      expect(page.notificationsEnabled).toBe(false);
      expect(error).toHaveBeenCalledWith('Error getting notifications details', expect.any(Error));
    });

    // Each row gives the stored time and the time shown. Both the text of the row and the page's
    // own time value must agree.
    it.each([
      ['a stored "HH:mm" time', '07:30', '07:30'],
      ['no stored time', null, '21:00'],
      ['a time of another length', '7:30', '21:00'],
    ])('shows %s while the switch is on', async (_case, time, shown) => {
      native = true;
      stored['allow_notifications'] = true;
      stored['notification_time'] = time;
      await open();

      expect(timeRowValue()).toBe(shown);
      expect(page.notificationTime!.format('HH:mm')).toBe(shown);
    });
  });

  describe('switching reminders on', () => {
    it('checks, tells the server, stores the setting and rebuilds the schedule', async () => {
      await open();
      // Drops what opening the page logged, so the list below holds the effects of the switch
      // alone.
      steps = [];

      await switchReminders(true);

      // The server hears of the change before the setting is stored, so a refused request cannot
      // leave the phone claiming reminders are on. The schedule comes last and is forced to
      // rebuild.
      expect(steps).toEqual([
        'permission checked',
        'PATCH {"allow_notifications":true}',
        'setting allow_notifications=true',
        'set-up {"forceUpdate":true}',
      ]);
      expect(page.notificationsEnabled).toBe(true);
      expect(timeRowValue()).toBe('21:00');
    });

    it('with the permission denied asks nothing of the server and switches back after 350 ms', async () => {
      // The clock is faked before the page opens, so that every timer the page starts is under the
      // test's control.
      vi.useFakeTimers();
      await open();
      // Replaces the logging default, which is why no "permission checked" entry appears in the
      // list below although the page asked.
      permission.mockResolvedValue('denied');
      steps = [];

      await switchReminders(true);
      // Checks both sides of the limit: at 349 ms the switch still shows on, and 1 ms later it is
      // back off.
      await vi.advanceTimersByTimeAsync(349);
      expect(page.notificationsEnabled).toBe(true);

      await vi.advanceTimersByTimeAsync(1);
      expect(page.notificationsEnabled).toBe(false);
      expect(steps).toEqual([
        'setting allow_notifications=false',
        'toast signUp.notifications.errors.couldNotEnableNotifications',
      ]);
      expect(update).not.toHaveBeenCalled();
    });

    it('after a successful PATCH, a failed set-up also tells the server reminders are off', async () => {
      vi.useFakeTimers();
      await open();
      // The rejection takes the place of the logging default for one call, so the failed set-up
      // itself leaves no entry in steps.
      setUpAllNotifications.mockRejectedValueOnce(new Error('schedule failed'));
      steps = [];

      await switchReminders(true);
      await vi.advanceTimersByTimeAsync(350);

      expect(page.notificationsEnabled).toBe(false);
      // The first three entries are the switch-on up to the failure, the next two undo it locally
      // and tell the user, and the rest is the switch-off that corrects the server. This
      // correction leaves notification_time out, so the chosen time survives, unlike when the user
      // switches reminders off.
      expect(steps).toEqual([
        'permission checked',
        'PATCH {"allow_notifications":true}',
        'setting allow_notifications=true',
        'setting allow_notifications=false',
        'toast signUp.notifications.errors.couldNotEnableNotifications',
        'notifications cancelled',
        'PATCH {"allow_notifications":false}',
        'settings {"allow_notifications":false}',
        'store lastNotificationSetUpDate=""',
      ]);
      expect(stored['allow_notifications']).toBe(false);
    });

    it('a failure of that correction shows no second toast', async () => {
      vi.useFakeTimers();
      await open();
      setUpAllNotifications.mockRejectedValueOnce(new Error('schedule failed'));
      // The first PATCH, for switching on, succeeds; the second, which takes it back, fails with
      // status 0, Angular's sign that no response came.
      update
        .mockImplementationOnce(async () => ({}))
        .mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));

      await switchReminders(true);
      await vi.advanceTimersByTimeAsync(350);

      // One toast for one user action: the failed correction is logged but not shown.
      expect(make.mock.calls.map(([key]) => key)).toEqual([
        'signUp.notifications.errors.couldNotEnableNotifications',
      ]);
      expect(error).toHaveBeenCalledWith('Could not disable notifications', expect.anything());
      // The flag must be cleared after use, or the next genuine failure to switch off would go
      // unreported.
      expect(page.suppressNotificationDisableToast).toBe(false);
    });
  });

  describe('switching reminders off', () => {
    // Switching off by hand also clears the stored time, on the server and locally. Emptying the
    // set-up day goes with it, as the schedule of that day no longer exists.
    it('cancels the reminders, tells the server, stores both fields and forgets the set-up day', async () => {
      native = true;
      stored['allow_notifications'] = true;
      await open();
      steps = [];

      await switchReminders(false);

      expect(steps).toEqual([
        'notifications cancelled',
        'PATCH {"allow_notifications":false,"notification_time":null}',
        'settings {"allow_notifications":false,"notification_time":null}',
        'store lastNotificationSetUpDate=""',
      ]);
      expect(timeRowValue()).toBe('Off');
    });

    it('a failed PATCH is logged and toasted; the switch stays off', async () => {
      await open();
      update.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
      steps = [];

      await switchReminders(false);

      // Neither the settings nor the set-up day are written after the failed request: local
      // storage changes once the server has accepted.
      expect(steps).toEqual([
        'notifications cancelled',
        'toast signUp.notifications.errors.couldNotDisableNotifications',
      ]);
      expect(error).toHaveBeenCalledWith('Could not disable notifications', expect.anything());
      expect(page.notificationsEnabled).toBe(false);
    });

    // Sets the flag by hand to reach the state a failed switch-on leaves behind. Here the
    // cancelling of reminders fails, the first step of switching off, and the flag must be cleared
    // on that path too.
    it('a failure right after a failed switch-on is not toasted, and clears the flag', async () => {
      await open();
      page.suppressNotificationDisableToast = true;
      deleteAllNotifications.mockRejectedValueOnce(new Error('plugin'));

      await switchReminders(false);

      expect(make).not.toHaveBeenCalled();
      expect(page.suppressNotificationDisableToast).toBe(false);
    });
  });

  describe('the reminder time', () => {
    const picker = () => element().querySelector('app-datetime-picker');
    // Taps the row as a user would, then lets the page open or close the picker before the test
    // goes on.
    const tapTimeRow = async () => {
      (element().querySelector('.notification-time') as HTMLElement).click();
      await settle();
    };

    // The picker element exists while reminders are on. Without it a tap must not set the open
    // flag either, or the picker would spring up as soon as the switch goes on.
    it('has no picker while the switch is off, so a tap opens nothing', async () => {
      await open();
      await tapTimeRow();

      expect(picker()).toBeNull();
      expect(page.timePickerOpen).toBe(false);
      expect(presentPicker).not.toHaveBeenCalled();
    });

    it('opens the time picker on the reminder time and saves the chosen time', async () => {
      stored['notification_time'] = '18:45';
      await open();
      await switchReminders(true);
      await settle();
      steps = [];
      // Holds the picker's resolve function, so the test can look at the options while the picker
      // is open and choose a time afterwards. The exclamation mark is needed because the
      // assignment happens inside a callback.
      let choose!: (value: Date | null) => void;
      presentPicker.mockImplementation(() => new Promise((resolve) => (choose = resolve)));

      await tapTimeRow();
      expect(presentPicker).toHaveBeenCalledOnce();
      const options = presentPicker.mock.calls[0][0];
      expect(options.mode).toBe('time');
      expect(dayjs(options.date).format('HH:mm')).toBe('18:45');
      expect(options.doneText).toBe('Set Time');
      expect(options.cancelText).toBe('Cancel');

      // The hour and minute are what counts: 7 and 5 become "07:05" with leading zeros, and the
      // date in 2030 leaves no trace in what is saved.
      choose(new Date(2030, 0, 1, 7, 5));
      await settle();

      expect(timeRowValue()).toBe('07:05');
      expect(page.timePickerOpen).toBe(false);
      // Same order as for the switch: server, then setting, then a forced rebuild so that pending
      // reminders move to the new time.
      expect(steps).toEqual([
        'PATCH {"notification_time":"07:05"}',
        'setting notification_time="07:05"',
        'set-up {"forceUpdate":true}',
      ]);
    });

    it('opens again after a cancel', async () => {
      await open();
      await switchReminders(true);
      await settle();
      // A null answer is how the picker reports a cancel. The second tap reaches it again only if
      // the open flag was reset after the first.
      presentPicker.mockResolvedValue(null);

      await tapTimeRow();
      await tapTimeRow();

      expect(presentPicker).toHaveBeenCalledTimes(2);
      expect(page.timePickerOpen).toBe(false);
    });

    it('keeps the chosen time when saving it fails, without a toast', async () => {
      await open();
      await switchReminders(true);
      update.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
      // Forgets the toasts of the steps before, so the check below speaks for the failed save
      // alone.
      make.mockClear();

      page.notificationTimePicked(dayjs('2030-01-01T06:15'));
      await page.notificationTimeChanged();
      await settle();

      expect(timeRowValue()).toBe('06:15');
      expect(error).toHaveBeenCalledWith('Could not update notification time', expect.anything());
      expect(make).not.toHaveBeenCalled();
    });
  });

  describe('signing out', () => {
    // Opening the question signs nobody out; that happens in the handler of the second button,
    // which the test calls directly.
    it('asks first, then signs out under a spinner', async () => {
      await open();
      await page.logout();

      const [alert] = alerts;
      expect(alert.options.header).toBe('Confirm Logout');
      expect(alert.options.message).toBe('Are you sure you want to logout?');
      const buttons = alert.options.buttons;
      expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Log out']);
      expect(buttons[0].role).toBe('cancel');

      steps = [];
      buttons[1].handler!();
      await settle();
      // The spinner must go away after the sign-out has finished, not as soon as it has been
      // started.
      expect(steps).toEqual(['spinner', 'logged out', 'spinner gone']);
      // Asked for by the user: the phone's push token leaves the record first.
      expect(logout).toHaveBeenCalledWith({ releaseDevice: true });
    });
  });

  describe('deleting the account', () => {
    // Returns the newest alert, because a test may have opened others before it.
    async function openDeletion(): Promise<FakeAlert> {
      await page.deleteMyAccount();
      return alerts[alerts.length - 1];
    }

    // Presses the second button, Confirm, with the typed address. The result is passed on because
    // Ionic keeps an alert open when a button's handler returns false.
    const confirm = (alert: FakeAlert, typed: string): unknown =>
      alert.options.buttons[1].handler!({ email: typed });

    it('shows the warning, the address and an e-mail field', async () => {
      await open();
      const alert = await openDeletion();

      expect(alert.options.header).toBe('Delete confirmation');
      expect(alert.options.inputs).toEqual([
        { name: 'email', type: 'email', placeholder: 'Type your email' },
      ]);
      expect(alert.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
      expect(alert.options.buttons[0].role).toBe('cancel');
      // Read from the element and not from the options, as the warning with its markup is written
      // into the message box.
      const message = alert.element.querySelector('.alert-message')!;
      expect(message.querySelector('strong')!.innerHTML).toContain('<br>');
      expect(message.querySelector('.delete-account-email')!.textContent).toBe('alex@example.com');
      expect(message.textContent).toMatch(/Confirm by typing alex@example\.com below\.$/);
    });

    // An address with tags and an ampersand must appear letter for letter. The second check makes
    // sure that no bold element came out of it.
    it('shows markup characters of the address as themselves', async () => {
      stored['email'] = '<b>amy</b>&co@example.com';
      await open();
      const alert = await openDeletion();

      const email = alert.element.querySelector('.delete-account-email')!;
      expect(email.textContent).toBe('<b>amy</b>&co@example.com');
      expect(email.querySelector('b')).toBeNull();
    });

    // The comparison is exact: neither letter case nor surrounding spaces are forgiven, and an
    // empty field is refused like any other wrong address.
    it.each([
      ['another letter case', 'Alex@example.com'],
      ['a leading space', ' alex@example.com'],
      ['a trailing space', 'alex@example.com '],
      ['nothing', ''],
    ])('refuses %s after at least 500 ms, without asking the server', async (_case, typed) => {
      vi.useFakeTimers();
      await open();
      const alert = await openDeletion();
      steps = [];

      // The handler answers false at once, so the alert stays open while the delayed refusal is
      // still running.
      expect(confirm(alert, typed)).toBe(false);
      // At 499 ms there is no toast yet; the last millisecond brings it, followed by the end of
      // the spinner.
      await vi.advanceTimersByTimeAsync(499);
      expect(make).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      expect(steps).toEqual(['spinner', 'toast settings.incorrectEmail', 'spinner gone']);
      expect(deleteAccount).not.toHaveBeenCalled();
      expect(alert.dismiss).not.toHaveBeenCalled();
    });

    it('with the right address deletes the account, signs out, closes and confirms', async () => {
      await open();
      const alert = await openDeletion();
      steps = [];

      confirm(alert, 'alex@example.com');
      // The handler does not hand back its work as a promise to wait for, so the test waits for
      // the last entry, the spinner going away.
      await vi.waitFor(() => expect(steps).toContain('spinner gone'));

      // The sign-out follows the DELETE, which needs the session it ends. The alert closes before
      // the success toast, and the spinner covers the whole sequence.
      expect(steps).toEqual([
        'spinner',
        'DELETE',
        'logged out',
        'alert gone',
        'toast settings.accountSuccessfullyDeleted',
        'spinner gone',
      ]);
    });

    // The rejected DELETE leaves no entry of its own. What matters is what is missing after it: no
    // sign-out and no closing, so the user can try again from the same alert.
    it('stays signed in with the alert open when the server does not delete', async () => {
      await open();
      deleteAccount.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
      const alert = await openDeletion();
      steps = [];

      confirm(alert, 'alex@example.com');
      await vi.waitFor(() => expect(steps).toContain('spinner gone'));

      expect(steps).toEqual(['spinner', 'toast settings.unableToDeleteAccount', 'spinner gone']);
      expect(logout).not.toHaveBeenCalled();
      expect(alert.dismiss).not.toHaveBeenCalled();
    });

    it('asks for the address the account has now, after it was changed elsewhere', async () => {
      await open();
      // Changes the setting behind the page's back, as another page would; entering again must
      // pick it up.
      stored['email'] = 'new@example.com';
      // Back from the account details page.
      page.ionViewWillEnter();
      await settle();
      const alert = await openDeletion();

      expect(alert.element.querySelector('.delete-account-email')!.textContent).toBe(
        'new@example.com',
      );
      // The new address must also be the one accepted, not just the one shown.
      confirm(alert, 'new@example.com');
      await vi.waitFor(() => expect(deleteAccount).toHaveBeenCalled());
    });
  });
});

describe('deleteAccountMessage', () => {
  // The list contains a line break tag on purpose: the shipped texts are inserted as markup, in
  // contrast to the address.
  const texts = {
    'settings.deleteAccountBeforeList': 'Gone for good:',
    'settings.deleteAccountList': 'a<br>b',
    'settings.deleteAccountBeforeEmail': 'Type',
    'settings.deleteAccountAfterEmail': 'below.',
  } as DeleteAccountTexts;

  // The sample address holds each of the five characters with a meaning in HTML. An ampersand is
  // escaped once: < becomes &lt; and must not turn into &amp;lt; by a second pass.
  it('puts the list in bold and the address, escaped, in its own span', () => {
    expect(deleteAccountMessage(texts, 'a"<x>&\'@y.z')).toBe(
      '<p>Gone for good:<br><strong>a<br>b</strong><br><br>Type ' +
        '<span class="delete-account-email">a&quot;&lt;x&gt;&amp;&#39;@y.z</span> below.</p>',
    );
  });
});
