/*
 * Exercises the goal list through its real module and template while fakes replace the server,
 * spinner, toast, modals and settings. The fakes write to one shared log, `steps`, so a test can
 * assert the order of requests, settings writes and spinner changes as well as their occurrence. A
 * test sets its variables first, calls `open()` to render the page, then `tap()` to click a row
 * and move the fake clock. `serverCurrent` lets the fake server remember its goal between taps,
 * which the lost-reply cases depend on.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import { ModalController } from '../../ionic/overlays';
import type { BadgeType } from '../../models/badge';
import type { GoalType, StoredCurrentGoal, UserGoal } from '../../models/user-goal';
import { UserGoalsResource } from '../../resources/user-goals.resource';
import { UserResource } from '../../resources/user.resource';
import { GenderChooserService } from '../../services/gender-chooser.service';
import { GoalEventsService } from '../../services/goal-events.service';
import { SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { ModalRootPage } from '../modal-root/modal-root.page';
import { SetFirstGoalPage } from '../set-first-goal/set-first-goal.page';
import { GoalTypePageModule } from './goal-type.module';
import { GoalTypePage } from './goal-type.page';
import { provideScreens } from '../../registries/screens.registry';

/**
 * Built anew for each test, because the page writes `is_target` and `target_set` into the goals it
 * is given. The goals have ids 9, 10 and 11 with badges 500, 501 and 502. The doubled backslash
 * puts a literal backslash and n into the description, not a line break; the first test expects it
 * to split the text into paragraphs.
 */
function streaks(key = 'dayStreaks'): GoalType {
  return {
    id: 5,
    key,
    name: 'Dry <em>day</em> streaks',
    description: 'Stay dry for a run of days.\\nEach streak earns its badge.',
    is_seasonal: false,
    badge_type_id: 5,
    goals: [9, 10, 11].map((id, index) => ({
      id,
      name: `${[3, 7, 14][index]} dry days in a row`,
      short_name: null,
      badge_id: 500 + index,
      is_target: false,
      target_set: null,
      custom_details: {},
    })),
  };
}

/**
 * Covers the three badge outcomes of the list: 500 is held, 501 is known but not held, and 502,
 * the badge of the third goal, has no entry.
 */
const BADGES: BadgeType = {
  id: 5,
  key: 'dayStreaks',
  name: 'Streaks',
  is_claimable: false,
  badges: [
    { id: 500, key: 'a', name: 'A', has_badge: true },
    { id: 501, key: 'b', name: 'B', has_badge: false },
  ],
};

/**
 * The fake server's answer to setting a goal. `target_set` carries the id, so a test can tell
 * which reply was stored: goal 9 gives 'set 9'.
 */
const reply = (id: number): UserGoal => ({ id, is_target: true, target_set: `set ${id}` });
/**
 * Status 0 is how Angular's HttpClient reports a request that got no response, so it serves for
 * lost replies and an unreachable server.
 */
const httpError = (status: number) => new HttpErrorResponse({ status });

describe('GoalTypePage', () => {
  let fixture: ComponentFixture<GoalTypePage>;
  let page: GoalTypePage;
  let element: HTMLElement;
  // The ordered log written by the server, settings, spinner, toast and modal fakes.
  let steps: string[];
  let settings: Record<string, unknown>;
  let changed: unknown[];
  let goalType: GoalType;
  let numGoalsSet: number;
  let goals: { setAsTarget: ReturnType<typeof vi.fn>; unsetTarget: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let toaster: { makeForError: ReturnType<typeof vi.fn> };
  let genderChooser: { openGenderChooser: ReturnType<typeof vi.fn>; genderChanged: Subject<boolean> };
  // The id of the goal the fake server holds, or null. It can differ from what the page shows, as
  // after a lost reply.
  let serverCurrent: number | null;

  // The page loads the first-goal modal's code on demand; loaded here it arrives at once.
  beforeAll(async () => {
    await Promise.all([
      import('../modal-root/modal-root.page'),
      import('../set-first-goal/set-first-goal.page'),
    ]);
  });

  beforeEach(async () => {
    steps = [];
    settings = { country: 'GB' };
    changed = [];
    goalType = streaks();
    numGoalsSet = 3;
    serverCurrent = null;
    goals = {
      setAsTarget: vi.fn(async (id: number) => {
        // The request is logged and the server state changed before the reply is returned, as when
        // a server acts first and answers afterwards.
        steps.push(`set ${id}`);
        serverCurrent = id;
        return reply(id);
      }),
      unsetTarget: vi.fn(async () => {
        steps.push('unset');
        // Removing with nothing current answers 404, the refusal the page takes to mean the goal
        // is already gone.
        if (serverCurrent === null) throw httpError(404);
        const id = serverCurrent;
        serverCurrent = null;
        return { id, is_target: false, target_set: null };
      }),
    };
    modals = {
      create: vi.fn(async (options: unknown) => ({
        options,
        present: vi.fn(async () => steps.push('first-goal modal shown')),
      })),
      dismiss: vi.fn(async () => steps.push('modal closed')),
    };
    toaster = { makeForError: vi.fn(async () => steps.push('toast')) };
    genderChooser = {
      openGenderChooser: vi.fn(async () => undefined),
      genderChanged: new Subject<boolean>(),
    };
    // The time is part of the log entry because tests check how long the spinner stays. One
    // spinner object is handed out for all `create` calls.
    const spinner = {
      present: vi.fn(async () => steps.push(`spinner at ${Date.now()}`)),
      dismiss: vi.fn(async () => steps.push(`spinner gone at ${Date.now()}`)),
    };
    // The page logs the failures it catches; silencing the warning keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [GoalTypePageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        { provide: UserGoalsResource, useValue: goals },
        {
          provide: UserResource,
          useValue: {
            get: vi.fn(async () => {
              steps.push('user');
              return { id: 1, num_goals_set: numGoalsSet };
            }),
          },
        },
        { provide: ModalController, useValue: modals },
        { provide: ToasterService, useValue: toaster },
        { provide: GenderChooserService, useValue: genderChooser },
        { provide: LoadingController, useValue: { create: vi.fn(async () => spinner) } },
        {
          provide: SettingsService,
          useValue: {
            getSetting: vi.fn(async (key: string) => settings[key] ?? null),
            saveSetting: vi.fn(async (key: string, value: unknown) => {
              steps.push(`setting ${key}=${JSON.stringify(value)}`);
              settings[key] = value;
            }),
          },
        },
      ],
    }).compileComponents();
    // The event service is the real one; `changed` collects what the page announces, with null for
    // a removal.
    TestBed.inject(GoalEventsService).subscribe('changed', (goal) => changed.push(goal));
    // Installed after the module is compiled, so compiling runs on real timers. With Date starting
    // at 0, the times in the log are milliseconds since the test began, and promises still settle
    // by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 });
  });

  afterEach(() => {
    // Destroyed while the clock is still fake, so that the page's `clearTimeout` calls reach the
    // same fake timers that were set.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The inputs must be in place before the first `detectChanges`, which runs `ngOnInit`. No Ionic
  // outlet is present to fire `ionViewWillEnter`, so it is called by hand. Advancing by 0 ms lets
  // the promises of `prepare()` settle, and the second render draws the rows. By default the page
  // gets the shared `goalType`, so tests can inspect what it wrote there.
  async function open(
    currentGoal: StoredCurrentGoal,
    inputs: { goalType?: GoalType; badgeType?: BadgeType } = {},
  ): Promise<void> {
    fixture = TestBed.createComponent(GoalTypePage);
    page = fixture.componentInstance;
    Object.assign(page, { goalType, currentGoal, ...inputs });
    element = fixture.nativeElement;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('ion-item.goal'));
  // The texts of the ticked rows as a list, so a comparison also fails when two rows are ticked at
  // once.
  const ticked = () =>
    rows()
      .filter((row) => row.querySelector('.tick'))
      .map((row) => row.textContent?.trim());

  // The default of 1000 ms outlasts both the 100 ms tick delay and the 500 ms minimum for the
  // spinner, so a normal tap is finished on return. A second tap then starts at 1000 on the clock.
  async function tap(index: number, ms = 1000): Promise<void> {
    rows()[index].click();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** Makes a preset goal of the list current on the server and on the page. */
  function presetCurrent(id: number): UserGoal {
    serverCurrent = id;
    return { id, name: 'preset', is_custom: false, is_common: false };
  }

  it('lists the goals under the type, ticks the current one and greys the badges held', async () => {
    await open(presetCurrent(10), { badgeType: BADGES });

    expect(element.querySelector('ion-title em')?.textContent).toBe('day');
    expect(Array.from(element.querySelectorAll('.description p')).map((p) => p.textContent)).toEqual([
      'Stay dry for a run of days.',
      'Each streak earns its badge.',
    ]);
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      '3 dry days in a row',
      '7 dry days in a row',
      '14 dry days in a row',
    ]);
    expect(ticked()).toEqual(['7 dry days in a row']);
    expect(rows().map((row) => row.classList.contains('badge-achieved'))).toEqual([true, false, false]);
    // The class cannot tell a badge not held from an unknown one, but the row data can: 501 gives
    // false, 502 gives undefined.
    expect(page.goals.map((goal) => goal.badge_achieved)).toEqual([true, false, undefined]);
    expect(element.querySelector('.require-info')).toBeNull();

    (element.querySelector('ion-button.done') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledOnce();
  });

  it('greys no row for a badge without a badge type', async () => {
    await open(null);
    expect(rows().some((row) => row.classList.contains('badge-achieved'))).toBe(false);
    expect(ticked()).toEqual([]);
  });

  it('removes the ticked preset goal: unset only, null stored and announced, the tick gone', async () => {
    await open(presetCurrent(10));
    await tap(1);

    // No 'user' entry appears: the number of goals set is read only after a new goal was set. The
    // requests take no fake time, so the spinner leaves at its 500 ms minimum.
    expect(steps).toEqual([
      'spinner at 0',
      'unset',
      'setting current_goal=null',
      'spinner gone at 500',
    ]);
    expect(goals.setAsTarget).not.toHaveBeenCalled();
    expect(changed).toEqual([null]);
    expect(ticked()).toEqual([]);
    expect(goalType.goals[1]).toMatchObject({ is_target: false, target_set: null });
  });

  // Whether a removal goes first depends on `is_custom`, so a common goal counts as preset while a
  // custom goal is simply replaced. None of the ids 3, 40 and 41 is in the list, so these removals
  // find no entry to update.
  it.each([
    ['a preset goal of another type', { id: 3, is_custom: false, is_common: false }, true],
    ['a common goal', { id: 40, is_common: true, is_custom: false }, true],
    ['a custom goal', { id: 41, is_custom: true }, false],
    ['no goal', null, false],
    ['the empty list', [], false],
  ])('with %s current, a tap on another row sends the removal first: %s', async (_name, current, unsets) => {
    // An empty list is truthy but holds no goal, hence the array check before reading an id.
    if (current && !Array.isArray(current)) serverCurrent = (current as UserGoal).id!;
    await open(current as StoredCurrentGoal);
    await tap(0);

    // Spinner and settings entries are filtered out; what remains is the order of the requests.
    expect(steps.filter((step) => ['unset', 'set 9', 'user'].includes(step))).toEqual(
      unsets ? ['unset', 'set 9', 'user'] : ['set 9', 'user'],
    );
    expect(settings['current_goal']).toEqual(reply(9));
    // The last event is compared because a removal announces null before the new goal is
    // announced.
    expect(changed.at(-1)).toEqual(reply(9));
    expect(ticked()).toEqual(['3 dry days in a row']);
    expect(modals.create).not.toHaveBeenCalled();
  });

  // Goal 10 loses its tick as soon as the removal is answered, while goal 11 gets it only once the
  // 100 ms timer fires. For 99 ms no row is ticked. The last advance takes the clock to 600, past
  // the spinner's end at 500.
  it('moves the tick 100 ms after the reply and keeps the spinner 500 ms in all', async () => {
    await open(presetCurrent(10));
    rows()[2].click();
    await vi.advanceTimersByTimeAsync(99);
    fixture.detectChanges();
    expect(ticked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(ticked()).toEqual(['14 dry days in a row']);
    expect(goalType.goals[2]).toMatchObject({ is_target: true, target_set: 'set 11' });
    await vi.advanceTimersByTimeAsync(500);
    expect(steps.at(-1)).toBe('spinner gone at 500');
  });

  // The limit lies between 1 and 2: a count of 1 still opens the modal, a count of 2 does not.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('with %i goals set afterwards opens the first-goal modal: %s', async (count, opens) => {
    numGoalsSet = count;
    await open(null);
    // The fake clock does not drive the loading of code, so `tap()` could move past the minimum
    // time before the modal is reached. Waiting for `present` keeps the clock at 0 until then,
    // which makes the times below predictable.
    if (opens) {
      // The modal's code loads on the tap: wait for the modal, then for the minimum busy time.
      const shown = new Promise<void>((resolve) =>
        modals.create.mockImplementationOnce(async (options: unknown) => ({
          options,
          present: vi.fn(async () => {
            steps.push('first-goal modal shown');
            resolve();
          }),
        })),
      );
      rows()[0].click();
      await shown;
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
    } else {
      await tap(0);
    }

    if (opens) {
      expect(modals.create).toHaveBeenCalledWith({
        component: ModalRootPage,
        componentProps: { root: SetFirstGoalPage },
      });
      // The spinner is dismissed twice: at 0 to make way for the modal, then again at 500 when the
      // tap's work ends.
      expect(steps.slice(-3)).toEqual(['spinner gone at 0', 'first-goal modal shown', 'spinner gone at 500']);
    } else {
      expect(modals.create).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['refused', httpError(500)],
    ['unreachable', httpError(0)],
  ])('shows a toast when setting the goal is %s, the spinner gone at once', async (_name, error) => {
    goals.setAsTarget.mockRejectedValueOnce(error);
    await open(null);
    await tap(0);

    // A failure does not wait for the 500 ms minimum. There is no 'set 9' entry because the
    // one-time rejection replaces the fake that would log it.
    expect(steps).toEqual(['spinner at 0', 'spinner gone at 0', 'toast']);
    expect(toaster.makeForError).toHaveBeenCalledWith(error);
    expect(changed).toEqual([]);
    expect(settings['current_goal']).toBeUndefined();
  });

  // The removal is stored and announced before the new goal is requested, so a failure of the
  // second request cannot undo it. Storage, events and list then agree that nothing is current.
  it('leaves no goal, and says so, when the removal worked and setting the new one failed', async () => {
    goals.setAsTarget.mockRejectedValueOnce(httpError(500));
    await open(presetCurrent(10));
    await tap(0);

    expect(steps).toContain('toast');
    expect(settings['current_goal']).toBeNull();
    expect(changed).toEqual([null]);
    expect(ticked()).toEqual([]);
  });

  it('takes a removal refused for want of a current goal, after a lost reply, as done', async () => {
    // The first removal reached the server; its reply was lost.
    goals.unsetTarget.mockImplementationOnce(async () => {
      steps.push('unset');
      serverCurrent = null;
      throw httpError(0);
    });
    await open(presetCurrent(10));
    await tap(1);
    // A lost reply is no proof of removal, so the first tap ends as an error and the tick stays.
    expect(steps).toContain('toast');
    expect(ticked()).toEqual(['7 dry days in a row']);

    // Clears the first tap's entries, leaving the second tap alone to compare. Its request meets a
    // server with no goal and gets the 404; the page then uses its own current goal, id 10, to
    // find the row to untick.
    steps.length = 0;
    await tap(1);
    expect(steps).toEqual(['spinner at 1000', 'unset', 'setting current_goal=null', 'spinner gone at 1500']);
    expect(ticked()).toEqual([]);
    expect(changed).toEqual([null]);
  });

  it('sets the goal on a second tap after a set-as-target reply lost on the way back', async () => {
    // The server takes the goal but the page sees a failure and still shows none as current. The
    // second tap therefore sends the same request again, not a removal.
    goals.setAsTarget.mockImplementationOnce(async (id: number) => {
      serverCurrent = id;
      throw httpError(0);
    });
    await open(null);
    await tap(0);
    expect(steps).toContain('toast');

    await tap(0);
    expect(goals.setAsTarget.mock.calls).toEqual([[9], [9]]);
    expect(ticked()).toEqual(['3 dry days in a row']);
    expect(settings['current_goal']).toEqual(reply(9));
  });

  // The minimum time runs alongside the request and is not added to it: a reply after 2000 ms
  // closes the spinner at 2000, not 2500. The tick follows at 2100, within the 2500 ms that the
  // tap advances.
  it('keeps the spinner for a slow reply until it arrives', async () => {
    goals.setAsTarget.mockImplementationOnce(async (id: number) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      return reply(id);
    });
    await open(null);
    await tap(0, 2500);
    expect(steps.at(-1)).toBe('spinner gone at 2000');
    expect(ticked()).toEqual(['3 dry days in a row']);
  });

  describe('the sex card', () => {
    // The card needs three things together: the 'moderator' goal type, a country such as DE or CH,
    // and no sex stored. An empty string counts as not stored. The last two rows each break one
    // condition, the country and then the goal type.
    it.each([
      ['moderator', 'DE', null, true],
      ['moderator', 'CH', '', true],
      ['moderator', 'CH', 'Female', false],
      ['moderator', 'GB', null, false],
      ['dayStreaks', 'DE', null, false],
    ])('for %s in %s with sex %s shows: %s', async (key, country, gender, shows) => {
      // ModeratorObjectService is not faked, so these two settings steer its answer.
      settings = { country, gender };
      await open(null, { goalType: streaks(key) });

      expect(element.querySelector('.require-info') !== null).toBe(shows);
      expect(rows().every((row) => row.classList.contains('greyed'))).toBe(shows);
    });

    it('opens the sex chooser and goes, rows ungreyed, once a sex is saved', async () => {
      settings = { country: 'DE' };
      await open(null, { goalType: streaks('moderator') });
      const card = element.querySelector('.require-info')!;
      expect(card.textContent).toContain('To use the correct guidelines for these goals, please add your sex');
      expect(card.querySelector('ion-button')?.textContent?.trim()).toBe('+ Add');

      (card.querySelector('ion-button') as HTMLElement).click();
      expect(genderChooser.openGenderChooser).toHaveBeenCalledOnce();
      // The chooser fake saves nothing, so the test sends the change itself. A Subject delivers
      // synchronously, which is why one render is enough afterwards.
      genderChooser.genderChanged.next(true);
      fixture.detectChanges();

      expect(element.querySelector('.require-info')).toBeNull();
      expect(rows().some((row) => row.classList.contains('greyed'))).toBe(false);
    });
  });
});
