/*
 * Checks how BlogService turns the feed into posts, with `fetch` replaced by a mock and the
 * settings by an object that returns the current `links`. LinksService stays real, so each case
 * also runs the lookup of the feed address. The outcomes fall into three groups: posts, an empty
 * list, or a rejection. The last table tests backgroundImageOf alone.
 */
import { TestBed } from '@angular/core/testing';

import { BlogService, backgroundImageOf } from './blog.service';
import { SettingsService } from './settings.service';

describe('BlogService', () => {
  // Read each time getSetting is called, so a case can swap the list after the providers are
  // configured.
  let links: unknown;
  let fetchMock: ReturnType<typeof vi.fn>;

  const feed = [{ key: 'blogApi', url: 'https://blog.example/feed' }];
  const reply = (body: unknown, ok = true) => ({ ok, json: async () => body });

  beforeEach(() => {
    links = feed;
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsService, useValue: { getSetting: vi.fn(async () => links) } },
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('reads the posts from the feed\'s data, in its order, without the app token', async () => {
    fetchMock.mockResolvedValue(
      reply({
        data: [
          { title: 'One', url: 'https://blog.example/1', image: 'https://blog.example/1.jpg', readTime: 4 },
          { title: 'Two', url: 'https://blog.example/2', image: null },
        ],
      }),
    );
    const posts = await TestBed.inject(BlogService).getBlogs();

    // The address is the sole argument, which proves that no headers or options go along.
    expect(fetchMock).toHaveBeenCalledWith('https://blog.example/feed');
    expect(posts).toEqual([
      {
        title: 'One',
        url: 'https://blog.example/1',
        image: 'https://blog.example/1.jpg',
        readTime: 4,
        backgroundImage: 'url("https://blog.example/1.jpg")',
      },
      { title: 'Two', url: 'https://blog.example/2', image: null, backgroundImage: undefined },
    ]);
  });

  // In the last row reading the body would throw, so an empty list shows that `ok` is checked
  // first. An undefined answer marks the rows where no request may be sent.
  it.each<[string, unknown, unknown]>([
    ['no link "blogApi"', [{ key: 'blog', url: 'https://x.example' }], undefined],
    ['no stored list at all', null, undefined],
    ['an empty address', [{ key: 'blogApi', url: '' }], undefined],
    ['a 404 with an HTML body', feed, { ok: false, json: async () => JSON.parse('<html>') }],
  ])('gives no posts for %s', async (_case, list, answer) => {
    links = list;
    fetchMock.mockResolvedValue(answer);
    expect(await TestBed.inject(BlogService).getBlogs()).toEqual([]);
    if (answer === undefined) expect(fetchMock).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before beforeEach creates fetchMock; each
  // is run inside its case.
  it.each<[string, () => void]>([
    ['the request fails', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the body is not JSON', () => fetchMock.mockResolvedValue({ ok: true, json: async () => JSON.parse('<html>') })],
    ['the body has no data list', () => fetchMock.mockResolvedValue(reply([{ title: 'bare list' }]))],
  ])('fails when %s', async (_case, arrange) => {
    arrange();
    await expect(TestBed.inject(BlogService).getBlogs()).rejects.toThrow();
  });

  // In the third row the inner quotes become %22, so `)red;background:url(` stays part of one
  // quoted address instead of ending it. A relative path gives no background, as it has no http or
  // https scheme.
  it.each<[string, unknown, string | undefined]>([
    ['an https picture', 'https://blog.example/a b.jpg', 'url("https://blog.example/a%20b.jpg")'],
    ['an http picture', 'http://blog.example/a.jpg', 'url("http://blog.example/a.jpg")'],
    ['a quote that would close the value', 'https://blog.example/a.jpg?x=")red;background:url("https://evil.example', 'url("https://blog.example/a.jpg?x=%22)red;background:url(%22https://evil.example")'],
    ['a javascript: address', 'javascript:alert(1)', undefined],
    ['a data: address', 'data:image/svg+xml,<svg/>', undefined],
    ['a relative path', '/img/a.jpg', undefined],
    ['no text', 42, undefined],
  ])('makes %s a quoted background, or none', (_case, image, expected) => {
    expect(backgroundImageOf(image)).toBe(expected);
  });
});
