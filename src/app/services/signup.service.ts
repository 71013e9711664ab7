import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import type { AuthReply } from '../models/access-token';
import type { ApiErrorBody } from '../models/api-error';
import type { UserRecord } from '../models/user-record';
import { SignUpData, UserResource } from '../resources/user.resource';
import { SEEN_BADGES_CONTENT_KEY } from '../helpers/seen-badges-content';
import { AppSetupService } from './app-setup.service';
import { AuthService } from './auth.service';
import { BadgeEventsService } from './badge-events.service';
import { CurrencyService } from './currency.service';
import { I18nService } from './i18n.service';
import { LocalNotificationsService } from './native/local-notifications.service';
import { NotificationsService } from './notifications.service';
import { OptInUpdateService } from './opt-in-update.service';
import { PlacesService } from './places.service';
import type { PageParams } from './route-params.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { SignInSessionService } from './sign-in-session.service';
import { StatusesService } from './statuses.service';
import { ToasterService } from './toaster.service';
import { UserRecordService } from './user-record.service';

/** The answers of sign-up steps 1 to 3, kept in memory only. */
export interface SignUpFormData {
  email?: string;
  emailConfirm?: string;
  password?: string;
  passwordConfirm?: string;
  firstName?: string;
  lastName?: string;
  /** Two-letter code, such as "GB". */
  country?: string;
  /** Null when the country asks for none or it was left empty. */
  postcode?: string | null;
  agreeToTerms?: boolean;
  optInNotifications?: boolean;
  optInEmails?: boolean;
}

/** Why `signUp` failed: the message to show, and where to go for an address already taken. */
export interface SignUpFailure {
  message: string;
  redirect?: 'login';
  data: PageParams;
}

export const ERROR_CREATING_ACCOUNT = 'createAccount.errors.errorCreatingAccount';
export const ERROR_ACCOUNT_EXISTS = 'createAccount.errors.errorAccountExists';
export const ERROR_SETTING_UP_ACCOUNT = 'createAccount.errors.errorSettingUpAccount';
export const COULD_NOT_ENABLE_NOTIFICATIONS =
  'signUp.notifications.errors.couldNotEnableNotifications';

const EMAIL_TAKEN = 'The email has already been taken.';

/**
 * Fields of the sign-up body that have a message of their own, under this key followed by the
 * field's name, for when the server refuses one of them.
 */
export const FIELD_REFUSED_KEY = 'createAccount.errors.fieldRefused';
const FIELDS_WITH_MESSAGES = new Set<string>([
  'email',
  'email_confirmation',
  'password',
  'password_confirmation',
  'first_name',
  'last_names',
  'postcode',
  'country',
]);

/** Body fields of POST "users", in order, with the form field each is taken from. */
const REQUEST_FIELDS: ReadonlyArray<[keyof SignUpData, keyof SignUpFormData]> = [
  ['email', 'email'],
  ['email_confirmation', 'emailConfirm'],
  ['password', 'password'],
  ['password_confirmation', 'passwordConfirm'],
  ['first_name', 'firstName'],
  ['last_names', 'lastName'],
  ['postcode', 'postcode'],
  ['country', 'country'],
  ['agreed_to_terms', 'agreeToTerms'],
  ['opted_in_to_updates_v2', 'optInEmails'],
];

/**
 * The sign-up wizard's memory and its account creation: steps 1 to 3 store their answers here,
 * and step 3 creates the account, signs the new user in and configures the account from them.
 */
@Injectable({ providedIn: 'root' })
export class SignUpService {
  private readonly userResource = inject(UserResource);
  private readonly statuses = inject(StatusesService);
  private readonly optInUpdate = inject(OptInUpdateService);
  private readonly badgeEvents = inject(BadgeEventsService);
  private readonly storage = inject(Storage);
  private readonly authService = inject(AuthService);
  private readonly appSetup = inject(AppSetupService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly notifications = inject(NotificationsService);
  private readonly toaster = inject(ToasterService);
  private readonly currencies = inject(CurrencyService);
  private readonly places = inject(PlacesService);
  private readonly i18n = inject(I18nService);
  private readonly settings = inject(SettingsService);
  private readonly session = inject(SignInSessionService);
  private readonly userRecords = inject(UserRecordService);

  private formData: SignUpFormData = {};

  /**
   * The reply of a sign-up whose account exists but whose set-up failed: pressing on again
   * finishes that account instead of posting the sign-up a second time.
   */
  private createdAccount: AuthReply | null = null;

  constructor() {
    // The next person to sign up on this phone must see nothing of this one, nor sign into it.
    AuthService.authEventEmitter$.subscribe(({ authStatus }) => {
      if (authStatus === 'loggedOut') {
        this.clearForm();
      }
    });
  }

  updateFormData(values: Partial<SignUpFormData>): void {
    this.formData = { ...this.formData, ...values };
  }

  /** The stored text, or the default when the field is unset, null or empty. */
  getFormString(key: keyof SignUpFormData, defaultValue = ''): string {
    return (this.formValue(key) as string | undefined) ?? defaultValue;
  }

  /** The stored value, or the default when the field is unset or false. */
  getFormBoolean(key: keyof SignUpFormData, defaultValue = false): boolean {
    return (this.formValue(key) as boolean | undefined) ?? defaultValue;
  }

  /** The stored value, or the default when the field is unset or 0. */
  getFormNumber(key: keyof SignUpFormData, defaultValue = 0): number {
    return (this.formValue(key) as number | undefined) ?? defaultValue;
  }

  getFormData(): Readonly<SignUpFormData> {
    return { ...this.formData };
  }

  /** Forgets every answer, and any account left half set up by an earlier attempt. */
  clearForm(): void {
    this.formData = {};
    this.createdAccount = null;
  }

  /** The body of POST "users": missing answers are left out, only a missing postcode is null. */
  processDataForApi(formData: Readonly<SignUpFormData>): Partial<SignUpData> {
    const body: Record<string, unknown> = {};
    for (const [apiField, formField] of REQUEST_FIELDS) {
      const value = formData[formField];
      if (apiField === 'postcode') {
        body[apiField] = value ?? null;
      } else if (value !== undefined) {
        body[apiField] = value;
      }
    }
    body['confirm_email'] = true;
    return body as Partial<SignUpData>;
  }

  /**
   * Creates the account from the answers, signs the new user in without leaving the screen and
   * configures the account. Rejects with a `SignUpFailure`. After a failed set-up the account
   * exists, so a second call only signs in (when no token is stored) and configures it.
   */
  async signUp(): Promise<void> {
    let account = this.createdAccount;
    const retrying = account !== null;
    if (!account) {
      account = await this.createAccountOrFail(this.processDataForApi(this.formData));
      this.createdAccount = account;
    }

    try {
      if (!retrying || !(await this.authService.isLoggedIn())) {
        await this.performLogin(account);
      }
      await this.configureAccount(account.user);
    } catch (error) {
      console.warn('Unable to set up the new account', error);
      throw { message: ERROR_SETTING_UP_ACCOUNT, data: {} } satisfies SignUpFailure;
    }

    this.clearForm();
  }

  /** Configures a freshly created account; rejects when sending or storing it fails. */
  async configureAccount(user: UserRecord): Promise<void> {
    await this.appSetup.run(user);
    const allowNotifications = await this.enableNotifications();

    const { country } = this.formData;
    const configuration: Partial<UserRecord> = {
      allow_notifications: allowNotifications,
      currency: this.currencies.getCurrencyForCountry(country),
      country,
      ...(this.formData.postcode !== undefined ? { postcode: this.formData.postcode } : {}),
      preferred_language: this.i18n.getPreferredLanguage(),
      preferred_units_definition: this.places.getPreferredUnitsDefinition(country),
    };
    const session = this.session.current();
    const updated = await this.userResource.update(configuration);
    await this.userRecords.store(updated, 'sign-up', session);
  }

  private formValue(key: keyof SignUpFormData): unknown {
    const value: unknown = this.formData[key];
    return value === false || value === 0 || value === null || value === '' ? undefined : value;
  }

  private async createAccountOrFail(body: Partial<SignUpData>): Promise<AuthReply> {
    try {
      await this.statuses.deleteAll();
      return await this.userResource.create(body);
    } catch (error) {
      console.warn('Unable to create the account', error);
      const failure: SignUpFailure = { message: ERROR_CREATING_ACCOUNT, data: {} };
      const refused = refusedField(error);
      if (isEmailTaken(error)) {
        failure.message = ERROR_ACCOUNT_EXISTS;
        failure.redirect = 'login';
        failure.data = { email: body.email };
      } else if (refused) {
        failure.message = `${FIELD_REFUSED_KEY}.${refused}`;
      }
      throw failure;
    }
  }

  /**
   * Stores the token first: signing in as another account than the one cached on the phone
   * wipes the key-value store, which would take the marks of the new account with it. No
   * progress menu exists yet to hear "badges_seen", so the account's "no badge news" mark is
   * stored here; the set-up that follows turns it back when the account already has a badge.
   */
  private async performLogin({ access_token, expires_in, user }: AuthReply): Promise<void> {
    await this.authService.login(access_token, expires_in, false, user);
    await this.optInUpdate.setModalSeen();
    await this.storage.set(SEEN_BADGES_CONTENT_KEY, true);
    this.badgeEvents.emit('badges_seen', null);
  }

  /**
   * Asks the system and sets up the reminders when the user opted in. The setting goes in
   * first, because the reminder set-up schedules nothing while it is off. True only when all of
   * it worked; a failure shows its toast and the sign-up carries on.
   */
  private async enableNotifications(): Promise<boolean> {
    if (this.formData.optInNotifications !== true) {
      return false;
    }
    try {
      if ((await this.localNotifications.requestPermission()) !== 'granted') {
        return false;
      }
      await this.settings.saveSetting(SettingsKeys.allow_notifications, true);
      await this.notifications.setUpEmailPreferencesNotification();
      await this.notifications.setUpAllNotifications();
      return true;
    } catch (error) {
      console.warn('Unable to enable notifications', error);
      this.toaster
        .make(COULD_NOT_ENABLE_NOTIFICATIONS)
        .catch((toastError) => console.warn('Toast failed', toastError));
      return false;
    }
  }
}

/** Of a 422, the first refused field that has a message of its own. */
function refusedField(error: unknown): string | undefined {
  const { status, error: body } = (error ?? {}) as { status?: number; error?: ApiErrorBody };
  const entries = body?.errors;
  if (status !== 422 || !Array.isArray(entries)) {
    return undefined;
  }
  return entries.find((entry) => FIELDS_WITH_MESSAGES.has(entry?.field ?? ''))?.field;
}

/** A 422 with an entry for the e-mail address saying it already has an account. */
function isEmailTaken(error: unknown): boolean {
  const { status, error: body } = (error ?? {}) as { status?: number; error?: ApiErrorBody };
  const entries = body?.errors;
  return (
    status === 422 &&
    Array.isArray(entries) &&
    entries.some((entry) => entry?.field === 'email' && entry?.details === EMAIL_TAKEN)
  );
}
