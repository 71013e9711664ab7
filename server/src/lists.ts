import type { Db } from './db';
import { oneOf, query, text } from './schema';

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

/** The query of a list read a page at a time: `order` by id ("asc" unless asked), `per_page`, `page`. */
export const pageQuery = query({
  order: oneOf(['asc', 'desc']),
  per_page: text(3, 1, { pattern: '^(100|[1-9]\\d?)$', details: 'must be a whole number from 1 to 100' }),
  page: text(6, 1, { pattern: '^(100000|[1-9]\\d{0,4})$', details: 'must be a whole number from 1 to 100000' }),
});

export interface PageQuery {
  order?: 'asc' | 'desc';
  per_page?: string;
  page?: string;
}

/** The page a checked `pageQuery` asks for, with the defaults filled in. */
export function pageOf(request: PageQuery) {
  return {
    order: request.order ?? 'asc',
    perPage: Number(request.per_page ?? 15),
    page: Number(request.page ?? 1),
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
