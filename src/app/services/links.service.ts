import { Injectable, Injector, inject } from '@angular/core';

import type { Link } from '../models/link';
import { LinksResource } from '../resources/links.resource';
import { SettingsKeys, SettingsService } from './settings.service';

/** Every key the app looks a server link up by. */
export const LinkKeys = {
  fullPackage: 'fullPackage',
  specialistSupportMenu: 'specialistSupportMenu',
  partners: 'partners',
  partner: 'partner',
  mainSponsor: 'mainSponsor',
  donation: 'donation',
  blogApi: 'blogApi',
  coachingProgrammes: 'coachingProgrammes',
  varnock: 'varnock',
  onlineCommunities1: 'onlineCommunities1',
  onlineCommunities2: 'onlineCommunities2',
  blog: 'blog',
  alcoholFreeDrinkReviews: 'alcoholFreeDrinkReviews',
  halvaneBook: 'halvaneBook',
  specialistSupport: 'specialistSupport',
  offer1: 'offer1',
  offer2: 'offer2',
  offer3: 'offer3',
  offer4: 'offer4',
} as const;

export type LinkKey = (typeof LinkKeys)[keyof typeof LinkKeys];

function isLink(entry: unknown): entry is Link {
  return typeof entry === 'object' && entry !== null && typeof (entry as Link).key === 'string';
}

/**
 * The link list the back-end serves, as cached with the user record, with a copy in memory.
 * While the copy is empty every lookup reads the setting afresh, so a list stored later by the
 * start-up set-up is found at once.
 */
@Injectable({ providedIn: 'root' })
export class LinksService {
  private readonly settings = inject(SettingsService);
  // Taken when first needed: most readers only look up cached links and need no REST client.
  private readonly injector = inject(Injector);

  private links: Link[] = [];
  /** Moves on at every wipe, so that a read begun before it cannot bring the old list back. */
  private generation = 0;

  constructor() {
    void this.updateLinks();
  }

  /** The copy in memory when it holds a link, else the stored list. Never fails. */
  async getLinks(): Promise<Link[]> {
    return this.links.length > 0 ? this.links : this.storedLinks();
  }

  /** Fetches the server's list into the setting; the copy in memory stays as it was. */
  async updateLinksFromApi(): Promise<void> {
    const reply = await this.injector.get(LinksResource).get();
    await this.settings.saveSetting(SettingsKeys.links, reply.data);
  }

  /** Replaces the copy in memory with the stored list. */
  async updateLinks(): Promise<void> {
    const generation = this.generation;
    const links = await this.storedLinks();
    if (generation === this.generation) {
      this.links = links;
    }
  }

  /** The first link with that key, or null. Never fails. */
  async getLink(key: string): Promise<Link | null> {
    return (await this.getLinks()).find((link) => link.key === key) ?? null;
  }

  /** Forgets the copy in memory: the signed-out account's links must not reach the next one. */
  clear(): void {
    this.generation += 1;
    this.links = [];
  }

  private async storedLinks(): Promise<Link[]> {
    try {
      const links = await this.settings.getSetting<unknown>(SettingsKeys.links);
      return Array.isArray(links) ? links.filter(isLink) : [];
    } catch (error) {
      console.warn('Unable to read the stored links', error);
      return [];
    }
  }
}
