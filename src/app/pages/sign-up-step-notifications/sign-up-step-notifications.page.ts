/*
 * Collects two yes/no opt-ins and then creates the account. Entering the page fills the form from
 * the sign-up service; submitting writes the form back to it, then runs the sign-up behind a modal
 * spinner. Success leads on to the pledge step, while a failure leads to a toast and, if it asks
 * for the log-in page, to that page with the failure's data. The form is therefore a working copy,
 * and the service holds the answers between visits.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController, NavController } from '@ionic/angular/standalone';

import { privacyNoticeUrl } from '../../helpers/privacy-notice-url';
import { AnalyticsService } from '../../services/analytics.service';
import { I18nService } from '../../services/i18n.service';
import { BrowserService } from '../../services/native/browser.service';
import { SignUpFailure, SignUpService } from '../../services/signup.service';
import { ToasterService } from '../../services/toaster.service';

type OptInsForm = FormGroup<{
  optInNotifications: FormControl<boolean>;
  optInEmails: FormControl<boolean>;
}>;

/** Sign-up step 3: the two opt-ins, then the account is created under a spinner. */
@Component({
  selector: 'page-sign-up-step-notifications',
  templateUrl: 'sign-up-step-notifications.page.html',
  styleUrls: ['../sign-up-step.scss', 'sign-up-step-notifications.page.scss'],
  standalone: false,
})
export class SignUpStepNotificationsPage {
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly signUpService = inject(SignUpService);
  private readonly toaster = inject(ToasterService);
  private readonly i18n = inject(I18nService);
  private readonly browser = inject(BrowserService);

  /**
   * The required validator accepts false, as it rejects empty values such as null or an empty
   * string, so leaving both toggles off is a valid form. With nonNullable, a reset returns to
   * false rather than null.
   */
  readonly createAccountForm: OptInsForm = new FormGroup({
    optInNotifications: new FormControl(false, {
      nonNullable: true,
      validators: [Validators.required],
    }),
    optInEmails: new FormControl(false, { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    inject(AnalyticsService).trackScreen('sign up v2: step 3: notifications');
  }

  /** The toggles show what was stored at the last Continue, not what was last touched. */
  ionViewWillEnter(): void {
    const { optInEmails, optInNotifications } = this.createAccountForm.controls;
    optInEmails.setValue(this.signUpService.getFormBoolean('optInEmails', false));
    optInNotifications.setValue(this.signUpService.getFormBoolean('optInNotifications', false));
  }

  openPrivacyNotice(event: Event): void {
    event.preventDefault();
    this.browser
      .open(privacyNoticeUrl())
      .catch((error) => console.warn('Unable to open the privacy notice', error));
  }

  goBack(): void {
    this.navController.back();
  }

  /** Creates the account; its modal spinner keeps a second attempt from starting meanwhile. */
  async onSubmit(): Promise<void> {
    // signUp() takes no arguments, so the answers have to be in the service before it is called.
    this.signUpService.updateFormData(this.createAccountForm.getRawValue());
    const loading = await this.loadingController.create({
      message: await this.i18n.translate('signUp.notifications.spinnerCopy'),
    });
    // Creating and presenting the spinner come before the try: if either rejects, no account
    // creation is started.
    await loading.present();
    try {
      await this.signUpService.signUp();
    } catch (error) {
      // The spinner goes first, so that the modal does not cover the toast or the log-in page.
      await loading.dismiss();
      this.showFailure(error as SignUpFailure);
      return;
    }
    await loading.dismiss();
    this.navController.navigateForward('sign-up-step-pledge').catch((error) => console.warn(error));
  }

  /** The message stays until closed, also on the log-in page it may lead to. */
  private showFailure(failure: SignUpFailure): void {
    // The toast is not awaited, so the navigation below starts without waiting for it; the
    // optional chaining copes with a rejection that carried null or undefined.
    this.toaster
      .make(failure?.message, { duration: null })
      .catch((error) => console.warn('Toast failed', error));
    if (failure?.redirect === 'login') {
      this.navController
        .navigateForward('login', { state: { extra: failure.data } })
        .catch((error) => console.warn(error));
    }
  }
}
