/*
 * Checks an e-mail and a password typed into a form, exchanges them for an access token and
 * prepares the app for the account. onSubmit is the form's way in: it stops on invalid input and
 * otherwise hands the raw values to login, which does not read the form itself. login then runs
 * language, session and set-up strictly one after another and announces the end on the static
 * authEventEmitter$. A failure in that chain becomes a toast, chosen by the error's status or by
 * StatusesErrorsService. Meanwhile the enter and leave hooks keep one change listener on the
 * native password input.
 */
import { Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController, NavController } from '@ionic/angular/standalone';

import { ValidationMessages } from '../../components/error-message/error-message.component';
import { UserResource } from '../../resources/user.resource';
import { AppSetupService } from '../../services/app-setup.service';
import { AuthService } from '../../services/auth.service';
import { I18nService } from '../../services/i18n.service';
import { RouteParamsService } from '../../services/route-params.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { ToasterService } from '../../services/toaster.service';
import { emailValidator } from '../../validators/email.validator';

export const LOGIN_VALIDATION_MESSAGES: ValidationMessages = {
  email: [
    { type: 'required', message: 'forms.validationMessages.emailRequired' },
    { type: 'pattern', message: 'forms.validationMessages.email' },
  ],
  password: [{ type: 'required', message: 'forms.validationMessages.passwordRequired' }],
};

export const TOO_MANY_ATTEMPTS_KEY = 'login.errors.tooManyAttempts';

/** The guest's log-in: e-mail and password for a token, then the signed-in set-up. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly userResource = inject(UserResource);
  private readonly authService = inject(AuthService);
  private readonly appSetup = inject(AppSetupService);
  private readonly loadingController = inject(LoadingController);
  private readonly navController = inject(NavController);
  private readonly toaster = inject(ToasterService);
  private readonly errors = inject(StatusesErrorsService);
  private readonly i18n = inject(I18nService);

  private readonly emailInput = viewChild<ElementRef<HTMLIonInputElement>>('emailInput');
  private readonly passwordInput = viewChild<ElementRef<HTMLIonInputElement>>('passwordInput');
  private passwordField?: HTMLInputElement;
  /**
   * Kept as an arrow function in a field so that `this` stays the page and removeEventListener
   * receives the very reference that addEventListener was given.
   */
  private readonly copyPasswordField = () => {
    if (this.passwordField) {
      this.form?.controls.password.setValue(this.passwordField.value);
    }
  };

  /**
   * Read in a field initialiser because inject() needs an injection context, which ngOnInit no
   * longer has.
   */
  private readonly initialEmail = inject(RouteParamsService).get<string>('email', '') ?? '';

  protected readonly validationMessages = LOGIN_VALIDATION_MESSAGES;
  form?: FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;
  formSubmitted = false;

  ngOnInit(): void {
    this.form = new FormGroup({
      email: new FormControl(this.initialEmail, {
        nonNullable: true,
        validators: [Validators.required, emailValidator],
      }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
  }

  /** Password managers may fill the field without a key press: the committed value counts. */
  async ionViewWillEnter(): Promise<void> {
    const field = await this.passwordInput()?.nativeElement.getInputElement();
    // A second entry with the same native input adds nothing; a new input takes the listener over
    // from the old one.
    if (field && field !== this.passwordField) {
      this.passwordField?.removeEventListener('change', this.copyPasswordField);
      this.passwordField = field;
      field.addEventListener('change', this.copyPasswordField);
    }
  }

  ionViewDidEnter(): void {
    this.emailInput()
      ?.nativeElement.setFocus()
      .catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.passwordField?.removeEventListener('change', this.copyPasswordField);
    // Forgetting the input lets the next entry pass the comparison in ionViewWillEnter and attach
    // the listener again.
    this.passwordField = undefined;
  }

  async onSubmit(): Promise<void> {
    this.formSubmitted = true;
    if (!this.form || this.form.invalid) {
      return;
    }
    const { email, password } = this.form.getRawValue();
    await this.login(email, password);
  }

  /** Resolves once the attempt has ended; never rejects. */
  async login(email: string, password: string): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      const reply = await this.userResource.login(email, password);
      // A reply without a token counts as a failed attempt. The error thrown here has no status,
      // so it matches neither the 429 nor the 401 check.
      if (!reply?.access_token) {
        throw new Error('Empty log-in reply');
      }
      // The account's language, before the first signed-in screen is drawn.
      await this.i18n.useLanguage(reply.user?.preferred_language);
      // The session takes the token before the set-up runs, and loginComplete follows only once
      // both have resolved; a rejection in either skips the event and ends in the catch block.
      await this.authService.login(reply.access_token, reply.expires_in, true, reply.user);
      await this.appSetup.run(reply.user);
      AuthService.authEventEmitter$.next({ authStatus: 'loginComplete' });
    } catch (error) {
      console.warn('Log-in failed', error);
      if (this.isTooManyAttempts(error)) {
        // The server's own words say how long to wait; the app's text stands in without them.
        const details = this.errors.firstDetails(error);
        await this.toaster.make(TOO_MANY_ATTEMPTS_KEY, details ? { message: details } : {});
      } else {
        await this.toaster.make(this.failureMessage(error));
      }
    } finally {
      await loading.dismiss();
    }
  }

  showResetPassword(): void {
    const email = this.form?.controls.email.value ?? '';
    this.navController
      .navigateForward('password-reset', { state: { extra: { email } } })
      .catch((error) => console.warn(error));
  }

  showLoginIssuesHelp(): void {
    this.navController.navigateForward('login-issues-help').catch((error) => console.warn(error));
  }

  private isTooManyAttempts(error: unknown): boolean {
    // Optional chaining lets a thrown null or undefined answer false instead of failing here.
    return (error as { status?: unknown } | null)?.status === 429;
  }

  /** The toast key for a failed attempt; undefined gives the generic message. */
  private failureMessage(error: unknown): string | undefined {
    // The checks run in this order and the first match wins; 429 has been dealt with before this
    // method is called.
    if ((error as { status?: unknown } | null)?.status === 401) {
      return 'login.errors.incorrectCredentials';
    }
    if (this.errors.isPermissionsDeniedError(error)) {
      return 'login.errors.accountSuspended';
    }
    if (this.errors.isHostUnreachableError(error)) {
      return 'login.errors.unableToLogin';
    }
    return undefined;
  }
}
