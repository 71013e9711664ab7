/*
 * Shows a number as a chip and asks for a new one in an Ionic alert. `openDialog` gathers the
 * translated texts, creates the alert and focuses its field; OK passes the typed text to `accept`.
 * That method reads a whole number and either emits it or sends a message to the toaster through
 * `refuse`.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, input, output } from '@angular/core';

import { alertControllerFrom } from '../../ionic/overlay-controllers';
import { I18nService } from '../../services/i18n.service';
import { ToasterService } from '../../services/toaster.service';

/** The whole number typed at the start of a field ("2.7" gives 2), or null when there is none. */
export function readWholeNumber(text: unknown): number | null {
  // `parseInt` stops at the first character that cannot belong to the number, so "7.9" gives 7 and
  // "abc" gives NaN. Null and undefined become an empty text, which has no number either.
  const value = Number.parseInt(String(text ?? ''), 10);
  return Number.isNaN(value) ? null : value;
}

/** A chip labelled with a number; a tap asks for another in a dialog, within 1 and `maxValue`. */
@Component({
  selector: 'app-goal-text-input',
  template: `<button type="button" class="goal-chip" (click)="openDialog()">{{ value() }}</button>`,
  styleUrls: ['goal-inputs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalTextInputComponent {
  readonly value = input<number | null | undefined>(undefined);
  readonly maxValue = input<number>(Number.MAX_SAFE_INTEGER);
  readonly header = input<string>('');
  readonly valueChange = output<number>();

  private readonly injector = inject(Injector);
  private readonly i18n = inject(I18nService);
  private readonly toaster = inject(ToasterService);

  /**
   * Resolves once the alert is on screen and focused, not when the user closes it; the typed
   * number comes through `valueChange`.
   */
  async openDialog(): Promise<HTMLIonAlertElement> {
    const maxValue = this.maxValue();
    const [ok, cancel, maximum] = await Promise.all([
      this.i18n.translate('utilities.ok'),
      this.i18n.translate('utilities.cancel'),
      this.i18n.translate('customGoalBuilder.maximum', { value: maxValue }),
    ]);
    const alerts = await alertControllerFrom(this.injector);
    const alert = await alerts.create({
      header: this.header(),
      subHeader: maximum,
      inputs: [{ name: 'amount', type: 'number', min: 1, value: this.value() ?? undefined }],
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: ok, handler: (values: { amount?: unknown }) => this.accept(values?.amount) },
      ],
    });
    await alert.present();
    // Comes after `present()`, when the alert's field has been drawn and can take the focus.
    alert.querySelector('input')?.focus();
    return alert;
  }

  /** False keeps the dialog open for a correction. */
  private accept(typed: unknown): boolean {
    const number = readWholeNumber(typed);
    const attribute = this.header();
    const maxValue = this.maxValue();
    // Zero is treated as nothing entered, so it gets the "required" message and the minimum check
    // below is left with negative numbers such as -3.
    if (number === null || number === 0) {
      void this.refuse('forms.validationMessages.required', { attribute });
      return false;
    }
    if (number < 1) {
      void this.refuse('forms.validationMessages.min', { attribute, min: 1 });
      return false;
    }
    if (number > maxValue) {
      void this.refuse('forms.validationMessages.max', { attribute, max: maxValue });
      return false;
    }
    // Reached only by a whole number from 1 to `maxValue`, both included.
    this.valueChange.emit(number);
    return true;
  }

  private async refuse(key: string, params: Record<string, unknown>): Promise<void> {
    // The toast translates again; a finished text comes back unchanged.
    await this.toaster.make(await this.i18n.translate(key, params));
  }
}
