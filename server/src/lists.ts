import type { Db } from './db';
import { invalid, validationFailed } from './errors';

/** List replies wrap their records in `data`, with `meta.pagination` as the app expects. */
export function listReply<T>(data: T[], page = 1, perPage = Math.max(data.length, 1), total = data.length) {
  const totalPages = Math.max(Math.ceil(total / perPage), 1);
  return {
    data,
    meta: {
      pagination: {
        count: data.length,
        current_page: page,
        links: {
          next: page < totalPages ? `?page=${page + 1}` : null,
          previous: page > 1 ? `?page=${page - 1}` : null,
        },
        per_page: perPage,
        total,
        total_pages: totalPages,
      },
    },
  };
}

/** The `order` (by id, "asc" by default), `per_page` and `page` of a list request's query. */
export function listQuery(query: Record<string, unknown>) {
  const order = query['order'] ?? 'asc';
  if (order !== 'asc' && order !== 'desc') throw validationFailed([invalid('order', 'The order parameter must be asc or desc.')]);
  const number = (name: string, fallback: number, max: number) => {
    const value = query[name] ?? String(fallback);
    if (typeof value !== 'string' || !/^\d+$/.test(value) || Number(value) < 1 || Number(value) > max) {
      throw validationFailed([invalid(name, `The ${name} parameter must be a whole number from 1 to ${max}.`)]);
    }
    return Number(value);
  };
  return { order, perPage: number('per_page', 15, 100), page: number('page', 1, 100_000) };
}

/** A record id from the path: a positive whole number, or null for anything else. */
export function pathId(text: string): number | null {
  return /^[1-9]\d{0,14}$/.test(text) ? Number(text) : null;
}

/**
 * A user's rows of a one-row-per-day table between two dates, both included, oldest first.
 * `table` and `columns` are the caller's constants, never request input.
 */
export function listDayRows<Row>(
  db: Db,
  table: string,
  columns: string,
  userId: number,
  start = '0000-01-01',
  end = '9999-12-31',
): Row[] {
  return db
    .prepare(
      `SELECT ${columns} FROM ${table} WHERE user_id = ? AND date >= ? AND date <= ? ORDER BY date`,
    )
    .all(userId, start, end) as Row[];
}
