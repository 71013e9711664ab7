/*
 * Runs one step of the sign-up wizard: each entry builds a fresh form from the answers
 * SignUpService holds, and a valid submit writes them back and moves on to the notifications step.
 * The chosen country steers the postcode, deciding whether its control is enabled, whether it is
 * required and which messages it gets. That happens once in init and again at each change of
 * country, through the same two private methods. The template reads createAccountForm,
 * validationMessages and formSubmitted, and messages wait for a first attempt to continue.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  ValidationMessage,
  ValidationMessages,
} from '../../components/error-message/error-message.component';
import { Postcode } from '../../helpers/postcode';
import { trimControlValue } from '../../helpers/trim-control-value';
import type { Country } from '../../models/country';
import { AnalyticsService } from '../../services/analytics.service';
import { BrowserService } from '../../services/native/browser.service';
import { PlacesService } from '../../services/places.service';
import { SignUpService } from '../../services/signup.service';
import { postcodeValidator } from '../../validators/postcode.validator';
import { SIGN_UP_MAX_LENGTHS, TOO_LONG_MESSAGE } from '../../validators/sign-up-field-limits';
import { ScreensService } from '../../services/screens.service';

/**
 * Each type is the error key a validator reports, so it must match that key letter for letter for
 * the message to be found.
 */
const GB_POSTCODE_MESSAGES: readonly ValidationMessage[] = [
  { type: 'required', message: 'forms.validationMessages.postcodeRequired' },
  { type: 'pattern', message: 'forms.validationMessages.postcodeInvalid' },
];

/**
 * In use for all countries but GB, and also while no country is chosen.
 */
const ZIPCODE_MESSAGES: readonly ValidationMessage[] = [
  { type: 'required', message: 'forms.validationMessages.zipcodeRequired' },
  { type: 'pattern', message: 'forms.validationMessages.zipcodeInvalid' },
];

/**
 * The messages that do not depend on the country. Validators.requiredTrue reports its failure
 * under the key 'required', which is why the terms use that type too.
 */
const FIXED_MESSAGES: ValidationMessages = {
  firstName: [
    { type: 'required', message: 'forms.validationMessages.firstNameRequired' },
    TOO_LONG_MESSAGE,
  ],
  lastName: [
    { type: 'required', message: 'forms.validationMessages.lastNameRequired' },
    TOO_LONG_MESSAGE,
  ],
  country: [{ type: 'required', message: 'forms.validationMessages.countryRequired' }],
  agreeToTerms: [{ type: 'required', message: 'forms.validationMessages.agreeToTermsRequired' }],
};

/**
 * Only the postcode may be null: a change of country sets it so, while the other controls are
 * non-nullable and go back to their initial value on a reset.
 */
type AboutYouForm = FormGroup<{
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  country: FormControl<string>;
  postcode: FormControl<string | null>;
  agreeToTerms: FormControl<boolean>;
}>;

/** Sign-up step 2: names, country, the postcode where the country asks for one, the terms. */
@Component({
  selector: 'app-sign-up-step-about-you',
  templateUrl: 'sign-up-step-about-you.page.html',
  styleUrls: ['../sign-up-step.scss', 'sign-up-step-about-you.page.scss'],
  standalone: false,
})
export class SignUpStepAboutYouPage implements OnDestroy {
  private readonly navController = inject(NavController);
  private readonly screens = inject(ScreensService);
  private readonly browser = inject(BrowserService);
  private readonly signUp = inject(SignUpService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly firstNameInput = viewChild<ElementRef<HTMLIonInputElement>>('firstNameInput');
  /**
   * Holds the country subscription with the redraw subscription added to it, so one unsubscribe
   * ends both.
   */
  private formSubscriptions?: Subscription;

  protected readonly countries: readonly Country[] = inject(PlacesService).countries();
  /**
   * Built here already so that the template has a form before the first entry. init then replaces
   * the object, so a reference kept across entries goes stale.
   */
  createAccountForm: AboutYouForm = buildForm();
  validationMessages: ValidationMessages = { ...FIXED_MESSAGES, postcode: ZIPCODE_MESSAGES };
  protected readonly firstNameLimit = { max: SIGN_UP_MAX_LENGTHS.firstName };
  protected readonly lastNameLimit = { max: SIGN_UP_MAX_LENGTHS.lastName };
  /**
   * Set by onSubmit and left on while the form is invalid; a valid submit and a new entry both
   * clear it.
   */
  formSubmitted = false;

  constructor() {
    inject(AnalyticsService).trackScreen('sign up v2: step 2: about you');
    addIcons({ helpCircleOutline });
  }

  /** On arrival from step 1 and on return from step 3: a fresh form with the stored answers. */
  ionViewWillEnter(): void {
    this.init();
  }

  /**
   * Waits for the end of the page transition to set the focus. The input may not be drawn yet, and
   * a rejected setFocus is ignored because the page works without it.
   */
  ionViewDidEnter(): void {
    this.firstNameInput()
      ?.nativeElement.setFocus()
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.formSubscriptions?.unsubscribe();
  }

  /**
   * The order matters. The subscriptions to the old form end before it is replaced, the values go
   * in before the postcode rules are derived from the country, and listening starts last, so that
   * filling the form does not run onCountryChange.
   */
  init(): void {
    this.formSubscriptions?.unsubscribe();
    this.formSubmitted = false;
    this.createAccountForm = buildForm();
    // setValue throws if a control is left out, so a control added to buildForm needs a line here
    // as well.
    this.createAccountForm.setValue({
      firstName: this.signUp.getFormString('firstName'),
      lastName: this.signUp.getFormString('lastName'),
      country: this.signUp.getFormString('country'),
      postcode: this.signUp.getFormString('postcode'),
      agreeToTerms: this.signUp.getFormBoolean('agreeToTerms', false),
    });
    // Restoring the country is no change of country: the restored postcode stays.
    this.setPostcodeEnabled();
    this.setCorrectPostcodeValidationMessages();
    this.formSubscriptions = this.createAccountForm.controls.country.valueChanges.subscribe(() =>
      this.onCountryChange(),
    );
    // The fields follow code as well as typing: the form and what hangs on it are drawn again.
    this.formSubscriptions.add(
      this.createAccountForm.events.subscribe(() => this.changeDetector.markForCheck()),
    );
    // The form was swapped from code and its filling went unheard, since the redraw subscription
    // came later. The page is therefore marked once by hand.
    this.changeDetector.markForCheck();
  }

  /** Another country: its postcode rules, and an empty postcode. */
  onCountryChange(): void {
    // The validators are exchanged before the value is cleared, so setValue(null) checks against
    // the new country's rules. From GB with 'QB27 4HT' to FR, the control ends up null, optional
    // and valid.
    this.setPostcodeEnabled();
    this.createAccountForm.controls.postcode.setValue(null);
    this.setCorrectPostcodeValidationMessages();
  }

  trimValue(field: 'postcode'): void {
    trimControlValue(this.createAccountForm.controls[field]);
  }

  /**
   * Read from the control and not from the group's value: while the country's valueChanges runs,
   * the group has not yet taken over the new value.
   */
  get chosenCountry(): string {
    return this.createAccountForm.controls.country.value;
  }

  /**
   * Made anew at each read, so the rules follow the country with no copy to keep in step.
   */
  get postcodeRules(): Postcode {
    return new Postcode(this.chosenCountry);
  }

  get postcodeVariables(): { formatSuggestion: string } {
    return { formatSuggestion: this.postcodeRules.getSuggestion() };
  }

  async showWhyPostcodeModal(): Promise<void> {
    try {
      await this.screens.open('why-postcode-modal', { country: this.chosenCountry });
    } catch (error) {
      console.warn('Unable to open the postcode explanation', error);
    }
  }

  /**
   * The address is read at the moment of the call. If it is empty, a warning is logged and the
   * browser stays closed.
   */
  showTerms(): void {
    const url = environment.termsAndConditionsUrl;
    if (!url) {
      console.warn('No terms and conditions address is set for this build');
      return;
    }
    this.browser.open(url).catch((error) => console.warn('Unable to open the terms', error));
  }

  goBack(): void {
    this.navController.pop().catch((error) => console.warn(error));
  }

  /**
   * An invalid form stops here with formSubmitted left on, which brings up the messages. A
   * disabled postcode does not count towards the form's validity, so US passes without one.
   */
  onSubmit(): void {
    this.formSubmitted = true;
    if (this.createAccountForm.invalid) {
      return;
    }
    const { firstName, lastName, country, agreeToTerms } = this.createAccountForm.getRawValue();
    const postcode = this.createAccountForm.controls.postcode;
    // The postcode key is sent even when there is nothing to store, so that null can replace an
    // earlier answer. GB with 'QB27 4HT' sends that text, FR with an empty field sends null, and
    // US sends null because the control is disabled.
    this.signUp.updateFormData({
      firstName,
      lastName,
      country,
      agreeToTerms,
      postcode: postcode.enabled && postcode.value ? postcode.value : null,
    });
    this.formSubmitted = false;
    this.navController
      .navigateForward('sign-up-step-notifications')
      .catch((error) => console.warn(error));
  }

  /**
   * A disabled control is not invalid, so a hidden postcode gives false here even after a failed
   * submit.
   */
  protected isShownInvalid(field: keyof AboutYouForm['controls']): boolean {
    return this.formSubmitted && this.createAccountForm.controls[field].invalid;
  }

  /** In use only where the country shows a postcode, and required only where it needs one. */
  private setPostcodeEnabled(): void {
    const rules = this.postcodeRules;
    const postcode = this.createAccountForm.controls.postcode;
    // setValidators replaces the whole set, so the list has to be complete: GB gets both
    // validators, FR the format check alone.
    const validators: ValidatorFn[] = rules.isRequired()
      ? [Validators.required, postcodeValidator]
      : [postcodeValidator];
    postcode.setValidators(validators);
    if (rules.shouldShow()) {
      postcode.enable({ emitEvent: false });
    } else {
      postcode.disable({ emitEvent: false });
    }
    // New validators do not recheck the present value by themselves. With emitEvent off the
    // recheck announces nothing, yet the form's overall validity is still brought up to date.
    postcode.updateValueAndValidity({ emitEvent: false });
  }

  /**
   * Puts a new object in place and does not write into the old one, so a binding to
   * validationMessages sees a changed reference.
   */
  private setCorrectPostcodeValidationMessages(): void {
    this.validationMessages = {
      ...this.validationMessages,
      postcode: this.chosenCountry === 'GB' ? GB_POSTCODE_MESSAGES : ZIPCODE_MESSAGES,
    };
  }
}

/**
 * The postcode starts disabled, in line with an empty country, and setPostcodeEnabled later opens
 * it where needed. The terms use requiredTrue because a plain required check would accept false as
 * a value.
 */
function buildForm(): AboutYouForm {
  return new FormGroup({
    firstName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(SIGN_UP_MAX_LENGTHS.firstName)],
    }),
    lastName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(SIGN_UP_MAX_LENGTHS.lastName)],
    }),
    country: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    postcode: new FormControl<string | null>(
      { value: '', disabled: true },
      { validators: [postcodeValidator] },
    ),
    agreeToTerms: new FormControl(false, {
      nonNullable: true,
      validators: [Validators.requiredTrue],
    }),
  });
}
