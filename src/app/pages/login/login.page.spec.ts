/*
 * Exercises the login page from form to toast, with its real module and texts but stubbed
 * services. The stubs for the request, token storage, set-up, spinner and toasts append to one
 * shared list of steps, so a test can compare the order of a whole login, not just which calls
 * were made. A test first arranges route parameters, language or a failing reply, then opens the
 * page, then submits. Arranging after opening can be too late, because the page may already have
 * read what it needs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideShippedTexts } from '../../testing/shipped-texts';
import { UserResource } from '../../resources/user.resource';
import { AppSetupService } from '../../services/app-setup.service';
import { AuthService } from '../../services/auth.service';
import { DeviceService } from '../../services/native/device.service';
import { RouteParamsService } from '../../services/route-params.service';
import { SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

/**
 * Has no preferred language on purpose: the language tests add one, and the test for an account
 * without one relies on its absence.
 */
const USER = { id: 7, email: 'alex@example.com' };
const REPLY = { access_token: 'token-1', token_type: 'bearer', expires_in: 3600, user: USER };

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  // The shared record of what happened, in order. It is replaced before each test, and the stubs
  // look the variable up when called, so they write to the current list.
  let steps: string[];
  let params: Record<string, unknown>;
  let login: ReturnType<typeof vi.fn>;
  let authLogin: ReturnType<typeof vi.fn>;
  let run: ReturnType<typeof vi.fn>;
  let make: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    params = {};
    login = vi.fn(async () => {
      steps.push('request');
      return REPLY;
    });
    authLogin = vi.fn(async () => steps.push('token stored'));
    run = vi.fn(async () => {
      steps.push('set-up');
      return true;
    });
    // A toast asked for without a key is recorded as "toast default", which the failure table
    // below compares against.
    make = vi.fn(async (key?: string) => steps.push(`toast ${key ?? 'default'}`));
    navigateForward = vi.fn(async () => true);
    const loading = {
      present: vi.fn(async () => steps.push('spinner')),
      dismiss: vi.fn(async () => steps.push('spinner gone')),
    };
    // Keeps warnings logged during the failure tests out of the test output; restoreAllMocks
    // brings the real method back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: UserResource, useValue: { login } },
        { provide: AuthService, useValue: { login: authLogin } },
        { provide: AppSetupService, useValue: { run } },
        // The language follows the account, not the phone's settings.
        { provide: SettingsService, useValue: {} },
        { provide: DeviceService, useValue: {} },
        { provide: LoadingController, useValue: { create: async () => loading } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ToasterService, useValue: { make } },
        {
          provide: RouteParamsService,
          useValue: {
            // Reads the variable at call time, so a test can still add parameters after this
            // set-up. The "in" check returns a stored empty or null value as it is and uses the
            // fallback only for a missing key.
            get: (key: string, fallback: unknown = null) =>
              key in params ? params[key] : fallback,
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Called by each test rather than by the set-up, so that parameters, language and one-off
  // replies can be in place before the component is created.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Renders first, so the messages reflect the form as it stands now and not as it was at the last
  // change detection.
  function shownMessages(): string[] {
    fixture.detectChanges();
    return Array.from(
      fixture.nativeElement.querySelectorAll('.error-message') as NodeListOf<HTMLElement>,
    ).map((element) => element.textContent!.trim());
  }

  // Fills the form model directly, bypassing the input elements, and resolves once the page's
  // whole submission has finished, spinner included. setValue throws unless it gets exactly the
  // controls of the form.
  async function submit(email: string, password: string): Promise<void> {
    page.form!.setValue({ email, password });
    await page.onSubmit();
  }

  it('shows both required messages and sends nothing when both fields are empty', async () => {
    await open();
    expect(shownMessages()).toEqual([]);

    await submit('', '');

    expect(shownMessages()).toEqual(['Email is required.', 'Password is required.']);
    expect(login).not.toHaveBeenCalled();
  });

  // The trailing space shows that the address is not trimmed before the check. The other two rows
  // mark a boundary: "alex@ex" is refused while "alex@exa" passes, although it has no dot. A row
  // without messages also expects exactly one request; the others expect none.
  it.each([
    ['alex@example.com ', ['Enter a valid email address.']],
    ['alex@ex', ['Enter a valid email address.']],
    ['alex@exa', []],
  ])('checks the address %j against the e-mail pattern', async (email, messages) => {
    await open();

    await submit(email, 'secret');

    expect(shownMessages()).toEqual(messages);
    expect(login).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0);
  });

  it('keeps the messages live after the first submission', async () => {
    await open();
    await submit('', 'secret');
    expect(shownMessages()).toEqual(['Email is required.']);

    // Changes the field without submitting again, so the new message can only come from validation
    // that runs as the value changes.
    page.form!.controls.email.setValue('alex@');
    expect(shownMessages()).toEqual(['Enter a valid email address.']);
  });

  it('logs in with the fields as typed, sets up, then announces it, the spinner going last', async () => {
    const events: string[] = [];
    // The emitter is static and so outlives the test bed. The listener writes to both lists: one
    // proves that a single event was sent, the other places it among the steps.
    const subscription = AuthService.authEventEmitter$.subscribe(({ authStatus }) => {
      events.push(authStatus);
      steps.push(authStatus);
    });
    await open();

    await submit('Alex@Example.com', ' pass word ');

    // Done before the expectations, since a failing one would end the test and leave the listener
    // attached for the following tests.
    subscription.unsubscribe();
    // Capitals and the spaces around the password must arrive unchanged; trimming would alter a
    // valid password.
    expect(login).toHaveBeenCalledWith('Alex@Example.com', ' pass word ');
    expect(authLogin).toHaveBeenCalledWith('token-1', 3600, true, USER);
    expect(run).toHaveBeenCalledWith(USER);
    expect(events).toEqual(['loginComplete']);
    expect(steps).toEqual([
      'spinner',
      'request',
      'token stored',
      'set-up',
      'loginComplete',
      'spinner gone',
    ]);
    expect(make).not.toHaveBeenCalled();
  });

  it.each([
    ['de', 'de'],
    ['nb', 'no'],
  ])(
    'shows the account language %s (file %s) from the first signed-in screen on',
    async (language, code) => {
      const translate = TestBed.inject(TranslateService);
      // Starts from a language that neither row expects, so the result cannot be left over from
      // the starting state.
      await firstValueFrom(translate.use('en'));
      login.mockResolvedValueOnce({ ...REPLY, user: { ...USER, preferred_language: language } });
      // Records the language in force at the moment the token is stored. For "nb" the step must
      // read "navigated in no", which fails if the page switches language only after that call.
      authLogin.mockImplementationOnce(async () =>
        steps.push(`navigated in ${translate.getCurrentLang()}`),
      );
      await open();

      await submit('alex@example.com', 'secret');

      expect(translate.getCurrentLang()).toBe(code);
      expect(steps).toContain(`navigated in ${code}`);
    },
  );

  it('keeps the app language for an account without one', async () => {
    const translate = TestBed.inject(TranslateService);
    await firstValueFrom(translate.use('fr'));
    await open();

    await submit('alex@example.com', 'secret');

    expect(translate.getCurrentLang()).toBe('fr');
  });

  // Declared ahead of the table because the rows are built while the suite is being collected, not
  // when the tests run.
  const permissionDenied = {
    errors: [{ title: 'PermissionDeniedException', details: 'Suspended' }],
  };

  // A 403 gets the suspended message only with this exact title; another title or a null body
  // falls back to the default toast. Status 0 is what HttpClient reports when no response arrived.
  it.each([
    [
      'a 401',
      new HttpErrorResponse({ status: 401, error: { errors: [{ title: 'Unauthorised' }] } }),
      'login.errors.incorrectCredentials',
    ],
    [
      'a 403 of a suspended account',
      new HttpErrorResponse({ status: 403, error: permissionDenied }),
      'login.errors.accountSuspended',
    ],
    ['no connection', new HttpErrorResponse({ status: 0 }), 'login.errors.unableToLogin'],
    [
      'a 403 with another title',
      new HttpErrorResponse({ status: 403, error: { errors: [{ title: 'Forbidden' }] } }),
      'default',
    ],
    ['a 403 without errors', new HttpErrorResponse({ status: 403, error: null }), 'default'],
    [
      'a 422',
      new HttpErrorResponse({
        status: 422,
        error: { errors: [{ title: 'Invalid', field: 'email' }] },
      }),
      'default',
    ],
    ['a 500', new HttpErrorResponse({ status: 500 }), 'default'],
  ])('shows its own toast for %s and stays signed out', async (_, failure, toast) => {
    // Replaces the stub for one call, including the part that records "request", which is why that
    // step is missing from the expected list.
    login.mockRejectedValueOnce(failure);
    await open();

    await submit('alex@example.com', 'wrong');

    expect(steps).toEqual(['spinner', `toast ${toast}`, 'spinner gone']);
    expect(authLogin).not.toHaveBeenCalled();
    expect(run).not.toHaveBeenCalled();
    // The typed values survive a failure, so the user can correct the password without entering
    // the address again.
    expect(page.form!.getRawValue()).toEqual({ email: 'alex@example.com', password: 'wrong' });
    expect(page.formSubmitted).toBe(true);
  });

  // The server's details are passed on as the message. Without them, or when the body is a plain
  // string with no errors list, the options stay empty and the key alone decides the text.
  it.each([
    [
      "the server's words",
      { errors: [{ title: 'TooManyRequestsException', details: 'Wait 15 minutes.', field: null }] },
      { message: 'Wait 15 minutes.' },
    ],
    ["the app's text without them", { errors: [{ title: 'TooManyRequestsException' }] }, {}],
    ["the app's text for a body that is not the usual one", 'Too Many Requests', {}],
  ])('answers too many attempts (429) with %s', async (_, body, options) => {
    login.mockRejectedValueOnce(new HttpErrorResponse({ status: 429, error: body }));
    await open();

    await submit('alex@example.com', 'wrong');

    expect(make).toHaveBeenCalledExactlyOnceWith('login.errors.tooManyAttempts', options);
    expect(steps).toEqual(['spinner', 'toast login.errors.tooManyAttempts', 'spinner gone']);
    expect(authLogin).not.toHaveBeenCalled();
  });

  it('treats an empty reply as a failure', async () => {
    // The request itself succeeds here, so the page has to notice the missing body before it
    // stores a token.
    login.mockResolvedValueOnce(null);
    await open();

    await submit('alex@example.com', 'secret');

    expect(steps).toEqual(['spinner', 'toast default', 'spinner gone']);
    expect(authLogin).not.toHaveBeenCalled();
  });

  // The toaster is a stub, so the other tests would pass even with a key that has no text. For
  // such a key, instant returns the key itself and the comparison fails.
  it('has English texts for its toasts', async () => {
    await open();
    const translate = TestBed.inject(TranslateService);

    expect(translate.instant('login.errors.incorrectCredentials')).toBe(
      'Incorrect email or password.',
    );
    expect(translate.instant('login.errors.unableToLogin')).toBe(
      'Unable to complete login, please check your connection.',
    );
    expect(translate.instant('login.errors.tooManyAttempts')).toBe(
      'Too many attempts to log in. Please wait a few minutes and try again.',
    );
  });

  it('starts with the address handed over by the sign-up and an empty password', async () => {
    // Set before opening, because the form takes its starting address from the route parameters.
    params['email'] = 'taken@example.com';
    await open();

    expect(page.form!.getRawValue()).toEqual({ email: 'taken@example.com', password: '' });
    expect(shownMessages()).toEqual([]);
  });

  // Neither value would pass the login validation, yet both must be handed on untouched for the
  // reset page to start from.
  it.each([
    ['an empty field', ''],
    ['an invalid address', 'alex@'],
  ])('opens the password reset with %s as typed', async (_, email) => {
    await open();
    page.form!.controls.email.setValue(email);

    page.showResetPassword();

    expect(navigateForward).toHaveBeenCalledWith('password-reset', { state: { extra: { email } } });
  });

  it('opens the log-in help without parameters', async () => {
    await open();

    page.showLoginIssuesHelp();

    expect(navigateForward).toHaveBeenCalledWith('login-issues-help');
  });

  it('takes a password filled in without typing when the field commits it', async () => {
    await open();
    // No Ionic outlet drives the page in this test, so its lifecycle hook is called by hand.
    await page.ionViewWillEnter();
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'ion-input[type="password"] input',
    );
    expect(field).not.toBeNull();

    field!.value = 'from-the-keychain';
    // Only "change" is sent and no "input", as when a value is filled in without key strokes; a
    // form listening to typing alone would keep the empty password.
    field!.dispatchEvent(new Event('change'));

    expect(page.form!.controls.password.value).toBe('from-the-keychain');
  });

  it('shows the title, the fields and the buttons in English', async () => {
    await open();
    const text = (fixture.nativeElement as HTMLElement).textContent!;

    for (const words of ['Login', 'Forgot your password?', 'Having issues logging in?']) {
      expect(text).toContain(words);
    }
    // A key without a translation is displayed as the key, so a leftover "login." or "forms."
    // prefix reveals a missing text.
    expect(text).not.toMatch(/login\.|forms\./);
  });
});
