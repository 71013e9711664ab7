/*
 * Pins the goal requests of UserGoalsResource: paths, bodies, bare replies and the way failures
 * travel. Two behaviours get most of the attention, the start date that is rewritten as text in
 * the caller's own record, and the 404 on removing the current goal, which counts as an answer and
 * not as a fault. Each test takes the captured request and flushes a reply before it awaits the
 * call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { dayjs } from '../helpers/date';
import type { GoalType, UserGoal } from '../models/user-goal';
import { AccessTokenService } from '../services/access-token.service';
import { isEndpoint, provideRestTesting, storeToken, takeRequest } from '../testing/rest-testing';
import { isNothingToUnset, UserGoalsResource } from './user-goals.resource';

/**
 * The name holds markup and the description a backslash followed by "n", not a line break. The
 * resource must hand both on untouched.
 */
const ORAVEL: GoalType = {
  id: 5,
  key: 'oravel',
  name: 'The <strong>Oravel</strong> challenge',
  description: 'A dry January.\\nTake part.',
  is_seasonal: true,
  badge_type_id: 15,
  goals: [
    {
      id: 51,
      name: 'Oravel',
      short_name: '2027',
      badge_id: 151,
      is_target: false,
      target_set: null,
      custom_details: {},
    },
  ],
};

const CURRENT = { id: 51, is_target: true, target_set: '2026-12-30 10:00:00' };

/**
 * Takes `unknown` so that a test can put a dayjs or Date value where the type declares text. Each
 * call builds a new record, which matters because the resource changes the record it is given.
 */
function customGoal(start: unknown): UserGoal {
  return {
    name: 'stay_dry',
    is_custom: true,
    is_common: false,
    units_converted_for_storage: true,
    custom_details: {
      custom_type: 'stay_dry',
      time_period: 'day',
      for_time_period: 'day',
      goal_length: 3,
      units_per_time_period: 0,
      target_start_date: start as string,
    },
  };
}

describe('UserGoalsResource', () => {
  let resource: UserGoalsResource;
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    resource = TestBed.inject(UserGoalsResource);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('reads the goal types and the achieved goals as bare lists', async () => {
    const types = resource.get();
    const typesRequest = await takeRequest(http, isEndpoint('GET', 'users/me/goals'));
    expect(typesRequest.request.headers.get('Authorization')).toBe('Bearer token-1');
    typesRequest.flush([ORAVEL]);
    expect(await types).toEqual([ORAVEL]);

    const achieved = resource.getAchieved();
    (await takeRequest(http, isEndpoint('GET', 'users/me/goals/achieved'))).flush([CURRENT]);
    expect(await achieved).toEqual([CURRENT]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // `resource`.
  it.each([
    ['setAsTarget', () => resource.setAsTarget(51), 'users/me/goals/51/set-as-target'],
    ['unsetTarget', () => resource.unsetTarget(), 'users/me/goals/unset-current'],
  ])('%s sends an empty record by PATCH and answers the reply as sent', async (_name, call, path) => {
    const reply = call();
    const request = await takeRequest(http, isEndpoint('PATCH', path));
    expect(request.request.body).toEqual({});
    request.flush(CURRENT);
    expect(await reply).toEqual(CURRENT);
  });

  it.each([
    ['custom', false, 'users/me/custom-goals'],
    ['common', true, 'users/me/common-goals'],
  ])('posts a %s goal whole, a "YYYY-MM-DD" start unchanged', async (_kind, common, path) => {
    const goal = customGoal('2026-03-04');
    const reply = common ? resource.createCommonGoal(goal) : resource.createCustomGoal(goal);
    const request = await takeRequest(http, isEndpoint('POST', path));
    // Compares with a newly built record: `goal` itself is what the resource posts, so a change
    // made in place would go unnoticed against it.
    expect(request.request.body).toEqual(customGoal('2026-03-04'));
    request.flush({ ...goal, id: 90, is_target: true });
    expect(await reply).toMatchObject({ id: 90, is_target: true });
  });

  // Local midnight and a late evening: the local calendar day is sent, whatever the zone.
  it.each([
    ['a dayjs at local midnight', dayjs('2026-03-04T00:00:00')],
    ['a Date late in the evening', new Date(2026, 2, 4, 23, 30)],
  ])('sends a start given as %s as that local day at 00:00:00, kept in the caller’s record', async (_name, start) => {
    const goal = customGoal(start);
    const reply = resource.createCustomGoal(goal);
    const request = await takeRequest(http, isEndpoint('POST', 'users/me/custom-goals'));
    expect(request.request.body.custom_details.target_start_date).toBe('2026-03-04 00:00:00');
    // The caller's record holds the same text as the request, so posting it again would send an
    // equal body, with the time still 00:00:00 and not 23:30.
    expect(goal.custom_details?.target_start_date).toBe('2026-03-04 00:00:00');
    request.flush({ id: 91 });
    await reply;
  });

  it('passes a failure on unchanged and retries nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = resource.setAsTarget(51);
    (await takeRequest(http, isEndpoint('PATCH', 'users/me/goals/51/set-as-target'))).flush(
      { errors: [{ title: 'NotFoundHttpException', details: 'No such goal.' }] },
      { status: 404, statusText: 'Not Found' },
    );
    // Catching here gives the error as a value; the checks then show it is still Angular's own
    // error, not a wrapped one.
    const error = await reply.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(404);
    // The one PATCH was already taken above, so a further match here would mean the call had been
    // repeated.
    http.expectNone(isEndpoint('PATCH', 'users/me/goals/51/set-as-target'));
  });

  // Both refusals reject the call; they differ in the log alone. unsetTarget() passes
  // isNothingToUnset along with the request, and that test accepts 404 but not 500.
  it.each([
    ['404 (nothing current) is an answer, not logged', 404, false],
    ['500 is logged as a failure', 500, true],
  ])('a refused removal: %s', async (_name, status, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = resource.unsetTarget();
    (await takeRequest(http, isEndpoint('PATCH', 'users/me/goals/unset-current'))).flush(
      { errors: [{ title: 'Refused', details: 'Refused.' }] },
      { status, statusText: 'Refused' },
    );
    const error = await reply.catch((caught: unknown) => caught);
    expect((error as HttpErrorResponse).status).toBe(status);
    // Compares whether anything was logged, not how often, so the number of console.error calls is
    // free to change.
    expect(errors.mock.calls.length > 0).toBe(logged);
  });

  // Both conditions count: status 0, where no reply came, and 500 have the right class but the
  // wrong status, and the plain Error fails on its class. Treating these as "nothing to unset"
  // would hide a goal that may still be current.
  it.each([
    [new HttpErrorResponse({ status: 404 }), true],
    [new HttpErrorResponse({ status: 0 }), false],
    [new HttpErrorResponse({ status: 500 }), false],
    [new Error('storage'), false],
  ])('tells a refused removal with nothing current (%#) from other failures', (error, expected) => {
    expect(isNothingToUnset(error)).toBe(expected);
  });
});
