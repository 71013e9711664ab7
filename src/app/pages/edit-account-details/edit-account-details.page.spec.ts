/*
 * Tests the account form from the stored settings through validation, saving and leaving. The
 * services around the page are mostly stubs that write a line to the shared steps array when
 * called, so the order of side effects can be compared as one list. Tests change the stored
 * account first, then call open, which loads it into the form; type, choose and leave then send
 * the events Ionic fields send. Saving is checked through steps and the PATCH body, leaving
 * through the answer of canLeave and the recorded alerts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import {
  AlertController,
  LoadingController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';

import { environment } from '../../../environments/environment';
import { API_DATE, dayjs } from '../../helpers/date';
import { ModalController } from '../../ionic/overlays';
import { UserResource } from '../../resources/user.resource';
import { AppEventsService } from '../../services/app-events.service';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import { NotificationsService } from '../../services/notifications.service';
import { SettingsService } from '../../services/settings.service';
import { SignInSessionService } from '../../services/sign-in-session.service';
import { ToasterService } from '../../services/toaster.service';
import { UnitsService } from '../../services/units.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { ModalRootPage } from '../modal-root/modal-root.page';
import { WhyPostcodeModalPage } from '../why-postcode-modal/why-postcode-modal.page';
import { EditAccountDetailsPageModule } from './edit-account-details.module';
import { FOLLOW_UP_RETRY_MS } from '../../services/user-record.service';
import { EditAccountDetailsPage } from './edit-account-details.page';
import { provideScreens } from '../../registries/screens.registry';

/** What the pages hand the alert controller. */
interface AlertSpec {
  header?: string;
  message?: string;
  cssClass?: string;
  inputs?: unknown[];
  buttons: { text: string; role?: string; handler?: (data?: { email?: string }) => unknown }[];
}

/**
 * A British account that is valid as it stands, so a test that changes one field sees the messages
 * of that field alone.
 */
const STORED = {
  first_name: 'Alex',
  last_names: 'Morgan',
  email: 'alex@example.com',
  gender: 'Female',
  age: 40,
  age_recorded_at: null as string | null,
  country: 'GB',
  postcode: 'SW1A 1AA',
  currency: 'GBP',
  preferred_language: 'en',
  preferred_units_definition: 'uk',
};

describe('EditAccountDetailsPage', () => {
  let fixture: ComponentFixture<EditAccountDetailsPage>;
  let page: EditAccountDetailsPage;
  // One log for all stubs, in call order.
  let steps: string[];
  // What the settings stub answers. Changes must come before open, which reads them into the form;
  // a key that is missing here reads as null.
  let stored: Record<string, unknown>;
  let update: ReturnType<typeof vi.fn>;
  let exchangeUpdate: ReturnType<typeof vi.fn>;
  let updateLinks: ReturnType<typeof vi.fn>;
  let setUpAllNotifications: ReturnType<typeof vi.fn>;
  let make: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let createModal: ReturnType<typeof vi.fn>;
  // The role the alert reports when it closes; a test sets it before it calls canLeave.
  let alertChoice: string | undefined;
  let alertOptions: AlertSpec[];
  let browserOpen: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    steps = [];
    // A fresh copy for each test, so that changes to stored never reach the shared constant.
    stored = { ...STORED, current_goal: null };
    alertChoice = undefined;
    alertOptions = [];
    // Answers like a server that took the change: the sent fields come back with id 5 and goal 9,
    // which later show up as "settings.saved 5" and as the current_goal setting. A test that makes
    // this reject replaces the whole body, so no PATCH line is logged then.
    update = vi.fn(async (body: Record<string, unknown>) => {
      steps.push(`PATCH ${JSON.stringify(body)}`);
      return { id: 5, ...body, current_goal: { id: 9 } };
    });
    exchangeUpdate = vi.fn(async () => steps.push('exchange rate'));
    updateLinks = vi.fn(async () => steps.push('links reloaded'));
    setUpAllNotifications = vi.fn(async (options: object) =>
      steps.push(`reminders ${JSON.stringify(options)}`),
    );
    make = vi.fn(async (key?: string) => steps.push(`toast ${key ?? 'default'}`));
    navigateBack = vi.fn(async (url: string) => steps.push(`back to ${url}`));
    createModal = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    browserOpen = vi.fn(async () => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    TestBed.configureTestingModule({
      imports: [EditAccountDetailsPageModule],
      providers: [
        provideScreens(),
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        {
          provide: SettingsService,
          useValue: {
            getSettings: vi.fn(async (keys: string[]) =>
              Object.fromEntries(keys.map((key) => [key, key in stored ? stored[key] : null])),
            ),
            saveAll: vi.fn(async (record: object) => steps.push(`saveAll ${Object.keys(record)}`)),
            saveSetting: vi.fn(async (key: string, value: unknown) =>
              steps.push(`setting ${key}=${JSON.stringify(value)}`),
            ),
          },
        },
        { provide: UserResource, useValue: { update } },
        { provide: ExchangeRatesService, useValue: { update: exchangeUpdate } },
        { provide: UnitsService, useValue: { update: vi.fn(async () => steps.push('units')) } },
        {
          provide: LinksService,
          useValue: {
            updateLinksFromApi: vi.fn(async () => steps.push('links fetched')),
            updateLinks,
          },
        },
        { provide: NotificationsService, useValue: { setUpAllNotifications } },
        { provide: ToasterService, useValue: { make } },
        { provide: BrowserService, useValue: { open: browserOpen } },
        { provide: NavController, useValue: { navigateBack } },
        { provide: ModalController, useValue: { create: createModal } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: vi.fn(async () => steps.push('spinner')),
              dismiss: vi.fn(async () => steps.push('spinner gone')),
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertSpec) => {
              // Keeps the options as the page passed them, so that the tests can check the
              // translated header, message and button texts.
              alertOptions.push(options);
              return {
                present: vi.fn(async () => steps.push('alert')),
                // Only a role comes back and no button handler is run, so the page has to decide
                // by the role.
                onDidDismiss: async () => ({ role: alertChoice }),
              };
            }),
          },
        },
      ],
    });
    // Listens on the real event service, which puts the announcement in the same log as the stubs.
    // Injecting here also fixes the providers: the test module cannot be configured further after
    // this.
    TestBed.inject(AppEventsService).subscribe('settings.saved', ({ user }) =>
      steps.push(`settings.saved ${user.id}`),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // No Ionic outlet hosts the page here, so the enter hook is called by hand. It is awaited
  // because the form is filled from stored settings that are read asynchronously.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(EditAccountDetailsPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges();
    await page.ionViewDidEnter();
    await refresh();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // The form is there only once open has finished, hence the assertion; use it after that.
  const form = () => page.editAccountForm!;

  // Draws, then waits for pending asynchronous work, so that messages and fields reflect the last
  // event.
  async function refresh(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Types as the user does: the field reports the new value. */
  async function type(name: string, value: string): Promise<void> {
    const input = element().querySelector(
      `ion-input[formcontrolname="${name}"]`,
    ) as HTMLIonInputElement;
    input.value = value;
    // The event carries no detail, so the value has to be on the element before it is sent. A
    // field that is hidden, such as the postcode for Norway, is not found and the helper throws.
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    await refresh();
  }

  async function choose(name: string, value: string): Promise<void> {
    const select = element().querySelector(
      `ion-select[formcontrolname="${name}"]`,
    ) as HTMLIonSelectElement;
    select.value = value;
    // Selects report through ionChange, not ionInput.
    select.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    await refresh();
  }

  // Sends the blur on which the page trims what was typed.
  async function leave(name: string): Promise<void> {
    const input = element().querySelector(`ion-input[formcontrolname="${name}"]`)!;
    input.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    await refresh();
  }

  // The error lines drawn for one field, in order; an empty array means that none is shown.
  function messages(name: string): string[] {
    return Array.from(
      element().querySelectorAll(`app-error-message[name="${name}"] .error-message`),
    ).map((line) => line.textContent!.trim());
  }

  // The body of the first PATCH only. It throws when nothing was sent, so a test for a blocked
  // submit checks update instead.
  const patchedBody = () => update.mock.calls[0][0] as Record<string, unknown>;

  describe('the form', () => {
    it('starts from the stored account, valid and without messages', async () => {
      await open();

      // toEqual treats an undefined property as absent, so this expects every stored field except
      // age_recorded_at, which has no control in the form.
      expect(form().getRawValue()).toEqual({
        ...STORED,
        age_recorded_at: undefined,
        age: 40,
      } as never);
      expect(form().valid).toBe(true);
      expect(form().pristine).toBe(true);
      expect(element().querySelectorAll('.error-message')).toHaveLength(0);
      expect(element().querySelector('ion-title')!.textContent!.trim()).toBe(
        'Edit account details',
      );
    });

    it('shows each field with its label in order', async () => {
      await open();

      // The query returns fields in document order, which is what proves the order on screen. The
      // label is looked for as a reflected attribute, then as a property, then as slotted text.
      const labels = Array.from(element().querySelectorAll('ion-input, ion-select')).map(
        (field) =>
          field.getAttribute('ng-reflect-label') ??
          (field as HTMLIonInputElement).label ??
          // A long label sits in an element of its own, so that it may wrap.
          field.querySelector('[slot="label"]')?.textContent?.trim(),
      );
      expect(labels).toEqual([
        'First name',
        'Last name',
        'Email',
        'Sex',
        'Age',
        'Country',
        'Postcode',
        'Currency',
        'Language',
        'Which unit definition do you want to use?',
      ]);
      const currencies = Array.from(
        element().querySelectorAll('ion-select[formcontrolname="currency"] ion-select-option'),
      ).map((option) => option.textContent!.trim());
      expect(currencies).toEqual(['$ - USD', '£ - GBP', '€ - EURO', 'kr - Krone', 'CHF']);
    });

    // Full years since the recording are added to the stored age: two years and a day make 40 + 2
    // = 42, eleven months make no full year and leave 40. The extra day keeps the first case clear
    // of the boundary.
    it.each([
      ['two years and a day ago', 42, dayjs().subtract(2, 'year').subtract(1, 'day')],
      ['eleven months ago', 40, dayjs().subtract(11, 'month')],
    ])('shows a stored age of 40 recorded %s as %i', async (_case, shown, recorded) => {
      stored['age_recorded_at'] = recorded.format(API_DATE);
      await open();
      expect(form().controls.age.value).toBe(shown);
    });

    it('leaves the age empty when none is stored, and saves it as null', async () => {
      stored['age'] = null;
      await open();
      expect(form().controls.age.value).toBeNull();
      expect(form().valid).toBe(true);

      await page.onSubmit();
      expect(patchedBody()['age']).toBeNull();
    });

    it('shows the messages from the start and sends nothing while a field is invalid', async () => {
      stored['first_name'] = '';
      // One below the minimum of 18.
      stored['age'] = 17;
      await open();

      expect(messages('first_name')).toEqual(['First name is required.']);
      expect(messages('age')).toEqual(['The minimum age is 18.']);
      expect(element().querySelector('.first-name')!.classList).toContain('has-error');
      // An invalid age carries no error style.
      expect(element().querySelector('.age')!.classList).not.toContain('has-error');

      await page.onSubmit();
      expect(update).not.toHaveBeenCalled();
      expect(make).not.toHaveBeenCalled();
    });

    it('scrolls the first styled error to the top on the next turn', async () => {
      vi.useFakeTimers();
      // Two fields are wrong, and only the upper one may be scrolled to.
      stored['last_names'] = '';
      stored['currency'] = null;
      await open();
      const scrolled: string[] = [];
      // jsdom lays nothing out and has no scrolling of its own.
      const proto = HTMLElement.prototype as { scrollIntoView?: unknown };
      // Kept so that it can be put back, even if it is undefined.
      const original = proto.scrollIntoView;
      proto.scrollIntoView = function (this: HTMLElement, options?: ScrollIntoViewOptions) {
        if (element().contains(this) && options?.block === 'start') {
          scrolled.push(this.className.split(' ')[0]);
        }
      };
      // The prototype is changed by plain assignment, which restoreAllMocks does not undo. This
      // hook also runs when an expectation fails, so the replacement cannot leak into other tests.
      onTestFinished(() => {
        proto.scrollIntoView = original;
      });

      await page.onSubmit();
      // Nothing has scrolled when onSubmit resolves; the scroll sits in a timer, and advancing by
      // 0 ms runs it.
      expect(scrolled).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);

      expect(scrolled).toEqual(['last-names']);
    });
  });

  describe('the country', () => {
    it('Norway hides and clears the postcode and takes its currency and units', async () => {
      await open();
      await choose('country', 'NO');

      expect(element().querySelector('ion-input[formcontrolname="postcode"]')).toBeNull();
      expect(form().controls.postcode.disabled).toBe(true);
      expect(form().controls.currency.value).toBe('NOK');
      expect(form().controls.preferred_units_definition.value).toBe('no');
      // The country sets currency and units but leaves the language alone.
      expect(form().controls.preferred_language.value).toBe('en');

      await page.onSubmit();
      // Angular leaves a disabled control out of a group's value. The postcode is disabled here
      // and still goes out as null, so the old one is cleared on the server rather than left in
      // place.
      expect(patchedBody()).toEqual({
        first_name: 'Alex',
        last_names: 'Morgan',
        gender: 'Female',
        age: 40,
        country: 'NO',
        postcode: null,
        currency: 'NOK',
        preferred_language: 'en',
        preferred_units_definition: 'no',
        email: 'alex@example.com',
      });
    });

    it('GB empties the postcode, which is then required; a leading space passes once trimmed', async () => {
      stored['country'] = 'FR';
      stored['postcode'] = '75001';
      await open();
      await choose('country', 'GB');

      expect(form().controls.postcode.value).toBe('');
      expect(messages('postcode')).toEqual(['Postcode is required.']);

      // The leading space breaks the format while typing. Only the blur trims it, after which the
      // same postcode passes.
      await type('postcode', ' SW1A 1AA');
      expect(messages('postcode')).toEqual(['Postcode is invalid. Format suggestion (QB2 4HT)']);

      await leave('postcode');
      expect(form().controls.postcode.value).toBe('SW1A 1AA');
      expect(messages('postcode')).toEqual([]);
    });

    it('France makes the zipcode optional and suggests its own form', async () => {
      await open();
      await choose('country', 'FR');

      expect(messages('postcode')).toEqual([]);
      expect(form().valid).toBe(true);
      const input = element().querySelector(
        'ion-input[formcontrolname="postcode"]',
      ) as HTMLIonInputElement;
      expect(input.label).toBe('Zipcode');
      expect(input.placeholder).toBe('e.g. 22345');

      // Four digits, one short of the suggested form.
      await type('postcode', '1234');
      expect(messages('postcode')).toEqual(['Zipcode is invalid. Format suggestion 22345']);
    });

    it('a stored country without postcodes keeps the stored postcode, hidden, and sends it', async () => {
      stored['country'] = 'US';
      stored['postcode'] = '90210';
      await open();

      expect(element().querySelector('ion-input[formcontrolname="postcode"]')).toBeNull();
      // Opening with such a country does not clear the postcode, unlike switching to one. The
      // hidden 90210 goes back unchanged, so saving another field does not wipe it.
      await page.onSubmit();
      expect(patchedBody()['postcode']).toBe('90210');
    });

    it('overwrites a currency chosen before, and what the page sets alone is no edit', async () => {
      await open();
      // Calls the handler directly, without an event from the select. Values set from code do not
      // make a form dirty, so the new currency and units alone would not trigger the leave
      // question.
      page.onCountryChange('CH');
      expect(form().controls.currency.value).toBe('CHF');
      expect(form().controls.preferred_units_definition.value).toBe('ch');
      expect(form().dirty).toBe(false);

      await choose('currency', 'USD');
      // The EUR that comes with Germany replaces the USD picked just before: the last country
      // change wins over an earlier choice of currency.
      await choose('country', 'DE');
      expect(form().controls.currency.value).toBe('EUR');
      expect(form().dirty).toBe(true);
    });
  });

  // The stubs are made inside the provider list, so they are fetched from the injector at call
  // time and typed as mocks to let a test make them fail.
  const saveAll = () => TestBed.inject(SettingsService).saveAll as unknown as Mock;
  const updateLinksFromApi = () =>
    TestBed.inject(LinksService).updateLinksFromApi as unknown as Mock;

  describe('saving', () => {
    it('sends the form, stores the reply, refreshes what hangs on it, announces and goes back', async () => {
      await open();
      await type('first_name', 'Sam');

      await page.onSubmit();

      // The reply is stored before the follow-ups run, the announcement comes after them, and the
      // spinner is gone before the page navigates back.
      expect(steps).toEqual([
        'spinner',
        expect.stringMatching(/^PATCH \{"first_name":"Sam",/),
        expect.stringMatching(/^saveAll /),
        'setting current_goal={"id":9}',
        'exchange rate',
        'units',
        'links fetched',
        'settings.saved 5',
        'spinner gone',
        'back to /tabs/more/settings',
      ]);
      // The language did not change, so neither the links nor the reminders are redone.
      expect(updateLinks).not.toHaveBeenCalled();
      expect(setUpAllNotifications).not.toHaveBeenCalled();
      // Saving resets the form to pristine; otherwise the page's own way back would raise the
      // unsaved-changes alert.
      expect(form().pristine).toBe(true);
      expect(await page.canLeave('/tabs/more/settings', false)).toBe(true);
    });

    it('with a new language switches the texts before the save ends and reschedules the reminders', async () => {
      await open();
      const translate = TestBed.inject(TranslateService);
      let languageDuringSave: string | null | undefined;
      // Reads the language in the middle of the save, from within the exchange rate step. This
      // replaces the stub's body, so "exchange rate" is missing from steps in this test.
      exchangeUpdate.mockImplementation(async () => {
        languageDuringSave = translate.getCurrentLang();
      });
      await choose('preferred_language', 'de');

      await page.onSubmit();

      expect(languageDuringSave).toBe('de');
      expect(translate.instant('mainTabs.dashboard')).toBe('Übersicht');
      expect(steps).toContain('links reloaded');
      expect(setUpAllNotifications).toHaveBeenCalledExactlyOnceWith({
        forceUpdate: true,
        forceTranslationsUpdate: true,
      });
      expect(steps.slice(-3)).toEqual([
        'settings.saved 5',
        'spinner gone',
        'back to /tabs/more/settings',
      ]);
      translate.use('en');
    });

    it('goes on when the links or the reminders cannot follow the new language', async () => {
      vi.useFakeTimers();
      await open();
      updateLinks.mockRejectedValueOnce(new Error('no links'));
      setUpAllNotifications.mockRejectedValueOnce(new Error('no texts'));
      await choose('preferred_language', 'fr');

      await page.onSubmit();
      expect(steps).toContain('toast default');
      expect(steps).toContain('back to /tabs/more/settings');
      // The toast about the reminders is not there yet when onSubmit resolves. It comes from a
      // timer and has appeared once 350 ms have passed.
      expect(make).not.toHaveBeenCalledWith(
        'signUp.notifications.errors.couldNotEnableNotifications',
      );

      await vi.advanceTimersByTimeAsync(350);
      expect(make).toHaveBeenCalledWith('signUp.notifications.errors.couldNotEnableNotifications');
      expect(error).toHaveBeenCalledWith('Unable to update notifications', expect.any(Error));
      TestBed.inject(TranslateService).use('en');
    });

    // HttpClient reports status 0 when no response arrived, and that gets a message of its own; a
    // 422 gets the default toast.
    it.each([
      ['no connection', new HttpErrorResponse({ status: 0 }), 'editAccount.errors.unableToSave'],
      ['a refusal', new HttpErrorResponse({ status: 422 }), 'default'],
    ])('after %s stays with the values as entered', async (_case, failure, toast) => {
      update.mockRejectedValueOnce(failure);
      await open();
      await type('last_names', 'Jones');

      await page.onSubmit();

      // No follow-up ran and nothing was stored or announced. The toast comes only after the
      // spinner is gone.
      expect(steps).toEqual(['spinner', 'spinner gone', `toast ${toast}`]);
      expect(error).toHaveBeenCalledWith('Unable to save account details', failure);
      expect(form().controls.last_names.value).toBe('Jones');
      // Still dirty, so leaving after a failed save asks first.
      expect(form().dirty).toBe(true);
      expect(navigateBack).not.toHaveBeenCalled();
    });

    // The failing stub is given as a function because this table is built before beforeEach has
    // set up the injector.
    it.each([
      ['the follow-up read of the links', () => updateLinksFromApi()],
      ['the local copy', () => saveAll()],
    ])(
      'reports the save when the server took it but %s failed, and tries that again quietly',
      async (_case, failing) => {
        vi.useFakeTimers();
        await open();
        // Fails once only, so the later attempt goes through.
        failing().mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
        await type('first_name', 'Sam');

        await page.onSubmit();

        // The server has the change, so the user is told of no failure and the page goes back as
        // after a full save.
        expect(steps.filter((step) => step.startsWith('toast'))).toEqual([]);
        expect(steps.slice(-3)).toEqual([
          'settings.saved 5',
          'spinner gone',
          'back to /tabs/more/settings',
        ]);
        expect(form().pristine).toBe(true);
        const before = steps.length;

        await vi.advanceTimersByTimeAsync(FOLLOW_UP_RETRY_MS);
        // The retry repeats the whole follow-up round, including steps that worked the first time,
        // but sends no second PATCH and makes no second announcement.
        expect(steps.slice(before)).toEqual([
          expect.stringMatching(/^saveAll /),
          'setting current_goal={"id":9}',
          'exchange rate',
          'units',
          'links fetched',
        ]);
        // Three more periods add nothing: after one round that works, the count stays at the five
        // steps above.
        await vi.advanceTimersByTimeAsync(FOLLOW_UP_RETRY_MS * 3);
        expect(steps).toHaveLength(before + 5);
      },
    );

    it('tries nothing again once the user has signed out', async () => {
      vi.useFakeTimers();
      await open();
      // Leaves a retry pending, which the end of the session must then cancel.
      saveAll().mockRejectedValueOnce(new Error('disk full'));

      await page.onSubmit();
      TestBed.inject(SignInSessionService).end();
      const before = steps.length;
      await vi.advanceTimersByTimeAsync(FOLLOW_UP_RETRY_MS * 4);

      expect(steps).toHaveLength(before);
    });

    it('goes back to the settings of the dashboard tab when opened there', async () => {
      // The way back is taken from the tab in the current address, so the getter is replaced
      // instead of navigating for real.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(
        '/tabs/dashboard/edit-account-details',
      );
      await open();
      await page.onSubmit();
      expect(navigateBack).toHaveBeenCalledWith('/tabs/dashboard/settings');
    });
  });

  describe('leaving with unsaved edits', () => {
    it('leaves at once without edits', async () => {
      await open();
      expect(await page.canLeave('/tabs/more/settings', false)).toBe(true);
      expect(alertOptions).toEqual([]);
    });

    // Only the discard role lets the user go. Any other way of closing, such as a tap on the
    // backdrop, counts as staying.
    it.each([
      ['Cancel', 'cancel', false],
      ['closing the alert otherwise', 'backdrop', false],
      ['Discard changes', 'discard', true],
    ])('asks before going back; %s decides', async (_case, role, leaves) => {
      await open();
      await type('email', 'sam@example.com');
      alertChoice = role;

      expect(await page.canLeave('/tabs/more/settings', false)).toBe(leaves);

      expect(alertOptions).toHaveLength(1);
      expect(alertOptions[0].header).toBe('Ignore changes?');
      expect(alertOptions[0].message).toBe(
        'You have unsaved changes, are you sure you want to leave this page?',
      );
      expect(alertOptions[0].buttons.map((button) => button.text)).toEqual([
        'Cancel',
        'Discard changes',
      ]);
    });

    it('asks on the system back too, but not when the app leaves for the start', async () => {
      await open();
      await choose('country', 'FR');
      alertChoice = 'cancel';

      expect(await page.canLeave('/tabs/more', true)).toBe(false);
      // Going to the start is let through although the form is still dirty. The single alert
      // counted below belongs to the call before.
      expect(await page.canLeave('/', false)).toBe(true);
      expect(alertOptions).toHaveLength(1);
    });
  });

  it('explains the postcode in the modal host, without root parameters', async () => {
    await open();
    await page.showWhyPostcodeModal();
    expect(createModal).toHaveBeenCalledExactlyOnceWith({
      component: ModalRootPage,
      componentProps: { root: WhyPostcodeModalPage },
    });
  });

  it('explains the units definitions on the help centre web page', async () => {
    // The environment object is shared by everything that imports it, so the address is put back
    // in the finally block even when the expectation fails.
    const configured = environment.helpCentreUrl;
    environment.helpCentreUrl = 'https://help.tessary.example/app';
    try {
      await open();
      page.showUnitDefinitionMoreInformation();
      expect(browserOpen.mock.calls[0][0]).toBe('https://help.tessary.example/app');
    } finally {
      environment.helpCentreUrl = configured;
    }
  });
});
