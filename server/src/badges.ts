import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import {
  CATALOGUE,
  type CatalogueBadge,
  type CatalogueType,
  type Measure,
  badgeId,
  findCatalogueBadge,
} from './badge-catalogue';
import type { ServerContext } from './context';
import type { Db } from './db';
import { localDate, timestamp } from './dates';
import { apiError, notFound } from './errors';
import { isAccountWrite } from './limits';
import { idParams, oneOf, query } from './schema';
import { dryStreaks } from './stats';

// Badges. Awards are simple thresholds over the user's own records, worked out as each write of
// the user's is stored, and kept with the time they were first reached (reads catch up records
// stored before):
//   total dry days (dry days recorded), day streaks (longest run of dry days), wordsmith
//   (journal notes), the four wellbeing families (days with that rating given), quizmaster
//   (questionnaire results saved). Other families are never awarded here.
// Missions are claimed and unclaimed by the user. Both are idempotent: claiming a claimed
// mission (or unclaiming an unclaimed one) changes nothing and answers the badge as it stands,
// so a retry after a lost reply is harmless.

interface HeldRow {
  badge_id: number;
  achieved_at: string;
}

function measures(db: Db, userId: number): Record<Measure, number> {
  const count = (sql: string) => (db.prepare(sql).get(userId) as { n: number }).n;
  const statuses = db
    .prepare('SELECT date, status FROM statuses WHERE user_id = ? ORDER BY date')
    .all(userId) as { date: string; status: 'dry' | 'wet' }[];
  const rated = (column: string) =>
    count(
      `SELECT COUNT(*) AS n FROM wellbeing_entries WHERE user_id = ? AND ${column} IS NOT NULL`,
    );
  return {
    dryDays: statuses.filter((day) => day.status === 'dry').length,
    longestDryStreak: dryStreaks(statuses, localDate()).longest_dry_streak,
    journalNotes: count('SELECT COUNT(*) AS n FROM journal_entries WHERE user_id = ?'),
    moodDays: rated('mood'),
    sleepDays: rated('sleep'),
    energyDays: rated('energy'),
    cravingsDays: rated('cravings'),
    audits: count('SELECT COUNT(*) AS n FROM audits WHERE user_id = ?'),
  };
}

/** Stores the awards newly reached; awards once made are kept. */
export function awardBadges(db: Db, userId: number): void {
  const reached = measures(db, userId);
  const insert = db.prepare(
    'INSERT OR IGNORE INTO user_badges (user_id, badge_id, achieved_at) VALUES (?, ?, ?)',
  );
  const now = timestamp();
  db.transaction(() => {
    for (const type of CATALOGUE) {
      if (!type.measure) continue;
      type.badges.forEach((badge, index) => {
        if (badge.threshold !== undefined && reached[type.measure!] >= badge.threshold) {
          insert.run(userId, badgeId(type, index), now);
        }
      });
    }
  })();
}

/** Awards what a stored write earned, dated by that write; a refused one stored nothing. */
export function awardOnWrites(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('preSerialization', async (request, reply, payload) => {
    if (isAccountWrite(request) && reply.statusCode < 400) awardBadges(ctx.db, request.userId);
    return payload;
  });
}

/** The newest award's time; claimed missions do not count. */
export function latestBadgeAchievedDate(db: Db, userId: number): string | null {
  awardBadges(db, userId);
  const missionType = CATALOGUE.find((type) => type.is_claimable)!;
  const row = db
    .prepare(
      'SELECT MAX(achieved_at) AS latest FROM user_badges WHERE user_id = ? AND badge_id / 100 != ?',
    )
    .get(userId, missionType.id) as { latest: string | null };
  return row.latest;
}

function heldBy(db: Db, userId: number): Map<number, string> {
  const rows = db
    .prepare('SELECT badge_id, achieved_at FROM user_badges WHERE user_id = ?')
    .all(userId) as HeldRow[];
  return new Map(rows.map((row) => [row.badge_id, row.achieved_at]));
}

function badgeRecord(
  type: CatalogueType,
  badge: CatalogueBadge,
  index: number,
  held: Map<number, string>,
) {
  const id = badgeId(type, index);
  const achieved = held.get(id) ?? null;
  return {
    id,
    key: badge.key,
    name: badge.name,
    short_name: badge.short_name,
    description: type.is_claimable
      ? `Stayed dry at a <strong>${badge.name.toLowerCase()}</strong> moment?\\nClaim this badge once you have.`
      : `Earn <strong>${badge.name}</strong> to get this badge.`,
    badge_achieved_description: `Well done: you have earned <strong>${badge.name}</strong>.\\nKeep it up with Halvane&reg;.`,
    badge_type_id: type.id,
    badge_type_key: type.key,
    badge_type_name: type.name,
    has_badge: achieved !== null,
    badge_achieved: achieved,
    is_claimable: type.is_claimable,
  };
}

function typeRecord(type: CatalogueType, held: Map<number, string>) {
  return {
    id: type.id,
    key: type.key,
    name: type.name,
    description: type.description,
    is_claimable: type.is_claimable,
    is_seasonal: type.is_seasonal,
    can_be_set_as_target: type.can_be_set_as_target,
    badges: type.badges.map((badge, index) => badgeRecord(type, badge, index, held)),
  };
}

export function registerBadgeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));

    me.get<{ Querystring: { with_claimable_badges?: string } }>(
      '/users/me/badges',
      { schema: { querystring: query({ with_claimable_badges: oneOf(['true', 'false']) }) } },
      async (request) => {
        const query = request.query;
        awardBadges(ctx.db, request.userId);
        const held = heldBy(ctx.db, request.userId);
        return CATALOGUE.filter(
          (type) => !type.is_claimable || query['with_claimable_badges'] === 'true',
        ).map((type) => typeRecord(type, held));
      },
    );

    const claimRoute = (action: 'claim' | 'unclaim') =>
      me.post<{ Params: { id: string } }>(
        `/users/me/badges/:id/${action}`,
        {
          schema: { params: idParams('id'), body: { type: 'array' } },
          config: { missing: 'No such badge.' },
        },
        async (request) => {
          const id = Number(request.params.id);
          const found = findCatalogueBadge(id);
          if (!found) throw notFound('No such badge.');
          if (!found.type.is_claimable) {
            throw apiError(422, 'ValidationException', 'Only mission badges can be claimed.', 'id');
          }
          if (action === 'claim') {
            holdBadge(ctx.db, request.userId, id);
          } else {
            ctx.db
              .prepare('DELETE FROM user_badges WHERE user_id = ? AND badge_id = ?')
              .run(request.userId, id);
          }
          const index = found.type.badges.indexOf(found.badge);
          return badgeRecord(found.type, found.badge, index, heldBy(ctx.db, request.userId));
        },
      );
    claimRoute('claim');
    claimRoute('unclaim');
  });
}

// The badges a user holds, as the badge endpoints keep them: awards reached and claimed missions.

export interface HeldBadge {
  id: number;
  key: string;
  name: string;
  is_claimable: boolean;
  has_badge: true;
  badge_achieved: string;
}

export function heldBadges(db: Db, userId: number): HeldBadge[] {
  awardBadges(db, userId);
  const rows = db
    .prepare(
      'SELECT badge_id, achieved_at FROM user_badges WHERE user_id = ? ORDER BY achieved_at, badge_id',
    )
    .all(userId) as { badge_id: number; achieved_at: string }[];
  return rows.flatMap((row) => {
    const found = findCatalogueBadge(row.badge_id);
    if (!found) return [];
    return [
      {
        id: row.badge_id,
        key: found.badge.key,
        name: found.badge.name,
        is_claimable: found.type.is_claimable,
        has_badge: true as const,
        badge_achieved: row.achieved_at,
      },
    ];
  });
}

/** Gives the user a badge of the catalogue once; holding it already changes nothing. */
export function holdBadge(db: Db, userId: number, badgeId: number): boolean {
  if (!findCatalogueBadge(badgeId)) return false;
  db.prepare(
    'INSERT OR IGNORE INTO user_badges (user_id, badge_id, achieved_at) VALUES (?, ?, ?)',
  ).run(userId, badgeId, timestamp());
  return true;
}
