import type { Db } from './db';
import { timestamp } from './dates';

// The badges a user holds. Awarding is not worked out here; the test switches (and the badge
// endpoints, once they exist) write these rows.

export interface HeldBadge {
  id: number;
  key: string;
  name: string;
  is_claimable: boolean;
  has_badge: true;
  badge_achieved: string;
}

interface HeldBadgeRow {
  badge_id: number;
  key: string;
  name: string;
  is_claimable: number;
  badge_achieved: string;
}

export function heldBadges(db: Db, userId: number): HeldBadge[] {
  const rows = db
    .prepare(
      'SELECT badge_id, key, name, is_claimable, badge_achieved FROM held_badges WHERE user_id = ? ORDER BY badge_achieved, id',
    )
    .all(userId) as HeldBadgeRow[];
  return rows.map((row) => ({
    id: row.badge_id,
    key: row.key,
    name: row.name,
    is_claimable: row.is_claimable === 1,
    has_badge: true,
    badge_achieved: row.badge_achieved,
  }));
}

/** Gives the user a badge once; holding it already changes nothing. */
export function holdBadge(
  db: Db,
  userId: number,
  badge: { id: number; key: string; name: string; is_claimable: boolean },
): void {
  db.prepare(
    `INSERT OR IGNORE INTO held_badges (user_id, badge_id, key, name, is_claimable, badge_achieved)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(userId, badge.id, badge.key, badge.name, Number(badge.is_claimable), timestamp());
}
