/*
 * Builds the More tab's list of rows from the stored country and three server links, and opens
 * each row as an in-app page or in the browser. Entering the tab reloads the country and links
 * into fields, and the rows are computed afresh from those fields whenever they are read. A saved
 * settings event refreshes the links first and then runs the same load, so the tab follows a
 * change while it stays open. Failures to navigate, open the browser or reload after that event
 * are logged as warnings.
 */
import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '../../services/analytics.service';
import { AppEventsService } from '../../services/app-events.service';
import { LinkKeys, LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';

/**
 * Title and description hold translation keys rather than display text, and open is the action for
 * a tap.
 */
export interface MoreRow {
  name: string;
  icon: string;
  title: string;
  description: string;
  open: () => void;
}

/** The More tab: the content menus, the offers or the partners, and the settings. */
@Component({
  selector: 'app-more',
  templateUrl: 'more.page.html',
  styleUrl: 'more.page.scss',
  standalone: false,
})
export class MorePage implements OnDestroy {
  private readonly links = inject(LinksService);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  private readonly browser = inject(BrowserService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** "GB" until the stored country is read, so a fresh tab shows the British rows. */
  country: string | null = 'GB';
  /**
   * Undefined stands for no link: the row then falls back to an in-app menu or, for the partners,
   * is left out.
   */
  specialistSupportLink?: string;
  fullPackageLink?: string;
  partnersLink?: string;

  /**
   * Subscribed in a field initialiser because inject needs the injection context of construction.
   * The subscription lasts until ngOnDestroy, so events are also handled while another screen
   * covers the tab.
   */
  private readonly subscription = inject(AppEventsService).subscribe('settings.saved', () => {
    this.reloadLinks().catch((error) => console.warn('Unable to reload the links', error));
  });

  get isGB(): boolean {
    return this.country === 'GB';
  }

  /** The rows the country and the links call for, in order. */
  get rows(): MoreRow[] {
    const rows: MoreRow[] = [
      this.row('tipsAndTricks', 'lightbulb', () => this.goToPage('tipsAndTricks')),
      this.row('theFullPackage', 'star', () => this.goToFullPackage()),
      this.specialistSupportLink
        ? this.row('extraSupport', 'heart', () => this.goToSpecialistSupportLink())
        : this.row('extraSupport', 'heart', () => this.goToPage('extraSupport')),
    ];
    // This test and the next exclude each other, and both can fail: GB with a partner link, or
    // another country without one, gets neither row.
    if (!this.partnersLink && this.isGB) {
      rows.push(this.row('offers', 'offers', () => this.goToOffers()));
    }
    if (this.partnersLink && !this.isGB) {
      rows.push(this.row('ourPartners', 'offers', () => this.goToPartnersLink()));
    }
    // Written out by hand because row() would prefix the text keys with "more.", while the
    // settings texts sit under "settings.".
    rows.push({
      name: 'settings',
      icon: 'svg/account.svg',
      title: 'settings.title',
      description: 'settings.description',
      open: () => this.goToSettings(),
    });
    return rows;
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.loadLinks();
  }

  ionViewDidEnter(): void {
    this.analytics.trackScreen('more screen');
  }

  /** Each step reads what the one before it stored. */
  async loadLinks(): Promise<void> {
    try {
      // The country has to come first, since isGB decides on the next step whether the specialist
      // link is looked up. If this read fails, the country and links keep their earlier values and
      // the error still reaches the caller.
      this.country = await this.settings.getSetting<string>(SettingsKeys.country);
      // Setting undefined for GB also clears a link left over from another country, which brings
      // the in-app extra support menu back.
      this.specialistSupportLink = this.isGB
        ? undefined
        : await this.urlOf(LinkKeys.specialistSupportMenu);
      this.fullPackageLink = await this.urlOf(LinkKeys.fullPackage);
      this.partnersLink = await this.urlOf(LinkKeys.partners);
    } finally {
      // What was read is drawn, even when a later step failed.
      this.changeDetector.markForCheck();
    }
  }

  goToPage(sectionKey: string): void {
    // The menu key travels in the navigation state rather than in the path, so every menu shares
    // one route.
    this.navigate('tabs/more/more-menu', { state: { extra: { sectionKey } } });
  }

  goToFullPackage(): void {
    // Decided at the tap rather than when the row is built, unlike the extra support row, whose
    // action is chosen in rows.
    if (this.fullPackageLink) {
      this.openInBrowser(this.fullPackageLink);
    } else {
      this.goToPage('theFullPackage');
    }
  }

  goToSpecialistSupportLink(): void {
    if (this.specialistSupportLink) this.openInBrowser(this.specialistSupportLink);
  }

  goToPartnersLink(): void {
    if (this.partnersLink) this.openInBrowser(this.partnersLink);
  }

  goToOffers(): void {
    this.navigate('tabs/more/more-content/offers');
  }

  goToSettings(): void {
    this.navigate('tabs/more/settings', { animated: true });
  }

  /** A change of account details reaches the rows and every other screen's links. */
  private async reloadLinks(): Promise<void> {
    // Awaited before loadLinks so that getLink answers from the updated links. If the update
    // fails, loadLinks does not run and the rows stay as they are.
    await this.links.updateLinks();
    await this.loadLinks();
  }

  /** An empty address counts as none. */
  private async urlOf(key: string): Promise<string | undefined> {
    // A missing link and one with an empty url both end as undefined, so callers need a single
    // truthiness test.
    return (await this.links.getLink(key))?.url || undefined;
  }

  /**
   * The name serves as the text key and the icon is a separate file name, which lets ourPartners
   * reuse the offers icon: "svg/offers.svg" with "more.ourPartners.title".
   */
  private row(name: string, icon: string, open: () => void): MoreRow {
    return {
      name,
      icon: `svg/${icon}.svg`,
      title: `more.${name}.title`,
      description: `more.${name}.description`,
      open,
    };
  }

  /**
   * Returns at once; a rejected navigation ends in a warning, so row actions can stay synchronous.
   */
  private navigate(
    path: string,
    options: Parameters<NavController['navigateForward']>[1] = {},
  ): void {
    this.navController
      .navigateForward(path, options)
      .catch((error) => console.warn(`Unable to open ${path}`, error));
  }

  private openInBrowser(url: string): void {
    this.browser.open(url).catch((error) => console.warn('Unable to open the page', error));
  }
}
