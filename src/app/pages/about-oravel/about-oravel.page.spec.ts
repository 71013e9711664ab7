/*
 * Renders the about page with the shipped texts and checks which version a country gets, the
 * charity's own or a partner's. The helper show() stores a country, loads the page and returns
 * small functions that read or tap its elements. A tap is judged by the address that reaches the
 * fake browser service and by whether the anchor's own navigation was cancelled.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { environment } from '../../../environments/environment';
import type { Link } from '../../models/link';
import { LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { AboutOravelPageModule } from './about-oravel.module';
import { AboutOravelPage } from './about-oravel.page';

const PARTNER: Link = {
  key: 'partner',
  url: 'https://partner.example/fr',
  image: '/api/images/partners/fr.svg',
};

describe('AboutOravelPage', () => {
  let settings: FakeSettings;
  // The LinksService stub reads this at each call, so a new value counts from the next show() on.
  let partnerLink: Link | null;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    settings = new FakeSettings();
    partnerLink = PARTNER;
    open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [AboutOravelPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        provideFakeSettings(settings),
        { provide: LinksService, useValue: { getLink: async () => partnerLink } },
        { provide: BrowserService, useValue: { open } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Calls load() itself, because creating a fixture does not run Ionic's ionViewWillEnter. The
  // second change detection renders the signals that load() has set.
  async function show(country: string | null) {
    settings.values['country'] = country;
    const fixture = TestBed.createComponent(AboutOravelPage);
    fixture.detectChanges();
    await fixture.componentInstance.load();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const el = (selector: string) => element.querySelector<HTMLElement>(selector);
    return {
      fixture,
      el,
      // Collapses the template's line breaks and indents to single blanks; a missing element gives
      // null, which differs from an empty text.
      text: (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      tap: (selector: string) => {
        // Without cancelable, preventDefault() would have no effect and defaultPrevented would
        // stay false for every tap.
        const click = new MouseEvent('click', { cancelable: true });
        el(selector)!.dispatchEvent(click);
        return click.defaultPrevented;
      },
    };
  }

  // The lower-case "fr" belongs here because only the upper-case code selects the French partner;
  // null is a user without a stored country.
  it.each(['GB', 'IT', null, 'fr'])(
    "shows the charity's own version for the country %s",
    async (country) => {
      const page = await show(country);

      expect(page.el('.about__maker-logo')).not.toBeNull();
      expect(page.text('.about__text-c')).toContain('Tessary is the charity');
      expect(page.el('.about__partner-logo')).toBeNull();
      expect(page.el('.about__brought-to-you-by')).toBeNull();
      expect(page.text('.about__find-out-more')).toBe('Find out more about Tessary.');
      expect(page.tap('.about__about-us-link')).toBe(true);
      expect(open).toHaveBeenCalledWith(environment.aboutUsUrl);
    },
  );

  it.each([
    [
      'FR',
      'In France, Halvane is brought to you by Association Vireclair. Association Vireclair helps people in France',
      'Find out more about Association Vireclair.',
    ],
    [
      'CH',
      'In Switzerland, Halvane is brought to you by Stiftung Lumenalp',
      'Find out more about Stiftung Lumenalp.',
    ],
    [
      'NO',
      'In Norway, Halvane is brought to you by Fjordklar. Fjordklar works across Norway',
      'Find out more about Fjordklar.',
    ],
  ])('shows the partner version in %s', async (country, broughtToYouBy, findOutMore) => {
    const page = await show(country);

    expect(page.el('.about__maker-logo')).toBeNull();
    expect(page.text('.about__text-c')).toContain('Tessary is the charity');
    expect(page.el('.about__partner-logo')?.getAttribute('src')).toBe(PARTNER.image);
    expect(page.text('.about__brought-to-you-by')).toContain(broughtToYouBy);
    // Switzerland's text has no description after it, so it must match in full; for the others the
    // row holds only the beginning.
    if (country === 'CH') expect(page.text('.about__brought-to-you-by')).toBe(broughtToYouBy);
    expect(page.text('.about__find-out-more')).toBe(findOutMore);
    expect(page.tap('.about__partner-link')).toBe(true);
    expect(open).toHaveBeenCalledWith(PARTNER.url);
  });

  it('hides a partner logo that fails to load, and does nothing for a missing partner link', async () => {
    const page = await show('FR');
    // The error event is sent by hand in place of a failed download; the logo goes with the next
    // change detection.
    page.el('.about__partner-logo')!.dispatchEvent(new Event('error'));
    page.fixture.detectChanges();
    expect(page.el('.about__partner-logo')).toBeNull();

    partnerLink = null;
    const withoutLink = await show('DE');
    expect(withoutLink.el('.about__partner-logo')).toBeNull();
    // The tap still cancels the anchor's navigation although there is no address to open. Nothing
    // was tapped on the first page, so open must have no calls at all.
    expect(withoutLink.tap('.about__partner-link')).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('credits the agency, opening its site', async () => {
    const page = await show('GB');
    expect(page.text('.about__credit')).toBe('Designed and built by Velt');
    page.tap('.about__agency-link');
    expect(open).toHaveBeenCalledWith(environment.agencyUrl);
  });
});
