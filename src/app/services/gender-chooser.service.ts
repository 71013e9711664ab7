/*
 * Builds a radio dialog from GENDERS and translated texts, then writes the choice to the server
 * and to the stored settings. Opening fetches the texts, creates the alert and wires its confirm
 * button to a detached save, which runs behind a spinner. Only when both writes succeed does
 * genderChanged fire and the alert close; otherwise the alert stays open, so the user can confirm
 * again.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { alertControllerFrom, loadingControllerFrom } from '../ionic/overlay-controllers';
import { Subject } from 'rxjs';

import { GENDERS } from '../data/genders';
import { UserResource } from '../resources/user.resource';
import { I18nService } from './i18n.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { ToasterService } from './toaster.service';

interface GenderChooserTexts {
  title: string;
  whyTitle: string;
  whyText: string;
  cancel: string;
  confirm: string;
  saved: string;
  options: string[];
}

/**
 * The order is a contract with the destructuring in fetchGenderChooserTranslations(), which names
 * the texts by position.
 */
const TEXT_KEYS = [
  'genderChooser.title',
  'genderChooser.whyTitle',
  'genderChooser.whyText',
  'utilities.cancel',
  'utilities.confirm',
  'genderChooser.genderSaved',
];

/** Asks for the user's sex in a short dialog, saves it and tells the screens that wait for it. */
@Injectable({ providedIn: 'root' })
export class GenderChooserService {
  private readonly injector = inject(Injector);
  private readonly i18n = inject(I18nService);
  private readonly userResource = inject(UserResource);
  private readonly settings = inject(SettingsService);
  private readonly toaster = inject(ToasterService);

  /** Sends true after each successful save through the chooser. */
  readonly genderChanged = new Subject<boolean>();

  /** Resolves once the dialog has been asked to show; callers need not wait. */
  async openGenderChooser(): Promise<void> {
    const texts = await this.fetchGenderChooserTranslations();
    const alert = await (await alertControllerFrom(this.injector)).create({
      header: texts.title,
      subHeader: texts.whyTitle,
      message: texts.whyText,
      inputs: GENDERS.map((gender, index) => ({
        type: 'radio' as const,
        name: 'gender',
        value: gender.key,
        label: texts.options[index],
        checked: false,
      })),
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        {
          text: texts.confirm,
          // The value is the key of the checked radio, or undefined when none is checked, since
          // every option starts unchecked.
          handler: (gender: string | undefined) => {
            // Catches what saveFromDialog() lets through, such as a spinner that cannot be
            // created; nothing awaits this promise.
            this.saveFromDialog(alert, gender).catch((error) => console.error(error));
            // The dialog closes itself only once the save has succeeded.
            return false;
          },
        },
      ],
    });
    alert.present().catch((error) => console.warn('Unable to show the sex chooser', error));
  }

  /** Saves on the server first, then the cached setting; fails with the first failure. */
  async handleGenderFormSubmitted(gender: string | undefined): Promise<void> {
    // Awaited first so that a rejected update leaves the stored setting as it was.
    await this.userResource.update({ gender });
    await this.settings.saveSetting(SettingsKeys.gender, gender ?? null);
  }

  async fetchGenderChooserTranslations(): Promise<GenderChooserTexts> {
    // Built in GENDERS order, so texts.options[index] is the label of GENDERS[index] in the
    // dialog.
    const optionKeys = GENDERS.map(
      (gender) => `forms.selectOptions.gender.${gender.translationKey}`,
    );
    const texts = await this.i18n.translateMany([...TEXT_KEYS, ...optionKeys]);
    // The first six texts get names and the rest are the option labels: with three genders, nine
    // texts come back and the last three land in options.
    const [title, whyTitle, whyText, cancel, confirm, saved, ...options] = texts;
    return { title, whyTitle, whyText, cancel, confirm, saved, options };
  }

  private async saveFromDialog(
    alert: HTMLIonAlertElement,
    gender: string | undefined,
  ): Promise<void> {
    // Outside the try block: if the spinner cannot be shown, nothing is saved and no toast
    // appears, and the error goes to the button handler's catch.
    const loading = await (await loadingControllerFrom(this.injector)).create();
    await loading.present();
    try {
      await this.handleGenderFormSubmitted(gender);
      this.genderChanged.next(true);
      await alert.dismiss();
      await this.toaster.make('genderChooser.genderSaved');
    } catch (error) {
      console.error('Unable to save the sex', error);
      await this.toaster.make();
    } finally {
      // Runs after the toast call on both paths, so the spinner covers the whole save.
      await loading.dismiss();
    }
  }
}
