/*
 * Serves the signed-in user's journal notes: a list filtered by day, a create and a change of
 * text. The authentication hook runs ahead of the handlers, which take the owner from
 * request.userId and not from the path or body. Whether a day already has a note is left to the
 * database's unique constraint, whose error the create route turns into a validation failure. Both
 * writing routes read the row back through findEntry, so the reply shows what was stored.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { timestamp } from './dates';
import { invalid, notFound, validationFailed } from './errors';
import { listDayRows, listReply } from './lists';
import { queryDate } from './statuses';
import { dayFilter, freeText, idParams, object, query, recordDay } from './schema';

// One journal note per user and day, kept as plain text. POST creates a day's note; PATCH
// changes the text of a note by its id. Fields the app sends besides these are ignored.

export const MAX_ENTRY_CHARACTERS = 30_000;
export const ENTRY_EXISTS = 'There is already a journal entry for this date.';

interface JournalRow {
  id: number;
  user_id: number;
  date: string;
  entry: string;
  created_at: string;
  updated_at: string;
}

/**
 * Shared by the list and the single look-up so both yield the JournalRow shape. It is spliced into
 * the SQL text, so it must stay a constant.
 */
const COLUMNS = 'id, user_id, date, entry, created_at, updated_at';

export function listJournalEntries(
  db: Db,
  userId: number,
  start?: string,
  end?: string,
): JournalRow[] {
  return listDayRows<JournalRow>(db, 'journal_entries', COLUMNS, userId, start, end);
}

/**
 * Matching the owner as well as the id makes another user's note come back undefined, which the
 * PATCH route relies on.
 */
function findEntry(db: Db, userId: number, id: number): JournalRow | undefined {
  return db
    .prepare(`SELECT ${COLUMNS} FROM journal_entries WHERE id = ? AND user_id = ?`)
    .get(id, userId) as JournalRow | undefined;
}

/** A note may be empty; its length is counted in characters as a person sees them. */
const entryText = freeText(MAX_ENTRY_CHARACTERS, 0, { severalLines: true });

const journalFilters = query({
  'filters[start_date]': dayFilter,
  'filters[end_date]': dayFilter,
  'filters[from_date]': dayFilter,
  'filters[to_date]': dayFilter,
});

/** Both filter pairs may be given; a note must lie within every bound given. */
function dateRange(query: unknown): [string, string] {
  const starts = [queryDate(query, 'filters[start_date]'), queryDate(query, 'filters[from_date]')];
  const ends = [queryDate(query, 'filters[end_date]'), queryDate(query, 'filters[to_date]')];
  // Year-first days sort as text in date order, so the last is the latest: starts of 2024-03-01
  // and 2024-03-10 give 2024-03-10. With no start given, the range is open below.
  const start =
    starts
      .filter((date): date is string => date !== undefined)
      .sort()
      .at(-1) ?? '0000-01-01';
  // Here the earliest day wins. A start after the end is passed on as it is, not rejected here.
  const end = ends.filter((date): date is string => date !== undefined).sort()[0] ?? '9999-12-31';
  return [start, end];
}

export function registerJournalRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    // Fastify keeps the hook within this plugin's scope, so it covers the routes registered on
    // `me` only.
    me.addHook('onRequest', authenticate(ctx));

    me.get('/users/me/journal-entry', { schema: { querystring: journalFilters } }, async (request) => {
      const [start, end] = dateRange(request.query);
      return listReply(listJournalEntries(ctx.db, request.userId, start, end));
    });

    me.post<{ Body: { date: string; entry: string } }>(
      '/users/me/journal-entry',
      { schema: { body: object({ date: recordDay, entry: entryText }, ['date', 'entry']) } },
      async (request, reply) => {
        const { date, entry } = request.body;
        const now = timestamp();
        // The insert is tried without a look-up first, so two posts racing for one day cannot both
        // pass a check.
        try {
          const { lastInsertRowid } = ctx.db
            .prepare(
              'INSERT INTO journal_entries (user_id, date, entry, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
            )
            .run(request.userId, date, entry, now, now);
          reply.code(201);
          return findEntry(ctx.db, request.userId, Number(lastInsertRowid));
        } catch (error) {
          if ((error as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE') {
            throw validationFailed([invalid('date', ENTRY_EXISTS)]);
          }
          throw error;
        }
      },
    );

    me.patch<{ Params: { id: string }; Body: { entry: string } }>(
      '/users/me/journal-entry/:id',
      {
        schema: { params: idParams('id'), body: object({ entry: entryText }, ['entry']) },
        config: { missing: 'No such journal entry.' },
      },
      async (request) => {
        const id = Number(request.params.id);
        // Another user's note is answered exactly like a missing one.
        if (!findEntry(ctx.db, request.userId, id)) throw notFound('No such journal entry.');
        // The update names only the id, so the ownership check must stay ahead of it. The note's
        // date and created_at are kept.
        ctx.db
          .prepare('UPDATE journal_entries SET entry = ?, updated_at = ? WHERE id = ?')
          .run(request.body.entry, timestamp(), id);
        return findEntry(ctx.db, request.userId, id);
      },
    );
  });
}
