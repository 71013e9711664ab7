import { awardBadges } from './badges';
import { findCatalogueBadge } from './badge-catalogue';
import type { Db } from './db';
import { timestamp } from './dates';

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
    .prepare('SELECT badge_id, achieved_at FROM user_badges WHERE user_id = ? ORDER BY achieved_at, badge_id')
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
  db.prepare('INSERT OR IGNORE INTO user_badges (user_id, badge_id, achieved_at) VALUES (?, ?, ?)').run(
    userId,
    badgeId,
    timestamp(),
  );
  return true;
}
