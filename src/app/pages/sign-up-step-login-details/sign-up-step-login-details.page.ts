/*
 * Takes the user's login details in the first step of the sign-up wizard and hands them to
 * SignUpService once they are valid. The password rules come from the route's data and are built
 * into the validators when the page is created, so they stay the same for its lifetime. Unlike the
 * values, the form object is kept: each entry refills it from the wizard. A submit stores the
 * answers and moves on to the about-you step, whereas going back clears the wizard. Messages show
 * only while formSubmitted is on.
 */
import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { redrawOnControlEvents } from '../../change-detection/control-redraw';
import { ValidationMessages } from '../../components/error-message/error-message.component';
import type { PasswordRules } from '../../models/password-rules';
import { AnalyticsService } from '../../services/analytics.service';
import { SignUpService } from '../../services/signup.service';
import { confirmed } from '../../validators/confirmed.validator';
import { emailValidator } from '../../validators/email.validator';
import { regex } from '../../validators/regex.validator';
import { SIGN_UP_MAX_LENGTHS, TOO_LONG_MESSAGE } from '../../validators/sign-up-field-limits';

/** The length the rule texts name, used should the server leave it out. */
const DEFAULT_MIN_CHARACTERS = 8;

/**
 * The types are the error keys of the validators in buildForm, whether Angular's own, such as
 * 'minlength', or names given there, such as 'equalToEmail'. Renaming one on a single side loses
 * its message.
 */
export const LOGIN_DETAILS_VALIDATION_MESSAGES: ValidationMessages = {
  email: [
    { type: 'required', message: 'forms.validationMessages.emailRequired' },
    { type: 'pattern', message: 'forms.validationMessages.email' },
    TOO_LONG_MESSAGE,
  ],
  emailConfirm: [
    { type: 'required', message: 'forms.validationMessages.emailConfirmRequired' },
    { type: 'pattern', message: 'forms.validationMessages.email' },
    { type: 'equalToEmail', message: 'forms.validationMessages.emailConfirmMatch' },
    TOO_LONG_MESSAGE,
  ],
  password: [
    { type: 'required', message: 'forms.validationMessages.passwordRequired' },
    { type: 'minlength', message: 'forms.validationMessages.password' },
    { type: 'mixedCase', message: 'forms.validationMessages.mixedCase' },
    { type: 'numbers', message: 'forms.validationMessages.numbers' },
    { type: 'specialCharacters', message: 'forms.validationMessages.specialCharacters' },
    TOO_LONG_MESSAGE,
  ],
  passwordConfirm: [
    { type: 'required', message: 'forms.validationMessages.passwordConfirmRequired' },
    { type: 'equalToPassword', message: 'forms.validationMessages.passwordConfirmMatch' },
    TOO_LONG_MESSAGE,
  ],
};

type LoginDetailsForm = FormGroup<{
  email: FormControl<string>;
  emailConfirm: FormControl<string>;
  password: FormControl<string>;
  passwordConfirm: FormControl<string>;
}>;

/** Sign-up step 1: the e-mail address and password, twice each, under the server's rules. */
@Component({
  selector: 'page-sign-up-step-login-details',
  templateUrl: 'sign-up-step-login-details.page.html',
  styleUrls: ['../sign-up-step.scss', 'sign-up-step-login-details.page.scss'],
  standalone: false,
})
export class SignUpStepLoginDetailsPage {
  private readonly navController = inject(NavController);
  private readonly signUp = inject(SignUpService);
  private readonly emailInput = viewChild<ElementRef<HTMLIonInputElement>>('emailInput');

  protected readonly validationMessages = LOGIN_DETAILS_VALIDATION_MESSAGES;
  protected readonly emailLimit = { max: SIGN_UP_MAX_LENGTHS.email };
  protected readonly passwordLimit = { max: SIGN_UP_MAX_LENGTHS.password };
  /**
   * One form for the life of the page, unlike a form rebuilt on entry, so references to its
   * controls stay good.
   */
  readonly createAccountForm: LoginDetailsForm;
  showPassword = false;
  showPasswordConfirm = false;
  formSubmitted = false;

  constructor() {
    inject(AnalyticsService).trackScreen('sign up v2: step 1: login details');
    addIcons({ eye, eyeOff });
    // The cast checks nothing at run time. buildForm therefore accepts rules that are missing or
    // incomplete.
    const rules = inject(ActivatedRoute).snapshot.data['passwordRules'] as PasswordRules;
    this.createAccountForm = buildForm(rules);
    // The wizard refills the fields from code on every entry.
    redrawOnControlEvents(() => this.createAccountForm);
  }

  /**
   * Also on the way back from step 2: the fields show what the wizard holds. Filled before the
   * page slides in, so that nothing typed during the transition is overwritten.
   */
  ionViewWillEnter(): void {
    const { email, emailConfirm, password, passwordConfirm } = this.createAccountForm.controls;
    // An answer the wizard does not hold comes back as an empty string, so a field typed in but
    // not submitted is emptied on the next entry.
    email.setValue(this.signUp.getFormString('email'));
    emailConfirm.setValue(this.signUp.getFormString('emailConfirm'));
    password.setValue(this.signUp.getFormString('password'));
    passwordConfirm.setValue(this.signUp.getFormString('passwordConfirm'));
  }

  /**
   * Sets the focus after the transition. A missing input is skipped and a rejected setFocus
   * ignored, as neither keeps the form from being filled in.
   */
  ionViewDidEnter(): void {
    this.emailInput()
      ?.nativeElement.setFocus()
      .catch(() => undefined);
  }

  /**
   * An invalid form leaves formSubmitted on and goes no further: the passwords stay as shown and
   * the wizard is not written to.
   */
  onSubmit(): void {
    this.formSubmitted = true;
    if (this.createAccountForm.invalid) {
      return;
    }
    this.hidePasswords();
    // Stores the two confirmations as well, so that coming back from step 2 can refill all the
    // fields and the form is valid again.
    this.signUp.updateFormData(this.createAccountForm.getRawValue());
    this.navController
      .navigateForward('sign-up-step-about-you')
      .catch((error) => console.warn(error));
    // Does not wait for the navigation. Entering the page does not clear the flag, so without this
    // line an edit after coming back would show messages before the next submit.
    this.formSubmitted = false;
  }

  /** Leaving the wizard discards every answer. */
  goBack(): void {
    // The fields are hidden and the answers dropped before the navigation starts, so neither
    // depends on how it ends.
    this.hidePasswords();
    this.signUp.clearForm();
    this.navController.back();
  }

  protected isShownInvalid(field: keyof LoginDetailsForm['controls']): boolean {
    return this.formSubmitted && this.createAccountForm.controls[field].invalid;
  }

  private hidePasswords(): void {
    this.showPassword = false;
    this.showPasswordConfirm = false;
  }
}

function buildForm(rules: Partial<PasswordRules> | null | undefined): LoginDetailsForm {
  // Only a real number counts: 10 is taken, whereas a missing value or the text '10' gives the
  // default of 8.
  const minCharacters =
    typeof rules?.minCharacters === 'number' ? rules.minCharacters : DEFAULT_MIN_CHARACTERS;
  // Builds a non-nullable control that starts empty; the parameter borrows its type from what
  // regex returns.
  const text = (validators: ReturnType<typeof regex>[]) =>
    new FormControl('', { nonNullable: true, validators });
  // Despite their names, this and the next constant are length validators and not controls. Each
  // is shared by a field and its confirmation, so both have the same limit.
  const email = Validators.maxLength(SIGN_UP_MAX_LENGTHS.email);
  const password = Validators.maxLength(SIGN_UP_MAX_LENGTHS.password);
  // confirmed is given the name of the field to compare with, so renaming the email or password
  // control means changing that text too. A rule the server leaves out reaches regex as undefined.
  return new FormGroup({
    email: text([Validators.required, emailValidator, email]),
    emailConfirm: text([
      Validators.required,
      emailValidator,
      confirmed('email', 'equalToEmail'),
      email,
    ]),
    password: text([
      Validators.required,
      Validators.minLength(minCharacters),
      regex(rules?.mixedCase, 'mixedCase'),
      regex(rules?.numbers, 'numbers'),
      regex(rules?.specialCharacters, 'specialCharacters'),
      password,
    ]),
    passwordConfirm: text([
      Validators.required,
      confirmed('password', 'equalToPassword'),
      password,
    ]),
  });
}
