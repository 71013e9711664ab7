/*
 * Shows who brings the app to the user's country and opens the linked pages through
 * BrowserService. On entry, load() reads the country and then the partner link into signals, from
 * which the version shown and its texts follow. Link taps cancel the anchor's own navigation and
 * pass the address to one private helper, which logs a failure.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { tabRootOf } from '../../helpers/tab-root';
import type { Link } from '../../models/link';
import { I18nService } from '../../services/i18n.service';
import { LinkKeys, LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import { PartnersService } from '../../services/partners.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';

/** Switzerland's partner text stands alone, without a description. */
const WITHOUT_DESCRIPTION = 'CH';

/** About the app and the campaign, and who brings it to the user's country. */
@Component({
  selector: 'app-about-oravel',
  templateUrl: 'about-oravel.page.html',
  styleUrls: ['about-oravel.page.scss'],
  standalone: false,
})
export class AboutOravelPage {
  private readonly settings = inject(SettingsService);
  private readonly links = inject(LinksService);
  private readonly i18n = inject(I18nService);
  private readonly partners = inject(PartnersService);
  private readonly browser = inject(BrowserService);

  readonly country = signal<string | null>('GB');
  /**
   * Undefined until load() has set it; openPartnerPage() then opens nothing, just as for null.
   */
  readonly partnerLink = signal<Link | null | undefined>(undefined);
  /** Set back only when the page is shown again: a logo that failed stays away. */
  readonly showPartnerLinkImage = signal(true);
  readonly broughtToYouByCopy = signal('');
  readonly showMainPartnerCopy = computed(() => this.partners.isMainPartnerCountry(this.country()));
  readonly showAlternatePartnerCopy = computed(() =>
    this.partners.isOtherPartnerCountry(this.country()),
  );
  /**
   * Read once at construction, so the way back stays the tab root of the URL the page was created
   * under.
   */
  protected readonly backHref = tabRootOf(inject(Router).url);
  protected readonly aboutUsUrl = environment.aboutUsUrl;
  protected readonly agencyUrl = environment.agencyUrl;

  /**
   * Ionic calls this again when a cached page is shown once more, so a changed country is picked
   * up. Nothing awaits the hook, so a rejection has to be caught here.
   */
  ionViewWillEnter(): void {
    this.load().catch((error) => console.warn('Unable to read the country or its partner', error));
  }

  async load(): Promise<void> {
    const country = await this.settings.getSetting<string>(SettingsKeys.country);
    this.country.set(country);
    this.partnerLink.set(await this.links.getLink(LinkKeys.partner));
    this.showPartnerLinkImage.set(true);
    // The country code is part of the translation key, so without a country there is no text to
    // look up.
    this.broughtToYouByCopy.set(country ? await this.broughtToYouBy(country) : '');
  }

  onPartnerImageError(): void {
    this.showPartnerLinkImage.set(false);
  }

  openAboutUs(event: Event): void {
    event.preventDefault();
    this.open(this.aboutUsUrl);
  }

  openPartnerPage(event: Event): void {
    event.preventDefault();
    const url = this.partnerLink()?.url;
    if (url) {
      this.open(url);
    }
  }

  openAgency(event: Event): void {
    event.preventDefault();
    this.open(this.agencyUrl);
  }

  /**
   * For "FR" this joins partners.broughtToYouByFR and partners.partnerDescriptionFR with a full
   * stop and a blank, so the first text must not bring its own full stop; for "CH" the first text
   * is returned alone.
   */
  private async broughtToYouBy(country: string): Promise<string> {
    const broughtToYouBy = await this.i18n.translate(`partners.broughtToYouBy${country}`);
    if (country === WITHOUT_DESCRIPTION) {
      return broughtToYouBy;
    }
    return `${broughtToYouBy}. ${await this.i18n.translate(`partners.partnerDescription${country}`)}`;
  }

  private open(url: string): void {
    this.browser.open(url).catch((error) => console.warn('Unable to open the page', error));
  }
}
