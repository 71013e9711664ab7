/*
 * Checks the goals a user can pick or post, from the seeded list through setting, replacing and
 * removing a goal to ending it. A user has at most one current goal: setting a preset or posting a
 * goal replaces it, and users/me shows the result together with a running count. The tests
 * therefore act through the goal routes and then read users/me or the lists to see what changed.
 * Repeated requests are tried throughout, because a client may resend one whose reply was lost.
 * Posted goals are also held to a long table of limits, with accepted values next to refused ones.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { localDate } from '../src/dates';
import { challengeYear } from '../src/goal-seed';
import { makeServer, signUp } from './helpers';

/**
 * These are the ids the seed gives to preset goals, and the tests depend on that numbering.
 */
const ORAVEL_GOAL = 1;
const QUENVALE_GOAL = 2;
const MODERATOR_ONE_WEEK = 3;

/**
 * Derived from signUp, so the helpers here follow a change in what it returns.
 */
type Call = Awaited<ReturnType<typeof signUp>>['call'];

/**
 * Gives the fields of the errors in the order the server reports them. An error about the body as
 * a whole has null here.
 */
const fields = (reply: { json(): { errors: { field: string | null }[] } }) =>
  reply.json().errors.map((entry) => entry.field);

async function me(call: Call) {
  return (await call('GET', 'users/me')).json();
}

/**
 * Builds a valid custom goal of three dry days. Entries in details change single values inside
 * custom_details. Overrides are spread last, so an override of custom_details replaces the whole
 * block and details then has no effect.
 */
function customGoal(overrides: Record<string, unknown> = {}, details: Record<string, unknown> = {}) {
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
      target_start_date: '2026-03-04',
      ...details,
    },
    ...overrides,
  };
}

/**
 * Builds a valid common goal of four weeks. The name, goal_type_id and custom_type must all point
 * to the same type, so a test that wants another type has to change the three together.
 */
function commonGoal(overrides: Record<string, unknown> = {}, details: Record<string, unknown> = {}) {
  return {
    name: 'moderator',
    goal_type_id: 3,
    is_custom: false,
    is_common: true,
    custom_details: {
      custom_type: 'moderator',
      time_period: 'week',
      for_time_period: 'week',
      units_per_time_period: 1,
      dry_count_per_time_period: 1,
      goal_length: 4,
      target_start_date: '2026-03-04',
      ...details,
    },
    ...overrides,
  };
}

describe('goal types', () => {
  it('lists the seeded types bare, in order, with preset goals and markup as documented', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('GET', 'users/me/goals');
    expect(reply.statusCode).toBe(200);
    const types = reply.json();
    // The order is part of the contract: later tests take the first two types by position.
    expect(types.map((type: { key: string }) => type.key)).toEqual([
      'oravel',
      'quenvale',
      'moderator',
      'reducer',
      'dayStreaks',
      'totalDryDays',
    ]);
    const [oravel] = types;
    expect(oravel).toMatchObject({
      id: 1,
      name: 'The <strong>Oravel</strong> challenge',
      is_seasonal: true,
      badge_type_id: 1,
    });
    // The text holds a backslash followed by the letter n, two characters, and no real line break.
    expect(oravel.description).toContain('\\n');
    // The year comes from challengeYear, so the expectation holds whenever the test runs. A preset
    // that is not set has target_set null and an empty record for custom_details.
    expect(oravel.goals).toEqual([
      {
        id: ORAVEL_GOAL,
        goal_type_id: 1,
        name: `Oravel ${challengeYear('oravel')}`,
        short_name: String(challengeYear('oravel')),
        badge_id: 101,
        is_custom: false,
        is_common: false,
        is_target: false,
        target_set: null,
        custom_details: {},
      },
    ]);
    expect(types.every((type: { goals: unknown[] }) => type.goals.length > 0)).toBe(true);
  });

  // Months count from 0, so new Date(2026, 1, 1) is 1 February. For oravel, 20 January 2026 still
  // gives 2026, and from 1 February the next year is meant: 2027. For quenvale the change comes
  // between 31 May and 1 June.
  it.each([
    ['oravel', new Date(2026, 0, 20), 2026],
    ['oravel', new Date(2026, 1, 1), 2027],
    ['oravel', new Date(2026, 11, 31), 2027],
    ['quenvale', new Date(2026, 4, 31), 2026],
    ['quenvale', new Date(2026, 5, 1), 2027],
  ])('gives %s on %s the year %i', (key, today, year) => {
    expect(challengeYear(key, today)).toBe(year);
  });
});

describe('set-as-target and unset-current', () => {
  it('makes a preset goal the one current goal, counts it, and shows it everywhere', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // With no goal set, current_goal is an empty list; with one set it is the goal record itself,
    // not a list holding it.
    expect(await me(call)).toMatchObject({ current_goal: [], num_goals_set: 0 });

    const reply = await call('PATCH', `users/me/goals/${ORAVEL_GOAL}/set-as-target`, {});
    expect(reply.statusCode).toBe(200);
    const set = reply.json();
    expect(set).toMatchObject({
      id: ORAVEL_GOAL,
      is_target: true,
      target_set: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      type: { id: 1, key: 'oravel', name: 'The <strong>Oravel</strong> challenge' },
    });
    expect(set.type.description).toContain('\\n');

    const user = await me(call);
    expect(user.num_goals_set).toBe(1);
    // The user record must show the goal exactly as the PATCH answered it, including its type and
    // the time it was set.
    expect(user.current_goal).toEqual(set);
    const [oravel] = (await call('GET', 'users/me/goals')).json();
    expect(oravel.goals[0]).toMatchObject({ is_target: true, target_set: set.target_set });

    // The other challenge replaces it.
    const other = (await call('PATCH', `users/me/goals/${QUENVALE_GOAL}/set-as-target`, {})).json();
    expect(other).toMatchObject({ id: QUENVALE_GOAL, is_target: true });
    const after = (await call('GET', 'users/me/goals')).json();
    // Replacing a goal clears the old one's flag and its time, so the list never shows two targets
    // here.
    expect(after[0].goals[0]).toMatchObject({ is_target: false, target_set: null });
    expect(after[1].goals[0].is_target).toBe(true);
    // The count is of goals set over time, not of goals now held: two were set, and one is
    // current.
    expect((await me(call)).num_goals_set).toBe(2);
  });

  it('answers a repeated set-as-target (a retry) with the same goal and counts it once', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const first = (await call('PATCH', `users/me/goals/${MODERATOR_ONE_WEEK}/set-as-target`, {})).json();
    const again = await call('PATCH', `users/me/goals/${MODERATOR_ONE_WEEK}/set-as-target`, {});
    expect(again.statusCode).toBe(200);
    // The comparison includes target_set, so the repeat must report the time of the first request.
    expect(again.json()).toEqual(first);
    expect((await me(call)).num_goals_set).toBe(1);
  });

  // An id that is no number gets the same 404 as an unknown one. The last row uses a valid id, so
  // its 422 can come from the body alone, which must be a record and not a list.
  it.each([
    ['an unknown id', '999', {}, 404],
    ['an id that is no number', 'abc', {}, 404],
    ['a body that is no record', String(ORAVEL_GOAL), [1], 422],
  ])('refuses %s', async (_name, id, body, status) => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('PATCH', `users/me/goals/${id}/set-as-target`, body);
    expect(reply.statusCode).toBe(status);
    expect((await me(call)).current_goal).toEqual([]);
  });

  it('refuses to set a custom goal of the user as if it were a preset', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const posted = (await call('POST', 'users/me/custom-goals', customGoal())).json();
    // The id does exist and belongs to this user, but this route looks among the presets.
    expect((await call('PATCH', `users/me/goals/${posted.id}/set-as-target`, {})).statusCode).toBe(404);
  });

  it('removes the current goal, answering it, and 404s when none is left', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    expect((await call('PATCH', 'users/me/goals/unset-current', {})).statusCode).toBe(404);
    await call('PATCH', `users/me/goals/${ORAVEL_GOAL}/set-as-target`, {});

    const reply = await call('PATCH', 'users/me/goals/unset-current', {});
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ id: ORAVEL_GOAL, is_target: false, target_set: null });
    // Removing a goal does not lower the count: it stays at 1.
    expect(await me(call)).toMatchObject({ current_goal: [], num_goals_set: 1 });

    // What a retry after a lost reply meets: nothing to remove, and nothing else changes.
    const retry = await call('PATCH', 'users/me/goals/unset-current', {});
    expect(retry.statusCode).toBe(404);
    expect(retry.json().errors[0].title).toBe('NotFoundHttpException');
  });

  it("keeps one user's goal away from another", async () => {
    const app = makeServer();
    const ada = await signUp(app, 'ada@halvane.test');
    const bea = await signUp(app, 'bea@halvane.test');
    await ada.call('PATCH', `users/me/goals/${ORAVEL_GOAL}/set-as-target`, {});
    // The custom goal replaces Ada's preset, which is why her current goal is expected to be
    // custom at the end.
    await ada.call('POST', 'users/me/custom-goals', customGoal());

    expect(await me(bea.call)).toMatchObject({ current_goal: [], num_goals_set: 0 });
    const types = (await bea.call('GET', 'users/me/goals')).json();
    // The preset goals are shared by the users, but the target flag is worked out per user: none
    // of Bea's is set although Ada picked one.
    expect(types.flatMap((type: { goals: { is_target: boolean }[] }) => type.goals).some((goal: { is_target: boolean }) => goal.is_target)).toBe(false);
    expect((await bea.call('PATCH', 'users/me/goals/unset-current', {})).statusCode).toBe(404);
    // Bea's attempt to unset a goal has not touched Ada's.
    expect((await me(ada.call)).current_goal.is_custom).toBe(true);
  });

  it.each([
    ['GET', 'users/me/goals'],
    ['GET', 'users/me/goals/achieved'],
    ['PATCH', `users/me/goals/${ORAVEL_GOAL}/set-as-target`],
    ['PATCH', 'users/me/goals/unset-current'],
    ['POST', 'users/me/custom-goals'],
    ['POST', 'users/me/common-goals'],
  ])('refuses %s %s without a token', async (method, url) => {
    const app = makeServer();
    // The cast to 'GET' is there for the type checker; the method from the row is what gets sent.
    // The others carry an empty record, so the missing token is the thing refused.
    const reply = await app.inject({ method: method as 'GET', url: `/api/${url}`, payload: method === 'GET' ? undefined : {} });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0].title).toBe('UnauthorizedException');
  });

  it('answers the achieved goals as a bare empty list', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // This route answers the list itself, without the data and pagination wrapper of the audits
    // and feedback lists.
    expect((await call('GET', 'users/me/goals/achieved')).json()).toEqual([]);
  });
});

describe('posted goals', () => {
  it('saves a custom goal as the current goal, the start given with a time kept as its day', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // A preset is set first, so that the posted goal has something to replace and the count below
    // reaches 2.
    await call('PATCH', `users/me/goals/${ORAVEL_GOAL}/set-as-target`, {});

    const reply = await call(
      'POST',
      'users/me/custom-goals',
      customGoal({ unknown_field: 'dropped' }, { target_start_date: '2026-03-04 00:00:00', monday_units: 0, tuesday_units: null }),
    );
    expect(reply.statusCode).toBe(201);
    const saved = reply.json();
    expect(saved).toMatchObject({
      id: expect.any(Number),
      goal_type_id: null,
      name: 'stay_dry',
      is_custom: true,
      is_common: false,
      is_target: true,
      units_converted_for_storage: true,
      type: { id: null, key: 'custom', name: 'Custom goal' },
    });
    // Posted goals are numbered above 15, so their ids cannot be mistaken for those of the presets
    // used here.
    expect(saved.id).toBeGreaterThan(15);
    expect(saved).not.toHaveProperty('unknown_field');
    // The details must match exactly. The time is cut from the start date, and 0 and null are both
    // kept, since they mean different things: 0 is a limit of no units, null is no limit for that
    // day.
    expect(saved.custom_details).toEqual({
      custom_type: 'stay_dry',
      time_period: 'day',
      for_time_period: 'day',
      goal_length: 3,
      units_per_time_period: 0,
      target_start_date: '2026-03-04',
      monday_units: 0,
      tuesday_units: null,
    });
    expect(await me(call)).toMatchObject({ current_goal: saved, num_goals_set: 2 });
  });

  it('saves a common goal with its type', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // The reply carries the whole type, found through goal_type_id, where a custom goal gets a
    // stand-alone type with a null id.
    const reply = await call('POST', 'users/me/common-goals', commonGoal());
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toMatchObject({
      name: 'moderator',
      goal_type_id: 3,
      is_common: true,
      is_custom: false,
      is_target: true,
      type: { key: 'moderator' },
      custom_details: { custom_type: 'moderator', goal_length: 4, dry_count_per_time_period: 1 },
    });
  });

  it.each([
    ['custom', 'users/me/custom-goals', customGoal()],
    ['common', 'users/me/common-goals', commonGoal()],
  ])('answers the same %s goal posted again (a retry) with the stored one, stored once', async (_kind, path, body) => {
    const app = makeServer();
    const { call } = await signUp(app);
    const first = await call('POST', path, body);
    // A retry of a confirmation that had first removed the current goal.
    await call('PATCH', 'users/me/goals/unset-current', {});
    // The same body finds the stored goal even though it is no longer current, and makes it
    // current again. The answer is 200 with the old id, not 201.
    const again = await call('POST', path, body);

    expect(again.statusCode).toBe(200);
    expect(again.json()).toMatchObject({ id: first.json().id, is_target: true });
    expect((await me(call)).current_goal.id).toBe(first.json().id);
    // A single changed value, a length of 9, makes it a new goal with a higher id.
    const other = await call('POST', path, { ...body, custom_details: { ...body.custom_details, goal_length: 9 } });
    expect(other.statusCode).toBe(201);
    expect(other.json().id).toBeGreaterThan(first.json().id);
  });

  // The expected lists give each wrong field once, in the order the server reports them. A body
  // that is no record has one error with a null field. An unknown name is reported alone, without
  // a second error on the custom_type that does not fit it. Numbers must be real numbers: the text
  // '3' is refused as a length. A challenge key is refused in both name and custom_type.
  it.each([
    ['custom', 'no body record', [], [null]],
    ['custom', 'an unknown kind', customGoal({ name: 'drink_more' }), ['name']],
    ['custom', 'no details', customGoal({ custom_details: null }), ['custom_details']],
    ['custom', 'a bad period and length', customGoal({}, { time_period: 'fortnight', goal_length: 0 }), ['custom_details.time_period', 'custom_details.goal_length']],
    ['custom', 'a length as text', customGoal({}, { goal_length: '3' }), ['custom_details.goal_length']],
    ['custom', 'negative units', customGoal({}, { units_per_time_period: -1, friday_units: -2 }), ['custom_details.units_per_time_period', 'custom_details.friday_units']],
    ['custom', 'an impossible start', customGoal({}, { target_start_date: '2026-02-30' }), ['custom_details.target_start_date']],
    ['custom', 'no start', customGoal({}, { target_start_date: undefined }), ['custom_details.target_start_date']],
    ['custom', 'a common kind', customGoal({}, { custom_type: 'moderator' }), ['custom_details.custom_type']],
    ['common', 'a type id of another type', commonGoal({ goal_type_id: 4 }), ['goal_type_id']],
    ['common', 'an unknown type id', commonGoal({ goal_type_id: 99 }), ['goal_type_id']],
    ['common', 'a challenge key', commonGoal({ name: 'oravel' }, { custom_type: 'oravel' }), ['name', 'custom_details.custom_type']],
    ['common', 'a custom type unlike the name', commonGoal({}, { custom_type: 'reducer' }), ['custom_details.custom_type']],
  ])('refuses a %s goal with %s, naming the fields, storing nothing', async (kind, _name, body, expected) => {
    const app = makeServer();
    const { call } = await signUp(app);
    // The kind from the row picks the route, so a body is checked by the rules of that route.
    const reply = await call('POST', `users/me/${kind}-goals`, body);
    expect(reply.statusCode).toBe(422);
    expect(fields(reply)).toEqual(expected);
    // A refused goal must neither become current nor raise the count.
    expect(await me(call)).toMatchObject({ current_goal: [], num_goals_set: 0 });
  });
});

/**
 * Turns day names into field names: { monday: 0, sunday: null } becomes { monday_units: 0,
 * sunday_units: null }. Here 0 marks a chosen dry day, a larger number a limit, and null a day not
 * chosen.
 */
const weekdays = (units: Record<string, number | null>) =>
  Object.fromEntries(Object.entries(units).map(([day, value]) => [`${day}_units`, value]));
/**
 * A valid goal of three dry days a week for four weeks. It has no unit limit, which this kind
 * permits.
 */
const someDays = (details: Record<string, unknown>) =>
  customGoal({ name: 'stay_dry_on_some_days' }, { custom_type: 'stay_dry_on_some_days', time_period: 'week', for_time_period: 'week', goal_length: 4, units_per_time_period: null, dry_count_per_time_period: 3, ...details });
/**
 * Shares the name stay_dry_on_some_days and differs in custom_type. The dry count must equal the
 * number of days set to 0: monday 0, friday 0 and sunday null make 2, while a count of 3 with
 * monday alone is refused.
 */
const certainDays = (details: Record<string, unknown>) =>
  someDays({ custom_type: 'stay_dry_on_certain_days', ...details });
/**
 * A valid limit of 2 units a day for seven days. This kind needs a limit, so null is refused
 * unless the limits are given per weekday.
 */
const drinkLess = (details: Record<string, unknown>) =>
  customGoal({ name: 'drink_less' }, { custom_type: 'drink_less', time_period: 'day', for_time_period: 'day', goal_length: 7, units_per_time_period: 2, ...details });
/**
 * Keeps the name drink_less and the time period of a day, but counts its length in weeks. The
 * limits sit on the weekdays, so the general limit is null.
 */
const drinkLessOnDays = (details: Record<string, unknown>) =>
  drinkLess({ custom_type: 'drink_less_on_certain_days', for_time_period: 'week', goal_length: 2, units_per_time_period: null, ...details });
/**
 * Gives today's date moved by whole years in local time, so the start limits are tested against
 * the current date. From 29 February a year without that day rolls over to 1 March. The table
 * calls this while the tests are being collected, before they run.
 */
const yearsFromToday = (years: number) => {
  const today = new Date();
  return localDate(new Date(today.getFullYear() + years, today.getMonth(), today.getDate()));
};

// A body can have well-formed fields and still be refused, because the allowed periods, lengths
// and limits depend on the kind of goal. The accepted rows sit at or near the limits and the
// refused ones just beyond: 7 dry days a week pass and 8 do not, 31 a month pass and 32 do not,
// 87.5 units a day pass and 88 do not.
describe("goals held to the app's goal rules", () => {
  // The length limit depends on the kind as well. Dry days by the week stop at 52, yet a weekly
  // drinking limit may run for 60 weeks. A dry goal counted in days may be long if it ends within
  // the range: 49 × 365 = 17,885 days from today pass, 51 × 366 = 18,666 do not. A start three
  // years ahead passes and one four years ahead does not. When no weekday is chosen, the error is
  // put on monday_units.
  it.each([
    // What the builders send is stored (limits in UK units: 50 US units a day are 87.5).
    ['a dry goal of 10 years', 201, null, 'custom', customGoal({}, { for_time_period: 'year', goal_length: 10 })],
    ['a dry goal of 365 days', 201, null, 'custom', customGoal({}, { goal_length: 365 })],
    ['a dry goal by date range ending 49 years ahead', 201, null, 'custom', customGoal({}, { target_start_date: yearsFromToday(0), goal_length: 49 * 365 })],
    ['a weekly limit by date range for 60 weeks', 201, null, 'custom', drinkLess({ time_period: 'week', for_time_period: 'week', goal_length: 60, units_per_time_period: 20 })],
    ['7 dry days a week', 201, null, 'custom', someDays({ dry_count_per_time_period: 7 })],
    ['31 dry days a month', 201, null, 'custom', someDays({ time_period: 'month', for_time_period: 'month', goal_length: 36, dry_count_per_time_period: 31 })],
    ['3 dry days a week and 262.5 units', 201, null, 'custom', someDays({ units_per_time_period: 262.5 })],
    ['two chosen dry days', 201, null, 'custom', certainDays({ dry_count_per_time_period: 2, ...weekdays({ monday: 0, friday: 0, sunday: null }) })],
    ['87.5 units a day', 201, null, 'custom', drinkLess({ units_per_time_period: 87.5 })],
    ['150 units a week for 52 weeks', 201, null, 'custom', drinkLess({ time_period: 'week', for_time_period: 'week', goal_length: 52, units_per_time_period: 150 })],
    ['limits on chosen days', 201, null, 'custom', drinkLessOnDays(weekdays({ monday: 2, tuesday: 0, wednesday: null }))],
    ['a start with the time of day', 201, null, 'custom', customGoal({}, { target_start_date: `${yearsFromToday(0)} 23:59:59` })],
    ['a start three years ahead', 201, null, 'custom', customGoal({}, { target_start_date: yearsFromToday(3) })],
    ['a day streak of 365 days', 201, null, 'common', commonGoal({ name: 'dayStreaks', goal_type_id: 5 }, { custom_type: 'dayStreaks', time_period: 'day', for_time_period: 'day', goal_length: 365 })],
    // What they never send is refused.
    ['8 dry days a week', 422, 'custom_details.dry_count_per_time_period', 'custom', someDays({ dry_count_per_time_period: 8 })],
    ['32 dry days a month', 422, 'custom_details.dry_count_per_time_period', 'custom', someDays({ time_period: 'month', for_time_period: 'month', dry_count_per_time_period: 32 })],
    ['no dry days a week', 422, 'custom_details.dry_count_per_time_period', 'custom', someDays({ dry_count_per_time_period: 0 })],
    ['a unit limit on a month of dry days', 422, 'custom_details.units_per_time_period', 'custom', someDays({ time_period: 'month', for_time_period: 'month', units_per_time_period: 10 })],
    ['a 3,650-year goal', 422, 'custom_details.goal_length', 'custom', customGoal({}, { for_time_period: 'year', goal_length: 3650 })],
    ['11 years of dry days', 422, 'custom_details.goal_length', 'custom', someDays({ time_period: 'year', for_time_period: 'year', goal_length: 11 })],
    ['a dry goal by date range ending 51 years ahead', 422, 'custom_details.goal_length', 'custom', customGoal({}, { target_start_date: yearsFromToday(0), goal_length: 51 * 366 })],
    ['53 weeks of dry days', 422, 'custom_details.goal_length', 'custom', someDays({ goal_length: 53 })],
    ['a dry goal allowing 50 units a day', 422, 'custom_details.units_per_time_period', 'custom', customGoal({}, { units_per_time_period: 50 })],
    ['a dry goal with no limit', 422, 'custom_details.units_per_time_period', 'custom', customGoal({}, { units_per_time_period: null })],
    ['drinking less with no limit', 422, 'custom_details.units_per_time_period', 'custom', drinkLess({ units_per_time_period: null })],
    ['88 units a day', 422, 'custom_details.units_per_time_period', 'custom', drinkLess({ units_per_time_period: 88 })],
    ['263 units a week', 422, 'custom_details.units_per_time_period', 'custom', drinkLess({ time_period: 'week', for_time_period: 'week', units_per_time_period: 263 })],
    ['chosen days with no day chosen', 422, 'custom_details.monday_units', 'custom', certainDays({ dry_count_per_time_period: 0, ...weekdays({ monday: null }) })],
    ['a chosen dry day with a limit', 422, 'custom_details.monday_units', 'custom', certainDays({ dry_count_per_time_period: 1, ...weekdays({ monday: 3 }) })],
    ['a count unlike the chosen days', 422, 'custom_details.dry_count_per_time_period', 'custom', certainDays({ dry_count_per_time_period: 3, ...weekdays({ monday: 0 }) })],
    ['limits on chosen days with none set', 422, 'custom_details.monday_units', 'custom', drinkLessOnDays(weekdays({ monday: null }))],
    ['period "day" with for-period "year"', 422, 'custom_details.for_time_period', 'custom', drinkLessOnDays({ for_time_period: 'year', ...weekdays({ monday: 2 }) })],
    ['a weekly limit counted in months', 422, 'custom_details.for_time_period', 'custom', drinkLess({ time_period: 'week', for_time_period: 'month' })],
    ['dry days counted per day', 422, 'custom_details.time_period', 'custom', someDays({ time_period: 'day', dry_count_per_time_period: 1 })],
    ['a dry goal per week', 422, 'custom_details.time_period', 'custom', customGoal({}, { time_period: 'week', for_time_period: 'week' })],
    ['a kind of another builder', 422, 'custom_details.custom_type', 'custom', customGoal({}, { custom_type: 'drink_less', units_per_time_period: 2 })],
    ['a start time "25:61:99"', 422, 'custom_details.target_start_date', 'custom', customGoal({}, { target_start_date: '2026-03-04 25:61:99' })],
    ['a start in the year 1000', 422, 'custom_details.target_start_date', 'custom', customGoal({}, { target_start_date: '1000-01-01' })],
    ['a start in the year 9999', 422, 'custom_details.target_start_date', 'custom', customGoal({}, { target_start_date: '9999-12-31' })],
    ['a start 11 years ago', 422, 'custom_details.target_start_date', 'custom', customGoal({}, { target_start_date: yearsFromToday(-11) })],
    ['a start four years ahead', 422, 'custom_details.target_start_date', 'custom', customGoal({}, { target_start_date: yearsFromToday(4) })],
    ['a moderator goal counted in months', 422, 'custom_details.for_time_period', 'common', commonGoal({}, { for_time_period: 'month' })],
    ['a moderator goal of 53 weeks', 422, 'custom_details.goal_length', 'common', commonGoal({}, { goal_length: 53 })],
    ['a day streak of 366 days', 422, 'custom_details.goal_length', 'common', commonGoal({ name: 'dayStreaks', goal_type_id: 5 }, { custom_type: 'dayStreaks', time_period: 'day', for_time_period: 'day', goal_length: 366 })],
    ['a day streak per week', 422, 'custom_details.time_period', 'common', commonGoal({ name: 'dayStreaks', goal_type_id: 5 }, { custom_type: 'dayStreaks' })],
  ])('%s: %i %s', async (_case, status, field, kind, body) => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('POST', `users/me/${kind}-goals`, body);
    // The reply body is passed as the message, so a failing row shows which rule refused it.
    expect(reply.statusCode, reply.body).toBe(status);
    if (field) {
      // Exactly one error is expected: a broken rule must not set off further errors on related
      // fields.
      expect(fields(reply)).toEqual([field]);
      expect(await me(call)).toMatchObject({ current_goal: [], num_goals_set: 0 });
    } else {
      // An accepted goal must also have become the current one.
      expect((await me(call)).current_goal.id).toBe(reply.json().id);
    }
  });
});

describe('goal data across a restart', () => {
  it('keeps the current goal and the count in the database file', async () => {
    const { mkdtempSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    // A fresh temporary directory gives each run an empty database.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'goals-')), 'halvane.sqlite');
    // Built directly, because the test has to choose the file and open it a second time.
    const first = buildServer({ dbPath });
    const { token, call } = await signUp(first);
    await call('PATCH', `users/me/goals/${ORAVEL_GOAL}/set-as-target`, {});
    // The first server is closed before the second opens the same file, so what the second knows
    // can come from the file alone.
    await first.close();

    const second = buildServer({ dbPath });
    // The token was issued by the first server and still works, so sign-ins are kept in the file
    // too.
    const reply = await second.inject({ method: 'GET', url: '/api/users/me', headers: { authorization: `Bearer ${token}` } });
    expect(reply.json()).toMatchObject({ current_goal: { id: ORAVEL_GOAL }, num_goals_set: 1 });
    await second.close();
  });
});

describe('ended goals (test switch)', () => {
  // Ends the current goal of the default sign-up address with the given outcome. Tests have to
  // sign that user up first; extra can add fields such as tap.
  const end = (
    app: ReturnType<typeof makeServer>,
    outcome: string,
    extra: Record<string, unknown> = {},
  ) =>
    app.inject({
      method: 'POST',
      url: '/api/__test/end-goal',
      payload: { email: 'ada@halvane.test', outcome, ...extra },
    });

  it('lists achieved goals newest first with their date and text, and answers the push the back-end would send', async () => {
    const app = makeServer({ testFaults: true });
    const { call } = await signUp(app);

    await call('PATCH', `users/me/goals/${MODERATOR_ONE_WEEK}/set-as-target`, {});
    // The push type depends on the kind of goal and the outcome: a preset gives goals_achieved,
    // and the posted goals below give their own types. Without a tap in the request it is
    // background.
    const preset = (await end(app, 'achieved')).json().push;
    expect(preset.type).toBe('goals_achieved');
    expect(preset.tap).toBe('background');
    // The push carries the goal as JSON text, so it has to be parsed. The goal is no longer the
    // target, because it has ended.
    expect(JSON.parse(preset.goal)).toMatchObject({
      id: MODERATOR_ONE_WEEK,
      is_target: false,
      type: { key: 'moderator' },
    });

    await call('POST', 'users/me/custom-goals', customGoal());
    const custom = (await end(app, 'achieved', { tap: 'foreground' })).json().push;
    expect(custom.type).toBe('custom_goals_achieved');
    expect(custom.tap).toBe('foreground');

    await call('POST', 'users/me/common-goals', commonGoal());
    expect((await end(app, 'missed')).json().push.type).toBe('common_goal_not_achieved');

    const today = new Date();
    // Builds the local date by hand. getMonth counts from 0, so March gives 2, then 3, then '03'.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const achieved = (await call('GET', 'users/me/goals/achieved')).json();
    // Three goals ended, but the missed common goal is not listed. The custom goal was achieved
    // after the preset, so it comes first.
    expect(achieved.map((goal: { is_custom: boolean }) => goal.is_custom)).toEqual([true, false]);
    expect(achieved[0]).toMatchObject({
      target_achieved_date: day,
      goal_achieved_description: null,
      type: { key: 'custom' },
    });
    // The text is built from the preset's name and again holds a backslash and an n, not a line
    // break. The custom goal has null here.
    expect(achieved[1].goal_achieved_description).toBe(
      'You achieved One low-risk week.\\nKeep it up!',
    );
    expect((await me(call)).current_goal).toEqual([]);
  });

  it('sends nothing for a missed challenge, and refuses without a current goal', async () => {
    const app = makeServer({ testFaults: true });
    const { call } = await signUp(app);
    await call('PATCH', `users/me/goals/${ORAVEL_GOAL}/set-as-target`, {});
    const reply = await end(app, 'missed');
    // The missed goal has no push, and null says so explicitly.
    expect(reply.json()).toEqual({ push: null });
    expect((await call('GET', 'users/me/goals/achieved')).json()).toEqual([]);
    // The missed goal has ended as well, so there is none left to achieve.
    expect((await end(app, 'achieved')).statusCode).toBe(404);
    // An unknown outcome gives 422 even with no current goal, so the outcome is checked before the
    // goal is looked up.
    expect((await end(app, 'won')).statusCode).toBe(422);
  });

  it("keeps one user's achieved goals from another", async () => {
    const app = makeServer({ testFaults: true });
    const ada = await signUp(app);
    const bea = await signUp(app, 'bea@halvane.test');
    await ada.call('POST', 'users/me/custom-goals', customGoal());
    // Ends Ada's goal, since the helper always sends her address; Bea's list must stay empty.
    await end(app, 'achieved');
    expect((await ada.call('GET', 'users/me/goals/achieved')).json()).toHaveLength(1);
    expect((await bea.call('GET', 'users/me/goals/achieved')).json()).toEqual([]);
  });
});
