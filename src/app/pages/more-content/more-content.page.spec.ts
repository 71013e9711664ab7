/*
 * Tests the content page from its key to the drawn blocks and the navigation they start, using the
 * shipped texts and fakes for links, badges, browser, analytics and navigation. Each test first
 * sets what the fakes should answer, then calls show, which builds the page either as a routed
 * screen or inside a fake modal stack. The two settings differ in where a click ends up: on
 * NavController when routed, on the stack's push and pop in a modal. After show, the assertions
 * read the rendered DOM through the small query helpers, so they depend on the page having
 * settled.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject } from 'rxjs';

import { StorageModule } from '../../../storage/storage.module';
import type { Link } from '../../models/link';
import type { BadgeType } from '../../models/badge';
import { UserBadgesResource } from '../../resources/user-badges.resource';
import { AnalyticsService } from '../../services/analytics.service';
import { LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import { adopt, fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { WeeklyConsumptionPage } from '../weekly-consumption/weekly-consumption.page';
import { MoreContentPageModule } from './more-content.module';
import { MoreContentPage } from './more-content.page';
import { provideScreens } from '../../registries/screens.registry';

/**
 * The four entries cover the combinations a card can meet: image and text, text alone, image with
 * an empty text, and neither. The first two texts carry a script element and an onerror attribute
 * for the cleaning to remove.
 */
const OFFERS: Link[] = [
  {
    key: 'offer1',
    url: 'https://offers.example/1',
    image: '/api/images/links/offer.svg',
    text: 'Ten per cent off<script>alert(1)</script>',
  },
  {
    key: 'offer2',
    url: 'https://offers.example/2',
    text: '<b>Free</b> tasting <img src="x" onerror="alert(2)">',
  },
  {
    key: 'offer3',
    url: 'https://offers.example/3',
    image: '/api/images/links/offer.svg',
    text: '',
  },
  { key: 'offer4', url: 'https://offers.example/4' },
];

/**
 * The names are not English, so a goal card filled from this reply can be told from one that kept
 * its English sample.
 */
const DAY_STREAKS: BadgeType = {
  id: 5,
  key: 'dayStreaks',
  name: 'Rhediadau',
  is_claimable: false,
  badges: [
    {
      id: 512,
      key: '100DayStreak',
      name: '100 Diwrnod',
      short_name: '100 D',
      badge_type_name: 'Rhediadau',
    },
  ],
};

describe('MoreContentPage', () => {
  let fixture: ComponentFixture<MoreContentPage>;
  let links: Link[];
  let navController: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let browser: { open: ReturnType<typeof vi.fn> };
  let analytics: { trackScreen: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let badges: { get: ReturnType<typeof vi.fn> };
  let nav: FakeNavStack | undefined;

  beforeEach(async () => {
    // The LinksService fake looks this variable up at each call, so a test can assign its own list
    // before show; left empty, each key gives null.
    links = [];
    navController = {
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      back: vi.fn(),
    };
    browser = { open: vi.fn(async () => undefined) };
    analytics = { trackScreen: vi.fn(), trackEvent: vi.fn() };
    badges = { get: vi.fn(async () => [DAY_STREAKS]) };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fixes the browser's online state, so the outcome doesn't hang on the machine that runs the
    // tests.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  });

  afterEach(() => {
    nav?.element.remove();
    nav = undefined;
    vi.restoreAllMocks();
  });

  // Builds the page for one content key, once per test. When routed, the key comes from the
  // route's paramMap; in a modal that map is empty and the key arrives as modalKey, so a page that
  // looked only at the route would find nothing.
  async function show(key: string, options: { inModal?: boolean } = {}) {
    TestBed.configureTestingModule({
      imports: [MoreContentPageModule, StorageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        {
          provide: LinksService,
          useValue: { getLink: async (k: string) => links.find((link) => link.key === k) ?? null },
        },
        { provide: NavController, useValue: navController },
        { provide: BrowserService, useValue: browser },
        { provide: AnalyticsService, useValue: analytics },
        { provide: UserBadgesResource, useValue: badges },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(options.inModal ? {} : { key }) },
            paramMap: new BehaviorSubject(convertToParamMap(options.inModal ? {} : { key })),
          },
        },
      ],
    });
    // Emptied before the page is created, so that nothing stored by an earlier test is read at
    // start-up.
    await TestBed.inject(Storage).clear();
    fixture = TestBed.createComponent(MoreContentPage);
    if (options.inModal) {
      // Key and surrounding stack are set before the first detectChanges, which runs the page's
      // initialisation.
      fixture.componentInstance.modalKey = key;
      nav = fakeNavStack({ render: false });
      adopt(nav.element, fixture.nativeElement);
    }
    fixture.detectChanges();
    // No router outlet or ion-nav drives the page here, so its Ionic view hooks are called by
    // hand, in the order Ionic uses.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidEnter();
    await settle();
  }

  // One pass isn't enough when a rendered result starts further asynchronous work. Each of the
  // three rounds waits for pending tasks, lets one timer turn go by and renders again.
  async function settle() {
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(element().querySelectorAll<HTMLElement>(selector));
  // Runs of whitespace from the template become one space, so comparisons don't depend on its
  // indentation; a selector without a match gives undefined.
  const textOf = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('shows how to get started block by block, with its demos, anchors and feedback', async () => {
    await show('tipsAndTricks.howToGetStarted');

    expect(textOf('.more-content__title')).toBe('How to get started');
    expect(
      element().querySelector('app-more-content-header-image .header-image')?.getAttribute('style'),
    ).toContain('assets/imgs/more-section/how-to-get-started.jpg');
    // Cuts the shared part off the class attribute, leaving the block's kind: "more-content__block
    // more-content__block--intro" becomes "intro". The list then checks kinds and order together.
    expect(
      all('.more-content__block').map((block) =>
        block.className.replace('more-content__block more-content__block--', ''),
      ),
    ).toEqual([
      'intro',
      'component',
      'title',
      'content',
      'component',
      'title',
      'content',
      'component',
      'title',
      'content',
      'image',
      'title',
      'content',
    ]);
    expect(all('app-more-content-title').map((title) => title.textContent?.trim())).toEqual([
      '1. Tell us how much you usually drink',
      '2. Take the drinking quiz',
      '3. Set a goal',
      '4. Log every day',
    ]);
    // The demos: sample values, not the user's, and no touch reaches them.
    expect(textOf('app-consumption-header .total--costs')).toContain('£0.23');
    expect(textOf('.quiz-card__points')).toBe('5');
    expect(textOf('.quiz-card__date')).toBe('05/01/2022');
    // The type name "Rhediadau" and the short name "100 D" come from the badge reply and stand in
    // adjoining elements, hence no space between them in textContent.
    expect(textOf('app-goal-card')).toContain('Rhediadau100 D');
    expect(all('.demo').every((demo) => demo.hasAttribute('inert'))).toBe(true);
    expect(element().querySelector('app-feedback')).not.toBeNull();

    all('app-more-content-content a')[0].click();
    expect(navController.navigateForward).toHaveBeenCalledWith(
      'tabs/more/more-content/tipsAndTricks.whichGoalIsForMe',
    );
    expect(analytics.trackScreen).toHaveBeenCalledWith('more content screen - How to get started');
  });

  it('keeps the English sample goal when the badges cannot be read', async () => {
    // Must be set before show, which requests the badges. "100 Days" occurs nowhere in
    // DAY_STREAKS, so finding it means the sample stayed in place.
    badges.get.mockRejectedValue(Object.assign(new Error('offline'), { status: 0 }));
    await show('tipsAndTricks.howToGetStarted');
    expect(textOf('app-goal-card')).toContain('100 Days');
  });

  it('inside a modal pushes the anchored pages onto the modal stack', async () => {
    await show('tipsAndTricks.whichGoalIsForMe', { inModal: true });
    element()
      .querySelector<HTMLElement>(
        'app-more-content-content a[href="/tabs/more/weekly-consumption"]',
      )!
      .click();
    // The push comes some time after the click has returned, so the test waits until the stack has
    // recorded one.
    await nav!.whenPushed(1);
    expect(nav!.pushed).toHaveLength(1);
    expect(nav!.pushed[0]).toMatchObject({
      component: WeeklyConsumptionPage,
      params: { isInModal: true },
    });
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  it('inside a modal opens a content anchor as a page of the modal, and back pops it', async () => {
    await show('tipsAndTricks.howToGetStarted', { inModal: true });
    element()
      .querySelector<HTMLElement>(
        'a[href="tabs/more/more-content/tipsAndTricks.usingDrankAsPlanned"]',
      )!
      .click();
    await nav!.whenPushed(1);
    expect(nav!.pushed).toHaveLength(1);
    expect(nav!.pushed[0]).toMatchObject({
      component: MoreContentPage,
      params: { modalKey: 'tipsAndTricks.usingDrankAsPlanned' },
    });

    // Watches the stack's own pop: in a modal the back button has to leave through it, not through
    // NavController.
    const pop = vi.spyOn(nav!.element as HTMLIonNavElement, 'pop');
    element().querySelector<HTMLElement>('.more-content__back')!.click();
    expect(pop).toHaveBeenCalled();
  });

  it('shows the offers with the server texts, cleaned, and a plain text where a card has none', async () => {
    links = OFFERS;
    await show('offers');

    // The script element goes with its content, the b element stays, and the image keeps src but
    // loses onerror. The empty text of offer3 and the missing one of offer4 both end in the same
    // fallback.
    expect(all('.more-content-link__text').map((text) => text.innerHTML)).toEqual([
      'Ten per cent off',
      '<b>Free</b> tasting <img src="x">',
      'Find out more',
      'Find out more',
    ]);
    // Guards against a raw translation key being shown where the fallback text belongs.
    expect(element().textContent).not.toContain('more.offers.');
    expect(
      all('app-more-content-link').map(
        (card) => card.querySelector('.more-content-link__image')?.getAttribute('src') ?? null,
      ),
    ).toEqual(['/api/images/links/offer.svg', null, '/api/images/links/offer.svg', null]);
    expect(element().querySelector('app-feedback')).toBeNull();

    // Index 2 is offer3, a card with the fallback text: its address still comes from the link,
    // both in the event name and in the call to the browser.
    all('.more-content-link')[2].click();
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'More Section Link click: https://offers.example/3',
      {
        type: 'tap',
        description: 'Open link in more section',
      },
    );
    expect(browser.open).toHaveBeenCalledWith('https://offers.example/3');

    element().querySelector<HTMLElement>('.more-content__back')!.click();
    expect(navController.navigateBack).toHaveBeenCalledWith('tabs/more');
  });

  it('leaves out a card whose link the list lacks, and the rest of the page stays', async () => {
    // With a single link in the list, getLink answers null for other keys, so exactly one card is
    // expected while the text block beside it still renders.
    links = [{ key: 'varnock', url: 'https://tessary.example/varnock' }];
    await show('theFullPackage.coachingProgrammes');
    expect(all('.more-content-link__text').map((text) => text.textContent)).toEqual([
      'Try Varnock, our 31-day programme',
    ]);
    expect(textOf('app-more-content-content')).toContain('Sign up for our free e-mail coaching');
  });

  it('for a key the table lacks shows the header, a back button and a short notice', async () => {
    await show('tipsAndTricks.nothingHere');
    expect(element().querySelector('.more-content__back')).not.toBeNull();
    expect(textOf('.more-content__missing')).toBe(
      "This page isn't available. It may have moved, or the link may be out of date.",
    );
    expect(all('.more-content__block')).toHaveLength(0);

    element().querySelector<HTMLElement>('.more-content__back')!.click();
    // The missing-content case goes back to "/tabs/more" with a leading slash, whereas the offers
    // page passes "tabs/more"; the assertions compare the exact strings.
    expect(navController.navigateBack).toHaveBeenCalledWith('/tabs/more');
  });
});
