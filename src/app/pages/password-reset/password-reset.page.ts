/*
 * Takes an e-mail address, sends the reset request and reports the outcome. A submit passes
 * validation, spinner and request in that order, then ends in a toast that leaves the form as it
 * was, or in an alert whose button leads back. Separately, one listener on the message block
 * catches clicks on its links and hands them to the browser service.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ValidationMessage } from '../../components/error-message/error-message.component';
import { UserResource } from '../../resources/user.resource';
import { AlertService } from '../../services/alert.service';
import { BrowserService } from '../../services/native/browser.service';
import { RouteParamsService } from '../../services/route-params.service';
import { ToasterService } from '../../services/toaster.service';
import { emailValidator } from '../../validators/email.validator';

/**
 * The order decides which message wins when several checks fail. Each type must equal the error
 * key set by a validator of the field, or the form is refused without a message.
 */
const EMAIL_MESSAGES: readonly ValidationMessage[] = [
  { type: 'required', message: 'forms.validationMessages.emailRequired' },
  { type: 'pattern', message: 'forms.validationMessages.email' },
];

/**
 * showConfirmation reads these by position: title, subtitle, button.
 */
const ALERT_KEYS = [
  'forgotYourPassword.alert.title',
  'forgotYourPassword.alert.subTitle',
  'forgotYourPassword.alert.okButton',
];

/** Asks the server to e-mail a password-reset link; the reset itself happens outside the app. */
@Component({
  selector: 'page-password-reset',
  templateUrl: 'password-reset.page.html',
  styleUrls: ['password-reset.page.scss'],
  standalone: false,
})
export class PasswordResetPage implements AfterViewInit, OnDestroy {
  private readonly userResource = inject(UserResource);
  private readonly loadingController = inject(LoadingController);
  private readonly alerts = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly toaster = inject(ToasterService);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(BrowserService);

  private readonly emailInput = viewChild<ElementRef<HTMLIonInputElement>>('emailInput');
  private readonly messageBlock = viewChild<ElementRef<HTMLElement>>('messageBlock');
  /**
   * Kept in a field because removeEventListener needs the very function that was added.
   */
  private readonly openLinkOutside = (event: Event) => this.onMessageTap(event);

  /**
   * The fallback covers a missing parameter, and the ?? a null one, so the control starts with a
   * string.
   */
  readonly form = new FormGroup({
    email: new FormControl(inject(RouteParamsService).get<string>('email', '') ?? '', {
      nonNullable: true,
      validators: [Validators.required, emailValidator],
    }),
  });

  /** Set at each tap of the button only; typing leaves it standing. */
  errorMessage: string | undefined;

  ngAfterViewInit(): void {
    this.registerLinkListener();
  }

  ngOnDestroy(): void {
    this.messageBlock()?.nativeElement.removeEventListener('click', this.openLinkOutside);
  }

  ionViewDidEnter(): void {
    // Focus is a convenience: a missing input or a failed call is ignored.
    this.emailInput()
      ?.nativeElement.setFocus()
      .catch(() => undefined);
  }

  /** The key of the first failing check of the field, or undefined. */
  getErrorMessage(): string | undefined {
    const field = this.form.controls.email;
    // An empty field gives the emailRequired key, "alex@" the email key.
    return EMAIL_MESSAGES.find((entry) => field.hasError(entry.type))?.message;
  }

  async onSubmit(): Promise<void> {
    // Set before the validity check, so a valid address also clears the message of an earlier tap.
    this.errorMessage = this.getErrorMessage();
    if (this.form.invalid) {
      return;
    }
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      await this.userResource.requestPasswordReset(this.form.controls.email.value);
    } catch (error) {
      console.warn('The password reset request failed', error);
      // Needed on this path as well, or the spinner would stay over the page after a failure.
      await loading.dismiss();
      await this.toaster.make();
      return;
    }
    await loading.dismiss();
    await this.showConfirmation();
  }

  /** Links in the message block open in the system browser, the page staying underneath. */
  registerLinkListener(): void {
    const block = this.messageBlock()?.nativeElement;
    block?.removeEventListener('click', this.openLinkOutside);
    block?.addEventListener('click', this.openLinkOutside);
  }

  private onMessageTap(event: Event): void {
    // The tap may land on an element inside the link, so closest climbs to the anchor; taps
    // elsewhere in the block are left alone.
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) {
      return;
    }
    // Without this the web view would follow the link itself and leave the app.
    event.preventDefault();
    this.browser.open(link.href).catch((error) => console.warn('Unable to open the link', error));
  }

  private async showConfirmation(): Promise<void> {
    // Given a list of keys, get emits one object with the texts under those keys.
    const texts = await firstValueFrom(this.translate.get(ALERT_KEYS));
    await this.alerts.confirm({
      header: texts[ALERT_KEYS[0]],
      subHeader: texts[ALERT_KEYS[1]],
      confirm: {
        text: texts[ALERT_KEYS[2]],
        handler: () => {
          this.navController.back();
        },
      },
    });
  }
}
