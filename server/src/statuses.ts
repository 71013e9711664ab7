import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { isValidDate, timestamp } from './dates';
import { DRINK_COLUMNS, type DrinkFields, type DrinkRow, drinkFields, drinkValues, readDrink } from './drinks';
import { invalid, notFound, validationFailed } from './errors';
import { type DailyBaseline, dailyBaseline } from './habits';
import { listReply, pathId } from './lists';
import { dayFigures } from './stats';
import { findUser } from './user-record';
import { Validator, requireObject } from './validation';

// One record per user and day, dry or wet, with the day's drinks. A day turned dry loses its
// drinks; a drink added to a dry day makes it wet; a wet day stays wet without drinks.

export const STATUS_EXISTS = 'You cannot add another status for this date.';

type DayKind = 'dry' | 'wet';

interface StatusRow {
  id: number;
  user_id: number;
  date: string;
  status: DayKind;
  intentional: number;
  created_at: string;
  updated_at: string;
}

type StoredDrink = DrinkRow & { id: number; status_id: number; user_id: number; created_at: string; updated_at: string };

function drinkRecord(row: StoredDrink) {
  const fields = drinkFields(row);
  return {
    id: row.id,
    status_id: row.status_id,
    user_id: row.user_id,
    ...Object.fromEntries(DRINK_COLUMNS.map((column) => [column, fields[column]])),
    created_at: row.created_at,
    updated_at: row.updated_at,
  } as { id: number; status_id: number; user_id: number; created_at: string; updated_at: string } & DrinkFields;
}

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

export type DayStatus = ReturnType<typeof dayRecord>;

const userBaseline = (db: Db, userId: number) => dailyBaseline(findUser(db, userId)?.habits ?? null);

/** The user's days between two dates, both included, oldest first. */
export function listStatuses(db: Db, userId: number, start = '0000-01-01', end = '9999-12-31'): DayStatus[] {
  const rows = db
    .prepare('SELECT * FROM statuses WHERE user_id = ? AND date >= ? AND date <= ? ORDER BY date')
    .all(userId, start, end) as StatusRow[];
  const drinks = db
    .prepare(
      `SELECT d.* FROM drinks d JOIN statuses s ON s.id = d.status_id
        WHERE s.user_id = ? AND s.date >= ? AND s.date <= ? ORDER BY d.id`,
    )
    .all(userId, start, end) as StoredDrink[];
  const byDay = new Map<number, StoredDrink[]>();
  for (const drink of drinks) byDay.set(drink.status_id, [...(byDay.get(drink.status_id) ?? []), drink]);
  const baseline = userBaseline(db, userId);
  return rows.map((row) => dayRecord(row, byDay.get(row.id) ?? [], baseline));
}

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
  const drinks = db.prepare('SELECT * FROM drinks WHERE status_id = ? ORDER BY id').all(row.id) as StoredDrink[];
  return dayRecord(row, drinks, userBaseline(db, userId));
}

export function createStatus(db: Db, userId: number, day: { date: string; status: DayKind; intentional: boolean }): DayStatus {
  const now = timestamp();
  try {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO statuses (user_id, date, status, intentional, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(userId, day.date, day.status, Number(day.status === 'wet' && day.intentional), now, now);
    return getStatus(db, userId, Number(lastInsertRowid));
  } catch (error) {
    if ((error as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE') {
      throw validationFailed([invalid('date', STATUS_EXISTS)]);
    }
    throw error;
  }
}

export function updateStatus(
  db: Db,
  userId: number,
  statusId: number,
  change: { status?: DayKind; intentional?: boolean },
): DayStatus {
  db.transaction(() => {
    const row = statusRow(db, userId, statusId);
    const status = change.status ?? row.status;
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
    db.prepare(
      `INSERT INTO drinks (status_id, user_id, ${DRINK_COLUMNS.join(', ')}, created_at, updated_at)
       VALUES (?, ?, ${DRINK_COLUMNS.map(() => '?').join(', ')}, ?, ?)`,
    ).run(row.id, userId, ...drinkValues(drink), now, now);
    db.prepare("UPDATE statuses SET status = 'wet', updated_at = ? WHERE id = ?").run(now, row.id);
  })();
  return getStatus(db, userId, statusId);
}

function drinkId(db: Db, statusId: number, drinkIdText: string): number {
  const id = pathId(drinkIdText);
  const found = id !== null && db.prepare('SELECT id FROM drinks WHERE id = ? AND status_id = ?').get(id, statusId);
  if (!found) throw notFound('No such drink.');
  return id!;
}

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
    db.prepare('UPDATE statuses SET updated_at = ? WHERE id = ?').run(now, row.id);
  })();
  return getStatus(db, userId, statusId);
}

export function deleteDrink(db: Db, userId: number, statusId: number, drinkIdText: string): void {
  db.transaction(() => {
    const row = statusRow(db, userId, statusId);
    db.prepare('DELETE FROM drinks WHERE id = ?').run(drinkId(db, row.id, drinkIdText));
    db.prepare('UPDATE statuses SET updated_at = ? WHERE id = ?').run(timestamp(), row.id);
  })();
}

function readDrinkBody(body: unknown): DrinkFields {
  const check = new Validator(requireObject(body));
  const drink = readDrink(check);
  check.check();
  return drink!;
}

export function queryDate(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !isValidDate(value)) {
    throw validationFailed([invalid(name, `The ${name} parameter must be a date in the form YYYY-MM-DD.`)]);
  }
  return value;
}

export function registerStatusRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));
    type StatusParams = { Params: { id: string } };
    type DrinkParams = { Params: { id: string; drinkId: string } };

    me.get('/users/me/statuses', async (request) => {
      const query = (request.query ?? {}) as Record<string, unknown>;
      const start = queryDate(query, 'filters[start_date]');
      const end = queryDate(query, 'filters[end_date]');
      return listReply(listStatuses(ctx.db, request.userId, start, end));
    });

    me.post('/users/me/statuses', async (request, reply) => {
      const check = new Validator(requireObject(request.body));
      const date = check.date('date', { required: true });
      const status = check.oneOf('status', ['dry', 'wet'] as const, { required: true });
      const intentional = check.boolean('intentional', { nullable: true });
      check.check();
      reply.code(201);
      return createStatus(ctx.db, request.userId, { date: date!, status: status!, intentional: intentional ?? false });
    });

    me.patch<StatusParams>('/users/me/statuses/:id', async (request) => {
      const check = new Validator(requireObject(request.body));
      const status = check.oneOf('status', ['dry', 'wet'] as const);
      const intentional = check.boolean('intentional', { nullable: true });
      check.check();
      const id = pathId(request.params.id);
      if (id === null) throw notFound('No such status.');
      return updateStatus(ctx.db, request.userId, id, {
        status: status ?? undefined,
        intentional: intentional ?? undefined,
      });
    });

    me.post<StatusParams>('/users/me/statuses/:id/drinks', async (request, reply) => {
      const id = pathId(request.params.id);
      if (id === null) throw notFound('No such status.');
      const drink = readDrinkBody(request.body);
      reply.code(201);
      return addDrink(ctx.db, request.userId, id, drink);
    });

    me.put<DrinkParams>('/users/me/statuses/:id/drinks/:drinkId', async (request) => {
      const id = pathId(request.params.id);
      if (id === null) throw notFound('No such status.');
      return updateDrink(ctx.db, request.userId, id, request.params.drinkId, readDrinkBody(request.body));
    });

    me.delete<DrinkParams>('/users/me/statuses/:id/drinks/:drinkId', async (request) => {
      const id = pathId(request.params.id);
      if (id === null) throw notFound('No such status.');
      deleteDrink(ctx.db, request.userId, id, request.params.drinkId);
      return { success: true };
    });
  });
}
