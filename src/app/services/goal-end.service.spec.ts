/*
 * Checks what follows when a goal's result screen closes: the user record is fetched again, the
 * stored current goal is replaced and the goal bus speaks. Storage, settings and session are the
 * real services, and only HTTP is simulated. Each test starts with the ended goal still stored as
 * current and records bus events in order, so a stale value or an early signal shows up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import type { UserGoal } from '../models/user-goal';
import {
  isEndpoint,
  provideRestTesting,
  settle,
  storeToken,
  takeRequest,
} from '../testing/rest-testing';
import { AccessTokenService } from './access-token.service';
import { GoalEndService } from './goal-end.service';
import { GoalEventsService } from './goal-events.service';
import { SettingsService } from './settings.service';
import { SignInSessionService } from './sign-in-session.service';

const ENDED: UserGoal = { id: 30, name: 'stay_dry', is_custom: true, custom_details: {} };
const NEXT: UserGoal = { id: 31, name: 'drink_less', is_custom: true, custom_details: {} };

describe('GoalEndService', () => {
  let service: GoalEndService;
  let http: HttpTestingController;
  let settings: SettingsService;
  let events: Array<[string, UserGoal | null]>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    service = TestBed.inject(GoalEndService);
    http = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(SettingsService);
    await settings.saveSetting('current_goal', ENDED);
    events = [];
    const bus = TestBed.inject(GoalEventsService);
    // Events of the same run are kept with their topic, which lets the tests check that "changed"
    // comes before "new".
    for (const type of ['changed', 'new']) {
      bus.subscribe(type, (goal) => events.push([type, goal]));
    }
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // The held column is what the server sends and the current column is what listeners get. An
  // empty list stands for no goal, so [] is stored as it came while the event carries null.
  it.each([
    ['an achieved goal: no current goal, and the achieved list grows', true, [], null],
    ['a missed goal, another goal already current', false, NEXT, NEXT],
  ])('reads the user record again once %s was shown', async (_case, achieved, held, current) => {
    service.resultClosed(ENDED, achieved, service.openedIn());
    const request = await takeRequest(http, isEndpoint('GET', 'users/me'));
    // The request is out but unanswered: nothing may be announced before the fresh record is
    // there.
    expect(events).toEqual([]);
    request.flush({ id: 5, current_goal: held, latest_badge_achieved_date: null });
    // Waiting for the first event is enough, because the service emits "changed" and "new" without
    // an await between them.
    await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));

    expect(await settings.getSetting('current_goal')).toEqual(held);
    expect(events).toEqual(
      achieved
        ? [
            ['changed', current],
            ['new', ENDED],
          ]
        : [['changed', current]],
    );
  });

  it('reads nothing for a screen that closed after the user signed out', async () => {
    // Taken before the sign-out, as a screen does on opening; end() then makes this number out of
    // date.
    const session = service.openedIn();
    TestBed.inject(SignInSessionService).end();
    service.resultClosed(ENDED, true, session);
    // Gives a wrongly started read time to send its request before the check that there is none.
    await settle();
    http.expectNone(isEndpoint('GET', 'users/me'));
    expect(events).toEqual([]);
  });

  it('keeps the screens as they are when the record cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.resultClosed(ENDED, true, service.openedIn());
    (await takeRequest(http, isEndpoint('GET', 'users/me'))).flush(null, {
      status: 0,
      statusText: 'Unknown Error',
    });
    // The warning comes from the catch at the end of the failed read, so by then any event would
    // already have been sent.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(events).toEqual([]);
    expect(await settings.getSetting('current_goal')).toEqual(ENDED);
  });
});
