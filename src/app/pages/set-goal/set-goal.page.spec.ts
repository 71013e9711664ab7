/*
 * Tests SetGoalPage, the chooser that sorts goal types into challenge, common and custom tabs and
 * pushes the page for the chosen row. The goal list, stored settings and modal controller are
 * stubs, and a fake navigation stack records pushes in `nav.pushed`. Tests set the reply or the
 * settings first, then call open(), which leaves the page in its loading state, and
 * finishLoading(), after which the tabs or the error can be checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { ModalController } from '../../ionic/overlays';
import type { GoalType } from '../../models/user-goal';
import { UserGoalsResource } from '../../resources/user-goals.resource';
import { GoalEventsService } from '../../services/goal-events.service';
import { SettingsService } from '../../services/settings.service';
import { adopt, fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { ChallengeGoalPage } from '../challenge-goal/challenge-goal.page';
import { CommonGoalPage } from '../common-goal/common-goal.page';
import { CustomGoalDrinkNoMoreThanPage } from '../custom-goal-drink-no-more-than/custom-goal-drink-no-more-than.page';
import { CustomGoalStayDryPage } from '../custom-goal-stay-dry/custom-goal-stay-dry.page';
import { SetGoalPageModule } from './set-goal.module';
import { SetGoalPage } from './set-goal.page';

/**
 * Ids derive from the type's id: type 2 gets goal 20 and badge 200. Goal ids stay distinct between
 * types as long as a type has at most ten goals.
 */
function goalType(id: number, key: string, name: string, seasonal: boolean, goals = 1): GoalType {
  return {
    id,
    key,
    name,
    description: `About ${key}`,
    is_seasonal: seasonal,
    badge_type_id: id,
    goals: Array.from({ length: goals }, (_, index) => ({
      id: id * 10 + index,
      name: `${key} ${index}`,
      short_name: '2027',
      badge_id: id * 100 + index,
      is_target: false,
      target_set: null,
      custom_details: {},
    })),
  };
}

const ORAVEL = goalType(1, 'oravel', 'The <strong>Oravel</strong> challenge', true);
const QUENVALE = goalType(2, 'quenvale', 'The <strong>Quenvale</strong> challenge', true);
const MODERATOR = goalType(3, 'moderator', 'Low-risk drinking', false);
const REDUCER = goalType(4, 'reducer', 'Cut down', false);
const STREAKS = goalType(5, 'dayStreaks', 'Dry day streaks', false);
const TOTAL = goalType(6, 'totalDryDays', 'Total dry days', false);
/**
 * The order counts: the tests expect rows in the order of this list, and pick some of them by
 * index.
 */
const ALL = [ORAVEL, QUENVALE, MODERATOR, REDUCER, STREAKS, TOTAL];

describe('SetGoalPage', () => {
  let fixture: ComponentFixture<SetGoalPage>;
  let page: SetGoalPage;
  let element: HTMLElement;
  let nav: FakeNavStack;
  let settings: Record<string, unknown>;
  let get: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    settings = { current_goal: null, habits: { weekly_units: 14 } };
    // Replies with a deep copy, so a page that changed its list could not affect these shared
    // constants in later tests.
    get = vi.fn(async () => structuredClone(ALL));
    dismiss = vi.fn(async () => true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [SetGoalPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        { provide: UserGoalsResource, useValue: { get } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: SettingsService,
          useValue: { getSetting: vi.fn(async (key: string) => settings[key] ?? null) },
        },
      ],
    }).compileComponents();
    nav = fakeNavStack({ hostPages: 0, render: false });
  });

  afterEach(() => {
    fixture?.destroy();
    nav.element.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Creates the chooser on the stack and enters it, as the modal host does. */
  async function open(): Promise<void> {
    // Only the timeout functions are faked, and only once the module has been compiled in
    // beforeEach. Promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fixture = TestBed.createComponent(SetGoalPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
    adopt(nav.element, element);
    fixture.detectChanges();
    // TestBed doesn't fire Ionic's lifecycle hooks, so entering the page has to be simulated by
    // hand.
    page.ionViewWillEnter();
    // Lets the stubbed replies arrive without using up any of the placeholder time.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function finishLoading(): Promise<void> {
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
  }

  const rows = (selector = '.goal-type') =>
    Array.from(element.querySelectorAll<HTMLElement>(selector));
  const texts = (selector = '.goal-type') => rows(selector).map((row) => row.textContent?.trim());
  const tabs = () => texts('.tabbed-menu-item');

  function tapTab(label: string): void {
    // Matches the whole trimmed label; an unknown label makes the click throw, which fails the
    // test at once.
    rows('.tabbed-menu-item')
      .find((tab) => tab.textContent?.trim() === label)!
      .click();
    fixture.detectChanges();
  }

  it('shows three placeholder rows for at least 1,000 ms, then the tabs and the challenges as markup', async () => {
    await open();
    expect(get).toHaveBeenCalledOnce();
    expect(rows('.placeholder-row')).toHaveLength(3);
    expect(tabs()).toEqual([]);

    // The list arrived long ago, so at 990 ms only the minimum display time keeps the placeholders
    // up.
    await vi.advanceTimersByTimeAsync(990);
    fixture.detectChanges();
    expect(rows('.placeholder-row')).toHaveLength(3);

    await finishLoading();
    expect(rows('.placeholder-row')).toHaveLength(0);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Set My Goal');
    expect(element.querySelector('.intro')?.textContent).toContain('Choose a goal');
    expect(tabs()).toEqual(['Challenges', 'Common', 'Custom']);
    expect(texts()).toEqual(['The Oravel challenge', 'The Quenvale challenge']);
    expect(rows()[0].querySelector('strong')?.textContent).toBe('Oravel');
  });

  it('lists the common types as plain text without "totalDryDays", and the three custom kinds', async () => {
    await open();
    await finishLoading();

    tapTab('Common');
    expect(page.currentScreen).toBe('common-goals');
    // TOTAL is in the reply and has a goal, but its key keeps it out of this tab.
    expect(texts()).toEqual(['Low-risk drinking', 'Cut down', 'Dry day streaks']);

    tapTab('Custom');
    expect(texts()).toEqual(['Stay dry (streaks)', 'Stay dry on some days', 'Limit the units I drink']);
  });

  // A seasonal type counts only if it has goals to offer. In the second row Oravel is seasonal but
  // empty, so the Challenges tab goes, just as with no seasonal type at all.
  it.each([
    ['no seasonal type', [MODERATOR, REDUCER]],
    ['seasonal types without preset goals', [{ ...ORAVEL, goals: [] }, MODERATOR, REDUCER]],
  ])('with %s offers two tabs and opens on the common screen', async (_name, reply) => {
    get.mockResolvedValue(structuredClone(reply));
    await open();
    await finishLoading();

    expect(tabs()).toEqual(['Common', 'Custom']);
    expect(page.currentScreen).toBe('common-goals');
    expect(texts()).toEqual(['Low-risk drinking', 'Cut down']);
  });

  it('offers no type whose goal list is empty', async () => {
    // One empty type for each tab, so the filter is checked on challenges and common types alike.
    get.mockResolvedValue([ORAVEL, { ...QUENVALE, goals: [] }, MODERATOR, { ...STREAKS, goals: [] }]);
    await open();
    await finishLoading();
    expect(texts()).toEqual(['The Oravel challenge']);
    tapTab('Common');
    expect(texts()).toEqual(['Low-risk drinking']);
  });

  it('shows the offline icon and message when the list cannot be fetched, after the same 1,000 ms', async () => {
    // Status 0 is how Angular's HttpClient reports a request that got no response. The rejection
    // comes at once, yet the placeholders must stay for their full time.
    get.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
    await open();
    expect(rows('.placeholder-row')).toHaveLength(3);
    await finishLoading();

    expect(tabs()).toEqual([]);
    expect(element.querySelector('.connection-error img')?.getAttribute('src')).toBe(
      'assets/imgs/offline-icon.svg',
    );
    expect(element.querySelector('.connection-error')?.textContent?.trim()).toBe(
      'Could not retrieve the list of goals, please check your connection.',
    );
    expect(console.error).toHaveBeenCalledWith('Error retrieving list of goals', expect.anything());

    (element.querySelector('ion-button.close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledOnce();
  });

  // Zero is a real weekly figure and keeps the row usable; only a missing record or a null figure
  // greys it. A plain truthiness test would wrongly grey the third case.
  it.each([
    ['no habits record', null, true],
    ['no weekly figure', { weekly_units: null }, true],
    ['a weekly figure of 0', { weekly_units: 0 }, false],
  ])('with %s the reducer row is greyed: %s', async (_name, habits, greyed) => {
    settings['habits'] = habits;
    await open();
    await finishLoading();
    tapTab('Common');

    const reducer = rows().find((row) => row.textContent?.includes('Cut down'))!;
    expect(reducer.classList.contains('disabled')).toBe(greyed);
    reducer.click();
    await vi.advanceTimersByTimeAsync(0);
    // Checks behaviour as well as looks: clicking a greyed row must push nothing.
    expect(nav.pushed.map((pushed) => pushed.component)).toEqual(greyed ? [] : [CommonGoalPage]);
  });

  it('pushes the chosen page with its goal type and the current goal as stored', async () => {
    // An empty array stands for the stored goal here and must reach the pushed pages unchanged,
    // not turned into null.
    settings['current_goal'] = [];
    await open();
    await finishLoading();

    // The fake stack leaves the chooser usable after a push, so four choices can be made in a row;
    // nav.pushed keeps them in click order.
    rows()[0].click();
    tapTab('Common');
    rows()[2].click();
    tapTab('Custom');
    rows()[0].click();
    rows()[2].click();
    await vi.advanceTimersByTimeAsync(0);

    expect(nav.pushed.map((pushed) => pushed.component)).toEqual([
      ChallengeGoalPage,
      CommonGoalPage,
      CustomGoalStayDryPage,
      CustomGoalDrinkNoMoreThanPage,
    ]);
    expect(nav.pushed[0].params).toEqual({ goalType: ORAVEL, currentGoal: [] });
    expect(nav.pushed[1].params['goalType']).toEqual(STREAKS);
    // Custom kinds have no entry in the fetched list. Their goal type is a small object with the
    // label, a key and the page to open.
    expect(nav.pushed[2].params).toEqual({
      goalType: {
        label: 'Stay dry (streaks)',
        key: 'stay_dry',
        initialPage: CustomGoalStayDryPage,
      },
      currentGoal: [],
    });
  });

  it('keeps its tab and lists on a return, and hands on a goal another page announced', async () => {
    await open();
    await finishLoading();
    tapTab('Custom');

    // The stored goal has a name but the event carries only the id. The final check expects the
    // name too, so the goal handed on must come from settings, not from the event.
    settings['current_goal'] = { id: 10, name: 'oravel' };
    TestBed.inject(GoalEventsService).emit('changed', { id: 10 });
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();

    // Entering again must neither fetch the list a second time nor bring back the placeholders,
    // and the Custom tab stays selected.
    expect(get).toHaveBeenCalledOnce();
    expect(rows('.placeholder-row')).toHaveLength(0);
    expect(page.currentScreen).toBe('custom-goals');
    rows()[1].click();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.pushed[0].params['currentGoal']).toEqual({ id: 10, name: 'oravel' });
  });
});
