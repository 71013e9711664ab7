import { Injectable, Injector, inject } from '@angular/core';

import { alertControllerFrom } from '../ionic/overlay-controllers';
import { I18nService } from './i18n.service';

/** A translated dialog with one "OK" button, for the goal builders' refusals. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly i18n = inject(I18nService);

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
}
