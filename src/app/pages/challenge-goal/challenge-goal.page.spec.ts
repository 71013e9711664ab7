/*
 * Checks the challenge page from its rendered text to the whole sequence behind its footer button:
 * asking before a current goal is replaced, setting the goal on the server, storing and announcing
 * it, and closing the modal. The fakes write what they are asked to do into one shared log, so a
 * single comparison pins both the calls and their order. The clock is faked and starts at 0, which
 * turns the times in that log into milliseconds since the start.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';

import { ModalController } from '../../ionic/overlays';
import type { GoalType, StoredCurrentGoal, UserGoal } from '../../models/user-goal';
import { UserGoalsResource } from '../../resources/user-goals.resource';
import { GoalEventsService } from '../../services/goal-events.service';
import { DialogService } from '../../services/native/dialog.service';
import { SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { ChallengeGoalPageModule } from './challenge-goal.module';
import { ChallengeGoalPage } from './challenge-goal.page';

/**
 * Builds a new challenge for each call, because setting the goal changes the object the page was
 * given and a shared one would carry that into the next test. The description holds a backslash
 * and an n as two characters, not a line break; the page is expected to split its paragraphs
 * there.
 */
function oravel(): GoalType {
  return {
    id: 1,
    key: 'oravel',
    name: 'The <strong>Oravel</strong> challenge',
    description: 'Go without alcohol for the whole of January.\\nJoin everyone taking part.',
    is_seasonal: true,
    badge_type_id: 1,
    goals: [
      {
        id: 11,
        name: 'Oravel 2027',
        short_name: '2027',
        badge_id: 101,
        is_target: false,
        target_set: null,
        custom_details: {},
      },
    ],
  };
}

/**
 * What the server answers once the goal is set. The fakes hand out clones, so a change the page
 * makes to its reply cannot alter the value the tests compare with.
 */
const REPLY: UserGoal = {
  id: 11,
  name: 'Oravel 2027',
  short_name: '2027',
  is_target: true,
  target_set: '2027-01-01 09:00:00',
  type: { id: 1, key: 'oravel', name: 'The <strong>Oravel</strong> challenge' },
};

/**
 * Status 0 is what Angular's HttpClient reports when no response arrived.
 */
const httpError = (status: number) => new HttpErrorResponse({ status });

describe('ChallengeGoalPage', () => {
  let fixture: ComponentFixture<ChallengeGoalPage>;
  let page: ChallengeGoalPage;
  let element: HTMLElement;
  // The shared log of the fakes. Goal events are collected in a list of their own, so their place
  // in the sequence is not checked.
  let steps: string[];
  let setAsTarget: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let makeForError: ReturnType<typeof vi.fn>;
  let settings: Record<string, unknown>;
  let changed: unknown[];
  let goalType: GoalType;

  beforeEach(async () => {
    steps = [];
    settings = {};
    changed = [];
    goalType = oravel();
    setAsTarget = vi.fn(async (id: number) => {
      steps.push(`set ${id}`);
      return structuredClone(REPLY);
    });
    confirm = vi.fn(async () => true);
    makeForError = vi.fn(async () => steps.push('toast'));
    const spinner = {
      present: vi.fn(async () => steps.push(`spinner at ${Date.now()}`)),
      dismiss: vi.fn(async () => steps.push(`spinner gone at ${Date.now()}`)),
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [ChallengeGoalPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        { provide: UserGoalsResource, useValue: { setAsTarget } },
        { provide: DialogService, useValue: { confirm } },
        { provide: ToasterService, useValue: { makeForError } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => spinner) } },
        {
          provide: ModalController,
          useValue: { dismiss: vi.fn(async () => steps.push('modal closed')) },
        },
        {
          provide: SettingsService,
          useValue: {
            saveSetting: vi.fn(async (key: string, value: unknown) => {
              steps.push(`setting ${key}`);
              settings[key] = value;
            }),
          },
        },
      ],
    }).compileComponents();
    TestBed.inject(GoalEventsService).subscribe('changed', (goal) => changed.push(goal));
    // Installed after compileComponents, so the set-up itself runs on real timers. Promises are
    // not faked; the async advance functions let them run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(currentGoal: StoredCurrentGoal, type: GoalType = goalType): Promise<void> {
    fixture = TestBed.createComponent(ChallengeGoalPage);
    page = fixture.componentInstance;
    // Set between creation and the first detectChanges, so that the inputs are there when the page
    // initialises and first renders.
    Object.assign(page, { goalType: type, currentGoal });
    element = fixture.nativeElement;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Looked up anew on each use, so that a button replaced by a new rendering is not missed.
  const footer = () => element.querySelector('ion-footer ion-button') as HTMLIonButtonElement;

  /** Taps the footer button and lets the sequence run to its end. */
  async function tapFooter(): Promise<void> {
    footer().click();
    // Long enough for the 500 ms the spinner shows at least and the 100 ms before the footer
    // changes. A reply slower than this needs its own wait.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
  }

  it('shows the challenge, its paragraphs and its sentence with the year', async () => {
    await open(null);

    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Confirm goal');
    expect(element.querySelector('.challenge-name strong')?.textContent).toBe('Oravel');
    expect(
      Array.from(element.querySelectorAll('.challenge-description p')).map((p) => p.textContent),
    ).toEqual(['Go without alcohol for the whole of January.', 'Join everyone taking part.']);
    expect(element.querySelector('.your-goal h3')?.textContent?.trim()).toBe('Your Goal');
    expect(element.querySelector('.sentence')?.textContent?.trim()).toBe(
      'I would like to stay dry for the whole of January 2027.',
    );
    expect(footer().textContent?.trim()).toBe('Confirm');
    // The name is the key of the challenge type, not the goal's own name "Oravel 2027", and
    // goal_type_id is the id of that type.
    expect(page.goal).toEqual({
      id: 11,
      goal_type_id: 1,
      name: 'oravel',
      short_name: '2027',
      is_custom: false,
      is_common: false,
      custom_details: {},
    });
  });

  it('shows the key of a challenge it has no sentence for', async () => {
    await open(null, { ...oravel(), key: 'winterwalk' });
    // A text that is missing from the translations comes out as its key, which here shows how the
    // key is built from the challenge.
    expect(element.querySelector('.sentence')?.textContent?.trim()).toBe(
      'challengeGoals.winterwalk.sentence',
    );
  });

  // The three forms in which "no current goal" can arrive; an empty list must not count as a goal
  // to be replaced.
  it.each([
    ['null', null],
    ['nothing', undefined],
    ['the empty list', []],
  ])('with %s as current goal sets the challenge without asking, in order, and closes the modal', async (_name, current) => {
    await open(current);
    await tapFooter();

    expect(confirm).not.toHaveBeenCalled();
    // The reply comes at once, yet the spinner stays until 500 ms, its minimum on success. Storing
    // the goal and closing the modal do not wait for that, so both are logged before it goes.
    expect(steps).toEqual([
      'spinner at 0',
      'set 11',
      'setting current_goal',
      'modal closed',
      'spinner gone at 500',
    ]);
    expect(settings['current_goal']).toEqual(REPLY);
    expect(changed).toEqual([REPLY]);
    // The challenge object handed to the page is itself updated, so whoever else holds it sees the
    // new target.
    expect(goalType.goals[0]).toMatchObject({ is_target: true, target_set: REPLY.target_set });
    expect(footer().textContent?.trim()).toBe('This is already your goal');
  });

  it('moves the footer to "already your goal" 100 ms after the reply', async () => {
    await open(null);
    footer().click();
    await vi.advanceTimersByTimeAsync(99);
    fixture.detectChanges();
    expect(footer().textContent?.trim()).toBe('Confirm');
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(footer().textContent?.trim()).toBe('This is already your goal');
  });

  it('asks before replacing a current goal: Cancel changes nothing, Change sets the challenge once', async () => {
    await open({ id: 90, name: 'stay_dry', is_custom: true });
    // Holds for one question only; the second tap falls back to the default answer, which agrees.
    confirm.mockResolvedValueOnce(false);
    await tapFooter();

    expect(confirm).toHaveBeenCalledWith({
      title: 'Are you sure?',
      message:
        "You're about to change your current goal. You can only have one goal at a time. Are you sure you want to change it?",
      cancelButtonTitle: 'Cancel',
      okButtonTitle: 'Change',
    });
    // Not even the spinner may appear before the question is answered.
    expect(steps).toEqual([]);

    await tapFooter();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(setAsTarget).toHaveBeenCalledOnce();
    expect(changed).toEqual([REPLY]);
    expect(steps).toContain('modal closed');
  });

  it('offers only the disabled "already your goal" when the challenge is the current goal', async () => {
    await open({ id: 11, name: 'Oravel 2027' });
    expect(footer().textContent?.trim()).toBe('This is already your goal');
    expect(footer().disabled).toBe(true);
    // Called directly because the disabled button takes no tap: the method has to refuse on its
    // own as well.
    await page.confirm();
    expect(setAsTarget).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', httpError(500)],
    ['unreachable', httpError(0)],
  ])('stays with "Confirm" and a toast when the server is %s, the spinner gone at once', async (_name, error) => {
    setAsTarget.mockImplementationOnce(async () => {
      steps.push('set 11');
      await new Promise((resolve) => setTimeout(resolve, 50));
      throw error;
    });
    await open(null);
    await tapFooter();

    // The failure arrives after 50 ms and the spinner goes at 50, not 500, so the minimum does not
    // apply to failures. The toast follows only once the spinner is gone.
    expect(steps).toEqual(['spinner at 0', 'set 11', 'spinner gone at 50', 'toast']);
    expect(makeForError).toHaveBeenCalledWith(error);
    expect(settings).toEqual({});
    expect(changed).toEqual([]);
    expect(footer().textContent?.trim()).toBe('Confirm');
  });

  it('keeps the spinner for a slow reply until it arrives', async () => {
    setAsTarget.mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      return structuredClone(REPLY);
    });
    await open(null);
    footer().click();
    await vi.advanceTimersByTimeAsync(3500);

    // The reply at 3000 ms is past the minimum, so the spinner goes without further delay. This
    // fake does not log its call, which is why "set 11" is absent.
    expect(steps).toEqual(['spinner at 0', 'setting current_goal', 'modal closed', 'spinner gone at 3000']);
  });

  it('sets the challenge on a second tap after a reply lost on the way back', async () => {
    // The server stored the goal but the reply never came: a retry asks for the same goal again.
    setAsTarget.mockRejectedValueOnce(httpError(0));
    await open(null);
    await tapFooter();
    expect(footer().textContent?.trim()).toBe('Confirm');

    await tapFooter();
    // The retry sends the same id again, and storing, announcing and closing happen for the second
    // attempt alone.
    expect(setAsTarget.mock.calls).toEqual([[11], [11]]);
    expect(changed).toEqual([REPLY]);
    expect(settings['current_goal']).toEqual(REPLY);
    expect(steps.filter((step) => step === 'modal closed')).toHaveLength(1);
  });
});
