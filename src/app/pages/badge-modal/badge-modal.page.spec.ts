/*
 * Runs the badge detail page with its real module, template and shipped texts, while the server
 * resource, spinner, modal controller and toaster are mocks. The spinner, claim, unclaim and toast
 * mocks log to steps, so a test can check their order. Badges published as "updated" are collected
 * in updates, and the closing result is read from the dismiss mock. Each test has to call open
 * first, because it creates the fixture, page and element that the other helpers and the clean-up
 * use.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';

import { ModalController } from '../../ionic/overlays';
import type { Badge, BadgeType } from '../../models/badge';
import { UserBadgesResource } from '../../resources/user-badges.resource';
import { BadgeEventsService } from '../../services/badge-events.service';
import { ToasterService } from '../../services/toaster.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { BadgeModalPageModule } from './badge-modal.module';
import { BadgeModalPage } from './badge-modal.page';

const ICON = 'assets/imgs/badges/missions/meal-out.svg';
const LOCKED = 'assets/imgs/icons/badges/locked-badge.svg';

/**
 * The description holds a backslash followed by the letter n, two characters and no line break,
 * and the page is expected to turn it into two paragraphs. The tags in the name check that its
 * markup reaches the title.
 */
const TYPE: BadgeType = {
  id: 6,
  key: 'totalDryDays',
  name: 'Total <em>dry</em> days',
  description: 'Mark dry days.\\nThey add up.',
  is_claimable: false,
  is_seasonal: false,
  badges: [],
};

/**
 * Gives a mission that is not claimed unless told otherwise. The given fields are spread last and
 * win, so badgeOf({ is_claimable: false }) is a badge that is no mission and not achieved.
 */
const badgeOf = (fields: Partial<Badge>): Badge => ({
  id: 17,
  key: 'mealOut',
  name: 'Meal out',
  short_name: 'Meal out',
  description: 'Stayed dry at a meal out?',
  badge_achieved_description: 'Well done.\\nKeep going.',
  badge_type_name: 'Did <strong>Oravel</strong>',
  has_badge: false,
  badge_achieved: null,
  is_claimable: true,
  icon: ICON,
  ...fields,
});

describe('BadgeModalPage', () => {
  let fixture: ComponentFixture<BadgeModalPage>;
  let page: BadgeModalPage;
  let element: HTMLElement;
  let server: { claim: ReturnType<typeof vi.fn>; unclaim: ReturnType<typeof vi.fn> };
  let steps: string[];
  let updates: (Badge | null)[];
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    steps = [];
    updates = [];
    dismiss = vi.fn(async () => true);
    // Both replies carry an undefined icon, so a picture shown after a claim can only come from
    // the icon the page kept. The id is taken from the badge sent.
    server = {
      claim: vi.fn(async (badge: Badge) => {
        steps.push('claim');
        return {
          ...badgeOf({}),
          id: badge.id,
          has_badge: true,
          badge_achieved: '2027-01-05 10:00:00',
          icon: undefined,
        };
      }),
      unclaim: vi.fn(async (badge: Badge) => {
        steps.push('unclaim');
        return {
          ...badgeOf({}),
          id: badge.id,
          has_badge: false,
          badge_achieved: null,
          icon: undefined,
        };
      }),
    };
    const spinner = {
      present: vi.fn(async () => steps.push('spinner')),
      dismiss: vi.fn(async () => steps.push('spinner gone')),
    };
    // The page warns on the console when a request fails; the empty spy keeps that out of the test
    // output until restoreAllMocks removes it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [BadgeModalPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        { provide: UserBadgesResource, useValue: server },
        { provide: LoadingController, useValue: { create: vi.fn(async () => spinner) } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToasterService,
          useValue: {
            make: vi.fn(async (key?: string) => steps.push(`toast ${key ?? 'default'}`)),
          },
        },
      ],
    }).compileComponents();
    // This has to come after configureTestingModule: inject creates the test injector, and
    // providers can't be configured after that.
    TestBed.inject(BadgeEventsService).subscribe('updated', (badge) => updates.push(badge));
  });

  afterEach(() => {
    fixture.destroy();
    vi.restoreAllMocks();
  });

  // No navigation runs here to fire Ionic's enter hook, so it is called by hand. It must follow
  // the assignment of badge, because the page copies the icon at that moment and would otherwise
  // keep an empty one.
  async function open(badge: Badge, badgeType: BadgeType = TYPE): Promise<void> {
    fixture = TestBed.createComponent(BadgeModalPage);
    page = fixture.componentInstance;
    Object.assign(page, { badge, badgeType });
    element = fixture.nativeElement;
    page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  const picture = () => element.querySelector('.badge-detail__picture')?.getAttribute('src');

  // The columns are the case name, the fields that differ from an unclaimed mission, the picture,
  // the description as HTML, and the footer button's text, with null for no button. Together the
  // rows cover both values of is_claimable with both values of has_badge.
  it.each<[string, Partial<Badge>, string, string, string | null]>([
    [
      'an achieved badge',
      { is_claimable: false, has_badge: true },
      ICON,
      '<p>Well done.</p><p>Keep going.</p>',
      null,
    ],
    [
      'a badge not achieved',
      { is_claimable: false },
      LOCKED,
      '<p>Mark dry days.</p><p>They add up.</p>',
      null,
    ],
    ['a mission not claimed', {}, LOCKED, '<p>Stayed dry at a meal out?</p>', 'Claim badge'],
    [
      'a claimed mission',
      { has_badge: true },
      ICON,
      '<p>Well done.</p><p>Keep going.</p>',
      'Unclaim badge',
    ],
  ])('shows %s', async (_case, fields, shownPicture, description, button) => {
    await open(badgeOf(fields));
    expect(picture()).toBe(shownPicture);
    expect(element.querySelector('.badge-detail__description')?.innerHTML).toBe(description);
    // A missing button makes text return undefined, which is turned into the null the table uses.
    expect(text('ion-footer ion-button') ?? null).toBe(button);
    // Only a badge that is no mission has the type's name (markup) as its title.
    expect(element.querySelector('ion-title span')?.innerHTML ?? null).toBe(
      fields.is_claimable === false ? 'Total <em>dry</em> days' : null,
    );
    expect(text('.badge-detail__heading')).toBe('Meal out');
  });

  // The type is seasonal only in this test; the name expected here comes from the badge's own
  // badge_type_name, not from the name of the type.
  it('puts the type name of a seasonal badge in front of its short name', async () => {
    await open(badgeOf({ is_claimable: false, has_badge: true }), { ...TYPE, is_seasonal: true });
    expect(element.querySelector('.badge-detail__type')?.innerHTML).toBe(
      'Did <strong>Oravel</strong>',
    );
  });

  it('claims, unclaims and claims again, publishing each server record once, and closes with the last', async () => {
    const passed = badgeOf({});
    await open(passed);
    // The first claim goes through the rendered button to cover the template's binding; the later
    // two call the page's methods directly, so they can be awaited.
    (element.querySelector('ion-button.claim') as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(steps).toEqual(['spinner', 'claim', 'spinner gone']);
    expect(picture()).toBe(ICON);
    expect(text('ion-footer ion-button')).toBe('Unclaim badge');

    await page.unClaimBadge();
    fixture.detectChanges();
    expect(picture()).toBe(LOCKED);
    await page.claimBadge();
    // Three requests give exactly three events. The icon is the same in each, although the
    // server's replies had none.
    expect(updates.map((badge) => [badge?.has_badge, badge?.icon])).toEqual([
      [true, ICON],
      [false, ICON],
      [true, ICON],
    ]);
    // The opener's record is never changed.
    expect(passed.has_badge).toBe(false);
    page.onClose();
    // The closing result is the record of the last claim, equal to the last one published.
    expect(dismiss).toHaveBeenCalledWith({ badge: updates[2] });
  });

  // Status 422 is an answer that refuses the claim; status 0 is how Angular reports that no answer
  // arrived. The page is expected to treat both alike.
  it.each([
    ['refused', new HttpErrorResponse({ status: 422 })],
    ['unreachable', new HttpErrorResponse({ status: 0 })],
  ])(
    'a %s claim shows the general toast, leaves the button enabled and changes nothing',
    async (_case, error) => {
      // Only the next call is rejected. The second claim falls back to the successful mock, which
      // is why two calls end in one update.
      server.claim.mockRejectedValueOnce(error);
      const passed = badgeOf({});
      await open(passed);
      await page.claimBadge();
      fixture.detectChanges();
      expect(steps).toEqual(['spinner', 'spinner gone', 'toast default']);
      expect(element.querySelector('ion-button.claim')?.hasAttribute('disabled')).toBe(false);
      // toBe compares identity: after a failure the page still holds the very object it was given,
      // not a copy.
      expect(page.badge).toBe(passed);
      expect(updates).toEqual([]);
      // A second tap sends the claim again.
      await page.claimBadge();
      expect(server.claim).toHaveBeenCalledTimes(2);
      expect(updates).toHaveLength(1);
    },
  );

  it('closes without a claim with the badge it was given', async () => {
    const passed = badgeOf({});
    await open(passed);
    (element.querySelector('ion-button.close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith({ badge: passed });
  });
});
