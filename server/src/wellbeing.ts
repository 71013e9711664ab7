/*
 * Stores and serves one user's daily ratings. The schemas check a request first; the GET handler
 * then reads through the shared day-list helper, while the POST handler copies the carried ratings
 * and hands them to saveRatings. An absent rating and a null one differ along that path: on an
 * existing entry absent keeps the stored value and null clears it. ATTRIBUTES feeds the body
 * schema, the copy loop and the SQL, so its names must equal the table's column names.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { timestamp } from './dates';
import { listDayRows, listReply } from './lists';
import { dayFilters, queryDate } from './statuses';
import { nullable, object, recordDay, whole } from './schema';

// One wellbeing entry per user and day. A POST carries one or more ratings of a day: it creates
// the day's entry or changes only the ratings it carries, and answers the whole entry.

export const ATTRIBUTES = ['mood', 'energy', 'sleep', 'cravings'] as const;
type Attribute = (typeof ATTRIBUTES)[number];

interface WellbeingRow {
  id: number;
  user_id: number;
  date: string;
  mood: number | null;
  energy: number | null;
  sleep: number | null;
  cravings: number | null;
  created_at: string;
  updated_at: string;
}

/**
 * Query results are cast to WellbeingRow without a runtime check, so this list and that interface
 * have to change together.
 */
const COLUMNS = 'id, user_id, date, mood, energy, sleep, cravings, created_at, updated_at';

export function listWellbeing(
  db: Db,
  userId: number,
  start?: string,
  end?: string,
): WellbeingRow[] {
  return listDayRows<WellbeingRow>(db, 'wellbeing_entries', COLUMNS, userId, start, end);
}

function findEntry(db: Db, userId: number, date: string): WellbeingRow | undefined {
  return db
    .prepare(`SELECT ${COLUMNS} FROM wellbeing_entries WHERE user_id = ? AND date = ?`)
    .get(userId, date) as WellbeingRow | undefined;
}

/** Creates the day's entry or changes the given ratings; answers the entry and whether it is new. */
export function saveRatings(
  db: Db,
  userId: number,
  date: string,
  ratings: Partial<Record<Attribute, number | null>>,
): { entry: WellbeingRow; created: boolean } {
  // Lookup, write and read-back share one transaction, so an error in any of them undoes the
  // write.
  return db.transaction(() => {
    const now = timestamp();
    const existing = findEntry(db, userId, date);
    // Null counts as given: { mood: null, sleep: 4 } yields mood and sleep, hence "SET mood = ?,
    // sleep = ?, updated_at = ?". The update needs at least one name here, which the route's anyOf
    // demands.
    const given = ATTRIBUTES.filter((attribute) => ratings[attribute] !== undefined);
    if (existing) {
      db.prepare(
        `UPDATE wellbeing_entries SET ${given.map((attribute) => `${attribute} = ?`).join(', ')}, updated_at = ? WHERE id = ?`,
      ).run(...given.map((attribute) => ratings[attribute]), now, existing.id);
    } else {
      // The eight placeholders are user, date, four ratings and two times; another attribute needs
      // another one.
      db.prepare(
        `INSERT INTO wellbeing_entries (user_id, date, ${ATTRIBUTES.join(', ')}, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(userId, date, ...ATTRIBUTES.map((attribute) => ratings[attribute] ?? null), now, now);
    }
    return { entry: findEntry(db, userId, date)!, created: !existing };
  })();
}

export function registerWellbeingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The plugin scope confines the authentication hook to the routes registered inside it.
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));

    me.get('/users/me/wellbeing', { schema: { querystring: dayFilters } }, async (request) => {
      const start = queryDate(request.query, 'filters[start_date]');
      const end = queryDate(request.query, 'filters[end_date]');
      return listReply(listWellbeing(ctx.db, request.userId, start, end));
    });

    const rating = nullable(whole({ minimum: 1, maximum: 5 }));
    const ratingsBody = object(
      { date: recordDay, ...Object.fromEntries(ATTRIBUTES.map((attribute) => [attribute, rating])) },
      ['date'],
      {
        anyOf: ATTRIBUTES.map((attribute) => ({ required: [attribute] })),
        details: `must carry at least one of ${ATTRIBUTES.join(', ')}`,
      },
    );
    me.post<{ Body: { date: string } & Partial<Record<Attribute, number | null>> }>(
      '/users/me/wellbeing',
      { schema: { body: ratingsBody } },
      async (request, reply) => {
        const ratings: Partial<Record<Attribute, number | null>> = {};
        // Picks the ratings out of the body so that date stays behind; testing for undefined lets
        // null through.
        for (const attribute of ATTRIBUTES) {
          if (request.body[attribute] !== undefined) ratings[attribute] = request.body[attribute];
        }
        const { entry, created } = saveRatings(ctx.db, request.userId, request.body.date, ratings);
        reply.code(created ? 201 : 200);
        return entry;
      },
    );
  });
}
