/*
 * Checks which rows the More tab shows for a country and a set of server links, and where each tap
 * leads. The show helper builds the page over fakes for settings, links, events, navigation and
 * the browser, then runs the enter hook so that the rows reflect the loaded values. Links live in
 * two lists, what the server holds and what the app has fetched, so the last test can tell a real
 * refresh from a mere second read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import type { Link } from '../../models/link';
import { AnalyticsService } from '../../services/analytics.service';
import { AppEventsService } from '../../services/app-events.service';
import { LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { MorePageModule } from './more.module';
import { MorePage } from './more.page';

/**
 * The fake getLink compares keys exactly, so each key here has to equal the one the page asks for.
 */
const PARTNERS: Link = { key: 'partners', url: 'https://partners.example/fr' };
const SPECIALIST: Link = { key: 'specialistSupportMenu', url: 'https://help.example/fr' };
const FULL_PACKAGE: Link = { key: 'fullPackage', url: 'https://tessary.example/full' };

describe('MorePage', () => {
  let fixture: ComponentFixture<MorePage>;
  let settings: FakeSettings;
  let stored: Link[];
  let inMemory: Link[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let appEvents: Subject<string>;

  async function show(country: string | null, links: Link[]) {
    settings = new FakeSettings({ country });
    stored = links;
    // Both lists start out the same; a test that later replaces stored changes nothing on the page
    // until updateLinks copies it over.
    inMemory = links;
    navigateForward = vi.fn(async () => true);
    open = vi.fn(async () => undefined);
    appEvents = new Subject<string>();
    TestBed.configureTestingModule({
      imports: [MorePageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        provideFakeSettings(settings),
        {
          provide: LinksService,
          useValue: {
            getLink: async (key: string) => inMemory.find((link) => link.key === key) ?? null,
            updateLinks: async () => {
              inMemory = stored;
            },
          },
        },
        {
          provide: AppEventsService,
          useValue: {
            // Filters by topic as the page expects, and returns the RxJS subscription that the
            // page unsubscribes from when destroyed.
            subscribe: (topic: string, callback: () => void) =>
              appEvents.subscribe((name) => name === topic && callback()),
          },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: BrowserService, useValue: { open } },
        { provide: AnalyticsService, useValue: { trackScreen: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(MorePage);
    fixture.detectChanges();
    // The first detectChanges drew the default country without links; awaiting the hook lets the
    // country and all links load before the second one.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  const rows = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('.more-row__title') as NodeListOf<HTMLElement>,
    ).map((title) => title.textContent?.trim());
  const tap = (name: string) =>
    (fixture.nativeElement.querySelector(`.more-row--${name}`) as HTMLElement).click();

  // Offers needs GB and no partner link, while the partners row needs a link and another country.
  // So GB with a link shows neither, and nor does FR without one. A null country counts as not GB,
  // and a link whose url is empty counts as no link.
  it.each([
    ['GB', [], ['Tips and tricks', 'The full package', 'Extra support', 'Offers', 'Settings']],
    ['GB', [PARTNERS], ['Tips and tricks', 'The full package', 'Extra support', 'Settings']],
    [
      'FR',
      [PARTNERS],
      ['Tips and tricks', 'The full package', 'Extra support', 'Our partners', 'Settings'],
    ],
    ['FR', [], ['Tips and tricks', 'The full package', 'Extra support', 'Settings']],
    [null, [], ['Tips and tricks', 'The full package', 'Extra support', 'Settings']],
    [
      'FR',
      [{ ...PARTNERS, url: '' }],
      ['Tips and tricks', 'The full package', 'Extra support', 'Settings'],
    ],
  ])('in %s with the links %j shows %j', async (country, links, expected) => {
    await show(country, links);
    expect(rows()).toEqual(expected);
  });

  it('opens the offers page, the settings and the menus under the More tab', async () => {
    await show('GB', []);
    tap('tipsAndTricks');
    tap('theFullPackage');
    tap('extraSupport');
    tap('offers');
    tap('settings');
    // With no links every row navigates inside the app. The offers call carries an empty object
    // because navigate fills in its default options.
    expect(navigateForward.mock.calls).toEqual([
      ['tabs/more/more-menu', { state: { extra: { sectionKey: 'tipsAndTricks' } } }],
      ['tabs/more/more-menu', { state: { extra: { sectionKey: 'theFullPackage' } } }],
      ['tabs/more/more-menu', { state: { extra: { sectionKey: 'extraSupport' } } }],
      ['tabs/more/more-content/offers', {}],
      ['tabs/more/settings', { animated: true }],
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['GB', 'keeps the extra-support menu', []],
    ['FR', 'opens the specialist link in the browser', [SPECIALIST.url]],
  ])('with a specialist link in %s %s', async (country, _case, opened) => {
    // In GB the specialist link is never looked up, so the tap falls through to the menu: no
    // browser call and one navigation. In FR the same link gives one browser call and no
    // navigation.
    await show(country, [SPECIALIST]);
    tap('extraSupport');
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(navigateForward).toHaveBeenCalledTimes(opened.length ? 0 : 1);
  });

  it('opens the full package and the partners in the browser when the server links them, in any country', async () => {
    // The full package link applies without a country test, but the partners row exists outside GB
    // alone, so FR is what makes both taps possible.
    await show('FR', [FULL_PACKAGE, PARTNERS]);
    tap('theFullPackage');
    tap('ourPartners');
    expect(open.mock.calls.map(([url]) => url)).toEqual([FULL_PACKAGE.url, PARTNERS.url]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('follows a change of account details without leaving the tab', async () => {
    await show('GB', []);
    // Country and server list both change before the event fires, because the handler begins
    // reading them as soon as it is called.
    settings.values['country'] = 'FR';
    stored = [PARTNERS];
    appEvents.next('settings.saved');
    // Emitting the event does not wait for the asynchronous reload, so each attempt redraws the
    // page and looks again.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows()).toContain('Our partners');
    });
    expect(rows()).not.toContain('Offers');
  });
});
