import { DestroyRef, inject, signal } from '@angular/core';

import { whenIdle } from '../helpers/when-idle';
import type { Link } from '../models/link';
import { AppEventsService } from '../services/app-events.service';
import { LinksService } from '../services/links.service';
import { BrowserService } from '../services/native/browser.service';
import { PartnersService } from '../services/partners.service';
import { SettingsKeys, SettingsService } from '../services/settings.service';

/** After "settings.saved" the card reads the country and its link again this much later. */
export const LINK_CARD_REFRESH_DELAY_MS = 300;

/**
 * What the partner and main-sponsor cards share: the user's country, the server's link of the
 * card's key, its picture and the page it opens. A card shows only once both have been read.
 */
export abstract class LinkCard {
  protected readonly settings = inject(SettingsService);
  protected readonly links = inject(LinksService);
  protected readonly partners = inject(PartnersService);
  private readonly browser = inject(BrowserService);

  readonly country = signal<string | null | undefined>(undefined);
  readonly link = signal<Link | null | undefined>(undefined);
  /** Never set back: a picture that failed stays away while the card lives. */
  readonly showImage = signal(true);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private cancelIdle: (() => void) | undefined;

  protected abstract readonly linkKey: string;

  constructor() {
    const subscription = inject(AppEventsService).subscribe('settings.saved', () => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.initData().catch((error) =>
          console.error(`Unable to reload the ${this.linkKey} card`, error),
        );
      }, LINK_CARD_REFRESH_DELAY_MS);
      this.timers.add(timer);
    });
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this.cancelIdle?.();
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
  }

  /**
   * The first read, once the page is idle: the cards sit below the fold, and their reads and
   * pictures should not hold up the figures at the top of the dashboard.
   */
  protected initWhenIdle(): void {
    const run = () => {
      this.cancelIdle = undefined;
      this.initData().catch((error) =>
        console.error(`Unable to load the ${this.linkKey} card`, error),
      );
    };
    this.cancelIdle = whenIdle(run, 1000, 1);
  }

  /** Fails at its first failing step, keeping what was read before it. */
  async initData(): Promise<void> {
    this.country.set(await this.settings.getSetting<string>(SettingsKeys.country));
    this.link.set(await this.links.getLink(this.linkKey));
  }

  onLinkImageError(): void {
    this.showImage.set(false);
  }

  protected openLinkPage(): void {
    const url = this.link()?.url;
    if (url) {
      this.browser.open(url).catch((error) => console.warn('Unable to open the page', error));
    }
  }
}
