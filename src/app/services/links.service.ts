import { Injectable, Injector, inject } from '@angular/core';

import type { Link } from '../models/link';
import { LinksResource } from '../resources/links.resource';
import { SettingsKeys, SettingsService } from './settings.service';

/** The link list the back-end serves, as cached with the user record. */
@Injectable({ providedIn: 'root' })
export class LinksService {
  private readonly settings = inject(SettingsService);
  // Taken when first needed: most readers only look up cached links and need no REST client.
  private readonly injector = inject(Injector);

  /** The list as last reloaded from the setting. */
  private links: Link[] = [];

  /** The links in memory, as of the last `updateLinks`. */
  getLinks(): readonly Link[] {
    return this.links;
  }

  /** Fetches the server's list into the setting; the list in memory stays as it was. */
  async updateLinksFromApi(): Promise<void> {
    const reply = await this.injector.get(LinksResource).get();
    await this.settings.saveSetting(SettingsKeys.links, reply.data);
  }

  /** Reloads the list in memory from the setting. */
  async updateLinks(): Promise<void> {
    const links = await this.settings.getSetting<unknown>(SettingsKeys.links);
    this.links = Array.isArray(links) ? (links as Link[]) : [];
  }

  /** The first link with that key, or null; fails when no list is cached at all. */
  async getLink(key: string): Promise<Link | null> {
    const links = await this.settings.getSetting<unknown>(SettingsKeys.links);
    if (!Array.isArray(links)) {
      throw new Error('No link list is cached');
    }
    return (links as Link[]).find((link) => link?.key === key) ?? null;
  }
}
