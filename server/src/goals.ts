import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { localDate, timestamp } from './dates';
import { invalid, notFound, validationFailed } from './errors';
import { CUSTOM_NAMES, CUSTOM_TYPES, goalBodySchema, goalProblems } from './goal-rules';
import { idParams, whole } from './schema';
import { COMPARED_DETAILS } from '../../src/app/helpers/Goals/same-goal';
import type { CustomGoalDetails } from '../../src/app/models/user-goal';
import { COMMON_GOAL_KEYS, challengeYear } from './goal-seed';
import type { Body } from './validation';

// One current goal per user. Preset goals belong to every user alike; a user makes one current
// with set-as-target, or posts a custom or common goal of their own, which becomes current.
// Replies are bare records and lists. Achievement is not worked out here: a goal ends only
// through the test switch (endCurrentGoal), and the achieved list shows what it ended.

/** A goal posted again within this time, exactly as before, is the same goal: a retry. */
export const REPOST_WINDOW_MINUTES = 15;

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
  return db
    .prepare('SELECT goal_id, target_set FROM current_goals WHERE user_id = ?')
    .get(userId) as CurrentRow | undefined;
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
    ...(goal.kind === 'preset'
      ? {}
      : { units_converted_for_storage: goal.units_converted_for_storage === 1 }),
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

/** The parameters both kinds share, as stored: the known fields only, the start as its day. */
function storedDetails(details: Body): Body {
  const known = [...COMPARED_DETAILS, 'target_start_date'];
  const kept: Body = Object.fromEntries(
    known.filter((field) => details[field] !== undefined).map((field) => [field, details[field]]),
  );
  kept['target_start_date'] = String(details['target_start_date']).slice(0, 10);
  return kept;
}

interface PostedGoal {
  kind: 'custom' | 'common';
  name: string;
  goalTypeId: number | null;
  details: Body;
  unitsConverted: boolean;
}

interface GoalBody {
  name: string;
  goal_type_id?: number;
  units_converted_for_storage?: boolean | null;
  custom_details: CustomGoalDetails;
}

const customGoalBody = goalBodySchema(CUSTOM_NAMES, CUSTOM_TYPES);
const commonGoalBody = goalBodySchema(COMMON_GOAL_KEYS, COMMON_GOAL_KEYS, {
  goal_type_id: whole({ minimum: 1 }),
});

function readCustomGoal(body: GoalBody): PostedGoal {
  const problems = goalProblems('custom', body.name, body.custom_details);
  if (problems.length > 0) throw validationFailed(problems);
  return {
    kind: 'custom',
    name: body.name,
    goalTypeId: null,
    details: storedDetails(body.custom_details),
    unitsConverted: body.units_converted_for_storage ?? false,
  };
}

function readCommonGoal(db: Db, body: GoalBody): PostedGoal {
  const problems = goalProblems('common', body.name, body.custom_details);
  const type = findGoalType(db, body.goal_type_id!);
  if (!type || type.key !== body.name) {
    problems.unshift(
      invalid('goal_type_id', 'The goal type id field must be the id of the goal type named.'),
    );
  }
  if (problems.length > 0) throw validationFailed(problems);
  return {
    kind: 'common',
    name: body.name,
    goalTypeId: body.goal_type_id!,
    details: storedDetails(body.custom_details),
    unitsConverted: body.units_converted_for_storage ?? false,
  };
}

/** A goal of this user posted a moment ago with exactly these fields: a retry of that post. */
function findRepost(
  db: Db,
  userId: number,
  goal: PostedGoal,
  details: string,
): GoalRow | undefined {
  const since = timestamp(new Date(Date.now() - REPOST_WINDOW_MINUTES * 60_000));
  return db
    .prepare(
      `SELECT * FROM goals WHERE user_id = ? AND kind = ? AND name = ? AND goal_type_id IS ?
         AND custom_details = ? AND units_converted_for_storage = ? AND created_at >= ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(
      userId,
      goal.kind,
      goal.name,
      goal.goalTypeId,
      details,
      Number(goal.unitsConverted),
      since,
    ) as GoalRow | undefined;
}

/** Stores a posted goal and makes it current; the same post again answers the stored goal. */
function storePostedGoal(
  db: Db,
  userId: number,
  goal: PostedGoal,
): { created: boolean; goal: GoalRow } {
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
      .run(
        userId,
        goal.goalTypeId,
        goal.kind,
        goal.name,
        details,
        Number(goal.unitsConverted),
        now,
        now,
      );
    makeCurrent(db, userId, Number(lastInsertRowid));
    return { created: true, goal: findGoal(db, Number(lastInsertRowid))! };
  })();
}

interface ResultRow {
  goal_id: number;
  ended_on: string;
}

/** What an ended goal carries besides its record: the day it ended and, but for custom goals, a text. */
function endedRecord(db: Db, goal: GoalRow, endedOn: string) {
  const record = goalRecord(db, goal, undefined);
  const title =
    goal.kind === 'common' ? `your ${record.type?.name ?? record.name} goal` : record.name;
  const description = goal.kind === 'custom' ? null : `You achieved ${title}.\\nKeep it up!`;
  return { ...record, target_achieved_date: endedOn, goal_achieved_description: description };
}

/** The user's achieved goals, the last achieved first. */
export function achievedGoals(db: Db, userId: number) {
  const rows = db
    .prepare(
      `SELECT goal_id, ended_on FROM goal_results WHERE user_id = ? AND outcome = 'achieved'
       ORDER BY ended_on DESC, id DESC`,
    )
    .all(userId) as ResultRow[];
  return rows.map((row) => endedRecord(db, findGoal(db, row.goal_id)!, row.ended_on));
}

/** The push data record of an ended goal, as the back-end sends it; none for a missed preset goal. */
function pushType(kind: GoalRow['kind'], outcome: 'achieved' | 'missed'): string | null {
  if (kind === 'preset') return outcome === 'achieved' ? 'goals_achieved' : null;
  if (kind === 'custom')
    return outcome === 'achieved' ? 'custom_goals_achieved' : 'custom_goals_not_achieved';
  return outcome === 'achieved' ? 'common_goal_achieved' : 'common_goal_not_achieved';
}

/**
 * Ends the user's current goal as achieved or missed, today. Test use only: the stand-in never
 * judges a goal by itself. Undefined when the user has no current goal.
 */
export function endCurrentGoal(
  db: Db,
  userId: number,
  outcome: 'achieved' | 'missed',
  tap: string,
) {
  return db.transaction(() => {
    const current = currentRow(db, userId);
    const goal = current ? findGoal(db, current.goal_id) : undefined;
    if (!goal) return undefined;
    const endedOn = localDate();
    db.prepare('DELETE FROM current_goals WHERE user_id = ?').run(userId);
    db.prepare(
      'INSERT INTO goal_results (user_id, goal_id, outcome, ended_on, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, goal.id, outcome, endedOn, timestamp());
    const type = pushType(goal.kind, outcome);
    return type ? { type, goal: JSON.stringify(endedRecord(db, goal, endedOn)), tap } : null;
  })();
}

/** The app sends an empty record; no body at all is taken as one too. */
const emptyRecord = { type: ['object', 'null'] };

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

    me.get('/users/me/goals/achieved', async (request) => achievedGoals(ctx.db, request.userId));

    // Setting the goal that is already current changes nothing, so a retry is safe.
    me.patch<{ Params: { id: string } }>(
      '/users/me/goals/:id/set-as-target',
      {
        schema: { params: idParams('id'), body: emptyRecord },
        config: { missing: 'No such goal.' },
      },
      async (request) => {
        const goal = findGoal(ctx.db, Number(request.params.id));
        if (!goal || goal.kind !== 'preset') throw notFound('No such goal.');
        const current = ctx.db.transaction(() => makeCurrent(ctx.db, request.userId, goal.id))();
        return goalRecord(ctx.db, goal, current);
      },
    );

    me.patch(
      '/users/me/goals/unset-current',
      { schema: { body: emptyRecord } },
      async (request) => {
        const removed = ctx.db.transaction(() => {
          const current = currentRow(ctx.db, request.userId);
          if (!current) return undefined;
          ctx.db.prepare('DELETE FROM current_goals WHERE user_id = ?').run(request.userId);
          return findGoal(ctx.db, current.goal_id);
        })();
        if (!removed) throw notFound('There is no current goal.');
        return goalRecord(ctx.db, removed, undefined);
      },
    );

    me.post<{ Body: GoalBody }>(
      '/users/me/custom-goals',
      { schema: { body: customGoalBody } },
      async (request, reply) => {
        const { created, goal } = storePostedGoal(
          ctx.db,
          request.userId,
          readCustomGoal(request.body),
        );
        reply.code(created ? 201 : 200);
        return goalRecord(ctx.db, goal, currentRow(ctx.db, request.userId));
      },
    );

    me.post<{ Body: GoalBody }>(
      '/users/me/common-goals',
      { schema: { body: commonGoalBody } },
      async (request, reply) => {
        const { created, goal } = storePostedGoal(
          ctx.db,
          request.userId,
          readCommonGoal(ctx.db, request.body),
        );
        reply.code(created ? 201 : 200);
        return goalRecord(ctx.db, goal, currentRow(ctx.db, request.userId));
      },
    );
  });
}
