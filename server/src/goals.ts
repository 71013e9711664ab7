import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { isValidDate, timestamp } from './dates';
import { notFound } from './errors';
import { COMMON_GOAL_KEYS, challengeYear } from './goal-seed';
import { pathId } from './lists';
import { type Body, Validator, requireObject } from './validation';

// One current goal per user. Preset goals belong to every user alike; a user makes one current
// with set-as-target, or posts a custom or common goal of their own, which becomes current.
// Replies are bare records and lists. Achievement is not worked out here: the achieved list
// stays empty.

const PERIODS = ['day', 'week', 'month', 'year'] as const;
const CUSTOM_NAMES = ['stay_dry', 'stay_dry_on_some_days', 'drink_less'] as const;
const CUSTOM_TYPES = [
  'stay_dry',
  'stay_dry_on_some_days',
  'stay_dry_on_certain_days',
  'drink_less',
  'drink_less_on_certain_days',
] as const;
const WEEKDAY_FIELDS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(
  (day) => `${day}_units`,
);
/** A goal posted again within this time, exactly as before, is the same goal: a retry. */
export const REPOST_WINDOW_MINUTES = 15;
const MAX_GOAL_LENGTH = 3650;
const MAX_UNITS = 10_000;

interface GoalTypeRow {
  id: number;
  key: string;
  name: string;
  description: string;
  is_seasonal: number;
  badge_type_id: number;
}

interface GoalRow {
  id: number;
  user_id: number | null;
  goal_type_id: number | null;
  kind: 'preset' | 'custom' | 'common';
  name: string;
  short_name: string | null;
  badge_id: number | null;
  custom_details: string;
  units_converted_for_storage: number | null;
  created_at: string;
  updated_at: string;
}

interface CurrentRow {
  goal_id: number;
  target_set: string;
}

function goalTypes(db: Db): GoalTypeRow[] {
  return db.prepare('SELECT * FROM goal_types ORDER BY position, id').all() as GoalTypeRow[];
}

function findGoalType(db: Db, id: number | null): GoalTypeRow | undefined {
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM goal_types WHERE id = ?').get(id) as GoalTypeRow | undefined;
}

function findGoal(db: Db, id: number): GoalRow | undefined {
  return db.prepare('SELECT * FROM goals WHERE id = ?').get(id) as GoalRow | undefined;
}

function currentRow(db: Db, userId: number): CurrentRow | undefined {
  return db.prepare('SELECT goal_id, target_set FROM current_goals WHERE user_id = ?').get(userId) as
    | CurrentRow
    | undefined;
}

/** Custom goals belong to no goal type of the seed; their replies carry this one. */
export const CUSTOM_GOAL_TYPE = {
  id: null,
  key: 'custom',
  name: 'Custom goal',
  description: 'A goal of your own, made up as a sentence.',
} as const;

function typeSummary(type: GoalTypeRow | undefined, kind: GoalRow['kind']) {
  if (type) return { id: type.id, key: type.key, name: type.name, description: type.description };
  return kind === 'custom' ? { ...CUSTOM_GOAL_TYPE } : null;
}

/** A preset goal's name and short name; a challenge's short name is its campaign's year. */
function presetNames(goal: GoalRow, type: GoalTypeRow | undefined) {
  if (goal.kind === 'preset' && type?.is_seasonal) {
    const year = String(challengeYear(type.key));
    return { name: `${goal.name} ${year}`, short_name: year };
  }
  return { name: goal.name, short_name: goal.short_name };
}

/** A goal as the app reads it, marked current or not for this user. */
function goalRecord(db: Db, goal: GoalRow, current: CurrentRow | undefined, withType = true) {
  const type = findGoalType(db, goal.goal_type_id);
  const isTarget = current?.goal_id === goal.id;
  return {
    id: goal.id,
    goal_type_id: goal.goal_type_id,
    ...presetNames(goal, type),
    badge_id: goal.badge_id,
    is_custom: goal.kind === 'custom',
    is_common: goal.kind === 'common',
    is_target: isTarget,
    target_set: isTarget ? current!.target_set : null,
    custom_details: JSON.parse(goal.custom_details) as Body,
    ...(goal.kind === 'preset' ? {} : { units_converted_for_storage: goal.units_converted_for_storage === 1 }),
    ...(withType ? { type: typeSummary(type, goal.kind) } : {}),
  };
}

/** The user's current goal as the user record carries it, or null when there is none. */
export function currentGoalRecord(db: Db, userId: number) {
  const current = currentRow(db, userId);
  const goal = current ? findGoal(db, current.goal_id) : undefined;
  return goal ? goalRecord(db, goal, current) : null;
}

/** Makes a goal the user's current one; a goal that already is stays as it was. */
function makeCurrent(db: Db, userId: number, goalId: number): CurrentRow {
  const current = currentRow(db, userId);
  if (current?.goal_id === goalId) return current;
  const target = { goal_id: goalId, target_set: timestamp() };
  db.prepare(
    `INSERT INTO current_goals (user_id, goal_id, target_set) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET goal_id = excluded.goal_id, target_set = excluded.target_set`,
  ).run(userId, target.goal_id, target.target_set);
  db.prepare('UPDATE users SET num_goals_set = num_goals_set + 1 WHERE id = ?').run(userId);
  return target;
}

/** "YYYY-MM-DD", or that day followed by a time as the app sends a date value; stored as the day. */
function startDate(check: Validator, details: Body): string | undefined {
  const value = details['target_start_date'];
  if (value === undefined || value === null) {
    check.fail('target_start_date', 'The target start date field is required.');
    return undefined;
  }
  const match = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2}:\d{2})?$/.exec(value) : null;
  if (!match || !isValidDate(match[1])) {
    check.fail('target_start_date', 'The target start date field must be a date in the form YYYY-MM-DD.');
    return undefined;
  }
  return match[1];
}

/** The parameters both kinds share, read off `custom_details`; unknown fields are dropped. */
function readDetails(check: Validator, details: Body, customType: string | null | undefined): Body {
  const read: Body = {
    custom_type: customType,
    time_period: check.oneOf('time_period', PERIODS, { required: true }),
    for_time_period: check.oneOf('for_time_period', PERIODS, { required: true }),
    goal_length: check.number('goal_length', { required: true, integer: true, min: 1, max: MAX_GOAL_LENGTH }),
    units_per_time_period: check.number('units_per_time_period', { nullable: true, min: 0, max: MAX_UNITS }),
    dry_count_per_time_period: check.number('dry_count_per_time_period', { integer: true, min: 0, max: 366 }),
    target_start_date: startDate(check, details),
  };
  for (const field of WEEKDAY_FIELDS) {
    read[field] = check.number(field, { nullable: true, min: 0, max: MAX_UNITS });
  }
  return Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined));
}

/** The goal's `custom_details` record, or undefined (and a problem noted) when it is none. */
function detailsOf(check: Validator, body: Body): Body | undefined {
  const value = body['custom_details'];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    check.fail('custom_details', 'The custom details field must be an object.');
    return undefined;
  }
  return value as Body;
}

interface PostedGoal {
  kind: 'custom' | 'common';
  name: string;
  goalTypeId: number | null;
  details: Body;
  unitsConverted: boolean;
}

function readCustomGoal(body: Body): PostedGoal {
  const check = new Validator(body);
  const name = check.oneOf('name', CUSTOM_NAMES, { required: true });
  const converted = check.boolean('units_converted_for_storage', { nullable: true });
  const details = detailsOf(check, body);
  const inner = new Validator(details ?? {}, 'custom_details.');
  const customType = inner.oneOf('custom_type', CUSTOM_TYPES, { required: true });
  const read = readDetails(inner, details ?? {}, customType);
  if (details) check.errors.push(...inner.errors);
  check.check();
  return { kind: 'custom', name: name!, goalTypeId: null, details: read, unitsConverted: converted ?? false };
}

function readCommonGoal(db: Db, body: Body): PostedGoal {
  const check = new Validator(body);
  const name = check.oneOf('name', COMMON_GOAL_KEYS, { required: true });
  const goalTypeId = check.number('goal_type_id', { required: true, integer: true, min: 1 });
  const converted = check.boolean('units_converted_for_storage', { nullable: true });
  const details = detailsOf(check, body);
  const inner = new Validator(details ?? {}, 'custom_details.');
  const customType = inner.oneOf('custom_type', COMMON_GOAL_KEYS, { required: true });
  const read = readDetails(inner, details ?? {}, customType);
  if (name && customType && customType !== name) {
    inner.fail('custom_type', 'The custom type field must be the goal type key given as name.');
  }
  if (name && goalTypeId) {
    const type = findGoalType(db, goalTypeId);
    if (!type || type.key !== name) check.fail('goal_type_id', 'The goal type id field must be the id of the goal type named.');
  }
  if (details) check.errors.push(...inner.errors);
  check.check();
  return { kind: 'common', name: name!, goalTypeId: goalTypeId!, details: read, unitsConverted: converted ?? false };
}

/** A goal of this user posted a moment ago with exactly these fields: a retry of that post. */
function findRepost(db: Db, userId: number, goal: PostedGoal, details: string): GoalRow | undefined {
  const since = timestamp(new Date(Date.now() - REPOST_WINDOW_MINUTES * 60_000));
  return db
    .prepare(
      `SELECT * FROM goals WHERE user_id = ? AND kind = ? AND name = ? AND goal_type_id IS ?
         AND custom_details = ? AND units_converted_for_storage = ? AND created_at >= ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, goal.kind, goal.name, goal.goalTypeId, details, Number(goal.unitsConverted), since) as
    | GoalRow
    | undefined;
}

/** Stores a posted goal and makes it current; the same post again answers the stored goal. */
function storePostedGoal(db: Db, userId: number, goal: PostedGoal): { created: boolean; goal: GoalRow } {
  const details = JSON.stringify(goal.details);
  return db.transaction(() => {
    const repost = findRepost(db, userId, goal, details);
    if (repost) {
      makeCurrent(db, userId, repost.id);
      return { created: false, goal: repost };
    }
    const now = timestamp();
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO goals (user_id, goal_type_id, kind, name, custom_details, units_converted_for_storage, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, goal.goalTypeId, goal.kind, goal.name, details, Number(goal.unitsConverted), now, now);
    makeCurrent(db, userId, Number(lastInsertRowid));
    return { created: true, goal: findGoal(db, Number(lastInsertRowid))! };
  })();
}

/** The app sends an empty record; no body at all is taken as one too. */
function emptyRecord(body: unknown): void {
  if (body !== undefined) requireObject(body);
}

export function registerGoalRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));

    me.get('/users/me/goals', async (request) => {
      const current = currentRow(ctx.db, request.userId);
      const presets = ctx.db
        .prepare("SELECT * FROM goals WHERE kind = 'preset' ORDER BY position, id")
        .all() as GoalRow[];
      return goalTypes(ctx.db).map((type) => ({
        id: type.id,
        key: type.key,
        name: type.name,
        description: type.description,
        is_seasonal: type.is_seasonal === 1,
        badge_type_id: type.badge_type_id,
        goals: presets
          .filter((goal) => goal.goal_type_id === type.id)
          .map((goal) => goalRecord(ctx.db, goal, current, false)),
      }));
    });

    me.get('/users/me/goals/achieved', async () => []);

    // Setting the goal that is already current changes nothing, so a retry is safe.
    me.patch<{ Params: { id: string } }>('/users/me/goals/:id/set-as-target', async (request) => {
      const id = pathId(request.params.id);
      const goal = id === null ? undefined : findGoal(ctx.db, id);
      if (!goal || goal.kind !== 'preset') throw notFound('No such goal.');
      emptyRecord(request.body);
      const current = ctx.db.transaction(() => makeCurrent(ctx.db, request.userId, goal.id))();
      return goalRecord(ctx.db, goal, current);
    });

    me.patch('/users/me/goals/unset-current', async (request) => {
      emptyRecord(request.body);
      const removed = ctx.db.transaction(() => {
        const current = currentRow(ctx.db, request.userId);
        if (!current) return undefined;
        ctx.db.prepare('DELETE FROM current_goals WHERE user_id = ?').run(request.userId);
        return findGoal(ctx.db, current.goal_id);
      })();
      if (!removed) throw notFound('There is no current goal.');
      return goalRecord(ctx.db, removed, undefined);
    });

    me.post('/users/me/custom-goals', async (request, reply) => {
      const { created, goal } = storePostedGoal(ctx.db, request.userId, readCustomGoal(requireObject(request.body)));
      reply.code(created ? 201 : 200);
      return goalRecord(ctx.db, goal, currentRow(ctx.db, request.userId));
    });

    me.post('/users/me/common-goals', async (request, reply) => {
      const { created, goal } = storePostedGoal(
        ctx.db,
        request.userId,
        readCommonGoal(ctx.db, requireObject(request.body)),
      );
      reply.code(created ? 201 : 200);
      return goalRecord(ctx.db, goal, currentRow(ctx.db, request.userId));
    });
  });
}
