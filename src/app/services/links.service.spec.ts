import { TestBed } from '@angular/core/testing';

import { LinksResource } from '../resources/links.resource';
import { LinksService } from './links.service';
import { SettingsService } from './settings.service';

describe('LinksService, keeping the list', () => {
  let stored: Record<string, unknown>;
  let get: ReturnType<typeof vi.fn>;
  let links: LinksService;

  beforeEach(() => {
    stored = {};
    get = vi.fn(async () => ({ data: [{ key: 'donation', url: 'https://new.example' }] }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SettingsService,
          useValue: {
            getSetting: async (key: string) => stored[key] ?? null,
            saveSetting: async (key: string, value: unknown) => (stored[key] = value),
          },
        },
        { provide: LinksResource, useValue: { get } },
      ],
    });
    links = TestBed.inject(LinksService);
  });

  it('fetches the server list into the setting and leaves the list in memory as it was', async () => {
    await links.updateLinksFromApi();

    expect(stored['links']).toEqual([{ key: 'donation', url: 'https://new.example' }]);
    expect(links.getLinks()).toEqual([]);

    await links.updateLinks();
    expect(links.getLinks()).toEqual([{ key: 'donation', url: 'https://new.example' }]);
  });

  it('fails, storing nothing, when the list cannot be fetched', async () => {
    get.mockRejectedValueOnce(new Error('offline'));
    await expect(links.updateLinksFromApi()).rejects.toThrow('offline');
    expect(stored['links']).toBeUndefined();
  });

  it('reloads no list from a setting that holds none', async () => {
    stored['links'] = 'broken';
    await links.updateLinks();
    expect(links.getLinks()).toEqual([]);
  });
});
