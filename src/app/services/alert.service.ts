import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular/standalone';

import { alertControllerFrom } from '../ionic/overlay-controllers';
import { I18nService } from './i18n.service';

/** A dialog that asks: finished texts, an optional cancel button, then the button that acts. */
export interface ConfirmationOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  cssClass?: string;
  inputs?: AlertInput[];
  /** The first button, with the role "cancel"; none for a dialog that only acknowledges. */
  cancelText?: string;
  /** The last button: its handler acts (false keeps the dialog open), or its role is read. */
  confirm: { text: string; role?: string; handler?: AlertButton['handler'] };
}

/** Translated dialogs: one "OK" button for the goal builders' refusals, and confirmations. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);

  // Taken when first needed: a confirmation gets finished texts.
  private get i18n(): I18nService {
    return this.injector.get(I18nService);
  }

  /** Done once the dialog is asked to show; it does not wait for the user. */
  async createAlert(titleKey: string, messageKey: string): Promise<void> {
    const [header, message, ok] = await Promise.all([
      this.i18n.translate(titleKey),
      this.i18n.translate(messageKey),
      this.i18n.translate('utilities.ok'),
    ]);
    const alerts = await alertControllerFrom(this.injector);
    const alert = await alerts.create({ header, message, buttons: [{ text: ok, role: 'cancel' }] });
    await alert.present();
  }

  createErrorAlert(messageKey: string): Promise<void> {
    return this.createAlert('utilities.error', messageKey);
  }

  /** The confirmation dialog, not yet shown: a caller may still fill it before presenting it. */
  async createConfirmation(options: ConfirmationOptions): Promise<HTMLIonAlertElement> {
    const { cancelText, confirm, ...dialog } = options;
    const cancel: AlertButton[] = cancelText === undefined ? [] : [{ text: cancelText, role: 'cancel' }];
    const alerts = await alertControllerFrom(this.injector);
    return alerts.create({ ...dialog, buttons: [...cancel, confirm] });
  }

  /** The confirmation dialog, shown; its dismissal (and the role of the button) can be awaited. */
  async confirm(options: ConfirmationOptions): Promise<HTMLIonAlertElement> {
    const alert = await this.createConfirmation(options);
    await alert.present();
    return alert;
  }
}
