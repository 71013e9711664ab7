import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../ionic/overlays';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { SettingsKeys, SettingsService } from '../../services/settings.service';

/** The countries whose postcode explanation has texts. */
const COUNTRIES_WITH_TEXTS = new Set(['GB', 'FR', 'DE', 'CH']);

/** Why the app asks for a postcode, in the words of the country concerned. */
@Component({
  selector: 'app-why-postcode-modal',
  templateUrl: 'why-postcode-modal.page.html',
  styleUrls: ['why-postcode-modal.page.scss'],
  standalone: false,
})
export class WhyPostcodeModalPage implements OnInit {
  /** Root parameter: the country chosen in the sign-up form. */
  @Input() set country(code: string | null | undefined) {
    if (code) {
      this.shownCountry.set(code);
    }
  }

  private readonly modalController = inject(ModalController);
  private readonly settings = inject(SettingsService);

  protected readonly shownCountry = signal('GB');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.useStoredCountry().catch((error) =>
      console.warn('Unable to read the stored country', error),
    );
  }

  onClose(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }

  /** A signed-in user sees the texts of the country stored with the account. */
  private async useStoredCountry(): Promise<void> {
    if (!(await this.settings.getSetting(SettingsKeys.id))) {
      return;
    }
    const stored = await this.settings.getSetting<string>(SettingsKeys.country);
    // Only four countries have texts; any other keeps what is shown rather than a raw key.
    if (stored && COUNTRIES_WITH_TEXTS.has(stored)) {
      this.shownCountry.set(stored);
    }
  }
}
