/*
 * Drives a settings screen inside a tabbed Ionic app: it opens sibling pages, switches reminders
 * on and off, changes their time, signs the user out and deletes the account. The reminder state
 * is loaded once on init, while the parent tab and the e-mail address are read again on every
 * entry. A reminder change goes to the user resource first, then to the stored settings, and the
 * local schedule is rebuilt last; switching off clears the schedule before either. Deletion runs
 * from the warning through an exact match of the typed address to the delete request, then the
 * sign-out. Failures of these background steps end in a log entry, a toast or both.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Storage } from '@ionic/storage-angular';
import { LoadingController, NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { setAlertMessageMarkup } from '../../helpers/alert-markup';
import { Dayjs, dayjs } from '../../helpers/date';
import { escapeHtml } from '../../helpers/escape-html';
import { privacyNoticeUrl } from '../../helpers/privacy-notice-url';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import type { UserRecord } from '../../models/user-record';
import { UserResource } from '../../resources/user.resource';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { I18nService } from '../../services/i18n.service';
import { BrowserService } from '../../services/native/browser.service';
import { LocalNotificationsService } from '../../services/native/local-notifications.service';
import {
  LAST_NOTIFICATION_SET_UP_DATE_KEY,
  NotificationsService,
} from '../../services/notifications.service';
import { RouteParamsService } from '../../services/route-params.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';

/**
 * The values double as the tab segment of the route, so a new one needs a tab of the same name
 * under /tabs and a place in the check in ionViewWillEnter.
 */
export type SettingsParentKey = 'more' | 'dashboard';

/**
 * Used both to parse the stored time and to write the picked one, so the two directions must keep
 * sharing it.
 */
const TIME_FORMAT = 'HH:mm';
/** The switch goes back off this long after a failed switch-on, so the user sees it move. */
export const SWITCH_BACK_DELAY_MS = 350;
/** The shortest time the deletion spinner shows, success or failure. */
export const DELETE_MINIMUM_DELAY_MS = 500;

/**
 * The order matters: fetchDeleteAccountTranslations pairs each key with the translation at the
 * same index. "as const" keeps the literal strings, from which DeleteAccountTexts takes its keys.
 */
const DELETE_ACCOUNT_KEYS = [
  'settings.confirmDeleteAccount',
  'settings.deleteAccountBeforeList',
  'settings.deleteAccountList',
  'settings.deleteAccountBeforeEmail',
  'settings.deleteAccountAfterEmail',
  'utilities.cancel',
  'utilities.confirm',
  'settings.typeYourEmail',
  'settings.accountSuccessfullyDeleted',
] as const;

export type DeleteAccountTexts = Record<(typeof DELETE_ACCOUNT_KEYS)[number], string>;

/**
 * The deletion warning as markup. The translated texts are the app's own and may hold markup
 * (the list's line breaks); the e-mail address is the user's and is always shown as text.
 */
export function deleteAccountMessage(texts: DeleteAccountTexts, email: string): string {
  // The translations go into the markup unescaped and the address passes through escapeHtml, so
  // any further value that comes from the user needs the same escaping.
  return (
    `<p>${texts['settings.deleteAccountBeforeList']}<br>` +
    `<strong>${texts['settings.deleteAccountList']}</strong><br><br>` +
    `${texts['settings.deleteAccountBeforeEmail']} ` +
    `<span class="delete-account-email">${escapeHtml(email)}</span> ` +
    `${texts['settings.deleteAccountAfterEmail']}</p>`
  );
}

/**
 * Pads both parts to two digits so the result fits TIME_FORMAT: hour 7 and minute 5 give "07:05",
 * not "7:5".
 */
function formatTime(time: { hour: number; minute: number }): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The signed-in user's settings: account links, reminders, help, sign-out and deletion. */
@Component({
  selector: 'page-settings',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly navController = inject(NavController);
  private readonly alerts = inject(AlertService);
  private readonly loadingController = inject(LoadingController);
  private readonly routeParams = inject(RouteParamsService);
  private readonly settings = inject(SettingsService);
  private readonly storage = inject(Storage);
  private readonly userResource = inject(UserResource);
  private readonly notifications = inject(NotificationsService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly authService = inject(AuthService);
  private readonly i18n = inject(I18nService);
  private readonly toaster = inject(ToasterService);
  private readonly browser = inject(BrowserService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Stays 'more' unless the route parameters name one of the two known tabs.
   */
  parentKey: SettingsParentKey = 'more';
  notificationsEnabled = false;
  notificationTime?: Dayjs;
  /**
   * Field initialisers run in the order they are written, so this line must stay below the
   * injection of notifications.
   */
  readonly placeholderNotificationTime = formatTime(this.notifications.initialNotificationTimes);
  userEmail: string | null = null;
  timePickerOpen = false;
  suppressNotificationDisableToast = false;

  constructor() {
    // Registers the icon with Ionicons so that it can be used by name.
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    // The stored values arrive after init has returned, so the view is marked for checking once
    // loading ends, whether it succeeded or not.
    void this.initialise().finally(() => this.changes.markForCheck());
  }

  /**
   * The e-mail address is read on every entry, not once: the account details page, opened from
   * here, may have changed it, and the deletion must ask for the address the account has now.
   */
  ionViewWillEnter(): void {
    // Read as unknown because the parameter may be missing or hold anything; a value other than
    // the two tabs leaves the current parentKey alone.
    const parentKey = this.routeParams.get<unknown>('parentKey');
    if (parentKey === 'more' || parentKey === 'dashboard') {
      this.parentKey = parentKey;
    }
    this.readUserEmail().catch((error) => console.warn('Unable to read the e-mail address', error));
  }

  async initialise(): Promise<void> {
    try {
      const stored = await this.notifications.notificationTimeValue();
      // With nothing stored, the initial time is used; it goes through the same parsing, so the
      // field holds a Dayjs either way.
      this.notificationTime = dayjs(stored ?? this.placeholderNotificationTime, TIME_FORMAT);
    } catch (error) {
      console.warn('Unable to read the reminder time', error);
      this.notificationTime = dayjs(this.placeholderNotificationTime, TIME_FORMAT);
    }
    // A browser shows no reminders, whatever the settings say.
    if (!this.localNotifications.isAvailable()) {
      // The time is already set at this point, and notificationsEnabled keeps its initial false.
      return;
    }
    try {
      const allowed = await this.settings.getSetting(SettingsKeys.allow_notifications);
      const permission = await this.localNotifications.checkPermission();
      // The switch shows on only when both agree. A setting of true with a permission still at
      // 'prompt' shows off, and so does a setting that was never stored.
      this.notificationsEnabled = allowed === true && permission === 'granted';
    } catch (error) {
      console.error('Error getting notifications details', error);
      this.notificationsEnabled = false;
    }
  }

  goBack(): void {
    this.navController
      .navigateBack(this.parentKey === 'more' ? '/tabs/more' : '/tabs/dashboard')
      .catch((error) => console.warn('Unable to go back', error));
  }

  /** A page of this page's tab. */
  getTabRoute(page: string): string {
    // With parentKey 'dashboard', the page 'help-centre' becomes /tabs/dashboard/help-centre, so
    // the user stays in the tab they came from.
    return `/tabs/${this.parentKey}/${page}`;
  }

  showAccountDetails(): void {
    this.openTabPage('edit-account-details');
  }

  showDrinkingHabits(): void {
    this.openTabPage('weekly-consumption', { fromSettings: true });
  }

  showPledgePercentage(): void {
    this.openTabPage('donation-pledge-amount');
  }

  showEmailPreferences(): void {
    this.openTabPage('email-preferences');
  }

  showHelpCentre(): void {
    this.openTabPage('help-centre');
  }

  showAboutOravel(): void {
    this.openTabPage('about-oravel');
  }

  showPrivacyPolicy(): void {
    this.openInBrowser(privacyNoticeUrl());
  }

  showTermsAndConditions(): void {
    this.openInBrowser(environment.termsAndConditionsUrl);
  }

  /** The user moved the switch; the page's own switch-back is no change of the user's. */
  onNotificationEnabledChange(enabled: boolean): Promise<void> {
    // Set before the work starts, so the field already matches the switch; a failed switch-on sets
    // it back later through switchBackOff.
    this.notificationsEnabled = enabled;
    return enabled ? this.enableNotifications() : this.disableNotifications();
  }

  showTimePicker(): void {
    // The time can be changed only while reminders are on.
    if (this.notificationsEnabled) {
      this.timePickerOpen = true;
    }
  }

  timePickerOpenChanged(open: boolean): void {
    // Keeps the field in step when the picker closes by itself; were it left true, the next
    // showTimePicker would change nothing.
    this.timePickerOpen = open;
  }

  notificationTimePicked(time: Dayjs): void {
    // Changes the field only; notificationTimeChanged does the saving and rescheduling.
    this.notificationTime = time;
  }

  async notificationTimeChanged(): Promise<void> {
    try {
      // Inside the try on purpose: with no time set, the format call throws and is logged like any
      // other failure.
      const time = this.notificationTime!.format(TIME_FORMAT);
      // A failure at one step skips those after it, so a time the server refused is neither stored
      // nor scheduled.
      await this.userResource.update({ notification_time: time });
      await this.settings.saveSetting(SettingsKeys.notification_time, time);
      await this.notifications.setUpAllNotifications({ forceUpdate: true });
    } catch (error) {
      console.error('Could not update notification time', error);
    }
  }

  async logout(): Promise<void> {
    // The names on the left take the translations by position, so both lists must keep the same
    // order.
    const [header, message, logoutText, cancel] = await this.i18n.translateMany([
      'settings.confirmLogout',
      'settings.areYouSureYouWantToLogout',
      'settings.logoutText',
      'utilities.cancel',
    ]);
    await this.alerts.confirm({
      header,
      message,
      cancelText: cancel,
      confirm: { text: logoutText, handler: () => void this.presentSpinnerAndLogout() },
    });
  }

  async presentSpinnerAndLogout(): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      // Asks for the device to be released as well, unlike the sign-out that follows a deletion,
      // which passes no options.
      await this.authService.logout({ releaseDevice: true });
    } catch (error) {
      console.error('Sign-out failed', error);
    } finally {
      // In finally, so a failed sign-out doesn't leave the spinner covering the page.
      await loading.dismiss();
    }
  }

  async deleteMyAccount(): Promise<void> {
    const texts = await this.fetchDeleteAccountTranslations();
    const alert = await this.alerts.createConfirmation({
      cssClass: 'delete-account-alert',
      header: texts['settings.confirmDeleteAccount'],
      // Filled with markup below; empty here so the box exists.
      message: '',
      inputs: [{ name: 'email', type: 'email', placeholder: texts['settings.typeYourEmail'] }],
      cancelText: texts['utilities.cancel'],
      confirm: {
        text: texts['utilities.confirm'],
        // The handler refers to the alert being created here, which works because it can run only
        // after the alert has been presented, when the constant has its value.
        handler: (data?: { email?: string }) => {
          void this.confirmDeletion(alert, data?.email ?? '');
          // The alert stays open until the deletion has succeeded.
          return false;
        },
      },
    });
    // Filled in before present, so the alert opens with its warning in place. An address that
    // isn't loaded shows as nothing, and confirming is then refused.
    setAlertMessageMarkup(alert, deleteAccountMessage(texts, this.userEmail ?? ''), this.sanitizer);
    await alert.present();
  }

  async fetchDeleteAccountTranslations(): Promise<DeleteAccountTexts> {
    // The spread copies the readonly tuple into an ordinary array; the result is then turned into
    // an object keyed by translation key.
    const values = await this.i18n.translateMany([...DELETE_ACCOUNT_KEYS]);
    return Object.fromEntries(
      DELETE_ACCOUNT_KEYS.map((key, index) => [key, values[index]]),
    ) as DeleteAccountTexts;
  }

  /**
   * Rejects with the translation key of the failure. The typed text must be the address
   * exactly: letter case counts and nothing is trimmed.
   */
  async handleDeleteAccountConfirmSubmitted(
    userEmail: string | null,
    typed: string,
  ): Promise<void> {
    // A null address, as before readUserEmail has finished, refuses whatever was typed, so no
    // deletion starts without a known address.
    if (userEmail === null || typed !== userEmail) {
      throw new Error('settings.incorrectEmail');
    }
    try {
      // Comes before the sign-out: if it fails, the throw below skips the sign-out and the user
      // stays signed in.
      await this.userResource.delete();
    } catch (error) {
      console.error('Unable to delete the account', error);
      // The message is a translation key, not a sentence, because confirmDeletion hands it to the
      // toaster as it is.
      throw new Error('settings.unableToDeleteAccount');
    }
    // The account is gone: a sign-out that stumbles still ends as a deletion.
    try {
      await this.authService.logout();
    } catch (error) {
      console.error('Sign-out after the deletion failed', error);
    }
  }

  private async confirmDeletion(alert: HTMLIonAlertElement, typed: string): Promise<void> {
    const loading = await this.loadingController.create();
    // Not awaited, so a spinner that is slow or fails to appear doesn't hold up the deletion.
    loading.present().catch((error) => console.warn('Unable to show the spinner', error));
    try {
      await promiseWithMinimumDelay(
        this.handleDeleteAccountConfirmSubmitted(this.userEmail, typed),
        DELETE_MINIMUM_DELAY_MS,
      );
      // Reached only on success. After a wrong address or a failed request the alert stays open,
      // and the user can correct the text and confirm again.
      await alert.dismiss();
      await this.toaster.make('settings.accountSuccessfullyDeleted');
    } catch (error) {
      await this.toaster.make(error instanceof Error ? error.message : undefined);
    } finally {
      await loading.dismiss();
    }
  }

  private async enableNotifications(): Promise<void> {
    // Records how far the switch-on got. A denied permission leaves it false, so only the local
    // state is undone; if saveSetting fails after the update, it is true and the server is told as
    // well.
    let serverAllows = false;
    try {
      // Only 'denied' stops here; a permission not yet decided goes on to the set-up. The throw
      // lands in the catch below, so a refusal is undone like any other failure.
      if ((await this.localNotifications.checkPermission()) === 'denied') {
        throw new Error('Permissions not accepted');
      }
      await this.userResource.update({ allow_notifications: true });
      serverAllows = true;
      await this.settings.saveSetting(SettingsKeys.allow_notifications, true);
      await this.notifications.setUpAllNotifications({ forceUpdate: true });
    } catch (error) {
      console.error('Could not enable notifications', error);
      // The returned promise resolves before the switch goes back, so a caller that awaits it
      // can't take that as success.
      setTimeout(() => this.switchBackOff(serverAllows), SWITCH_BACK_DELAY_MS);
    }
  }

  /**
   * Undoes a failed switch-on. Once the server has been told reminders are allowed, it is told
   * otherwise, so that it and the switch agree; the chosen time is kept.
   */
  private switchBackOff(serverAllows: boolean): void {
    this.suppressNotificationDisableToast = true;
    this.notificationsEnabled = false;
    this.changes.markForCheck();
    // Not awaited, so trouble with storing the choice delays neither the toast nor the call to the
    // server.
    this.settings
      .saveSetting(SettingsKeys.allow_notifications, false)
      .catch((error) => console.warn('Unable to store the reminder choice', error));
    this.toaster
      .make('signUp.notifications.errors.couldNotEnableNotifications')
      .catch((error) => console.warn('Unable to show the toast', error));
    if (serverAllows) {
      // Replaces the default changes, leaving notification_time out of both the update and the
      // stored settings; the default would set it to null.
      void this.disableNotifications({ allow_notifications: false });
    }
  }

  /**
   * The default is the user's own switch-off, which clears the chosen time too. The same object
   * goes to the server and the stored settings, so both receive the same values.
   */
  private async disableNotifications(
    changes: Partial<UserRecord> = { allow_notifications: false, notification_time: null },
  ): Promise<void> {
    try {
      // The scheduled reminders go first, so they are already removed if the server can't be
      // reached; the steps after a failure are skipped.
      await this.notifications.deleteAllNotifications();
      await this.userResource.update(changes);
      await this.settings.saveAll(changes);
      // The next set-up then builds the whole schedule again.
      await this.storage.set(LAST_NOTIFICATION_SET_UP_DATE_KEY, '');
    } catch (error) {
      console.error('Could not disable notifications', error);
      if (!this.suppressNotificationDisableToast) {
        this.toaster
          .make('signUp.notifications.errors.couldNotDisableNotifications')
          .catch((toastError) => console.warn('Unable to show the toast', toastError));
      }
      this.suppressNotificationDisableToast = false;
    }
  }

  private async readUserEmail(): Promise<void> {
    this.userEmail = await this.settings.getSetting<string>(SettingsKeys.email);
    // The address arrives after the entry hook has returned, so the view has to be marked for
    // checking here.
    this.changes.markForCheck();
  }

  private openTabPage(page: string, extra?: Record<string, unknown>): void {
    // The extra values travel in the navigation state under "extra", not in the URL; without them
    // no options are passed at all.
    this.navController
      .navigateForward(this.getTabRoute(page), extra ? { state: { extra } } : undefined)
      .catch((error) => console.warn(`Unable to open ${page}`, error));
  }

  private openInBrowser(url: string): void {
    this.browser.open(url).catch((error) => console.warn('Unable to open the web page', error));
  }
}
