import { TestBed } from '@angular/core/testing';

import { BlogService } from './blog.service';
import { LinksService } from './links.service';
import { SettingsService } from './settings.service';

describe('LinksService and BlogService', () => {
  let links: unknown;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    links = [];
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsService, useValue: { getSetting: vi.fn(async () => links) } },
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  describe('getLink', () => {
    it('gives the first link of the key, or null', async () => {
      links = [
        { key: 'donation', url: 'https://one.example' },
        { key: 'donation', url: 'https://two.example' },
      ];
      const service = TestBed.inject(LinksService);
      expect(await service.getLink('donation')).toEqual({ key: 'donation', url: 'https://one.example' });
      expect(await service.getLink('partner')).toBeNull();
    });

    it('fails when no list is cached', async () => {
      links = null;
      await expect(TestBed.inject(LinksService).getLink('donation')).rejects.toThrow();
    });
  });

  describe('getBlogs', () => {
    const reply = (body: unknown, ok = true) => ({ ok, json: async () => body });

    it('reads the feed without the app token and adds each picture as a background', async () => {
      links = [{ key: 'blogApi', url: 'https://blog.example/feed' }];
      fetchMock.mockResolvedValue(
        reply([
          { title: 'One', url: 'https://blog.example/1', image: 'https://blog.example/1.jpg' },
          { title: 'Two', url: 'https://blog.example/2', image: null },
        ]),
      );
      const posts = await TestBed.inject(BlogService).getBlogs();
      expect(fetchMock).toHaveBeenCalledWith('https://blog.example/feed');
      expect(posts.map((post) => post.backgroundImage)).toEqual([
        'url("https://blog.example/1.jpg")',
        undefined,
      ]);
      expect(posts[0].title).toBe('One');
    });

    it.each<[string, unknown, unknown]>([
      ['an empty address', [{ key: 'blogApi', url: '' }], undefined],
      ['an unsuccessful reply', [{ key: 'blogApi', url: 'https://blog.example' }], reply([], false)],
    ])('gives no posts for %s', async (_case, list, answer) => {
      links = list;
      fetchMock.mockResolvedValue(answer);
      expect(await TestBed.inject(BlogService).getBlogs()).toEqual([]);
    });

    it.each<[string, () => void]>([
      ['the link is absent', () => (links = [{ key: 'blog', url: 'https://x.example' }])],
      [
        'the request fails',
        () => {
          links = [{ key: 'blogApi', url: 'https://blog.example' }];
          fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
        },
      ],
      [
        'the body is not JSON',
        () => {
          links = [{ key: 'blogApi', url: 'https://blog.example' }];
          fetchMock.mockResolvedValue({ ok: true, json: async () => JSON.parse('<html>') });
        },
      ],
    ])('fails when %s', async (_case, arrange) => {
      arrange();
      await expect(TestBed.inject(BlogService).getBlogs()).rejects.toThrow();
    });
  });
});
