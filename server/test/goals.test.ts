import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { challengeYear } from '../src/goal-seed';
import { makeServer, signUp } from './helpers';

const ORAVEL_GOAL = 1;
const QUENVALE_GOAL = 2;
const MODERATOR_ONE_WEEK = 3;

type Call = Awaited<ReturnType<typeof signUp>>['call'];

const fields = (reply: { json(): { errors: { field: string | null }[] } }) =>
  reply.json().errors.map((entry) => entry.field);

async function me(call: Call) {
  return (await call('GET', 'users/me')).json();
}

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
    expect(oravel.description).toContain('\\n');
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
    expect(user.current_goal).toEqual(set);
    const [oravel] = (await call('GET', 'users/me/goals')).json();
    expect(oravel.goals[0]).toMatchObject({ is_target: true, target_set: set.target_set });

    // The other challenge replaces it.
    const other = (await call('PATCH', `users/me/goals/${QUENVALE_GOAL}/set-as-target`, {})).json();
    expect(other).toMatchObject({ id: QUENVALE_GOAL, is_target: true });
    const after = (await call('GET', 'users/me/goals')).json();
    expect(after[0].goals[0]).toMatchObject({ is_target: false, target_set: null });
    expect(after[1].goals[0].is_target).toBe(true);
    expect((await me(call)).num_goals_set).toBe(2);
  });

  it('answers a repeated set-as-target (a retry) with the same goal and counts it once', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const first = (await call('PATCH', `users/me/goals/${MODERATOR_ONE_WEEK}/set-as-target`, {})).json();
    const again = await call('PATCH', `users/me/goals/${MODERATOR_ONE_WEEK}/set-as-target`, {});
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first);
    expect((await me(call)).num_goals_set).toBe(1);
  });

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
    await ada.call('POST', 'users/me/custom-goals', customGoal());

    expect(await me(bea.call)).toMatchObject({ current_goal: [], num_goals_set: 0 });
    const types = (await bea.call('GET', 'users/me/goals')).json();
    expect(types.flatMap((type: { goals: { is_target: boolean }[] }) => type.goals).some((goal: { is_target: boolean }) => goal.is_target)).toBe(false);
    expect((await bea.call('PATCH', 'users/me/goals/unset-current', {})).statusCode).toBe(404);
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
    const reply = await app.inject({ method: method as 'GET', url: `/api/${url}`, payload: method === 'GET' ? undefined : {} });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0].title).toBe('UnauthorizedException');
  });

  it('answers the achieved goals as a bare empty list', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    expect((await call('GET', 'users/me/goals/achieved')).json()).toEqual([]);
  });
});

describe('posted goals', () => {
  it('saves a custom goal as the current goal, the start given with a time kept as its day', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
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
    expect(saved.id).toBeGreaterThan(15);
    expect(saved).not.toHaveProperty('unknown_field');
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
    const again = await call('POST', path, body);

    expect(again.statusCode).toBe(200);
    expect(again.json()).toMatchObject({ id: first.json().id, is_target: true });
    expect((await me(call)).current_goal.id).toBe(first.json().id);
    const other = await call('POST', path, { ...body, custom_details: { ...body.custom_details, goal_length: 9 } });
    expect(other.statusCode).toBe(201);
    expect(other.json().id).toBeGreaterThan(first.json().id);
  });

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
    const reply = await call('POST', `users/me/${kind}-goals`, body);
    expect(reply.statusCode).toBe(422);
    expect(fields(reply)).toEqual(expected);
    expect(await me(call)).toMatchObject({ current_goal: [], num_goals_set: 0 });
  });
});

describe('goal data across a restart', () => {
  it('keeps the current goal and the count in the database file', async () => {
    const { mkdtempSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const dbPath = join(mkdtempSync(join(tmpdir(), 'goals-')), 'halvane.sqlite');
    const first = buildServer({ dbPath });
    const { token, call } = await signUp(first);
    await call('PATCH', `users/me/goals/${ORAVEL_GOAL}/set-as-target`, {});
    await first.close();

    const second = buildServer({ dbPath });
    const reply = await second.inject({ method: 'GET', url: '/api/users/me', headers: { authorization: `Bearer ${token}` } });
    expect(reply.json()).toMatchObject({ current_goal: { id: ORAVEL_GOAL }, num_goals_set: 1 });
    await second.close();
  });
});
