/*
 * Checks which opened links lead to a screen and which are ignored, both through open() and
 * directly on pathAfterDomain(). A link must first yield a path under the app's domain, then match
 * a linkable path, and only then is the router called. The router's navigation is mocked and the
 * native listener replaced by one that hands its callback to the test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppLinksService, LINKABLE_PATHS, pathAfterDomain } from './app-links.service';
import { AppUrlOpenService } from './native/app-url-open.service';

const DOMAIN = 'halvane.example.org';

describe('AppLinksService', () => {
  let links: AppLinksService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let listener: ((url: string) => void) | undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppUrlOpenService,
          useValue: {
            listen: vi.fn(async (callback: (url: string) => void) => (listener = callback)),
          },
        },
      ],
    });
    links = TestBed.inject(AppLinksService);
    const router = TestBed.inject(Router);
    // It must resolve to a promise, because open() attaches a catch to the result.
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The router is given a UrlTree, and converting it to a string yields the path to compare.
  const navigatedTo = () =>
    (navigateByUrl.mock.calls as unknown[][]).map((call) => String(call[0]));

  // Query and fragment are dropped before navigating, "tips.offers" is matched by the ":key"
  // segment, and a lone "/" has no segments and so matches the empty path.
  it.each([
    ['https://halvane.example.org/tabs/more/weekly-consumption', '/tabs/more/weekly-consumption'],
    ['https://www.halvane.example.org/tabs/dashboard?utm=mail#top', '/tabs/dashboard'],
    [
      'https://halvane.example.org/tabs/more/more-content/tips.offers',
      '/tabs/more/more-content/tips.offers',
    ],
    [
      'https://halvane.example.org/tabs/my-progress/more/more-menu',
      '/tabs/my-progress/more/more-menu',
    ],
    ['https://halvane.example.org/home', '/home'],
    ['https://halvane.example.org/notifications-prompt', '/notifications-prompt'],
    ['https://halvane.example.org/', '/'],
  ])('%s opens %s', (url, path) => {
    expect(links.open(url, DOMAIN)).toBe(true);
    expect(navigatedTo()).toEqual([path]);
  });

  // The ".." segments are compared as plain text and not resolved, so that path matches nothing.
  // The popup outlet is refused because only the primary outlet is accepted.
  it.each([
    ['an empty remainder', 'https://halvane.example.org'],
    ['a path the route table does not know', 'https://halvane.example.org/tabs/nowhere'],
    ['a screen that needs inputs from the screen before it', 'https://halvane.example.org/today'],
    ['a screen only shown in the modal host', 'https://halvane.example.org/badge-modal'],
    ['a later sign-up step', 'https://halvane.example.org/sign-up-step-warning'],
    ['the add-drink screen', 'https://halvane.example.org/tabs/add-drink'],
    ['a secondary outlet', 'https://halvane.example.org/tabs/dashboard(popup:compose)'],
    ['a path climbing out', 'https://halvane.example.org/tabs/../login/../../x'],
    ['another address entirely', 'javascript:alert(1)'],
  ])('ignores %s and leaves the current screen', (_case, url) => {
    expect(links.open(url, DOMAIN)).toBe(false);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('opens nothing while no app domain is configured', () => {
    expect(links.open('https://halvane.example.org/tabs/dashboard', '')).toBe(false);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('listens to opened links through the native facility', async () => {
    // Replacing open() isolates the forwarding. The expectation lists a single argument, so
    // listen() must leave the domain to its default from the environment.
    const open = vi.spyOn(links, 'open').mockReturnValue(true);
    await links.listen();
    listener?.('https://halvane.example.org/tabs/calendar');
    expect(open).toHaveBeenCalledWith('https://halvane.example.org/tabs/calendar');
  });

  // The host is compared as parsed, so the domain appearing in a query, a path, a longer host name
  // or before an "@" does not count. Any user name is refused, even on the right host, while
  // letter case is ignored. The query is still part of the result here; open() removes it later.
  it.each([
    ['https://halvane.example.org/r?to=halvane.example.org/home', '/r?to=halvane.example.org/home'],
    ['https://evil.test/x?next=halvane.example.org/tabs/dashboard', ''],
    ['https://evil.test/halvane.example.org/tabs/dashboard', ''],
    ['https://halvane.example.org.evil.test/tabs/dashboard', ''],
    ['https://evilhalvane.example.org/tabs/dashboard', ''],
    ['https://halvane.example.org@evil.test/tabs/dashboard', ''],
    ['https://user@halvane.example.org/tabs/dashboard', ''],
    ['https://HALVANE.example.org/tabs/calendar', '/tabs/calendar'],
    ['halvane://tabs', ''],
    ['not an address', ''],
  ])('takes the path only from a link whose host is the domain: %s', (url, path) => {
    expect(pathAfterDomain(url, DOMAIN)).toBe(path);
  });

  it('opens nothing from another host that carries the domain in its address', () => {
    expect(links.open('https://evil.test/x?next=halvane.example.org/tabs/dashboard', DOMAIN)).toBe(
      false,
    );
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // The domain's own path is removed only as a whole segment: "/app/tabs/calendar" loses its first
  // four characters and leaves "/tabs/calendar", whereas "/application/tabs" does not start with
  // "/app/" and yields nothing.
  it('with a path after the domain, takes the app path from under it', () => {
    const domain = 'www.charity.example/app';
    expect(pathAfterDomain('https://www.charity.example/app/tabs/calendar', domain)).toBe(
      '/tabs/calendar',
    );
    expect(pathAfterDomain('https://www.charity.example/application/tabs', domain)).toBe('');
    expect(pathAfterDomain('https://www.charity.example/tabs/calendar', domain)).toBe('');
    expect(LINKABLE_PATHS).toContain('tabs/more/weekly-consumption');
  });
});
