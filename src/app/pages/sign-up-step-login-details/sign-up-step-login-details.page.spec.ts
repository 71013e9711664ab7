/*
 * Drives the login-details step through its real module and template, with the wizard's memory,
 * analytics, navigation and route data replaced by fakes. The password rules reach the page
 * through the route's snapshot, so configure has to run with the wanted rules before open creates
 * the page. Tests then fill the form, submit it through the DOM and read the messages, the look of
 * the rule lines or the calls the fakes recorded. Most use one set of rules, and the last two
 * bring their own.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import type { PasswordRules } from '../../models/password-rules';
import { AnalyticsService } from '../../services/analytics.service';
import { SignUpService } from '../../services/signup.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { SignUpStepLoginDetailsPageModule } from './sign-up-step-login-details.module';
import { SignUpStepLoginDetailsPage } from './sign-up-step-login-details.page';

/**
 * The patterns are strings with their slashes included, not RegExp objects; the page passes them
 * on to its validators as they are.
 */
const SERVER_RULES: PasswordRules = {
  minCharacters: 8,
  mixedCase: '/(?=.*[a-z])(?=.*[A-Z])/',
  numbers: '/[0-9]/',
  specialCharacters: '/[^A-Za-z0-9]/',
};

/**
 * Passes all the checks at once, with a password of 13 characters. Tests spread it and spoil
 * single fields, so the messages they see come from those fields alone.
 */
const VALID = {
  email: 'alex@example.com',
  emailConfirm: 'alex@example.com',
  password: 'Sober-month1!',
  passwordConfirm: 'Sober-month1!',
};

/** One character more than the server takes. */
const LONG_EMAIL = `${'a'.repeat(249)}@ex.com`;
/**
 * 13 characters plus 1012 make 1025, one above the limit of 1024. The start still meets the other
 * password rules, so nothing but the length fails.
 */
const LONG_PASSWORD = `Sober-month1!${'x'.repeat(1012)}`;

/** The wizard's memory as the real service keeps it, without its account creation. */
function fakeSignUp() {
  // Merged into a new object at each update and emptied by clearForm; the functions below read the
  // variable itself and so see the latest state.
  let data: Record<string, unknown> = {};
  return {
    updateFormData: vi.fn((values: Record<string, unknown>) => (data = { ...data, ...values })),
    getFormString: (key: string, fallback = '') => (data[key] as string) || fallback,
    getFormData: () => data,
    clearForm: vi.fn(() => (data = {})),
  };
}

describe('SignUpStepLoginDetailsPage', () => {
  let fixture: ComponentFixture<SignUpStepLoginDetailsPage>;
  let page: SignUpStepLoginDetailsPage;
  let signUp: ReturnType<typeof fakeSignUp>;
  let trackScreen: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  // A function and not a beforeEach, because the rules differ between tests and are read in the
  // page's constructor, after which a change to the route data would have no effect.
  function configure(rules: PasswordRules = SERVER_RULES): void {
    signUp = fakeSignUp();
    trackScreen = vi.fn();
    navigateForward = vi.fn(async () => true);
    back = vi.fn();
    TestBed.configureTestingModule({
      imports: [SignUpStepLoginDetailsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { passwordRules: rules } } } },
        { provide: SignUpService, useValue: signUp },
        { provide: AnalyticsService, useValue: { trackScreen } },
        { provide: NavController, useValue: { navigateForward, back } },
      ],
    });
  }

  // Nothing fires the Ionic hooks here, so they are called by hand in the order Ionic uses. The
  // first drawing comes before them because ionViewDidEnter looks for the e-mail input, which
  // exists only once the view is drawn.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(SignUpStepLoginDetailsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Patches the named fields and leaves the rest as they are, so a second call can change one
  // field of a filled form.
  function fill(values: Partial<typeof VALID>): void {
    page.createAccountForm.patchValue(values);
    fixture.detectChanges();
  }

  /** As the continue button does: through the form's submit event. */
  function submit(): void {
    (fixture.nativeElement as HTMLElement)
      .querySelector('form')!
      .dispatchEvent(new Event('submit'));
  }

  function shownMessages(): string[] {
    fixture.detectChanges();
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.error-message'),
    ).map((element) => element.textContent!.trim());
  }

  /** Each rule line's look, in screen order: length, mixed case, number, special character. */
  function ruleLooks(): string[] {
    fixture.detectChanges();
    // A line with none of the three classes gives undefined, which makes the comparison fail
    // instead of passing unnoticed.
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.password-rule'),
    ).map((line) => ['success', 'error', 'neutral'].find((look) => line.classList.contains(look))!);
  }

  describe('with the server rules', () => {
    beforeEach(() => configure());

    // Also looks for text that still reads like a translation key, which is what the translate
    // pipe shows for a missing entry.
    it('reports its screen name and shows the four rule lines in English', async () => {
      const element = await open();

      expect(trackScreen).toHaveBeenCalledWith('sign up v2: step 1: login details');
      expect(element.querySelector('ion-title')!.textContent).toContain('Your login details');
      expect(
        Array.from(element.querySelectorAll('app-password-rule')).map((line) =>
          line.textContent!.trim(),
        ),
      ).toEqual([
        'Must have at least 8 characters',
        'Must have at least one lowercase and one uppercase letter',
        'Must have at least one number',
        'Must have at least one special character',
      ]);
      expect(element.querySelector('app-sign-up-progress .dot.current')!.textContent!.trim()).toBe(
        '1',
      );
      expect(element.textContent).not.toMatch(/(signUp|forms|createAccount|utilities)\./);
    });

    // An empty password gives four messages: the required one and the three patterns, which do not
    // spare an empty value. The length message is absent because Validators.minLength accepts an
    // empty value.
    it('shows no message before a submit, then those of every empty field', async () => {
      await open();
      expect(shownMessages()).toEqual([]);

      submit();

      expect(shownMessages()).toEqual([
        'Email is required.',
        'Email confirmation is required.',
        'Password is required.',
        'Must contain at least one uppercase and one lowercase letter.',
        'Must contain at least one number.',
        'Must contain at least one special character.',
        'Confirm password is required.',
      ]);
      expect(navigateForward).not.toHaveBeenCalled();
      expect(signUp.updateFormData).not.toHaveBeenCalled();
    });

    // A fulfilled rule turns green at once, while an unfulfilled one stays neutral up to two
    // characters and turns red from the third. So 'a!' has one green line and three neutral ones,
    // 'abc' is red throughout, and 'aB1!' fails on length alone with 4 of 8 characters.
    it.each([
      ['', ['neutral', 'neutral', 'neutral', 'neutral']],
      ['a', ['neutral', 'neutral', 'neutral', 'neutral']],
      ['a!', ['neutral', 'neutral', 'neutral', 'success']],
      ['aB', ['neutral', 'success', 'neutral', 'neutral']],
      ['abc', ['error', 'error', 'error', 'error']],
      ['aB1!', ['error', 'success', 'success', 'success']],
      ['abcdefgh', ['success', 'error', 'error', 'error']],
      ['Sober-month1!', ['success', 'success', 'success', 'success']],
    ])('shows the rule lines for the password %j', async (password, looks) => {
      await open();

      fill({ password });

      expect(ruleLooks()).toEqual(looks);
    });

    // Both passwords are made visible first, so the last check shows that the submit hid them and
    // not that they were hidden all along.
    it('stores the four values, hides the passwords and moves on to step 2', async () => {
      await open();
      fill(VALID);
      page.showPassword = true;
      page.showPasswordConfirm = true;

      submit();

      expect(signUp.updateFormData).toHaveBeenCalledWith(VALID);
      expect(navigateForward).toHaveBeenCalledWith('sign-up-step-about-you');
      expect(page.formSubmitted).toBe(false);
      expect([page.showPassword, page.showPasswordConfirm]).toEqual([false, false]);
    });

    // The second fill touches the e-mail alone. The confirmation was valid when it was set, so
    // this passes only if its match is judged again after the other field has changed.
    it('catches an e-mail changed after a matching confirmation was typed', async () => {
      await open();
      fill(VALID);
      fill({ email: 'sam@example.com' });

      submit();

      expect(shownMessages()).toEqual(['Must match email.']);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // In the first row the confirmation is both malformed and different, which gives two messages
    // for one field. In the last row both addresses are malformed but equal, so each field gives
    // the format message and none speaks of a mismatch.
    it.each([
      [{ emailConfirm: 'alex@ex' }, ['Enter a valid email address.', 'Must match email.']],
      [{ passwordConfirm: 'Sober-month1' }, ['Must match password.']],
      [
        { email: 'alex@ex', emailConfirm: 'alex@ex' },
        ['Enter a valid email address.', 'Enter a valid email address.'],
      ],
    ])('shows the messages of %j', async (values, messages) => {
      await open();
      fill({ ...VALID, ...values });

      submit();

      expect(shownMessages()).toEqual(messages);
    });

    // Both fields of a pair get the same long text, so they match and the length message appears
    // once for each. The addresses have 249 plus 7, that is 256 characters against a limit of 255.
    it.each([
      ['an e-mail address', { email: LONG_EMAIL, emailConfirm: LONG_EMAIL }, 255],
      ['a password', { password: LONG_PASSWORD, passwordConfirm: LONG_PASSWORD }, 1024],
    ])('refuses %s longer than the server takes (%#)', async (_case, values, max) => {
      await open();
      fill({ ...VALID, ...values });

      submit();

      const message = `Must be at most ${max} characters long.`;
      expect(shownMessages()).toEqual([message, message]);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // The wizard is filled behind the page's back and the fields are given other values, so only a
    // refill on entry can produce the expected form.
    it('refills the fields from the wizard when entered again', async () => {
      await open();
      signUp.updateFormData(VALID);
      fill({ email: '', password: 'typed' });

      page.ionViewWillEnter();

      expect(page.createAccountForm.getRawValue()).toEqual(VALID);
    });

    // The password is made visible beforehand, so the check proves that leaving hides it.
    it('discards the answers and goes back', async () => {
      await open();
      page.showPassword = true;

      page.goBack();

      expect(signUp.clearForm).toHaveBeenCalled();
      expect(back).toHaveBeenCalled();
      expect(page.showPassword).toBe(false);
    });

    // The click changes one of two separate flags, so the confirmation field keeps its dots. The
    // page has to be drawn again by hand before the new type can be read.
    it('shows a password as text while its eye is on', async () => {
      const element = await open();
      const field = element.querySelector<HTMLIonInputElement>('ion-input.password')!;
      const eye = element.querySelector<HTMLElement>('ion-button.show-password')!;
      expect(field.type).toBe('password');
      expect(eye.querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe('eye');

      eye.click();
      fixture.detectChanges();

      expect(field.type).toBe('text');
      expect(eye.querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe('eye-off');
      expect(element.querySelector<HTMLIonInputElement>('ion-input.password-confirm')!.type).toBe(
        'password',
      );
    });
  });

  // 'Sober-mo1' has 9 characters, enough for 8 and too few for 10. The red line shows that the
  // server's number decides, while the text on screen is fixed.
  it('holds a password to the server length while its text still names 8', async () => {
    configure({ ...SERVER_RULES, minCharacters: 10 });
    await open();

    fill({ password: 'Sober-mo1' });

    expect(ruleLooks()[0]).toBe('error');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-password-rule')!.textContent,
    ).toContain('8 characters');
  });

  // Text that is no pattern leaves its rule without effect. 'Sober1month' has no special
  // character, yet the line turns green and the submit goes through; both password fields are
  // replaced so that they still match.
  it('shows a rule without a pattern green once typed, and never blocks with it', async () => {
    configure({ ...SERVER_RULES, specialCharacters: 'no pattern' });
    await open();
    expect(ruleLooks()[3]).toBe('neutral');

    fill({ ...VALID, password: 'Sober1month', passwordConfirm: 'Sober1month' });
    expect(ruleLooks()[3]).toBe('success');

    submit();
    expect(navigateForward).toHaveBeenCalledWith('sign-up-step-about-you');
  });
});
