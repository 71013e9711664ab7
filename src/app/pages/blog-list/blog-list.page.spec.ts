/*
 * Tests the blog list from its two sources, posts passed as a route parameter and posts read from
 * the feed, and the address a post is opened with. A test fills `params` or changes `getBlogs`
 * before calling `render()`, because the page picks its source while it is being created. The
 * browser is a stub, so opening a post only records the address.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import type { BlogPost } from '../../models/blog-post';
import { BlogService } from '../../services/blog.service';
import { BrowserService } from '../../services/native/browser.service';
import { RouteParamsService } from '../../services/route-params.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { BlogListPageModule } from './blog-list.module';
import { BlogListPage, postAddress } from './blog-list.page';

const post = (n: number, fields: Partial<BlogPost> = {}): BlogPost => ({
  title: `Post ${n}`,
  url: `https://blog.example/${n}`,
  image: `https://blog.example/${n}.svg`,
  backgroundImage: `url("https://blog.example/${n}.svg")`,
  author: 'Maren Holt',
  pubDate: '2023-11-15 09:00:00',
  readTime: 4,
  excerpt: 'A story.',
  ...fields,
});
/**
 * Numbered from 1. The tests use 25, more than the 20 rows the page shows at first, so the limit
 * becomes visible.
 */
const posts = (count: number) => Array.from({ length: count }, (_, i) => post(i + 1));

describe('BlogListPage', () => {
  let params: Record<string, unknown>;
  let getBlogs: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    params = {};
    getBlogs = vi.fn(async () => posts(25));
    open = vi.fn(async () => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [BlogListPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        { provide: RouteParamsService, useValue: { get: (key: string) => params[key] ?? null } },
        { provide: BlogService, useValue: { getBlogs } },
        { provide: BrowserService, useValue: { open } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The returned functions query the page anew on each call, so after a change they need a
  // `detectChanges()` first but never hold stale elements.
  function render() {
    const fixture = TestBed.createComponent(BlogListPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      rows: () => element.querySelectorAll('.blog-post'),
      spinner: () => element.querySelector('ion-spinner'),
      text: (selector: string) =>
        [...element.querySelectorAll(selector)].map((node) =>
          node.textContent!.replace(/\s+/g, ' ').trim(),
        ),
    };
  }

  it('shows 20 of the posts the dashboard handed over at once, with no request and no spinner', () => {
    params['posts'] = posts(25);
    const page = render();

    expect(page.rows()).toHaveLength(20);
    expect(page.spinner()).toBeNull();
    expect(getBlogs).not.toHaveBeenCalled();
  });

  it('reads the feed when nothing was handed over, showing its spinner for at least 1,000 ms', async () => {
    vi.useFakeTimers();
    // An empty array counts as nothing handed over, so the page must still read the feed.
    params['posts'] = [];
    const page = render();

    expect(page.spinner()).not.toBeNull();
    // `getBlogs` answers at once, so only the minimum delay keeps the rows away at 999 ms. One
    // more millisecond releases them.
    await vi.advanceTimersByTimeAsync(999);
    page.fixture.detectChanges();
    expect(page.rows()).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    page.fixture.detectChanges();
    expect(getBlogs).toHaveBeenCalledOnce();
    expect(page.rows()).toHaveLength(20);
    expect(page.spinner()).toBeNull();
  });

  // The failure also waits out the full second. The introduction is then the only paragraph left,
  // which shows that no error text was added.
  it('leaves the list empty, with no message, when the feed cannot be read', async () => {
    vi.useFakeTimers();
    getBlogs.mockRejectedValue(new TypeError('Failed to fetch'));
    const page = render();

    await vi.advanceTimersByTimeAsync(1000);
    page.fixture.detectChanges();

    expect(page.rows()).toHaveLength(0);
    expect(page.spinner()).toBeNull();
    expect(page.text('ion-content p')).toEqual([
      'Stories, tips and advice from people taking part in Oravel, and from the Tessary team.',
    ]);
  });

  // The date 2023-11-15 becomes "11 2023" in all three languages; only the reading time is
  // translated.
  it.each([
    ['en', 'Maren Holt | 11 2023 | 4 min read'],
    ['fr', 'Maren Holt | 11 2023 | 4 min de lecture'],
    ['cy', "Maren Holt | 11 2023 | 4 munud i'w ddarllen"],
  ])('writes the month as a number in %s: "%s"', async (language, details) => {
    params['posts'] = [post(1)];
    // The language has to be loaded before the page is rendered, so the test waits for the
    // translations to arrive.
    await new Promise((resolve) =>
      TestBed.inject(TranslateService).use(language).subscribe(resolve),
    );
    const page = render();
    expect(page.text('.blog-post__details')).toEqual([details]);
  });

  it('opens a post in the browser with its source, never inside the app', () => {
    params['posts'] = [post(1, { url: 'https://blog.example/1?page=2' })];
    const page = render();
    const read = page.fixture.nativeElement.querySelector('.blog-post__read') as HTMLAnchorElement;
    // Without `cancelable`, preventDefault() would have no effect and `defaultPrevented` would
    // stay false whatever the page does.
    const click = new MouseEvent('click', { cancelable: true });

    read.dispatchEvent(click);

    // The link's own navigation must be stopped, or the post would replace the app besides opening
    // in the browser.
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://blog.example/1?page=2&source=HALVANEAPP');
  });

  // The cases cover an address with no query, one with another parameter, a fragment that must
  // stay behind the query, an existing source that is replaced rather than doubled, and a text
  // that is no address and comes back unchanged.
  it.each([
    ['https://blog.example/post', 'https://blog.example/post?source=HALVANEAPP'],
    ['https://blog.example/post?lang=en', 'https://blog.example/post?lang=en&source=HALVANEAPP'],
    ['https://blog.example/post#top', 'https://blog.example/post?source=HALVANEAPP#top'],
    ['https://blog.example/post?source=feed', 'https://blog.example/post?source=HALVANEAPP'],
    ['not an address', 'not an address'],
  ])('adds the source to %s as a query parameter', (url, expected) => {
    expect(postAddress(url)).toBe(expected);
  });
});
