import type { Db } from './db';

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
