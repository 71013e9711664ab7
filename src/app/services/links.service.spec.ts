/*
 * Checks how the links service divides its answers between the copy in memory and the stored
 * setting, using a plain object as the settings store and a mocked REST resource. Creating the
 * service already starts a read, so a test fills the store first, creates the service and usually
 * lets that read settle before asserting. Later changes to the store then show whether an answer
 * came from the copy or from a fresh read.
 */
import { TestBed } from '@angular/core/testing';

import type { Link } from '../models/link';
import { LinksResource } from '../resources/links.resource';
import { LinksService } from './links.service';
import { SettingsService } from './settings.service';

const link = (key: string, url = `https://tessary.example/${key}`): Link => ({ key, url });

describe('LinksService', () => {
  let stored: Record<string, unknown>;
  let getSetting: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;

  // Called by each test rather than in beforeEach, because the constructor reads the store at once
  // and would otherwise miss the list a test puts there.
  function create(): LinksService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SettingsService,
          useValue: {
            getSetting,
            saveSetting: async (key: string, value: unknown) => (stored[key] = value),
          },
        },
        { provide: LinksResource, useValue: { get } },
      ],
    });
    return TestBed.inject(LinksService);
  }

  /** Lets the load begun at creation finish. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    stored = {};
    // A key never stored reads as null, which the service turns into an empty list because it is
    // no array.
    getSetting = vi.fn(async (key: string) => stored[key] ?? null);
    get = vi.fn(async () => ({ data: [link('donation', 'https://new.example')] }));
  });

  describe('getLink', () => {
    // Columns are the case name, the stored value, the key looked up and the expected link. In the
    // last row null and 3 are filtered out before the search, so reading their key can't throw.
    it.each<[string, unknown, string, Link | null]>([
      ['the first of two links with the key', [link('blog', 'https://one.example'), link('blog', 'https://two.example')], 'blog', link('blog', 'https://one.example')],
      ['null for a key the list lacks', [link('donation')], 'partner', null],
      ['null for a key that differs in case', [link('blogApi')], 'blogapi', null],
      ['null before any list is stored', null, 'donation', null],
      ['null for a stored value that is no list', 'broken', 'donation', null],
      ['the usable entries of a list holding junk', [null, 3, link('donation')], 'donation', link('donation')],
    ])('gives %s', async (_case, list, key, expected) => {
      stored['links'] = list;
      const links = create();
      await settle();
      expect(await links.getLink(key)).toEqual(expected);
    });

    it('gives null, never failing, when the store cannot be read', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Both the read at creation and those made by the lookups fail. Each is caught where the
      // list is read, so the unawaited one in the constructor causes no unhandled rejection
      // either.
      getSetting.mockRejectedValue(new Error('storage gone'));
      const links = create();
      expect(await links.getLink('donation')).toBeNull();
      expect(await links.getLinks()).toEqual([]);
    });
  });

  it('reads the store afresh while its copy is empty, so a list stored later is found at once', async () => {
    const links = create();
    await settle();
    // Stored only after the creation read has left the copy empty, so finding it takes a second
    // read.
    stored['links'] = [link('partner')];
    expect(await links.getLink('partner')).toEqual(link('partner'));

    // An empty list from the server leaves the copy empty too.
    stored['links'] = [];
    await links.updateLinks();
    stored['links'] = [link('donation')];
    expect(await links.getLink('donation')).toEqual(link('donation'));
  });

  it('answers from its copy, filled at creation, until the next updateLinks', async () => {
    stored['links'] = [link('donation', 'https://old.example')];
    const links = create();
    await settle();

    await links.updateLinksFromApi();
    expect(stored['links']).toEqual([link('donation', 'https://new.example')]);
    // The fetch has replaced the setting, yet the old address is still served: a copy holding at
    // least one link is used without looking at the store.
    expect((await links.getLink('donation'))?.url).toBe('https://old.example');

    await links.updateLinks();
    expect((await links.getLink('donation'))?.url).toBe('https://new.example');
  });

  it('passes a failed fetch on, storing nothing and keeping its copy', async () => {
    stored['links'] = [link('donation', 'https://old.example')];
    const links = create();
    await settle();
    get.mockRejectedValueOnce(new Error('offline'));

    // The error surfaces before saveSetting is reached, which is why the stored list survives as
    // well as the copy.
    await expect(links.updateLinksFromApi()).rejects.toThrow('offline');

    expect(stored['links']).toEqual([link('donation', 'https://old.example')]);
    expect((await links.getLink('donation'))?.url).toBe('https://old.example');
  });

  it('once cleared, reads the store again, and a reload begun before the wipe brings nothing back', async () => {
    stored['links'] = [link('partner', 'https://first-user.example')];
    const links = create();
    await settle();

    let release!: () => void;
    // Holds back one read: it takes the first user's list straight away but returns it only on
    // release. The calls down to this function run synchronously, so release is already assigned
    // when updateLinks hands back its promise.
    getSetting.mockImplementationOnce(async (key: string) => {
      const before = stored[key];
      await new Promise<void>((resolve) => (release = resolve));
      return before;
    });
    const reload = links.updateLinks();
    // Moves the generation from 0 to 1 while the reload still remembers 0, so its late result is
    // dropped. Without that check the first user's list would fill the copy and be returned below.
    links.clear();
    stored['links'] = [link('partner', 'https://second-user.example')];
    release();
    await reload;

    expect((await links.getLink('partner'))?.url).toBe('https://second-user.example');
  });
});
