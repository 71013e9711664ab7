/*
 * Checks the window and campaign order as plain functions, then the whole badge page rendered
 * through its real module. The page tests replace the server, route parameters, navigation and
 * modals with stubs but keep the real event services, so emitting an event drives the page as it
 * would in the app. Each test sets `reply`, `params` or `requiresGender` first and then calls
 * `enter()`, which creates the page on first use and moves the fake clock past the minimum loading
 * time. `seen` collects the "badges_seen" events across all entries of one test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import { ModalController } from '../../ionic/overlays';
import type { Badge, BadgeType } from '../../models/badge';
import { AppEventsService } from '../../services/app-events.service';
import { BadgeEventsService } from '../../services/badge-events.service';
import { BadgeTypesService } from '../../services/badge-types.service';
import { GenderChooserService } from '../../services/gender-chooser.service';
import { ModeratorObjectService } from '../../services/moderator-object.service';
import { RouteParamsService } from '../../services/route-params.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { badgeWindow, compareSeasonalBadges } from './badge-wall';
import { BadgesPageModule } from './badges.module';
import { BadgesPage } from './badges.page';
import { provideScreens } from '../../registries/screens.registry';

/**
 * Not achieved by default: `has_badge` and `badge_achieved` are separate fields, so a test that
 * needs an achieved badge on the wall sets both.
 */
const badge = (id: number, fields: Partial<Badge> = {}): Badge => ({
  id,
  key: `key${id}`,
  name: `Badge ${id}`,
  short_name: `B${id}`,
  has_badge: false,
  badge_achieved: null,
  ...fields,
});

/**
 * Copies each badge and stamps it with the type's id, key and name. The page finds a badge's type
 * through `badge_type_id`, so badges built without this step would open with no type.
 */
function type(
  id: number,
  key: string,
  badges: Badge[],
  fields: Partial<BadgeType> = {},
): BadgeType {
  return {
    id,
    key,
    name: `Type <em>${key}</em>`,
    is_claimable: false,
    is_seasonal: false,
    badges: badges.map((one) => ({
      ...one,
      badge_type_id: id,
      badge_type_key: key,
      badge_type_name: `Name ${key}`,
    })),
    ...fields,
  };
}

describe('badge window', () => {
  // A for achieved, N for not; the window as positions counted from 1.
  it.each([
    ['N', [1]],
    ['AA', [1, 2]],
    ['AN', [1, 2]],
    ['NNNN', [1, 2, 3]],
    ['NAAA', [1, 2, 3]],
    ['ANNNN', [1, 2, 3]],
    ['AAANNN', [3, 4, 5]],
    ['AAAAN', [3, 4, 5]],
    ['AAAAA', [3, 4, 5]],
    ['ANNA', [1, 2, 4]],
    ['ANANA', [1, 3, 5]],
    ['AANAA', [3, 4, 5]],
    ['', []],
  ])('%s shows %j', (states, positions) => {
    // ANANA traced: the N at 2 collects 1, the N at 4 collects 3, and the A at 5 fills the third
    // place, giving 1, 3, 5. In AANAA only badge 2 is collected, so the last three are shown
    // instead.
    const badges = [...states].map((state, index) =>
      badge(index + 1, { has_badge: state === 'A' }),
    );
    expect(badgeWindow(badges).map((one) => one.id)).toEqual(positions);
  });

  // Badge 3 has the earliest time. Badges 5 and 2 share a time, so type 1 goes before type 7.
  // Badge 6 has an empty text as its time, which counts as not achieved, and the stable sort
  // leaves 1, 4, 6 in their given order.
  it('orders a campaign by time achieved, equal times by type id, the rest as appended', () => {
    const badges = [
      badge(1, { badge_type_id: 7 }),
      badge(2, { badge_type_id: 7, badge_achieved: '2027-01-20 10:00:00' }),
      badge(3, { badge_type_id: 7, badge_achieved: '2027-01-05 10:00:00' }),
      badge(4, { badge_type_id: 1 }),
      badge(5, { badge_type_id: 1, badge_achieved: '2027-01-20 10:00:00' }),
      badge(6, { badge_type_id: 1, badge_achieved: '' }),
    ];
    expect([...badges].sort(compareSeasonalBadges).map((one) => one.id)).toEqual([
      3, 5, 2, 1, 4, 6,
    ]);
  });
});

describe('BadgesPage', () => {
  let fixture: ComponentFixture<BadgesPage> | undefined;
  let page: BadgesPage;
  let element: HTMLElement;
  // Looked up by the `fetch` mock at each call, so a test can replace it between two entries and
  // change only the later answer.
  let reply: () => Promise<BadgeType[]>;
  let fetch: ReturnType<typeof vi.fn>;
  let params: Record<string, unknown>;
  let requiresGender: boolean;
  let seen: (Badge | null)[];
  let genderChanged: Subject<boolean>;
  let navigate: ReturnType<typeof vi.fn>;
  let modals: { create: ReturnType<typeof vi.fn> };

  const streaks = () =>
    type(5, 'dayStreaks', [
      badge(501, { has_badge: true, badge_achieved: '2027-01-03 09:00:00', key: '3DayStreak' }),
      badge(502, { key: '7DayStreak' }),
      badge(503),
      badge(504),
    ]);
  // Builds new objects on every call, because the page writes icons, names and achieved states
  // into the badges it receives. The types cover one case each: two types of one campaign, a
  // campaign with nothing achieved, a seasonal key with no campaign, a type longer than the
  // window, a shorter one, an empty one and a claimable one.
  const wall = () => [
    type(1, 'oravel', [badge(101, { has_badge: true, badge_achieved: '2027-01-02 09:00:00' })], {
      is_seasonal: true,
    }),
    type(7, 'didOravel', [badge(701, { has_badge: true, badge_achieved: '2027-01-01 09:00:00' })], {
      is_seasonal: true,
    }),
    type(2, 'quenvale', [badge(201)], { is_seasonal: true }),
    type(99, 'summerSpecial', [badge(9901)], { is_seasonal: true }),
    streaks(),
    type(3, 'moderator', [badge(301), badge(302)]),
    type(12, 'empty', []),
    type(20, 'claimableMissions', [badge(2001, { is_claimable: true })], { is_claimable: true }),
  ];

  // Loads the two modal modules up front, so a later import of them resolves from the module cache
  // and does not hold up a test that runs on fake timers.
  beforeAll(async () => {
    await Promise.all([
      import('../modal-root/modal-root.page'),
      import('../badge-modal/badge-modal.page'),
    ]);
  });

  beforeEach(async () => {
    fixture = undefined;
    reply = async () => wall();
    fetch = vi.fn(() => reply());
    params = {};
    requiresGender = false;
    seen = [];
    genderChanged = new Subject<boolean>();
    navigate = vi.fn(async () => true);
    modals = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    // Keeps the expected load failures out of the test output, and is also the spy the
    // failed-fetch test asserts on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [BadgesPageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        provideFakeSettings(new FakeSettings()),
        { provide: BadgeTypesService, useValue: { fetch } },
        { provide: RouteParamsService, useValue: { get: (key: string) => params[key] ?? null } },
        {
          provide: ModeratorObjectService,
          useValue: { requiresGenderAndGenderNotSet: async () => requiresGender },
        },
        {
          provide: GenderChooserService,
          useValue: { genderChanged, openGenderChooser: vi.fn(async () => undefined) },
        },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateForward: navigate } },
      ],
    }).compileComponents();
    // Subscribed before any page exists, so the event of the very first entry is recorded too.
    TestBed.inject(BadgeEventsService).subscribe('badges_seen', (one) => seen.push(one));
    // Switched on only after the asynchronous module setup has finished on real time. Promises are
    // not faked, so awaiting still works while timeouts wait for the test to advance the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 });
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so the page clears its row timer with the
    // same clock that created it.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Created on the first entry, once each test has set up its server. */
  function create(): void {
    if (fixture) return;
    fixture = TestBed.createComponent(BadgesPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
    // The first change detection runs ngOnInit, which already starts a fetch before any entry hook
    // is called.
    fixture.detectChanges();
  }

  // The 400 ms cover the minimum loading time. The extra advance of 0 ms runs the timeout that
  // draws the remaining rows, which is set only once the list has been structured.
  async function enter(): Promise<void> {
    create();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(400);
    await vi.advanceTimersByTimeAsync(0);
    fixture!.detectChanges();
  }

  // Reads innerHTML rather than text, so the expected labels show that markup inside a type name
  // is rendered as elements.
  const labels = () =>
    [...element.querySelectorAll('.category-label')].map((label) => label.innerHTML);
  // The view-all tile matches this selector as well, so "View all" appears as the last name of a
  // long type.
  const names = (key: string) =>
    [...element.querySelectorAll(`[data-key="${key}"] .badge-tile .badge-name`)].map((name) =>
      name.textContent?.trim(),
    );

  it('shows the skeleton, then the campaign groups and a row per other type, missions and empty types left out', async () => {
    create();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    fixture!.detectChanges();
    // Two placeholder groups of three tiles each make six pictures.
    expect(
      element.querySelectorAll('.badges-skeleton ion-skeleton-text.picture-skeleton'),
    ).toHaveLength(6);
    // Together with the advance of 1 ms below, this stops one step short of the 400 ms minimum and
    // then reaches it.
    await vi.advanceTimersByTimeAsync(399);
    expect(element.querySelector('.badge-category[data-key]')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(0);
    fixture!.detectChanges();

    // Four labels from eight types: the two oravel types share a row, while summerSpecial has no
    // campaign, empty has no badges and claimableMissions is filtered out on loading.
    expect(labels()).toEqual([
      'Oravel®',
      'Quenvale',
      'Type <em>dayStreaks</em>',
      'Type <em>moderator</em>',
    ]);
    // The campaign holds both of its types, earliest achieved first, each with its type's name.
    expect(names('oravel')).toEqual(['B701', 'B101']);
    expect(
      [...element.querySelectorAll('[data-key="oravel"] .badge-type-name')].map(
        (name) => name.textContent,
      ),
    ).toEqual(['Name didOravel', 'Name oravel']);
    expect(element.querySelector('[data-key="oravel"] .view-all')).toBeNull();
    // Four streak badges: a window of three and the view-all tile with the achieved count.
    expect(names('dayStreaks')).toEqual(['B501', 'B502', 'B503', 'View all']);
    expect(element.querySelector('[data-key="dayStreaks"] .view-all__count')?.textContent).toBe(
      '1/4',
    );
    const pictures = [...element.querySelectorAll('[data-key="dayStreaks"] .badge-tile img')].map(
      (img) => img.getAttribute('src'),
    );
    expect(pictures).toEqual([
      'assets/imgs/badges/day-streaks/day-streak-badge-1.svg',
      'assets/imgs/icons/badges/locked-badge.svg',
      'assets/imgs/icons/badges/locked-badge.svg',
      'assets/imgs/icons/badges/view-all-background.svg',
    ]);
    // A two-badge type shows both and no view-all; an achieved badge the table lacks shows no picture.
    expect(names('moderator')).toEqual(['B301', 'B302']);
    // The event carries the first badge of the first type as fetched, which is 101, although the
    // sorted campaign row starts with 701.
    expect(seen.map((one) => one?.id)).toEqual([101]);

    (element.querySelector('[data-key="dayStreaks"] .view-all') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('tabs/my-progress/badge-type', {
      state: {
        extra: {
          badgeType: expect.objectContaining({
            id: 5,
            badges: expect.arrayContaining([expect.objectContaining({ id: 504 })]),
          }),
        },
      },
    });
    // The row holds only three badges, so a length of four proves that the full type was handed
    // over and not the row.
    const fullType = navigate.mock.calls[0][1].state.extra.badgeType as BadgeType;
    expect(fullType.badges).toHaveLength(4);
    // These two fields are written while the rows are built. They show up here because the rows
    // and the full type share the same badge objects.
    expect(fullType.badges[0]).toMatchObject({
      icon: 'assets/imgs/badges/day-streaks/day-streak-badge-1.svg',
      shortDisplayName: 'B501',
    });

    // Opening a modal takes several asynchronous steps after the click, so the test waits for the
    // moment `create` is called instead of checking straight away.
    const created = new Promise<{ componentProps: { rootParams: unknown } }>((resolve) =>
      modals.create.mockImplementationOnce(async (options) => {
        resolve(options);
        return { present: vi.fn(async () => undefined) };
      }),
    );
    // The first tile is 701. Its own type must be passed, not the first type of the campaign,
    // because one campaign row mixes badges of two types.
    (element.querySelector('[data-key="oravel"] .badge-tile') as HTMLElement).click();
    expect((await created).componentProps.rootParams).toMatchObject({
      badgeType: { key: 'didOravel' },
      badge: { id: 701 },
    });
  });

  // Fetches add up as follows: one for the first entry, none for the second, one for
  // "refreshBadges", two for the two entries after "new", since the flag stays set, and one for
  // the saved settings. That last load is not an entry, so five entries give five "badges_seen"
  // events.
  it('reuses the list on later entries, fetching again after "new", with "refreshBadges" and on "settings.saved"', async () => {
    await enter();
    await enter();
    expect(fetch).toHaveBeenCalledTimes(1);
    params = { refreshBadges: true };
    await enter();
    expect(fetch).toHaveBeenCalledTimes(2);
    params = {};
    TestBed.inject(BadgeEventsService).emit('new', null);
    await enter();
    await enter();
    expect(fetch).toHaveBeenCalledTimes(4);
    TestBed.inject(AppEventsService).emit('settings.saved', { user: {} } as never);
    await vi.advanceTimersByTimeAsync(400);
    expect(fetch).toHaveBeenCalledTimes(5);
    expect(seen).toHaveLength(5);
  });

  // The update carries a bare badge without type fields. The page matches it by id alone and
  // copies just the achieved state, so the names and type of the wall's own badge must survive.
  it('copies a claim or unclaim of a wall badge and rebuilds its rows', async () => {
    await enter();
    TestBed.inject(BadgeEventsService).updated(
      badge(502, { has_badge: true, badge_achieved: '2027-01-09 09:00:00' }),
    );
    // No time has to pass here, but the rebuild awaits the group names, so pending promises need a
    // chance to run.
    await vi.advanceTimersByTimeAsync(0);
    fixture!.detectChanges();
    expect(element.querySelector('[data-key="dayStreaks"] .view-all__count')?.textContent).toBe(
      '2/4',
    );
    // The window moves on: the newest achieved badge and the two after it.
    expect(names('dayStreaks')).toEqual(['B502', 'B503', 'B504', 'View all']);
    // Two badges are achieved, yet 501 has moved out of the window, so only the tile of 502 is
    // marked.
    expect(element.querySelectorAll('[data-key="dayStreaks"] .badge-tile.achieved')).toHaveLength(
      1,
    );
  });

  it('asks for the sex in place of the moderator tiles, and shows them once one is saved, without a fetch', async () => {
    requiresGender = true;
    await enter();
    const moderator = () => element.querySelector('[data-key="moderator"]')!;
    expect(moderator().querySelector('.moderator-request__text')?.textContent?.trim()).toBe(
      'To show your moderator badges we need to know your sex.',
    );
    expect(moderator().querySelector('ion-button')?.textContent?.trim()).toBe('+ Add');
    expect(moderator().querySelectorAll('.badge-tile')).toHaveLength(0);
    // The page ignores the emitted value: any emission clears the request, and does so
    // synchronously, so no timer has to advance.
    genderChanged.next(true);
    fixture!.detectChanges();
    expect(moderator().querySelectorAll('.badge-tile')).toHaveLength(2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // A list of only mission types is empty after filtering, so it must end in the same state as a
  // failed request.
  it.each([
    ['the fetch fails', () => Promise.reject(new Error('offline'))],
    [
      'only mission types come back',
      async () => [type(20, 'claimableMissions', [badge(2001)], { is_claimable: true })],
    ],
  ])(
    'shows the notice when %s, emits no "badges_seen" and fetches again on the next entry',
    async (_case, failing) => {
      // Set before `enter()`, because creating the page already sends the first request.
      reply = failing;
      await enter();
      expect(element.querySelector('.badges-offline p')?.textContent).toBe(
        'Unable to retrieve your badges, please check your connection.',
      );
      expect(element.querySelector('.badges-offline img')?.getAttribute('src')).toBe(
        '/assets/imgs/offline-icon.svg',
      );
      expect(seen).toEqual([]);
      await enter();
      // With no types held, the next entry loads again without any refresh parameter.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  // The entry with the failed fetch still emits 101, taken from the list that was kept. The third
  // list starts with an empty type, so nothing is emitted even though the streak type after it has
  // badges.
  it('keeps the last list when a later fetch fails, and emits "badges_seen" only when the first type has a badge', async () => {
    await enter();
    reply = () => Promise.reject(new Error('offline'));
    params = { refreshBadges: true };
    await enter();
    expect(labels()).toHaveLength(4);
    expect(console.error).toHaveBeenCalledWith(
      'Error retrieving list of badges',
      expect.any(Error),
    );

    reply = async () => [type(6, 'noBadgesYet', []), streaks()];
    await enter();
    expect(seen.map((one) => one?.id)).toEqual([101, 101]);
  });
});
