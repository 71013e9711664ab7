/*
 * Drives the real confirmation page through a fake HTTP backend, a fake settings store and a fake
 * navigation stack, and checks which steps a tap on Confirm runs and in what order. The dialog,
 * the spinner, the modal and the answered requests all write to one shared log that the tests
 * compare. A test starts the confirmation without awaiting it, answers the expected requests one
 * after another, and only then awaits the promise. The failure cases tap again on the same page,
 * because what a retry may skip is remembered in the page instance.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../../storage/storage.module';
import { ModalController } from '../../ionic/overlays';
import type { StoredCurrentGoal, UserGoal } from '../../models/user-goal';
import { AccessTokenService } from '../../services/access-token.service';
import { GoalEventsService } from '../../services/goal-events.service';
import { DialogService } from '../../services/native/dialog.service';
import { ToasterService } from '../../services/toaster.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import {
  isEndpoint,
  provideRestTesting,
  settle,
  storeToken,
  takeRequest,
} from '../../testing/rest-testing';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { SetFirstGoalPage } from '../set-first-goal/set-first-goal.page';
import { UserGoalConfirmPage } from './user-goal-confirm.page';

/**
 * Neither custom nor common, and it has an id: the combination that makes the page send the unset
 * request before it posts the new goal.
 */
const CHALLENGE: UserGoal = {
  id: 1,
  name: 'Oravel 2027',
  is_custom: false,
  is_common: false,
  is_target: true,
};
/**
 * Being custom, this goal still brings up the question before it is replaced, but the page sends
 * no unset request for it.
 */
const CUSTOM_CURRENT: UserGoal = {
  id: 40,
  name: 'stay_dry',
  is_custom: true,
  is_common: false,
  is_target: true,
};

/**
 * Builds a new object at each call, so no test can alter another's goal. It has no id, as a goal
 * not yet saved, and the common flag picks the common-goals endpoint.
 */
function commonGoal(): UserGoal {
  return {
    is_custom: false,
    is_common: true,
    goal_type_id: 3,
    name: 'moderator',
    custom_details: {
      custom_type: 'moderator',
      time_period: 'week',
      for_time_period: 'week',
      units_per_time_period: 1,
      dry_count_per_time_period: 1,
      goal_length: 4,
      target_start_date: '2027-01-04',
    },
  };
}

/**
 * The given details are spread last, so they add to or override the defaults. This custom type is
 * the one for which the page shows weekday cards.
 */
function customGoal(details: Record<string, unknown> = {}): UserGoal {
  return {
    name: 'drink_less',
    is_custom: true,
    is_common: false,
    units_converted_for_storage: true,
    custom_details: {
      custom_type: 'drink_less_on_certain_days',
      time_period: 'week',
      for_time_period: 'week',
      goal_length: 2,
      target_start_date: '2027-01-04',
      ...details,
    },
  };
}

/** The server's reply to a post: the goal saved, with an id, made current. */
const stored = (goal: UserGoal, id = 77): UserGoal => ({
  ...goal,
  id,
  is_target: true,
  target_set: '2027-01-04 10:00:00',
});

/**
 * Matchers for the four requests a confirmation can send. The page asks for the user both to read
 * back a goal that may have been stored and, as its last step, to get the number of goals set.
 */
const GOALS_POST = isEndpoint('POST', 'users/me/common-goals');
const CUSTOM_POST = isEndpoint('POST', 'users/me/custom-goals');
const UNSET = isEndpoint('PATCH', 'users/me/goals/unset-current');
const ME = isEndpoint('GET', 'users/me');

describe('UserGoalConfirmPage', () => {
  let http: HttpTestingController;
  let settings: FakeSettings;
  let nav: FakeNavStack;
  // Read at the moment the dialog is asked, so a test can change the answer between two taps.
  let confirmAnswer: boolean;
  // One log for dialog, spinner, requests and modal, so that the order between them can be checked
  // and not just that each took place.
  let steps: string[];
  let changed: (UserGoal | null)[];
  let toasts: unknown[];

  beforeEach(async () => {
    steps = [];
    toasts = [];
    changed = [];
    confirmAnswer = true;
    settings = new FakeSettings({ preferred_units_definition: 'uk' });
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [
        provideIonicAngular(),
        ...provideRestTesting(),
        provideShippedTexts(),
        provideFakeSettings(settings),
        {
          provide: DialogService,
          useValue: {
            confirm: vi.fn(async (options: { title: string }) => {
              steps.push(`dialog ${options.title}`);
              return confirmAnswer;
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            // Each fake logs as soon as it is called. The page does not wait for the spinner to
            // go, yet "spinner gone" still comes before "modal closed".
            create: async () => ({
              present: async () => steps.push('spinner'),
              dismiss: async () => steps.push('spinner gone'),
            }),
          },
        },
        {
          provide: ToasterService,
          useValue: { makeForError: async (error: unknown) => toasts.push(error) },
        },
        {
          provide: ModalController,
          useValue: { dismiss: vi.fn(async () => steps.push('modal closed')) },
        },
      ],
    });
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    http = TestBed.inject(HttpTestingController);
    nav = fakeNavStack({ hostPages: 1 });
    // Subscribed before a page is opened, so no announcement is missed. A null entry means the
    // current goal was cleared.
    TestBed.inject(GoalEventsService).subscribe('changed', (goal) => changed.push(goal));
    // The page logs the failures that these tests provoke on purpose; this keeps them out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request is left unanswered, so an unexpected extra post is caught even
    // where no test looks for it.
    http.verify();
    nav.element.remove();
    vi.restoreAllMocks();
  });

  // Pushes the page with the same sentence and replacements whatever the goal is, so only a test
  // that uses the moderator goal can check the sentence text.
  async function open(
    userGoal: UserGoal,
    currentGoal?: StoredCurrentGoal,
  ): Promise<UserGoalConfirmPage> {
    await nav.push(UserGoalConfirmPage, {
      userGoal,
      currentGoal,
      sentence: 'commonGoals.moderator.sentence',
      replacements: {
        goal_length: 4,
        for_time_period: 'weeks',
        start_date: '04 Jan 2027',
        end_date: '31 Jan 2027',
      },
    });
    return nav.top<UserGoalConfirmPage>();
  }

  // Waits for the matching request, logs it and replies. Status 200 sends the body, 0 stands for a
  // connection that failed, and any other status sends an error reply in which the body is
  // ignored.
  async function answer(
    match: Parameters<typeof takeRequest>[1],
    body: unknown,
    status = 200,
  ): Promise<TestRequest> {
    const request = await takeRequest(http, match);
    // Keeps the part after "/api/", so an address ending in "/api/users/me" is logged as "GET
    // users/me".
    steps.push(`${request.request.method} ${request.request.url.split('/api/')[1]}`);
    if (status === 200) {
      request.flush(body as object);
    } else if (status === 0) {
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    } else {
      request.flush({ errors: [{ title: 'Fault' }] }, { status, statusText: 'Fault' });
    }
    return request;
  }

  it('reads the goal as a sentence with the replacement texts', async () => {
    await open(commonGoal());
    await settle();
    nav.pages[0].ref!.changeDetectorRef.detectChanges();
    const text = (
      nav.element.querySelector('.confirm-sentence') as HTMLElement
    ).textContent?.replace(/\s+/g, ' ');
    expect(text).toContain('I would like to have 4 low-risk weeks, starting from 04 Jan 2027');
    expect(nav.element.querySelector('.your-goal')?.textContent).toBe('Your Goal');
  });

  it.each([
    ['not given', undefined],
    ['null', null],
    ['the empty list', []],
  ])(
    'with no current goal (%s) posts at once, stores the reply, announces it and closes',
    async (_name, current) => {
      const page = await open(commonGoal(), current as StoredCurrentGoal);
      // Not awaited here: the promise settles only after the requests below are answered, so
      // waiting for it now would block the test.
      const done = page.onConfirm();
      const post = await answer(GOALS_POST, stored(commonGoal()));
      expect(post.request.body).toMatchObject({ is_common: true, goal_type_id: 3 });
      // Any count but 1 makes the page close its modal; with 3 there is no first-goal page.
      await answer(ME, { id: 1, num_goals_set: 3 });
      await done;

      expect(steps).toEqual([
        'spinner',
        'POST users/me/common-goals',
        'GET users/me',
        'spinner gone',
        'modal closed',
      ]);
      expect(settings.values['current_goal']).toEqual(stored(commonGoal()));
      expect(changed).toEqual([stored(commonGoal())]);
    },
  );

  it('asks before replacing a challenge, unsets it first, and shows the first-goal page for a first goal', async () => {
    const page = await open(customGoal(), CHALLENGE);
    const done = page.onConfirm();
    await answer(UNSET, CHALLENGE);
    const post = await answer(CUSTOM_POST, stored(customGoal()));
    expect(post.request.body).toMatchObject({ is_custom: true, units_converted_for_storage: true });
    // A count of 1 marks the first goal. The page then pushes the first-goal page and returns
    // before dismissing the modal, which is why the log below ends at "spinner gone".
    await answer(ME, { id: 1, num_goals_set: 1 });
    await done;

    expect(steps).toEqual([
      'dialog Are you sure?',
      'spinner',
      'PATCH users/me/goals/unset-current',
      'POST users/me/custom-goals',
      'GET users/me',
      'spinner gone',
    ]);
    expect(nav.pages.at(-1)?.component).toBe(SetFirstGoalPage);
  });

  it('leaves a current custom goal for the server to replace, and changes nothing when the user cancels', async () => {
    confirmAnswer = false;
    const page = await open(commonGoal(), CUSTOM_CURRENT);
    // Can be awaited directly, since a refused dialog ends the sequence before the spinner and
    // before any request.
    await page.onConfirm();
    await settle();
    expect(steps).toEqual(['dialog Are you sure?']);

    // The refusal was not remembered as a confirmation and the page is no longer busy, so the
    // second tap asks again and this time goes on.
    confirmAnswer = true;
    const done = page.onConfirm();
    await answer(GOALS_POST, stored(commonGoal()));
    await answer(ME, { num_goals_set: 2 });
    await done;
    expect(steps.filter((step) => step.startsWith('PATCH'))).toEqual([]);
  });

  it('stores null for a saved goal the server did not make the target, and still announces it', async () => {
    const page = await open(commonGoal());
    const done = page.onConfirm();
    // The setting and the event differ on purpose: the setting takes null because this goal is not
    // the target, while listeners still receive the saved goal.
    const reply = { ...stored(commonGoal()), is_target: false };
    await answer(GOALS_POST, reply);
    await answer(ME, { num_goals_set: 0 });
    await done;
    expect(settings.values['current_goal']).toBeNull();
    expect(changed).toEqual([reply]);
    expect(steps.at(-1)).toBe('modal closed');
  });

  it('posts once for a double tap', async () => {
    const page = await open(commonGoal());
    const first = page.onConfirm();
    // The first call marks the page busy before its first await, so this one returns without
    // sending anything.
    const second = page.onConfirm();
    await answer(GOALS_POST, stored(commonGoal()));
    await answer(ME, { num_goals_set: 2 });
    await Promise.all([first, second]);
    // After a successful save the page stays busy, so even a tap after everything has finished
    // must not post.
    await page.onConfirm();
    await settle();
    expect(steps.filter((step) => step.startsWith('POST'))).toHaveLength(1);
  });

  describe('a failed save', () => {
    it.each([
      ['refused', 422],
      ['unreachable', 0],
    ])(
      '%s: shows a toast, keeps Confirm, and a new tap saves the goal once',
      async (_name, status) => {
        const page = await open(commonGoal());
        const failing = page.onConfirm();
        // A 422 is a clear refusal, so the retry posts straight away. Status 0 leaves it open
        // whether the goal was stored, so the retry has to ask for the user first.
        await answer(GOALS_POST, null, status);
        await failing;
        expect(toasts).toHaveLength(1);
        // Still undefined and not null: no goal was unset beforehand, so the page has no reason to
        // clear the setting.
        expect(settings.values['current_goal']).toBeUndefined();
        expect(changed).toEqual([]);

        const retry = page.onConfirm();
        if (status === 0) {
          // The reply may have been lost after the server stored the goal: read back first.
          await answer(ME, { id: 1, current_goal: [], num_goals_set: 0 });
        }
        await answer(GOALS_POST, stored(commonGoal()));
        await answer(ME, { num_goals_set: 1 });
        await retry;
        // The failed post and the one of the retry; a third would mean the goal was sent twice
        // after the failure.
        expect(steps.filter((step) => step.startsWith('POST'))).toHaveLength(2);
        expect(nav.pages.at(-1)?.component).toBe(SetFirstGoalPage);
      },
    );

    it('after a reply lost once the server stored the goal, reads it back instead of posting again', async () => {
      const page = await open(commonGoal(), CHALLENGE);
      const failing = page.onConfirm();
      await answer(UNSET, CHALLENGE);
      await answer(GOALS_POST, null, 0);
      await failing;
      // The challenge is gone on the server: the setting no longer holds it.
      expect(settings.values['current_goal']).toBeNull();
      expect(changed).toEqual([null]);

      // The confirmation and the unset are remembered from the first try, so neither the dialog
      // nor the PATCH comes again.
      const retry = page.onConfirm();
      // The reply holds id 77, not the challenge's id 1, and the same goal content, so the page
      // takes it as its own lost post and skips posting.
      await answer(ME, {
        current_goal: stored({
          ...commonGoal(),
          custom_details: { ...commonGoal().custom_details, target_start_date: '2027-01-04' },
        }),
        num_goals_set: 1,
      });
      // The second read is the usual last step, which fetches the number of goals set; the first
      // one only looked for the stored goal.
      await answer(ME, { num_goals_set: 1 });
      await retry;

      expect(steps).toEqual([
        'dialog Are you sure?',
        'spinner',
        'PATCH users/me/goals/unset-current',
        'POST users/me/common-goals',
        'spinner gone',
        'spinner',
        'GET users/me',
        'GET users/me',
        'spinner gone',
      ]);
      expect(settings.values['current_goal']).toMatchObject({ id: 77 });
      expect(changed).toEqual([null, expect.objectContaining({ id: 77 })]);
    });

    it('a slow server keeps the spinner up and a second tap out', async () => {
      const page = await open(commonGoal());
      const first = page.onConfirm();
      // Taken without a reply, to hold the page in the middle of its save. This bypasses the
      // logging helper, so the expected steps below list no post.
      const post = await takeRequest(http, GOALS_POST);
      await page.onConfirm();
      await settle(50);
      expect(http.match(GOALS_POST)).toEqual([]);
      post.flush(stored(commonGoal()));
      await answer(ME, { num_goals_set: 2 });
      await first;
      expect(steps).toEqual(['spinner', 'GET users/me', 'spinner gone', 'modal closed']);
    });

    it('when a later step fails, a retry neither unsets nor posts again', async () => {
      // The goal is posted, stored in the settings and announced before the last read fails. The
      // page keeps those results, so the retry repeats only that read, and the announcement count
      // stays at 1.
      const page = await open(commonGoal(), CHALLENGE);
      const failing = page.onConfirm();
      await answer(UNSET, CHALLENGE);
      await answer(GOALS_POST, stored(commonGoal()));
      await answer(ME, null, 500);
      await failing;
      expect(toasts).toHaveLength(1);

      const retry = page.onConfirm();
      await answer(ME, { num_goals_set: 4 });
      await retry;
      expect(steps.filter((step) => /^(POST|PATCH)/.test(step))).toEqual([
        'PATCH users/me/goals/unset-current',
        'POST users/me/common-goals',
      ]);
      expect(changed).toHaveLength(1);
      expect(steps.at(-1)).toBe('modal closed');
    });
  });

  it('shows "already your goal" for a resent goal that is current, and no weekday cards but for per-weekday limits', async () => {
    // The stored current goal needs no more than its id: the page compares ids, and 9 equals 9.
    const page = await open({ ...commonGoal(), id: 9 }, { id: 9 });
    expect(page.isCurrentGoal).toBe(true);
    nav.pages[0].ref!.changeDetectorRef.detectChanges();
    expect(nav.element.querySelector('.is-current')?.textContent?.trim()).toBe(
      'This is already your goal',
    );
    expect(page.dailyBreakdown).toEqual([]);
  });

  // Limits are kept in UK units and converted for display. One UK unit shows as 0.8 for the German
  // user, and as only exactly 1 takes the singular text, that row becomes plural; 0 reads as dry
  // in both.
  it.each([
    ['uk', ['Mon Dry', 'Tue 1 unit', 'Wed 2.5 units']],
    ['de', ['Mon Dry', 'Tue 0.8 units', 'Wed 2 units']],
  ])('lists the weekday limits of a %s user', async (definition, expected) => {
    // Set before the page opens, because the page reads the definition once while it initialises.
    settings.values['preferred_units_definition'] = definition;
    const page = await open(
      customGoal({ monday_units: 0, tuesday_units: 1, wednesday_units: 2.5, thursday_units: null }),
    );
    await settle();
    expect(page.dailyBreakdown.map((row) => row.key)).toEqual([
      'customGoalBuilder.limits.dry',
      definition === 'uk'
        ? 'customGoalBuilder.limits.units'
        : 'customGoalBuilder.limits.units_plural',
      'customGoalBuilder.limits.units_plural',
    ]);
    // The sentence passed by the helper has no place for the weekday cards, so one with the
    // calendars placeholder is put in.
    page.sentence = 'I would like to limit my drinking to {{ calendars }}';
    // The first pass takes in the new sentence; after pending work has settled, the second brings
    // the cards up to date before they are read.
    nav.pages[0].ref!.changeDetectorRef.detectChanges();
    await settle();
    nav.pages[0].ref!.changeDetectorRef.detectChanges();
    const cards = Array.from(nav.element.querySelectorAll('app-goal-calendar')).map((card) =>
      card.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(cards).toEqual(expected);
  });
});
