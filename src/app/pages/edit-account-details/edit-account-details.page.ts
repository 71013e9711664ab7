/*
 * Lets the signed-in user edit their account details in a reactive form that is rebuilt from
 * stored settings each time the page is entered. A change of country flows into the postcode,
 * currency and units controls and into the postcode's messages. Submitting turns the controls into
 * one request body, and the user record that comes back is stored and announced before the page
 * returns to the settings of its tab. The form's dirty flag links saving and leaving: it decides
 * whether going back first asks about dropping edits, so a successful save has to clear it before
 * navigating.
 */
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, helpCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import {
  ValidationMessage,
  ValidationMessages,
} from '../../components/error-message/error-message.component';
import { GENDERS, MINIMUM_AGE } from '../../data/genders';
import type { ConfirmsLeaving } from '../../guards/unsaved-changes.guard';
import { helpCentreUrl } from '../../helpers/help-centre-url';
import { Postcode } from '../../helpers/postcode';
import { trimControlValue } from '../../helpers/trim-control-value';
import type { Country } from '../../models/country';
import type { UserRecord } from '../../models/user-record';
import { UserResource } from '../../resources/user.resource';
import { AgeService } from '../../services/age.service';
import { AlertService } from '../../services/alert.service';
import { AppEventsService } from '../../services/app-events.service';
import { CurrencyService } from '../../services/currency.service';
import { I18nService } from '../../services/i18n.service';
import { LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import { NotificationsService } from '../../services/notifications.service';
import { LanguageDefinition, PlacesService, UnitsDefinition } from '../../services/places.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { SignInSessionService } from '../../services/sign-in-session.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { ToasterService } from '../../services/toaster.service';
import { UserRecordService } from '../../services/user-record.service';
import { environment } from '../../../environments/environment';
import { postcodeRequiredValidator } from '../../validators/postcode-required.validator';
import { postcodeValidator } from '../../validators/postcode.validator';
import { ScreensService } from '../../services/screens.service';

/**
 * Settings read on each entry. The list also drives the ExistingValues type, so a key added here
 * becomes available to initForm without a second declaration.
 */
const EXISTING_VALUE_KEYS = [
  SettingsKeys.first_name,
  SettingsKeys.last_names,
  SettingsKeys.email,
  SettingsKeys.gender,
  SettingsKeys.age,
  SettingsKeys.age_recorded_at,
  SettingsKeys.country,
  SettingsKeys.postcode,
  SettingsKeys.currency,
  SettingsKeys.preferred_language,
  SettingsKeys.preferred_units_definition,
] as const;

/**
 * Values stay unknown because the settings read is cast, not checked; initForm converts or casts
 * each one as it builds the controls.
 */
export type ExistingValues = Record<(typeof EXISTING_VALUE_KEYS)[number], unknown>;

type TextControl = FormControl<string | null>;

/**
 * There is no control for age_recorded_at: it only serves to work out the age shown. Controls are
 * nullable because a stored setting may be absent.
 */
export type EditAccountForm = FormGroup<{
  first_name: TextControl;
  last_names: TextControl;
  email: TextControl;
  gender: TextControl;
  age: FormControl<number | null>;
  country: TextControl;
  postcode: TextControl;
  currency: TextControl;
  preferred_language: TextControl;
  preferred_units_definition: TextControl;
}>;

/** The fields of the PATCH, in the form's values. */
export type AccountDetailsBody = Pick<
  UserRecord,
  | 'first_name'
  | 'last_names'
  | 'email'
  | 'gender'
  | 'age'
  | 'country'
  | 'postcode'
  | 'currency'
  | 'preferred_language'
  | 'preferred_units_definition'
>;

/** The postcode row's messages for a country: "postcode" for GB, "zipcode" elsewhere. */
export function postcodeValidationMessages(country: unknown): ValidationMessage[] {
  // The match is exact: 'GB' gives forms.validationMessages.postcodeRequired, while 'US', null and
  // undefined all give zipcodeRequired.
  const word = country === 'GB' ? 'postcode' : 'zipcode';
  return [
    { type: 'required', message: `forms.validationMessages.${word}Required` },
    { type: 'pattern', message: `forms.validationMessages.${word}Invalid` },
  ];
}

/**
 * Postcode is missing here on purpose of its wording: it depends on the country and is merged in
 * by setCorrectPostcodeValidationMessages.
 */
const BASE_VALIDATION_MESSAGES: ValidationMessages = {
  first_name: [{ type: 'required', message: 'forms.validationMessages.firstNameRequired' }],
  last_names: [{ type: 'required', message: 'forms.validationMessages.lastNameRequired' }],
  email: [{ type: 'required', message: 'forms.validationMessages.emailRequired' }],
  age: [{ type: 'min', message: 'forms.validationMessages.ageMinimum' }],
  country: [{ type: 'required', message: 'forms.validationMessages.countryRequired' }],
  currency: [{ type: 'required', message: 'forms.validationMessages.currencyRequired' }],
};

/** Rows that carry the error style while their field is invalid. */
const STYLED_ERROR_FIELDS = new Set(['first_name', 'last_names', 'email', 'postcode', 'currency']);

const SWITCH_TOAST_DELAY_MS = 350;
const DISCARD_ROLE = 'discard';

/**
 * Keeps "no value" apart from real values: undefined becomes null, but 0 becomes '0' and an empty
 * string stays empty. A plain String(null) would put the text 'null' in the field.
 */
function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The signed-in user's account details, saved to the server in one PATCH. */
@Component({
  selector: 'page-edit-account-details',
  templateUrl: 'edit-account-details.page.html',
  styleUrls: ['edit-account-details.page.scss'],
  standalone: false,
})
export class EditAccountDetailsPage implements ConfirmsLeaving, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly alerts = inject(AlertService);
  private readonly loadingController = inject(LoadingController);
  private readonly screens = inject(ScreensService);
  private readonly translate = inject(TranslateService);
  private readonly i18n = inject(I18nService);
  private readonly settings = inject(SettingsService);
  private readonly userResource = inject(UserResource);
  private readonly places = inject(PlacesService);
  private readonly currencies = inject(CurrencyService);
  private readonly ages = inject(AgeService);
  private readonly links = inject(LinksService);
  private readonly notifications = inject(NotificationsService);
  private readonly appEvents = inject(AppEventsService);
  private readonly errors = inject(StatusesErrorsService);
  private readonly toaster = inject(ToasterService);
  private readonly browser = inject(BrowserService);
  private readonly session = inject(SignInSessionService);
  private readonly userRecords = inject(UserRecordService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly genders = GENDERS;
  /**
   * Field initialisers run from top to bottom, so the option lists here must stay below the
   * injected services they call.
   */
  protected readonly countries: Country[] = this.places.countries();
  protected readonly currencyOptions = this.currencies.toSelectOptions();
  protected readonly languages: LanguageDefinition[] = this.places.getLanguageDefinitions();
  /**
   * Filled on every entry by setUpExistingValues, unlike the lists above, which are read once when
   * the page is created.
   */
  protected unitsDefinitions: UnitsDefinition[] = [];

  /**
   * This and the form stay undefined until the first entry has read the settings, hence the
   * optional access in methods that can run earlier.
   */
  existingValues?: ExistingValues;
  editAccountForm?: EditAccountForm;
  validationMessages: ValidationMessages = BASE_VALIDATION_MESSAGES;

  /**
   * Holds both the country listener and the redraw listener of the current form, so one
   * unsubscribe ends the two together.
   */
  private formSubscriptions?: Subscription;

  constructor() {
    addIcons({ chevronBack, helpCircleOutline });
  }

  /** Each entry starts again from the cached user record. */
  async ionViewDidEnter(): Promise<void> {
    try {
      // The order matters: initForm asserts that existingValues is set and would fail on a first
      // entry without this awaited read.
      await this.setUpExistingValues();
      this.initForm();
    } catch (error) {
      // When a first entry fails here there is no form, so onSubmit returns at once and canLeave
      // lets the user go without asking.
      console.error('Unable to read the account details', error);
    }
  }

  ngOnDestroy(): void {
    this.formSubscriptions?.unsubscribe();
  }

  async setUpExistingValues(): Promise<void> {
    this.existingValues = (await this.settings.getSettings([
      ...EXISTING_VALUE_KEYS,
    ])) as ExistingValues;
    this.unitsDefinitions = this.places.getUnitDefinitions();
  }

  initForm(): void {
    const values = this.existingValues!;
    // The stored age is passed along with the moment it was recorded, and the result, not the raw
    // setting, fills the form. A missing result becomes null below.
    const age = this.ages.getUserAge({
      age: values.age as number | string | null,
      age_recorded_at: values.age_recorded_at as string | null,
    });
    const required = [Validators.required];
    const text = (value: unknown, validators: ValidatorFn[] = []) =>
      new FormControl<string | null>(textOrNull(value), validators);

    // A page can be entered more than once. Without this, a listener on the old form would remain
    // and its handler would write into the new form, since onCountryChange works on the current
    // editAccountForm.
    this.formSubscriptions?.unsubscribe();
    // Validators.min accepts null, so age may be left empty; a number below MINIMUM_AGE makes the
    // form invalid. Gender has no validator and may be empty too.
    this.editAccountForm = new FormGroup({
      first_name: text(values.first_name, required),
      last_names: text(values.last_names, required),
      email: text(values.email, required),
      gender: text(values.gender),
      age: new FormControl<number | null>(age ?? null, [Validators.min(MINIMUM_AGE)]),
      country: text(values.country, required),
      postcode: text(values.postcode, [postcodeRequiredValidator, postcodeValidator]),
      currency: text(values.currency, required),
      preferred_language: text(values.preferred_language, required),
      preferred_units_definition: text(values.preferred_units_definition, required),
    });
    // The postcode's checks read the country, which did not exist while the postcode was built.
    this.editAccountForm.controls.postcode.updateValueAndValidity();
    this.setCorrectPostcodeValidationMessages(values.country);
    // Subscribing after the controls have their stored values means loading does not trigger
    // onCountryChange, which would wipe the stored postcode and replace the stored currency and
    // units.
    this.formSubscriptions = this.editAccountForm.controls.country.valueChanges.subscribe(
      (country) => this.onCountryChange(country),
    );
    // The page sets fields from code too (the country's currency, the save): each is drawn.
    this.formSubscriptions.add(
      this.editAccountForm.events.subscribe(() => this.changeDetector.markForCheck()),
    );
    // The form was assigned after an awaited read, and the redraw listener only reports later
    // events, so this first drawing is requested here.
    this.changeDetector.markForCheck();
  }

  /** The user chose a country: what depends on it follows, the language excepted. */
  onCountryChange(country: string | null): void {
    const form = this.editAccountForm!;
    // Enabling comes before the new value is set, so that setValue validates an active control.
    // Going from GB to US, for example, empties the postcode, puts in the currency and units found
    // for US and switches the messages to the zipcode wording.
    this.setPostcodeEnabled(new Postcode(country).shouldShow());
    form.controls.postcode.setValue('');
    form.controls.currency.setValue(this.currencies.getCurrencyForCountry(country));
    form.controls.preferred_units_definition.setValue(
      this.places.getPreferredUnitsDefinition(country),
    );
    this.setCorrectPostcodeValidationMessages(country);
  }

  /**
   * Angular leaves a disabled control out of its group's validity, so an empty postcode cannot
   * block the save for a country that shows none. requestBody reads the same enabled state and
   * sends null.
   */
  setPostcodeEnabled(enabled: boolean): void {
    const postcode = this.editAccountForm!.controls.postcode;
    if (enabled) {
      postcode.enable();
    } else {
      postcode.disable();
    }
  }

  setCorrectPostcodeValidationMessages(country: unknown): void {
    // Builds a new object each time, so the shared base messages are never altered and the
    // previous country's postcode entry is replaced.
    this.validationMessages = {
      ...BASE_VALIDATION_MESSAGES,
      postcode: postcodeValidationMessages(country),
    };
  }

  trimValue(name: 'postcode'): void {
    trimControlValue(this.editAccountForm?.controls[name]);
  }

  /** The form's country, for the postcode row. */
  protected formPostcode(): Postcode {
    return new Postcode(this.editAccountForm?.controls.country.value);
  }

  protected postcodeVariables(): Record<string, unknown> {
    return { formatSuggestion: this.formPostcode().getSuggestion() };
  }

  /**
   * Invalid fields outside the set get no error style: an age that is too low returns false here
   * although it still stops the save. A disabled postcode is not invalid in Angular's terms, so it
   * returns false as well.
   */
  protected hasErrorStyle(name: string): boolean {
    const control = this.editAccountForm?.get(name);
    return STYLED_ERROR_FIELDS.has(name) && !!control?.invalid;
  }

  async onSubmit(): Promise<void> {
    const form = this.editAccountForm;
    if (!form) {
      return;
    }
    // The postcode's result depends on another control, the country, so it is worked out afresh
    // before the form's validity is trusted.
    form.controls.postcode.updateValueAndValidity();
    if (form.invalid) {
      // Deferred to a later task so that pending changes to the rows can be drawn before the page
      // looks for one with an error.
      setTimeout(() => this.scrollToFirstError());
      return;
    }

    const loading = await this.loadingController.create();
    await loading.present();
    const body = this.requestBody(form);
    // Taken before the request is sent, so the store step receives the session in which the save
    // began, even if another is current when the answer arrives.
    const session = this.session.current();
    let user: UserRecord;
    try {
      // A failure here ends the save with nothing stored locally and the form still dirty, so the
      // user keeps the edits and can submit again. Only an unreachable host gets its own message
      // key.
      user = await this.userResource.update(body);
    } catch (error) {
      console.error('Unable to save account details', error);
      await loading.dismiss();
      this.toaster
        .make(
          this.errors.isHostUnreachableError(error) ? 'editAccount.errors.unableToSave' : undefined,
        )
        .catch((toastError) => console.warn('Unable to show the toast', toastError));
      return;
    }

    // The server holds the new details from here on: whatever follows, they are saved.
    const languageChanged =
      environment.useTranslations &&
      body.preferred_language !== this.existingValues?.preferred_language;
    // The comparison uses the language read on entry. The extra check is needed because the
    // control may hold null, which cannot be loaded as a language.
    if (languageChanged && body.preferred_language) {
      // Not awaited: every screen's texts follow once the file has loaded.
      this.translate.use(body.preferred_language);
    }
    // Quietly tried again later when it fails: the server holds the new details already.
    await this.userRecords.store(user, 'account-details', session);
    if (languageChanged) {
      await this.refreshForNewLanguage();
    }
    this.appEvents.emit('settings.saved', { user });
    // Must come before navigateBack: the target is the settings page, so a form still dirty would
    // make canLeave ask about discarding edits that are already saved.
    form.markAsPristine();
    // Failing to close the spinner is only logged, so that it does not keep the page from going
    // back after a successful save.
    await loading.dismiss().catch((error) => console.warn('Unable to close the spinner', error));
    await this.navController
      .navigateBack(this.backUrl())
      .catch((error) => console.warn('Unable to go back', error));
  }

  /**
   * Does no dirty check itself; the question about unsaved edits is left to canLeave, which
   * recognises this target URL.
   */
  goBack(): void {
    this.navController
      .navigateBack(this.backUrl())
      .catch((error) => console.warn('Unable to go back', error));
  }

  /**
   * Going back to the settings page, by the back control or the system's back, asks before
   * dropping the user's edits. Leaving any other way (another tab, a sign-out) does not ask.
   */
  async canLeave(nextUrl: string, byHistory: boolean): Promise<boolean> {
    if (!this.editAccountForm?.dirty) {
      return true;
    }
    // Query and fragment are cut off before comparing, so '/tabs/more/settings?x=1' still counts
    // as the settings page. A move through history asks whatever its target is.
    if (!byHistory && nextUrl.split(/[?#]/)[0] !== this.backUrl()) {
      return true;
    }
    return this.confirmDiscardingChanges();
  }

  async showWhyPostcodeModal(): Promise<void> {
    try {
      await this.screens.open('why-postcode-modal');
    } catch (error) {
      console.warn('Unable to explain the postcode', error);
    }
  }

  showUnitDefinitionMoreInformation(): void {
    this.browser
      .open(helpCentreUrl())
      .catch((error) => console.warn('Unable to open the help centre', error));
  }

  /** The settings page of the tab this page is on. */
  backUrl(): string {
    // On '/tabs/dashboard/...' this gives '/tabs/dashboard/settings'. Any URL outside the two
    // named tabs falls back to 'more'. canLeave compares against the same result, so both follow a
    // change made here.
    const tab = /^\/tabs\/(dashboard|more)\//.exec(this.router.url)?.[1] ?? 'more';
    return `/tabs/${tab}/settings`;
  }

  /**
   * Null and undefined differ once written as JSON: a null is sent as a value, while an undefined
   * property is dropped. Gender, age, postcode and language can therefore be sent as empty,
   * whereas the other fields are omitted when they have no value.
   */
  private requestBody(form: EditAccountForm): AccountDetailsBody {
    const controls = form.controls;
    const postcode = controls.postcode.enabled ? controls.postcode.value : null;
    return {
      first_name: controls.first_name.value ?? undefined,
      last_names: controls.last_names.value ?? undefined,
      gender: controls.gender.value || null,
      age: controls.age.value ?? null,
      country: controls.country.value ?? undefined,
      postcode: postcode ? postcode : null,
      currency: controls.currency.value ?? undefined,
      preferred_language: controls.preferred_language.value,
      preferred_units_definition: controls.preferred_units_definition.value ?? undefined,
      email: controls.email.value ?? undefined,
    };
  }

  /** The texts and reminders of the new language; neither failure stops the save. */
  private async refreshForNewLanguage(): Promise<void> {
    // Links and notifications have separate try blocks, so a failure in the first does not skip
    // the second, and onSubmit carries on to its remaining steps either way.
    try {
      await this.links.updateLinks();
    } catch (error) {
      console.error((error as Error)?.message ?? error);
      this.toaster.make().catch((toastError) => console.warn(toastError));
    }
    try {
      await this.notifications.setUpAllNotifications({
        forceUpdate: true,
        forceTranslationsUpdate: true,
      });
    } catch (error) {
      console.error('Unable to update notifications', error);
      // The delayed toast is not awaited, so the save may already have moved on to navigating back
      // when it appears.
      setTimeout(() => {
        this.toaster
          .make('signUp.notifications.errors.couldNotEnableNotifications')
          .catch((toastError) => console.warn(toastError));
      }, SWITCH_TOAST_DELAY_MS);
    }
  }

  private scrollToFirstError(): void {
    // Takes the first match in document order, which is the topmost row in the markup. With no
    // match, nothing happens.
    const row = this.element.nativeElement.querySelector('.has-error');
    row?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }

  private async confirmDiscardingChanges(): Promise<boolean> {
    // The names are matched to the keys by position, so the two lists must be reordered together;
    // otherwise the buttons would swap their texts.
    const [header, message, discard, cancel] = await this.i18n.translateMany([
      'editAccount.unsavedChangesDialog.title',
      'editAccount.unsavedChangesDialog.message',
      'editAccount.unsavedChangesDialog.discardChanges',
      'utilities.cancel',
    ]);
    const alert = await this.alerts.confirm({
      header,
      message,
      cancelText: cancel,
      confirm: { text: discard, role: DISCARD_ROLE },
    });
    // Only the discard button's role lets the user leave. Cancelling, or closing the dialog with
    // any other role, returns false and keeps the edits.
    const { role } = await alert.onDidDismiss();
    return role === DISCARD_ROLE;
  }
}
