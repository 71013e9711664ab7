/*
 * Tests SignUpService with fakes in place of the services it calls: the form answers it gathers,
 * the request body it builds from them, and the whole sign-up. Most fakes write to one shared
 * `steps` list, so a test can check the order of calls across services as well as their arguments.
 * A sign-up has two stages, creating the account and setting it up. A failure in the second keeps
 * the answers and the created account, and the later tests rely on this to show that a retry does
 * not post the account twice.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import type { UserRecord } from '../models/user-record';
import { UserResource } from '../resources/user.resource';
import { AppSetupService } from './app-setup.service';
import { AuthService } from './auth.service';
import { BadgeEventsService } from './badge-events.service';
import { ExchangeRatesService } from './exchange-rates.service';
import { I18nService } from './i18n.service';
import { LocalNotificationsService } from './native/local-notifications.service';
import { NotificationsService } from './notifications.service';
import { OptInUpdateService } from './opt-in-update.service';
import { SettingsService } from './settings.service';
import {
  ERROR_ACCOUNT_EXISTS,
  ERROR_CREATING_ACCOUNT,
  ERROR_SETTING_UP_ACCOUNT,
  SignUpFormData,
  SignUpService,
} from './signup.service';
import { StatusesService } from './statuses.service';
import { ToasterService } from './toaster.service';
import { UnitsService } from './units.service';

/**
 * The user as the creation call returns it, before there is a currency or a units definition.
 */
const NEW_USER: UserRecord = { id: 41, email: 'alex@example.com', allow_notifications: false };
/**
 * Its fields are handed to `login` one by one, so the values here reappear in the assertions on
 * that call.
 */
const REPLY = {
  access_token: 'token-41',
  token_type: 'bearer',
  expires_in: 5184000,
  user: NEW_USER,
};
/**
 * What the configuration call answers. It differs from `NEW_USER`, so a test can tell which of the
 * two records was stored.
 */
const CONFIGURED: UserRecord = { ...NEW_USER, currency: 'GBP', preferred_units_definition: 'uk' };

/**
 * A complete form. Notifications are declined, so the ordinary path asks for no permission; the
 * notification tests switch that answer on.
 */
const ANSWERS: SignUpFormData = {
  email: 'alex@example.com',
  emailConfirm: 'alex@example.com',
  password: 'Sober-month1!',
  passwordConfirm: 'Sober-month1!',
  firstName: 'Alex',
  lastName: 'Morgan',
  country: 'GB',
  postcode: 'QB27 4HT',
  agreeToTerms: true,
  optInNotifications: false,
  optInEmails: true,
};

/**
 * A 422 refusing a single field.
 */
function refused(field: string, details: string) {
  return new HttpErrorResponse({
    status: 422,
    error: { errors: [{ title: 'ValidationException', field, details }] },
  });
}

/**
 * The refused password comes first on purpose: the address must be recognised wherever it stands
 * in the list, and when `details` is worded otherwise the first field, the password, decides the
 * message.
 */
function emailTaken(details = 'The email has already been taken.') {
  return new HttpErrorResponse({
    status: 422,
    error: {
      errors: [
        { title: 'ValidationException', field: 'password', details: 'Too short.' },
        { title: 'ValidationException', field: 'email', details },
      ],
    },
  });
}

/** Each fake notes its call in `steps`, with its arguments, and answers as the real one would. */
function makeFakes(steps: string[]) {
  // Makes an async fake that resolves to `value`, or to undefined when none is given.
  const step =
    <T>(name: string, value?: T) =>
    async (...args: unknown[]) => {
      // A call with arguments is noted as its name, a space and a JSON array, such as `setting
      // ["allow_notifications",true]`. Tests that want the name alone cut the line at " [", so a
      // step name must not contain that.
      steps.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return value;
    };
  // `isLoggedIn` and `getPreferredLanguage` note nothing, being questions rather than steps; a
  // test that counts on the exact list would otherwise have to name them.
  return {
    deleteAll: vi.fn(step('statuses emptied')),
    create: vi.fn(step('POST users', REPLY)),
    update: vi.fn(step('PATCH users/me', CONFIGURED)),
    login: vi.fn(step('token stored')),
    isLoggedIn: vi.fn(async () => true),
    setModalSeen: vi.fn(step('opt-in prompt seen')),
    emit: vi.fn((...args: unknown[]) => steps.push(`badge bus ${JSON.stringify(args)}`)),
    set: vi.fn(step('key-value store')),
    run: vi.fn(step('app set-up', true)),
    requestPermission: vi.fn(step('permission asked', 'granted')),
    setUpEmailPreferencesNotification: vi.fn(step('e-mail reminder set up')),
    setUpAllNotifications: vi.fn(step('reminders set up')),
    make: vi.fn(step('toast')),
    getPreferredLanguage: vi.fn(() => 'de'),
    saveSetting: vi.fn(step('setting')),
    saveAll: vi.fn(step('record stored')),
    updateRate: vi.fn(step('exchange rate')),
    updateUnits: vi.fn(step('units definition')),
  };
}

type Fakes = ReturnType<typeof makeFakes>;

/** The body a fake REST call was given. */
function bodyOf(fake: Fakes['create'] | Fakes['update'], call = 0): Record<string, unknown> {
  // `call` counts from 0, so by default this is the body of the first call, even after a retry.
  return fake.mock.calls[call][0] as Record<string, unknown>;
}

describe('SignUpService', () => {
  let service: SignUpService;
  // One array for the whole suite, emptied in place: the fakes hold a reference to it, and a new
  // array would leave them writing to the old one.
  const steps: string[] = [];
  let fakes: Fakes;

  beforeEach(() => {
    steps.length = 0;
    fakes = makeFakes(steps);
    // Keeps expected failures out of the test output; `restoreAllMocks` gives the console back
    // after each test.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    TestBed.configureTestingModule({
      providers: [
        { provide: UserResource, useValue: { create: fakes.create, update: fakes.update } },
        { provide: StatusesService, useValue: { deleteAll: fakes.deleteAll } },
        { provide: OptInUpdateService, useValue: { setModalSeen: fakes.setModalSeen } },
        { provide: BadgeEventsService, useValue: { emit: fakes.emit } },
        { provide: Storage, useValue: { set: fakes.set } },
        { provide: AuthService, useValue: { login: fakes.login, isLoggedIn: fakes.isLoggedIn } },
        { provide: AppSetupService, useValue: { run: fakes.run } },
        {
          provide: LocalNotificationsService,
          useValue: { requestPermission: fakes.requestPermission },
        },
        {
          provide: NotificationsService,
          useValue: {
            setUpEmailPreferencesNotification: fakes.setUpEmailPreferencesNotification,
            setUpAllNotifications: fakes.setUpAllNotifications,
          },
        },
        { provide: ToasterService, useValue: { make: fakes.make } },
        { provide: I18nService, useValue: { getPreferredLanguage: fakes.getPreferredLanguage } },
        {
          provide: SettingsService,
          useValue: { saveSetting: fakes.saveSetting, saveAll: fakes.saveAll },
        },
        { provide: ExchangeRatesService, useValue: { update: fakes.updateRate } },
        { provide: UnitsService, useValue: { update: fakes.updateUnits } },
      ],
    });
    service = TestBed.inject(SignUpService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Resolves to whatever the promise was rejected with, so that it can be compared as a value.
  async function failureOf(promise: Promise<unknown>): Promise<unknown> {
    try {
      await promise;
    } catch (failure) {
      return failure;
    }
    // Stands outside the `try`, so its own `catch` cannot take it for the failure awaited: a
    // promise that resolves fails the test.
    throw new Error('Expected a failure');
  }

  describe('form data', () => {
    it('merges each step into the answers, a field stored again replacing its value', () => {
      service.updateFormData({ email: 'a@example.com', password: 'one' });
      service.updateFormData({ password: 'two', firstName: 'Alex' });

      expect(service.getFormData()).toEqual({
        email: 'a@example.com',
        password: 'two',
        firstName: 'Alex',
      });
    });

    // Each row holds a label, the stored answers, the getter, the field, the default and the
    // expected result. Falsy values give way to the default: an empty text with default 'x' reads
    // 'x', and a stored false with default true reads true. Without a default the getters give '',
    // false and 0.
    it.each([
      ['a stored text', { firstName: 'Alex' }, 'getFormString', 'firstName', 'x', 'Alex'],
      ['an empty text', { firstName: '' }, 'getFormString', 'firstName', 'x', 'x'],
      ['a null postcode', { postcode: null }, 'getFormString', 'postcode', undefined, ''],
      ['a field never stored', {}, 'getFormString', 'email', undefined, ''],
      ['a stored true', { agreeToTerms: true }, 'getFormBoolean', 'agreeToTerms', false, true],
      ['a stored false', { optInEmails: false }, 'getFormBoolean', 'optInEmails', true, true],
      ['no boolean and no default', {}, 'getFormBoolean', 'optInEmails', undefined, false],
      ['no number and no default', {}, 'getFormNumber', 'country', undefined, 0],
    ] as const)('reads %s', (_, stored, method, key, fallback, expected) => {
      service.updateFormData(stored as SignUpFormData);

      // The getter is looked up by name, which detaches it from the service; `call` below hands
      // the service back as `this`.
      const read = service[method] as (key: keyof SignUpFormData, fallback?: unknown) => unknown;
      expect(read.call(service, key, fallback)).toBe(expected);
    });

    it('hands out a copy and empties it on clearForm', () => {
      service.updateFormData(ANSWERS);
      // Changes only the object handed out; the stored address read next must still be the old
      // one.
      (service.getFormData() as SignUpFormData).email = 'changed@example.com';
      expect(service.getFormString('email')).toBe('alex@example.com');

      service.clearForm();

      expect(service.getFormData()).toEqual({});
    });
  });

  describe('processDataForApi', () => {
    it('builds the sign-up body in its order', () => {
      const body = service.processDataForApi(ANSWERS);

      // Compared as entries because `toEqual` on two objects ignores the order of their keys.
      expect(Object.entries(body)).toEqual([
        ['email', 'alex@example.com'],
        ['email_confirmation', 'alex@example.com'],
        ['password', 'Sober-month1!'],
        ['password_confirmation', 'Sober-month1!'],
        ['first_name', 'Alex'],
        ['last_names', 'Morgan'],
        ['postcode', 'QB27 4HT'],
        ['country', 'GB'],
        ['agreed_to_terms', true],
        ['opted_in_to_updates_v2', true],
        ['confirm_email', true],
      ]);
    });

    it.each([
      ['no postcode', { country: 'US' }],
      ['a null postcode', { country: 'US', postcode: null }],
    ])('sends null for %s and leaves out every other missing answer', (_, answers) => {
      // The postcode is the one answer sent as null when missing, and `confirm_email` is true
      // whatever the answers hold.
      expect(service.processDataForApi(answers)).toEqual({
        postcode: null,
        country: 'US',
        confirm_email: true,
      });
    });
  });

  describe('signUp', () => {
    it('creates the account, signs in without navigating, configures it, then forgets the answers', async () => {
      service.updateFormData(ANSWERS);

      await service.signUp();

      expect(fakes.create).toHaveBeenCalledWith(service.processDataForApi(ANSWERS));
      expect(fakes.login).toHaveBeenCalledWith('token-41', 5184000, false, NEW_USER);
      expect(fakes.run).toHaveBeenCalledWith(NEW_USER);
      expect(fakes.emit).toHaveBeenCalledWith('badges_seen', null);
      // No progress menu hears the bus yet: the mark is stored after the sign-in's wipe.
      expect(fakes.set).toHaveBeenCalledWith('seenBadgesContent', true);
      // Cut to the step names, so 'POST users [{...}]' becomes 'POST users'. Comparing the whole
      // list pins the order and also rules out any other noted step, such as a permission request
      // or a toast.
      expect(steps.map((line) => line.split(' [')[0])).toEqual([
        'statuses emptied',
        'POST users',
        'token stored',
        'opt-in prompt seen',
        'key-value store',
        'badge bus',
        'app set-up',
        'PATCH users/me',
        'record stored',
        'exchange rate',
        'units definition',
      ]);
      // The record stored is the configuration call's answer, with currency and units, not the one
      // from the creation.
      expect(fakes.saveAll).toHaveBeenCalledWith(CONFIGURED);
      expect(fakes.requestPermission).not.toHaveBeenCalled();
      expect(service.getFormData()).toEqual({});
      // The default comes back, which shows that the getters read the emptied form too.
      expect(service.getFormString('email', 'none')).toBe('none');
    });

    // Columns are the country, the postcode, then the expected currency and units definition. The
    // IS row pairs the currency of the US row with the units of the GB row, so the two are not
    // tied to each other.
    it.each([
      ['GB', 'QB27 4HT', 'GBP', 'uk'],
      ['FR', '22345', 'EUR', 'fr'],
      ['CH', null, 'CHF', 'ch'],
      ['US', null, 'USD', 'us'],
      ['IS', null, 'USD', 'uk'],
    ])(
      'configures a %s account with its currency, units definition and the app language',
      async (country, postcode, currency, units) => {
        service.updateFormData({ ...ANSWERS, country, postcode });

        await service.signUp();

        const configuration = bodyOf(fakes.update);
        // A postcode stored as null is sent as null here; one never stored is left out, as the
        // next test shows.
        expect(Object.entries(configuration)).toEqual([
          ['allow_notifications', false],
          ['currency', currency],
          ['country', country],
          ['postcode', postcode],
          ['preferred_language', 'de'],
          ['preferred_units_definition', units],
        ]);
      },
    );

    it('leaves the postcode out of the configuration when the answers have none', async () => {
      const withoutPostcode: SignUpFormData = { ...ANSWERS, country: 'US' };
      // Removes the key itself, since a null postcode would be sent.
      delete withoutPostcode.postcode;
      service.updateFormData(withoutPostcode);

      await service.signUp();

      // The two bodies differ for the same missing answer: the creation sends null, the
      // configuration has no such key.
      expect(bodyOf(fakes.create)['postcode']).toBeNull();
      expect(bodyOf(fakes.update)).not.toHaveProperty('postcode');
    });

    // Each row gives the error the creation call fails with and the message expected. Only a 422
    // whose email refusal has the exact wording, final full stop included, counts as an existing
    // account. The same body with status 400 gives the general message, and so does a refused
    // field that has no message of its own.
    it.each([
      ['an address already registered', emailTaken(), ERROR_ACCOUNT_EXISTS],
      [
        'other details for the address: the first refused field',
        emailTaken('The email has already been taken'),
        'createAccount.errors.fieldRefused.password',
      ],
      [
        'a refused first name',
        refused('first_name', 'must not be longer than 100 characters'),
        'createAccount.errors.fieldRefused.first_name',
      ],
      [
        'a refused last name',
        refused('last_names', 'is required'),
        'createAccount.errors.fieldRefused.last_names',
      ],
      [
        'a refusal of a field without a message of its own',
        refused('opted_in_to_updates_v2', 'must be a boolean'),
        ERROR_CREATING_ACCOUNT,
      ],
      [
        'a 422 without errors',
        new HttpErrorResponse({ status: 422, error: {} }),
        ERROR_CREATING_ACCOUNT,
      ],
      [
        'a 400 naming the address',
        new HttpErrorResponse({ status: 400, error: emailTaken().error }),
        ERROR_CREATING_ACCOUNT,
      ],
      ['an unreachable host', new HttpErrorResponse({ status: 0 }), ERROR_CREATING_ACCOUNT],
    ])('reports %s and stops', async (_, error, message) => {
      // Rejects the next call only; later calls answer with `REPLY` again.
      fakes.create.mockRejectedValueOnce(error);
      service.updateFormData(ANSWERS);

      const failure = await failureOf(service.signUp());

      // The failure is a plain object, not an Error. Only an existing account carries a redirect,
      // along with the address for the login page; the other failures have empty data and no
      // redirect.
      expect(failure).toEqual(
        message === ERROR_ACCOUNT_EXISTS
          ? { message, redirect: 'login', data: { email: 'alex@example.com' } }
          : { message, data: {} },
      );
      // The local statuses are emptied before the request, so they are gone even when the server
      // refuses the account.
      expect(steps[0]).toBe('statuses emptied');
      expect(fakes.login).not.toHaveBeenCalled();
      expect(fakes.run).not.toHaveBeenCalled();
      // The answers stay, so the form can be corrected and sent again.
      expect(service.getFormData()).toEqual(ANSWERS);
    });

    it('reports a local store that cannot be emptied as a failed creation', async () => {
      fakes.deleteAll.mockRejectedValueOnce(new Error('store closed'));
      service.updateFormData(ANSWERS);

      // The statuses are emptied ahead of the request, so this failure belongs to the creation
      // stage and gets its message.
      expect(await failureOf(service.signUp())).toEqual({
        message: ERROR_CREATING_ACCOUNT,
        data: {},
      });
      expect(fakes.create).not.toHaveBeenCalled();
    });

    // These all fail after the account exists on the server, hence another message than for a
    // refused creation. They range from the first step after the creation to the last of the
    // configuration.
    it.each([
      ['the sign-in', 'login'],
      ['the configuration', 'update'],
      ['storing the configured account', 'saveAll'],
      ['the units definition', 'updateUnits'],
    ] as const)(
      'reports a failure of %s as a set-up failure and keeps the answers',
      async (_, fake) => {
        fakes[fake].mockRejectedValueOnce(new Error('failed'));
        service.updateFormData(ANSWERS);

        expect(await failureOf(service.signUp())).toEqual({
          message: ERROR_SETTING_UP_ACCOUNT,
          data: {},
        });
        expect(service.getFormData()).toEqual(ANSWERS);
      },
    );
  });

  describe('pressing on after a failed set-up', () => {
    // Leaves each test below with an account created and signed in but not configured: the first
    // `signUp` fails at its PATCH. Call counts on the fakes still include that run, while `steps`
    // starts empty.
    beforeEach(async () => {
      service.updateFormData(ANSWERS);
      fakes.update.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
      await failureOf(service.signUp());
      steps.length = 0;
    });

    it('configures the account already created, without posting the sign-up again', async () => {
      await service.signUp();

      // One call in all, the one made in the set-up above.
      expect(fakes.create).toHaveBeenCalledTimes(1);
      expect(fakes.login).toHaveBeenCalledTimes(1);
      // The retry starts at the app set-up: the statuses are not emptied again, and neither the
      // opt-in prompt nor the badges are marked as seen a second time.
      expect(steps.map((line) => line.split(' [')[0])).toEqual([
        'app set-up',
        'PATCH users/me',
        'record stored',
        'exchange rate',
        'units definition',
      ]);
      expect(service.getFormData()).toEqual({});
    });

    it('signs in again with the kept reply when no token is stored', async () => {
      // Only the next question is answered with false, as if the token had been lost between the
      // two attempts.
      fakes.isLoggedIn.mockResolvedValueOnce(false);

      await service.signUp();

      expect(fakes.create).toHaveBeenCalledTimes(1);
      // Once in the first attempt and once now, with the same token and user, because the creation
      // reply was kept.
      expect(fakes.login).toHaveBeenCalledTimes(2);
      expect(fakes.login).toHaveBeenLastCalledWith('token-41', 5184000, false, NEW_USER);
    });

    it('forgets the answers and the kept account at a sign-out, so the next person starts empty', async () => {
      // The emitter is a static member of the real class, so the event reaches the service
      // although the AuthService instance provided here is a fake.
      AuthService.authEventEmitter$.next({ authStatus: 'loggedOut' });

      expect(service.getFormData()).toEqual({});
      expect(service.getFormString('email')).toBe('');
      // Another address, so that the last creation call can be told from the one for the first
      // person.
      service.updateFormData({ ...ANSWERS, email: 'second@example.test' });
      await service.signUp();

      expect(fakes.create).toHaveBeenCalledTimes(2);
      expect(fakes.create).toHaveBeenLastCalledWith(
        expect.objectContaining({ email: 'second@example.test' }),
      );
    });

    it('posts anew once the answers have been discarded', async () => {
      // Discarding the answers drops the kept account too. The same answers are stored again
      // below, so the second post cannot come from a change in them.
      service.clearForm();
      service.updateFormData(ANSWERS);

      await service.signUp();

      expect(fakes.create).toHaveBeenCalledTimes(2);
    });
  });

  describe('notifications', () => {
    // Reads the first configuration call, which is enough here as each test signs up once.
    function allowNotificationsSent(): unknown {
      return bodyOf(fakes.update)['allow_notifications'];
    }

    it('stores the setting before setting up the reminders, and then allows them', async () => {
      service.updateFormData({ ...ANSWERS, optInNotifications: true });

      await service.signUp();

      // Takes the steps that follow the app set-up, where the configuration begins.
      const configuration = steps.slice(
        steps.findIndex((line) => line.startsWith('app set-up')) + 1,
      );
      // The last entry is matched by its start alone, as the line goes on with the JSON of the
      // body.
      expect(configuration.slice(0, 5)).toEqual([
        'permission asked',
        'setting ["allow_notifications",true]',
        'e-mail reminder set up',
        'reminders set up',
        expect.stringMatching(/^PATCH users\/me/),
      ]);
      expect(fakes.setUpAllNotifications).toHaveBeenCalledWith();
      // The account was created with false, so the true comes from the permission granted and the
      // reminders set up.
      expect(allowNotificationsSent()).toBe(true);
    });

    // Both answers fall short of 'granted', so the sign-up goes on with notifications off, and
    // without a toast since nothing has failed.
    it.each(['denied', 'prompt'])(
      'schedules nothing when the permission is answered %s, quietly',
      async (answer) => {
        fakes.requestPermission.mockResolvedValueOnce(answer);
        service.updateFormData({ ...ANSWERS, optInNotifications: true });

        await service.signUp();

        expect(fakes.setUpAllNotifications).not.toHaveBeenCalled();
        expect(fakes.saveSetting).not.toHaveBeenCalled();
        expect(fakes.make).not.toHaveBeenCalled();
        expect(allowNotificationsSent()).toBe(false);
      },
    );

    // The permission fake answers 'granted' by default, so in the last two rows the failure comes
    // after the user has agreed. Even then false is sent to the server, and the sign-up still runs
    // to its end and empties the form.
    it.each([
      ['the permission request', 'requestPermission'],
      ['the e-mail reminder', 'setUpEmailPreferencesNotification'],
      ['the reminder schedule', 'setUpAllNotifications'],
    ] as const)('shows a toast when %s fails and still signs up', async (_, fake) => {
      fakes[fake].mockRejectedValueOnce(new Error('no'));
      service.updateFormData({ ...ANSWERS, optInNotifications: true });

      await service.signUp();

      expect(fakes.make).toHaveBeenCalledWith(
        'signUp.notifications.errors.couldNotEnableNotifications',
      );
      expect(allowNotificationsSent()).toBe(false);
      expect(service.getFormData()).toEqual({});
    });
  });
});
