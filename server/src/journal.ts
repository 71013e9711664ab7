import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { timestamp } from './dates';
import { invalid, notFound, validationFailed } from './errors';
import { listDayRows, listReply, pathId } from './lists';
import { queryDate } from './statuses';
import { type Body, Validator, requireObject } from './validation';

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

const COLUMNS = 'id, user_id, date, entry, created_at, updated_at';

export function listJournalEntries(
  db: Db,
  userId: number,
  start?: string,
  end?: string,
): JournalRow[] {
  return listDayRows<JournalRow>(db, 'journal_entries', COLUMNS, userId, start, end);
}

function findEntry(db: Db, userId: number, id: number): JournalRow | undefined {
  return db
    .prepare(`SELECT ${COLUMNS} FROM journal_entries WHERE id = ? AND user_id = ?`)
    .get(id, userId) as JournalRow | undefined;
}

/** The note's text: required, the empty text allowed, at most 30,000 characters. */
function readEntry(check: Validator, body: Body): string | undefined {
  const value = body['entry'];
  if (value === undefined || value === null) {
    check.fail('entry', 'The entry field is required.');
    return undefined;
  }
  if (typeof value !== 'string') {
    check.fail('entry', 'The entry field must be a text.');
    return undefined;
  }
  // Counted in characters as a person sees them, not in UTF-16 halves.
  if (Array.from(value).length > MAX_ENTRY_CHARACTERS) {
    check.fail(
      'entry',
      `The entry field must not be longer than ${MAX_ENTRY_CHARACTERS} characters.`,
    );
    return undefined;
  }
  return value;
}

/** Both filter pairs may be given; a note must lie within every bound given. */
function dateRange(query: Record<string, unknown>): [string, string] {
  const starts = [queryDate(query, 'filters[start_date]'), queryDate(query, 'filters[from_date]')];
  const ends = [queryDate(query, 'filters[end_date]'), queryDate(query, 'filters[to_date]')];
  const start =
    starts
      .filter((date): date is string => date !== undefined)
      .sort()
      .at(-1) ?? '0000-01-01';
  const end = ends.filter((date): date is string => date !== undefined).sort()[0] ?? '9999-12-31';
  return [start, end];
}

export function registerJournalRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));

    me.get('/users/me/journal-entry', async (request) => {
      const [start, end] = dateRange((request.query ?? {}) as Record<string, unknown>);
      return listReply(listJournalEntries(ctx.db, request.userId, start, end));
    });

    me.post('/users/me/journal-entry', async (request, reply) => {
      const body = requireObject(request.body);
      const check = new Validator(body);
      const date = check.date('date', { required: true });
      const entry = readEntry(check, body);
      check.check();
      const now = timestamp();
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
    });

    me.patch<{ Params: { id: string } }>('/users/me/journal-entry/:id', async (request) => {
      const id = pathId(request.params.id);
      // Another user's note is answered exactly like a missing one.
      if (id === null || !findEntry(ctx.db, request.userId, id))
        throw notFound('No such journal entry.');
      const body = requireObject(request.body);
      const check = new Validator(body);
      const entry = readEntry(check, body);
      check.check();
      ctx.db
        .prepare('UPDATE journal_entries SET entry = ?, updated_at = ? WHERE id = ?')
        .run(entry, timestamp(), id);
      return findEntry(ctx.db, request.userId, id);
    });
  });
}
