/*
 * Tests the screens for an achieved challenge, an achieved goal and a missed goal with their real
 * modules and texts. `open` places a screen on a fake navigation stack and enters it; the tests
 * then read its text, tap its buttons and inspect the pages the stack recorded. The fakes are
 * rebuilt before each test, so a test may change `settings.values` as long as it does so before
 * `open`.
 */
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { API_DATE, dayjs } from '../helpers/date';
import { ModalController } from '../ionic/overlays';
import type { UserGoal } from '../models/user-goal';
import { GoalEndService } from '../services/goal-end.service';
import { FakeSettings, provideFakeSettings } from '../testing/fake-settings';
import { adopt, fakeNavStack, FakeNavStack } from '../testing/fake-nav-stack';
import { provideShippedTexts } from '../testing/shipped-texts';
import { GoalAchievedModalPageModule } from './goal-achieved-modal/goal-achieved-modal.module';
import { GoalAchievedModalPage } from './goal-achieved-modal/goal-achieved-modal.page';
import { SetGoalPage } from './set-goal/set-goal.page';
import { UserGoalAchievedModalPageModule } from './user-goal-achieved-modal/user-goal-achieved-modal.module';
import { UserGoalAchievedModalPage } from './user-goal-achieved-modal/user-goal-achieved-modal.page';
import { UserGoalConfirmPage } from './user-goal-confirm/user-goal-confirm.page';
import { UserGoalNotAchievedModalPageModule } from './user-goal-not-achieved-modal/user-goal-not-achieved-modal.module';
import { UserGoalNotAchievedModalPage } from './user-goal-not-achieved-modal/user-goal-not-achieved-modal.page';
import { provideScreens } from '../registries/screens.registry';

// Dates are local calendar days: "tomorrow" holds in every zone the suite runs in.

const CHALLENGE: UserGoal = {
  id: 1,
  name: 'Oravel 2027',
  short_name: '2027',
  type: { key: 'oravel', name: 'The <strong>Oravel</strong> challenge' },
};
/**
 * Two weeks from Monday 4 March 2024 count the first day: 14 days end on Sunday 17 March, the end
 * date the duration line must show.
 */
const CUSTOM: UserGoal = {
  id: 30,
  goal_type_id: undefined,
  name: 'drink_less',
  is_custom: true,
  is_common: false,
  units_converted_for_storage: true,
  type: { key: 'custom', name: 'Custom goal' },
  custom_details: {
    custom_type: 'drink_less',
    time_period: 'week',
    units_per_time_period: 14,
    for_time_period: 'week',
    goal_length: 2,
    target_start_date: '2024-03-04',
  },
};
/**
 * Its length of 7 with the period "day" gives the "stay dry for 7 days" sentence expected below.
 */
const COMMON: UserGoal = {
  id: 31,
  goal_type_id: 5,
  name: 'dayStreaks',
  is_custom: false,
  is_common: true,
  type: { id: 5, key: 'dayStreaks', name: 'Dry day streaks' },
  custom_details: {
    custom_type: 'dayStreaks',
    for_time_period: 'day',
    goal_length: 7,
    target_start_date: '2024-03-04',
  },
};

describe('the goal result screens', () => {
  let settings: FakeSettings;
  let nav: FakeNavStack;
  let dismiss: ReturnType<typeof vi.fn>;
  // Gets the goal, the achieved flag and the 4 that the stubbed `openedIn` returns; a screen reads
  // that number when it is created and hands it back when it is destroyed.
  let resultClosed: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    resultClosed = vi.fn();
    settings = new FakeSettings({ first_name: 'Sam', preferred_units_definition: 'uk' });
    dismiss = vi.fn(async () => true);
    await TestBed.configureTestingModule({
      imports: [
        GoalAchievedModalPageModule,
        UserGoalAchievedModalPageModule,
        UserGoalNotAchievedModalPageModule,
      ],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        provideFakeSettings(settings),
        { provide: ModalController, useValue: { dismiss } },
        { provide: GoalEndService, useValue: { openedIn: () => 4, resultClosed } },
      ],
    }).compileComponents();
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    nav = fakeNavStack({ hostPages: 1, render: false });
    // The confetti draws on a canvas jsdom does not have.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  afterEach(() => {
    nav.element.remove();
    // Undoes the canvas and console spies, which would otherwise stay in place for later tests.
    vi.restoreAllMocks();
  });

  /** Opens a screen as the modal host does: inputs set, then entered. */
  async function open<T>(page: Type<T>, goal?: UserGoal): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(page);
    // Has to precede the first detection, because the challenge screen copies its goal in
    // `ngOnInit`. Without a goal the input is left untouched.
    if (goal !== undefined) Object.assign(fixture.componentInstance as object, { goal });
    // Puts the screen on the stack; off a stack, closing would navigate to the dashboard instead
    // of dismissing the modal.
    adopt(nav.element, fixture.nativeElement);
    fixture.detectChanges();
    // No Ionic outlet raises this hook here, so it is called by hand. The achieved screens read
    // the first name in it; the optional call allows for a screen without the hook.
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await settle(fixture);
    return fixture;
  }

  async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
    // One asynchronous step can start another, such as the name being read and then a view being
    // updated, so a single pass may not be enough. The timer lets pending promise callbacks run
    // before the next detection.
    for (let i = 0; i < 4; i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
  }

  // Collapses runs of white space, so template line breaks do not matter. A missing element gives
  // null, which tests can tell apart from an empty one.
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(selector)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim() ?? null;
  // Throws when nothing matches, so a missing button fails the test.
  const tap = (fixture: ComponentFixture<unknown>, selector: string) =>
    ((fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement).click();

  it('celebrates a challenge with the first name, then leads to the chooser or closes', async () => {
    const fixture = await open(GoalAchievedModalPage, CHALLENGE);
    expect(text(fixture, '.result-title')).toBe("Congratulations Sam, you've achieved your goal!");
    // Finding a `strong` element shows that the markup in the type's name is rendered, not printed
    // as text.
    expect(fixture.nativeElement.querySelector('.result-goal-name strong')?.textContent).toBe(
      'Oravel',
    );
    expect(text(fixture, '.result-short-name')).toBe('2027');
    expect(fixture.nativeElement.querySelector('app-confetti')).not.toBeNull();

    tap(fixture, '.set-new-goal');
    await nav.whenPushed(1);
    expect(nav.pushed.map((page) => page.component)).toEqual([SetGoalPage]);
    expect(nav.pushed[0].params).toEqual({});
    tap(fixture, '.close');
    // Needs no wait: the close handler calls `dismiss` synchronously.
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it.each([
    ['the challenge screen', GoalAchievedModalPage, CHALLENGE, true],
    ['the achieved screen', UserGoalAchievedModalPage, CUSTOM, true],
    ['the missed screen', UserGoalNotAchievedModalPage, COMMON, false],
  ])('%s, once closed, has the goals read again', async (_name, screen, goal, achieved) => {
    const fixture = await open(screen as Type<unknown>, goal);
    // Opening must not report anything; the report belongs to the screen's destruction.
    expect(resultClosed).not.toHaveBeenCalled();
    fixture.destroy();
    expect(resultClosed).toHaveBeenCalledExactlyOnceWith(goal, achieved, 4);
  });

  it('without a goal shows only the confetti, the close button and "Set a new goal"', async () => {
    settings.values['first_name'] = null;
    const fixture = await open(GoalAchievedModalPage);
    // Matching the whole text of the result area proves that no title, goal name or stray "null"
    // is shown beside the button.
    expect(text(fixture, '.result')).toBe('Set a new goal');
    expect(fixture.nativeElement.querySelector('app-confetti')).not.toBeNull();
  });

  // In the second row an empty name removes the title altogether, and a common goal has no
  // duration line, so both are null.
  it.each([
    [
      'Sam',
      CUSTOM,
      'Congrats Sam, you completed your goal!',
      'for 2 weeks, starting from Mon 4 March 2024 to Sun 17 March 2024.',
    ],
    ['', COMMON, null, null],
  ])(
    'shows an achieved goal to %j as a past-tense sentence',
    async (name, goal, title, duration) => {
      settings.values['first_name'] = name;
      const fixture = await open(UserGoalAchievedModalPage, goal);
      expect(text(fixture, '.result-title')).toBe(title);
      expect(text(fixture, '.result-sentence')).toMatch(/^You wanted to/);
      expect(text(fixture, 'app-custom-goal-duration')).toBe(duration);
      expect(fixture.nativeElement.querySelector('app-confetti')).not.toBeNull();
    },
  );

  describe('a missed goal', () => {
    const tomorrow = () => dayjs().add(1, 'day').format(API_DATE);

    it('shows it with its duration, and Reset starts a copy tomorrow through the confirmation page', async () => {
      // Works on a clone, so a reset that altered the goal would show in the last assertion
      // without spoiling the shared constant.
      const goal = structuredClone(CUSTOM);
      const fixture = await open(UserGoalNotAchievedModalPage, goal);
      expect(text(fixture, '.result-title')).toBe("It looks like you haven't achieved your goal.");
      expect(text(fixture, '.result-sentence')).toBe(
        'You wanted to limit your drinking to 14 units per week',
      );
      expect(text(fixture, 'app-custom-goal-duration')).toBe(
        'for 2 weeks, starting from Mon 4 March 2024 to Sun 17 March 2024.',
      );

      // Taps twice to show that each reset pushes one page of its own.
      for (let round = 0; round < 2; round++) {
        tap(fixture, '.reset-goal');
        await nav.whenPushed(round + 1);
        expect(nav.pushed).toHaveLength(round + 1);
      }
      for (const { component, params } of nav.pushed) {
        expect(component).toBe(UserGoalConfirmPage);
        expect(Object.keys(params).sort()).toEqual(['replacements', 'sentence', 'userGoal']);
        const copy = params['userGoal'] as UserGoal;
        // Compared as a calendar day, so the form and time of day of the new start date do not
        // matter.
        expect(dayjs(copy.custom_details!.target_start_date as never).format(API_DATE)).toBe(
          tomorrow(),
        );
        // Everything but the start date must match the original; the date only has to be present
        // here, as its day was checked just above.
        expect(copy).toEqual({
          ...CUSTOM,
          custom_details: { ...CUSTOM.custom_details, target_start_date: expect.anything() },
        });
        expect(params['sentence']).toBe('customGoals.limitUnits.forPeriod.sentence');
        // Other replacements may be present. The 14 comes from the goal's units per period, and
        // the date is the new start, not the old one.
        expect(params['replacements']).toMatchObject({
          unit_count: 14,
          start_date: dayjs().add(1, 'day').format('DD MMM YYYY'),
        });
      }
      // Compares identity: the two pages must not share one goal object.
      expect(nav.pushed[0].params['userGoal']).not.toBe(nav.pushed[1].params['userGoal']);
      expect(goal.custom_details!.target_start_date).toBe('2024-03-04');
    });

    it('shows a common goal without a duration line and resets it with its own sentence', async () => {
      const fixture = await open(UserGoalNotAchievedModalPage, structuredClone(COMMON));
      expect(fixture.nativeElement.querySelector('app-custom-goal-duration')).toBeNull();
      expect(text(fixture, '.result-sentence')).toMatch(/^You wanted to stay dry for 7 days/);
      tap(fixture, '.reset-goal');
      await nav.whenPushed(1);
      expect(nav.pushed).toHaveLength(1);
      const params = nav.pushed[0].params;
      expect(params['sentence']).toBe('commonGoals.dayStreaks.sentence');
      expect((params['userGoal'] as UserGoal).is_common).toBe(true);
      expect(params['currentGoal']).toBeUndefined();
    });

    it('pushes nothing when the sentence cannot be made', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // These details replace the custom ones entirely, leaving neither units nor dates to build a
      // sentence from.
      const fixture = await open(UserGoalNotAchievedModalPage, {
        ...CUSTOM,
        custom_details: { custom_type: 'walk_more' },
      });
      tap(fixture, '.reset-goal');
      // There is no push to wait for, so the test gives the work time to finish before it checks
      // that the stack stayed empty.
      await settle(fixture);
      expect(nav.pushed).toEqual([]);
    });
  });
});
