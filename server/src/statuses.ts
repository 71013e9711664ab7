/*
 * Reads and changes a user's day records with their drinks, and serves both under
 * /users/me/statuses. Work on an existing day starts in statusRow, which ties the day to its user;
 * the drink queries that follow rely on that check. Changes to an existing day or its drinks run
 * in one transaction, and apart from drink deletion each writer returns the day read afresh
 * through getStatus. Consumed and saved figures are not stored on the day: dayRecord works them
 * out on each read from the drinks and the user's current baseline.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { timestamp } from './dates';
import {
  DRINK_COLUMNS,
  type DrinkFields,
  type DrinkRow,
  drinkBodySchema,
  drinkFields,
  drinkValues,
  readDrink,
} from './drinks';
import { invalid, notFound, validationFailed } from './errors';
import { type DailyBaseline, dailyBaseline } from './habits';
import { listReply, pathId } from './lists';
import { dayFigures } from './stats';
import { findUser } from './user-record';
import { bool, dayFilter, idParams, nullable, object, oneOf, query, recordDay } from './schema';

// One record per user and day, dry or wet, with the day's drinks. A day turned dry loses its
// drinks; a drink added to a dry day makes it wet; a wet day stays wet without drinks.

export const STATUS_EXISTS = 'You cannot add another status for this date.';

type DayKind = 'dry' | 'wet';

interface StatusRow {
  id: number;
  user_id: number;
  date: string;
  status: DayKind;
  /**
   * Held as 0 or 1, and turned into a boolean by dayRecord. The writers here keep it at 0 on a dry
   * day.
   */
  intentional: number;
  created_at: string;
  updated_at: string;
}

type StoredDrink = DrinkRow & { id: number; status_id: number; user_id: number; created_at: string; updated_at: string };

function drinkRecord(row: StoredDrink) {
  const fields = drinkFields(row);
  // Object.fromEntries loses the column names from the type, so the cast puts them back.
  // DRINK_COLUMNS also drives the insert and the update, so a column added there is both written
  // and returned.
  return {
    id: row.id,
    status_id: row.status_id,
    user_id: row.user_id,
    ...Object.fromEntries(DRINK_COLUMNS.map((column) => [column, fields[column]])),
    created_at: row.created_at,
    updated_at: row.updated_at,
  } as { id: number; status_id: number; user_id: number; created_at: string; updated_at: string } & DrinkFields;
}

/**
 * Adds up the day's drinks and lets dayFigures measure the totals against the baseline. With a
 * baseline of 10 units and drinks of 2 and 4, 6 units are consumed and 4 saved; without drinks all
 * 10 are saved, and with a null baseline the saved figures are 0.
 */
function dayRecord(row: StatusRow, drinks: StoredDrink[], baseline: DailyBaseline | null) {
  const consumed = { units: 0, calories: 0, cost: 0 };
  for (const drink of drinks) {
    consumed.units += drink.units_total;
    consumed.calories += drink.calories_total;
    consumed.cost += drink.cost_total;
  }
  return {
    id: row.id,
    user_id: row.user_id,
    date: row.date,
    status: row.status,
    intentional: row.intentional === 1,
    drinks: drinks.map(drinkRecord),
    ...dayFigures(consumed, baseline),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * Derived from dayRecord, so a field changed there also changes what the summary and the charts
 * receive.
 */
export type DayStatus = ReturnType<typeof dayRecord>;

/**
 * A missing user and a user without habits are treated alike: both hand null to dailyBaseline.
 */
const userBaseline = (db: Db, userId: number) => dailyBaseline(findUser(db, userId)?.habits ?? null);

/** The user's days between two dates, both included, oldest first. */
export function listStatuses(db: Db, userId: number, start = '0000-01-01', end = '9999-12-31'): DayStatus[] {
  // Dates are compared as text, which follows the calendar because they are written YYYY-MM-DD.
  // The default bounds leave that side of the range open.
  const rows = db
    .prepare('SELECT * FROM statuses WHERE user_id = ? AND date >= ? AND date <= ? ORDER BY date')
    .all(userId, start, end) as StatusRow[];
  // Fetches the drinks of the whole range at once instead of once per day. The bounds must stay
  // the same as in the query above, or days would come back with drinks missing.
  const drinks = db
    .prepare(
      `SELECT d.* FROM drinks d JOIN statuses s ON s.id = d.status_id
        WHERE s.user_id = ? AND s.date >= ? AND s.date <= ? ORDER BY d.id`,
    )
    .all(userId, start, end) as StoredDrink[];
  const byDay = new Map<number, StoredDrink[]>();
  // Appending keeps the id order of the query, the same order getStatus gives. A day without
  // drinks gets no entry here and falls back to an empty list below.
  for (const drink of drinks) byDay.set(drink.status_id, [...(byDay.get(drink.status_id) ?? []), drink]);
  const baseline = userBaseline(db, userId);
  return rows.map((row) => dayRecord(row, byDay.get(row.id) ?? [], baseline));
}

/**
 * Finds a day by id and owner together, or throws not found; a null id counts as missing without a
 * query. Callers go on with the returned row's id, since their later statements do not check the
 * user again.
 */
function statusRow(db: Db, userId: number, statusId: number | null): StatusRow {
  const row =
    statusId === null
      ? undefined
      : (db.prepare('SELECT * FROM statuses WHERE id = ? AND user_id = ?').get(statusId, userId) as StatusRow | undefined);
  // Another user's day is answered exactly like a missing one.
  if (!row) throw notFound('No such status.');
  return row;
}

export function getStatus(db: Db, userId: number, statusId: number): DayStatus {
  const row = statusRow(db, userId, statusId);
  // Filters by day alone, which is enough because statusRow has already matched the day to the
  // user.
  const drinks = db.prepare('SELECT * FROM drinks WHERE status_id = ? ORDER BY id').all(row.id) as StoredDrink[];
  return dayRecord(row, drinks, userBaseline(db, userId));
}

/**
 * Relies on the table's unique constraint to refuse a second record for the same day, so no lookup
 * is needed beforehand.
 */
export function createStatus(db: Db, userId: number, day: { date: string; status: DayKind; intentional: boolean }): DayStatus {
  const now = timestamp();
  try {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO statuses (user_id, date, status, intentional, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(userId, day.date, day.status, Number(day.status === 'wet' && day.intentional), now, now);
    return getStatus(db, userId, Number(lastInsertRowid));
  } catch (error) {
    // A duplicate date becomes a validation error on the date field; other errors pass through
    // unchanged.
    if ((error as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE') {
      throw validationFailed([invalid('date', STATUS_EXISTS)]);
    }
    throw error;
  }
}

/**
 * Fields left out of the change keep their stored value, except that a day ending up dry loses its
 * drinks and its intentional flag.
 */
export function updateStatus(
  db: Db,
  userId: number,
  statusId: number,
  change: { status?: DayKind; intentional?: boolean },
): DayStatus {
  // transaction() only wraps the function, and the trailing call runs it. An error inside rolls
  // everything back, so drinks are not deleted without the status changing too.
  db.transaction(() => {
    const row = statusRow(db, userId, statusId);
    const status = change.status ?? row.status;
    // An intentional wet day set to dry stores 0. Setting it back to wet without sending the flag
    // leaves it 0, because the earlier value is gone.
    const intentional = status === 'wet' && (change.intentional ?? row.intentional === 1);
    if (status === 'dry') db.prepare('DELETE FROM drinks WHERE status_id = ?').run(row.id);
    db.prepare('UPDATE statuses SET status = ?, intentional = ?, updated_at = ? WHERE id = ?').run(
      status,
      Number(intentional),
      timestamp(),
      row.id,
    );
  })();
  return getStatus(db, userId, statusId);
}

export function addDrink(db: Db, userId: number, statusId: number, drink: DrinkFields): DayStatus {
  db.transaction(() => {
    const row = statusRow(db, userId, statusId);
    const now = timestamp();
    // The column list and the placeholders both come from DRINK_COLUMNS, so drinkValues must
    // return its values in that same order.
    db.prepare(
      `INSERT INTO drinks (status_id, user_id, ${DRINK_COLUMNS.join(', ')}, created_at, updated_at)
       VALUES (?, ?, ${DRINK_COLUMNS.map(() => '?').join(', ')}, ?, ?)`,
    ).run(row.id, userId, ...drinkValues(drink), now, now);
    // Sets wet whatever the day was before. The intentional flag is left alone, so a day that was
    // dry becomes wet and not intentional.
    db.prepare("UPDATE statuses SET status = 'wet', updated_at = ? WHERE id = ?").run(now, row.id);
  })();
  return getStatus(db, userId, statusId);
}

/**
 * Turns the drink id from the path into a number and checks that the drink is on this day. The
 * caller must already have matched the day to the user through statusRow.
 */
function drinkId(db: Db, statusId: number, drinkIdText: string): number {
  const id = pathId(drinkIdText);
  const found = id !== null && db.prepare('SELECT id FROM drinks WHERE id = ? AND status_id = ?').get(id, statusId);
  if (!found) throw notFound('No such drink.');
  // found is false when id is null, so id is a number by this point.
  return id!;
}

/**
 * Replaces all the drink's columns at once rather than merging, and leaves the day's status as it
 * is.
 */
export function updateDrink(db: Db, userId: number, statusId: number, drinkIdText: string, drink: DrinkFields): DayStatus {
  db.transaction(() => {
    const row = statusRow(db, userId, statusId);
    const id = drinkId(db, row.id, drinkIdText);
    const now = timestamp();
    db.prepare(`UPDATE drinks SET ${DRINK_COLUMNS.map((column) => `${column} = ?`).join(', ')}, updated_at = ? WHERE id = ?`).run(
      ...drinkValues(drink),
      now,
      id,
    );
    // Changing a drink also counts as changing its day, so both rows get the same time.
    db.prepare('UPDATE statuses SET updated_at = ? WHERE id = ?').run(now, row.id);
  })();
  return getStatus(db, userId, statusId);
}

export function deleteDrink(db: Db, userId: number, statusId: number, drinkIdText: string): void {
  db.transaction(() => {
    const row = statusRow(db, userId, statusId);
    // drinkId throws for a drink that is not on this day, so nothing is deleted and the day keeps
    // its old updated_at.
    db.prepare('DELETE FROM drinks WHERE id = ?').run(drinkId(db, row.id, drinkIdText));
    db.prepare('UPDATE statuses SET updated_at = ? WHERE id = ?').run(timestamp(), row.id);
  })();
}

/** The day filters of a list query; an empty one is no filter. */
export const dayFilters = query({ 'filters[start_date]': dayFilter, 'filters[end_date]': dayFilter });

/** A checked query day, or undefined when it was not given. */
export function queryDate(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, string | undefined> | undefined)?.[name];
  // Returning undefined rather than an empty string lets the default bounds of listStatuses apply.
  return value === undefined || value === '' ? undefined : value;
}

const DAY_KINDS = ['dry', 'wet'] as const;
const statusBody = object({ date: recordDay, status: oneOf(DAY_KINDS), intentional: nullable(bool) }, ['date', 'status']);
/**
 * Carries no date: updateStatus does not move a record to another day.
 */
const statusChange = object({ status: oneOf(DAY_KINDS), intentional: nullable(bool) });

export function registerStatusRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // register gives these routes a scope of their own, so the hook below does not run for routes
  // outside it. The handlers take the user from request.userId and not from the path or body.
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));
    type StatusParams = { Params: { id: string } };
    type DrinkParams = { Params: { id: string; drinkId: string } };

    me.get('/users/me/statuses', { schema: { querystring: dayFilters } }, async (request) => {
      const start = queryDate(request.query, 'filters[start_date]');
      const end = queryDate(request.query, 'filters[end_date]');
      return listReply(listStatuses(ctx.db, request.userId, start, end));
    });

    me.post<{ Body: { date: string; status: DayKind; intentional?: boolean | null } }>(
      '/users/me/statuses',
      { schema: { body: statusBody } },
      async (request, reply) => {
        const { date, status, intentional } = request.body;
        reply.code(201);
        return createStatus(ctx.db, request.userId, { date, status, intentional: intentional ?? false });
      },
    );

    const statusRoute = { schema: { params: idParams('id') }, config: { missing: 'No such status.' } };
    const drinkRoute = { schema: { params: idParams('id', 'drinkId') }, config: { missing: 'No such drink.' } };

    // The inner spread keeps the params check. A schema holding just the body would replace the
    // one from statusRoute entirely.
    me.patch<StatusParams & { Body: { status?: DayKind; intentional?: boolean | null } }>(
      '/users/me/statuses/:id',
      { ...statusRoute, schema: { ...statusRoute.schema, body: statusChange } },
      async (request) => {
        const { status, intentional } = request.body;
        // A null is passed on as not given, so it leaves the stored flag as it is instead of
        // clearing it.
        return updateStatus(ctx.db, request.userId, Number(request.params.id), {
          status: status ?? undefined,
          intentional: intentional ?? undefined,
        });
      },
    );

    me.post<StatusParams & { Body: Record<string, unknown> }>(
      '/users/me/statuses/:id/drinks',
      { ...statusRoute, schema: { ...statusRoute.schema, body: drinkBodySchema } },
      async (request, reply) => {
        reply.code(201);
        return addDrink(ctx.db, request.userId, Number(request.params.id), readDrink(request.body));
      },
    );

    // The drink id goes on as text, because drinkId parses it itself; the day id is converted
    // here.
    me.put<DrinkParams & { Body: Record<string, unknown> }>(
      '/users/me/statuses/:id/drinks/:drinkId',
      { ...drinkRoute, schema: { ...drinkRoute.schema, body: drinkBodySchema } },
      async (request) =>
        updateDrink(ctx.db, request.userId, Number(request.params.id), request.params.drinkId, readDrink(request.body)),
    );

    me.delete<DrinkParams>('/users/me/statuses/:id/drinks/:drinkId', drinkRoute, async (request) => {
      deleteDrink(ctx.db, request.userId, Number(request.params.id), request.params.drinkId);
      return { success: true };
    });
  });
}
