/*
 * Tests the goals page, with its current-goal header and its list of completed goals, through the
 * real module and shipped texts. Data takes the same two ways as in the page: `refresh` copies the
 * fake server's record into the settings, from which the current goal is read, while `getAchieved`
 * supplies the completed goals. Tests prepare `server` and the mocks, call `enter()` to open or
 * re-enter the page, and use `pass()` to move the fake clock and render. The later groups cover
 * removal, drawing the list in steps, and the modals.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../ionic/overlays';
import type { UserGoal } from '../../models/user-goal';
import { UserGoalsResource } from '../../resources/user-goals.resource';
import { GoalEventsService } from '../../services/goal-events.service';
import { DialogService } from '../../services/native/dialog.service';
import { ToasterService } from '../../services/toaster.service';
import { UserRefreshService } from '../../services/user-refresh.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { stubIntersectionObserver } from '../../testing/manual-intersection-observer';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { AskToOptInModalPage } from '../ask-to-opt-in-modal/ask-to-opt-in-modal.page';
import { ModalRootPage } from '../modal-root/modal-root.page';
import { SetGoalPage } from '../set-goal/set-goal.page';
import { GoalsPageModule } from './goals.module';
import { GoalsPage, ORAVEL_OPT_IN } from './goals.page';
import { provideScreens } from '../../registries/screens.registry';

/**
 * The expected end date follows from the length: 4 weeks are 28 days, and counting 4 March as the
 * first day makes 31 March the last.
 */
const CUSTOM: UserGoal = {
  id: 20,
  name: 'stay_dry',
  is_custom: true,
  is_common: false,
  type: { key: 'custom', name: 'Custom goal', description: 'A goal of your own.' },
  target_achieved_date: '2024-03-31',
  custom_details: {
    custom_type: 'stay_dry',
    for_time_period: 'week',
    goal_length: 4,
    target_start_date: '2024-03-04',
  },
};
/**
 * Carries markup in its name and a literal backslash and n in its descriptions, so tests can see
 * that tags do not show up as text and that descriptions become paragraphs.
 */
const PRESET: UserGoal = {
  id: 3,
  name: 'One <b>low-risk</b> week',
  short_name: 'One week',
  is_custom: false,
  is_common: false,
  type: { key: 'moderator', name: 'Low-risk drinking', description: 'First.\\nSecond.' },
  target_achieved_date: '2024-02-10',
  goal_achieved_description: 'Well done.\\nKeep going.',
};
/**
 * The last test uses this goal to trigger the opt-in offer. It has neither an `is_custom` flag nor
 * an achieved date.
 */
const ORAVEL: UserGoal = {
  id: 1,
  name: 'Oravel 2027',
  short_name: '2027',
  type: { key: 'oravel', name: 'The Oravel challenge', description: 'Dry January.' },
};

describe('GoalsPage', () => {
  let fixture: ComponentFixture<GoalsPage>;
  let element: HTMLElement;
  let settings: FakeSettings;
  // What the server would answer. Changing it has no effect on the page until `refresh` copies it
  // into the settings.
  let server: { currentGoal: unknown; optedIn: boolean };
  let refresh: ReturnType<typeof vi.fn>;
  let getAchieved: ReturnType<typeof vi.fn>;
  let unsetTarget: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let make: ReturnType<typeof vi.fn>;
  let createModal: ReturnType<typeof vi.fn>;
  let spinner: string[];

  beforeEach(async () => {
    // Only these two functions are faked, so promises settle normally while the page's minimum
    // loading time is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    settings = new FakeSettings({ preferred_units_definition: 'uk' });
    server = { currentGoal: [], optedIn: false };
    spinner = [];
    // `server` is read when the call is made, so a test can change the record between two
    // refreshes.
    refresh = vi.fn(async () => {
      settings.values['current_goal'] = server.currentGoal;
      settings.values['opted_in_to_updates_v2'] = server.optedIn;
    });
    getAchieved = vi.fn(async () => []);
    unsetTarget = vi.fn(async () => ({}));
    confirm = vi.fn(async () => true);
    make = vi.fn(async () => ({}));
    // The fake modal reports its dismissal at once, so code waiting for the modal to close carries
    // on without further action by the test.
    createModal = vi.fn(async () => ({
      present: async () => undefined,
      onWillDismiss: async () => ({}),
    }));
    await TestBed.configureTestingModule({
      imports: [GoalsPageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        provideFakeSettings(settings),
        { provide: UserRefreshService, useValue: { refresh } },
        { provide: UserGoalsResource, useValue: { getAchieved, unsetTarget } },
        { provide: DialogService, useValue: { confirm } },
        { provide: ToasterService, useValue: { make } },
        { provide: ModalController, useValue: { create: createModal } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => spinner.push('shown'),
              dismiss: async () => spinner.push('closed'),
            }),
          },
        },
      ],
    }).compileComponents();
    // The language is loaded before a page exists, so the first render already has its texts.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  });

  afterEach(() => {
    fixture?.destroy();
    // `enter()` creates a page only when there is none; without this reset the next test would
    // reuse the destroyed one.
    fixture = undefined as never;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The first call creates the page. A later one fires the entry hook on the same instance, as
  // Ionic does for a page it kept, so rows from the earlier visit are still there. The default
  // wait equals the 500 ms minimum for which placeholders are shown.
  async function enter(wait = 500): Promise<void> {
    if (!fixture) {
      fixture = TestBed.createComponent(GoalsPage);
      element = fixture.nativeElement;
      fixture.detectChanges();
    }
    fixture.componentInstance.ionViewWillEnter();
    await pass(wait);
  }

  // Renders and lets promises settle in turn, four times over, since work started by one render
  // may show only in the next. With 0 ms it does this without moving the clock.
  async function pass(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
    }
    fixture.detectChanges();
  }

  // Runs of whitespace become one space, so line breaks in the template do not matter. A missing
  // element gives null, which differs from the empty string of an empty element.
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  /** Each row's sentence (or name), duration line and date, as read one after the other. */
  const rows = () =>
    Array.from(element.querySelectorAll('.achieved-goal')).map((row) =>
      Array.from(row.querySelectorAll('.row-sentence, .row-duration, .achieved-date'))
        .map((part) => part.textContent!.replace(/\s+/g, ' ').trim())
        .join(' '),
    );
  const header = () => text('.goal-header');

  // All four forms mean "no goal", even an object with nothing but an id.
  it.each([null, {}, [], { id: 4 }])(
    'shows the no-goal view and "No goals completed" for a stored goal of %j',
    async (stored) => {
      server.currentGoal = stored;
      await enter();
      // The optional spaces allow for neighbouring elements whose texts meet without whitespace
      // between them.
      expect(header()).toMatch(/^Current goal ?Choose a goal to aim for\. ?Set goal$/);
      expect(text('.no-goals-completed')).toBe('No goals completed');
      expect(element.querySelectorAll('.placeholder-row')).toHaveLength(0);
    },
  );

  it('shows placeholders until both reads are in, no sooner than 500 ms after the request', async () => {
    server.currentGoal = PRESET;
    // Answers after 100 ms on the fake clock. At 400 both reads are in, so what keeps the
    // placeholders up is the minimum time.
    getAchieved.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve([CUSTOM]), 100)),
    );
    await enter(400);
    expect(element.querySelector('.header-loading')).not.toBeNull();
    expect(element.querySelectorAll('.placeholder-row')).toHaveLength(3);
    // The rows are built out of sight in the meantime.
    expect(element.querySelector('.goal-rows.preparing .achieved-goal')).not.toBeNull();
    // Brings the clock to 500, where header and rows appear together.
    await pass(100);
    expect(element.querySelector('.goal-rows.preparing')).toBeNull();
    expect(text('.goal-title')).toBe('One low-risk week');
    expect(rows()).toEqual([
      'You wanted to stay dry for 4 weeks, starting from Mon 4 March 2024 to Sun 31 March 2024. 31 Mar 2024',
    ]);
  });

  it('shows the last custom goal achieved as a past-tense sentence with its duration inline', async () => {
    // The first element counts as the last one achieved: it fills the header and is also the first
    // row of the list.
    getAchieved.mockResolvedValue([CUSTOM, PRESET]);
    await enter();
    expect(text('.small-heading')).toBe('Last achieved');
    expect(text('.goal-title')).toBe(
      'You wanted to stay dry for 4 weeks, starting from Mon 4 March 2024 to Sun 31 March 2024.',
    );
    expect(element.querySelector('.short-name')).toBeNull();
    expect(element.querySelector('.goal-description')).toBeNull();
    expect(rows()[1]).toBe('One low-risk week 10 Feb 2024');
  });

  it("shows a preset goal achieved last by its type's name, its short name and its description", async () => {
    getAchieved.mockResolvedValue([PRESET]);
    await enter();
    // The header names the type, whereas the list row of the same goal shows the goal's own name,
    // as the test before this one checks.
    expect(text('.goal-title')).toBe('Low-risk drinking');
    expect(text('.short-name')).toBe('One week');
    expect(element.querySelectorAll('.last-achieved .goal-description p')).toHaveLength(2);
  });

  it('shows a current custom goal with its sentence, duration and type description', async () => {
    server.currentGoal = CUSTOM;
    await enter();
    expect(text('.small-heading')).toBe('Current goal');
    // A current goal is worded as a wish; the same goal once achieved reads "You wanted to".
    expect(text('.goal-title')).toBe(
      'I would like to stay dry for 4 weeks, starting from Mon 4 March 2024 to Sun 31 March 2024.',
    );
    expect(text('.goal-description')).toBe('A goal of your own.');
    expect(text('.edit-goal')).toBe('Edit goal');
  });

  it('shows both errors when the completed goals cannot be fetched, keeping earlier rows', async () => {
    server.currentGoal = PRESET;
    getAchieved.mockResolvedValueOnce([CUSTOM]);
    await enter();
    // The user record is refreshed successfully on this second visit; the failed list alone is
    // enough to put the error into the header as well.
    getAchieved.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
    await enter();
    expect(header()).toBe('Unable to fetch goal data, please check your connection.');
    expect(rows()).toHaveLength(1);
    expect(text('.completed-error')).toBe(
      'Could not retrieve your completed goals, please check your connection.',
    );
  });

  // The opposite case: the completed goals arrive, as an empty list, but the failed refresh still
  // marks both parts as failed.
  it('shows the list error, not placeholders, when the user record cannot be refreshed', async () => {
    refresh.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
    await enter();
    expect(header()).toBe('Unable to fetch goal data, please check your connection.');
    expect(element.querySelectorAll('.placeholder-row')).toHaveLength(0);
    expect(element.querySelector('.completed-error')).not.toBeNull();
  });

  describe('removing the current goal', () => {
    // Runs after the outer setup. Each test in this group starts with a preset goal current, one
    // goal completed, and one refresh already made.
    beforeEach(async () => {
      server.currentGoal = PRESET;
      getAchieved.mockResolvedValue([CUSTOM]);
      await enter();
    });

    const tapRemove = async () => {
      (element.querySelector('.remove-goal') as HTMLElement).click();
      // No time passes, so what a test sees next was shown at once and not after a reload's 500
      // ms.
      await pass(0);
    };

    it('asks first; cancelling sends nothing', async () => {
      confirm.mockResolvedValueOnce(false);
      await tapRemove();
      expect(confirm).toHaveBeenCalledWith({
        title: 'Unset goal as target',
        message: 'Are you sure you want to remove this goal as a target?',
        cancelButtonTitle: 'Cancel',
        okButtonTitle: 'Confirm',
      });
      expect(unsetTarget).not.toHaveBeenCalled();
      expect(text('.goal-title')).toBe('One low-risk week');
    });

    it('switches at once to the last achieved goal and tells the goal bus', async () => {
      const changes: unknown[] = [];
      TestBed.inject(GoalEventsService).subscribe('changed', (goal) => changes.push(goal));
      // The server drops the goal when it answers, so the refresh that follows confirms the
      // removal. Were it left in place, that refresh would bring the goal back.
      unsetTarget.mockImplementation(async () => {
        server.currentGoal = [];
        return PRESET;
      });
      const save = vi.spyOn(settings, 'saveSetting');
      await tapRemove();
      expect(save).toHaveBeenCalledWith('current_goal', null);
      expect(changes).toEqual([null]);
      expect(text('.small-heading')).toBe('Last achieved');
      // The header changes without passing through its loading state.
      expect(element.querySelector('.header-loading')).toBeNull();
      expect(spinner).toEqual(['shown', 'closed']);
      await pass(500);
      // One refresh came from entering and one follows the removal. The completed goals were
      // fetched once, since removing the target does not change them.
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(text('.small-heading')).toBe('Last achieved');
      expect(getAchieved).toHaveBeenCalledOnce();
    });

    it('takes "nothing to remove" after a lost reply as done', async () => {
      // The earlier removal did reach the server; only the page still shows the goal. The 404 is
      // therefore treated as success.
      server.currentGoal = [];
      unsetTarget.mockRejectedValueOnce(new HttpErrorResponse({ status: 404 }));
      await tapRemove();
      expect(make).not.toHaveBeenCalled();
      expect(text('.small-heading')).toBe('Last achieved');
    });

    // The cases are functions because the table is built before `beforeEach` creates the mocks;
    // each failure is set up inside its own test. In the last case the server accepts the removal
    // but the setting cannot be written, and the page reacts as it does to a refusal.
    it.each([
      ['refused', () => unsetTarget.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }))],
      [
        'unreachable',
        () => unsetTarget.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 })),
      ],
      [
        'not stored',
        () => vi.spyOn(settings, 'saveSetting').mockRejectedValueOnce(new Error('quota')),
      ],
    ])('keeps the goal and shows the toast when the removal is %s', async (_case, fail) => {
      fail();
      await tapRemove();
      expect(make).toHaveBeenCalledWith('goals.confirmRemove.error');
      expect(text('.goal-title')).toBe('One low-risk week');
      // The spinner closes after a failure as well.
      expect(spinner).toEqual(['shown', 'closed']);
    });
  });

  it('draws the completed goals a step at a time as the end of the list comes near', async () => {
    // Must be installed before the page is created, so that the page observes through the stub. It
    // collects the callbacks by which the test reports that the end of the list is near.
    const nearEnd = stubIntersectionObserver();
    // With 45 goals and steps of 20, the list grows from 20 to 40 and then by the remaining 5.
    const goals = Array.from({ length: 45 }, (_, i) => ({ ...PRESET, id: 100 + i, name: `Goal ${i}` }));
    getAchieved.mockResolvedValue(goals);
    await enter();
    expect(rows()).toHaveLength(20);
    for (const shown of [40, 45]) {
      // The observer may be set up some time after the rows are drawn, so its callback is awaited
      // before being called.
      await vi.waitFor(() => expect(nearEnd.length).toBeGreaterThan(0));
      nearEnd.at(-1)!([{ isIntersecting: true }]);
      await pass(0);
      expect(rows()).toHaveLength(shown);
    }
    expect(rows()[44]).toBe('Goal 44 10 Feb 2024');
    // Every row drawn: nothing is left to watch for.
    expect(element.querySelector('.rows-end')).toBeNull();
    // `afterEach` restores mocks but not replaced globals, so the observer stub is taken down
    // here.
    vi.unstubAllGlobals();
  });

  it('opens the chooser in the goal modal and shows the stored goal once it closes', async () => {
    await enter();
    // Only the stored setting changes, while the server record stays empty. A refresh would
    // overwrite it, so the title below shows that the page reads storage again after the modal
    // closes.
    settings.values['current_goal'] = PRESET;
    (element.querySelector('.set-goal') as HTMLElement).click();
    // The modal is created asynchronously after the click, so its creation is awaited before the
    // arguments are checked.
    await vi.waitFor(() => expect(createModal).toHaveBeenCalled());
    await pass(0);
    expect(createModal).toHaveBeenCalledWith({
      component: ModalRootPage,
      componentProps: { root: SetGoalPage },
    });
    expect(text('.goal-title')).toBe('One low-risk week');
  });

  // The offer goes to a user who has not opted in, once; for one who has, it is not opened.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'after the Oravel challenge became the goal (opted in: %s) opens the offer %d time(s)',
    async (optedIn, offers) => {
      await enter();
      // The server record has to change before the event is sent, because the page reloads in
      // response and would otherwise find no goal.
      server.currentGoal = ORAVEL;
      server.optedIn = optedIn;
      TestBed.inject(GoalEventsService).emit('changed', ORAVEL);
      await pass(0);
      // Unlike a removal, a new goal sends the header through its loading state until the 500 ms
      // are over.
      expect(element.querySelector('.header-loading')).not.toBeNull();
      await pass(500);
      // There is nothing to wait for when no offer is expected.
      if (offers) await vi.waitFor(() => expect(createModal).toHaveBeenCalled());
      expect(text('.goal-title')).toBe('Oravel 2027');
      const offerCalls = createModal.mock.calls.filter(
        ([options]) => options.component === AskToOptInModalPage,
      );
      // The expected list has as many entries as offers, so a count of 0 becomes an empty list and
      // one assertion serves both rows.
      expect(offerCalls).toEqual(
        Array.from({ length: offers }, () => [
          { component: AskToOptInModalPage, componentProps: ORAVEL_OPT_IN },
        ]),
      );
    },
  );
});
