import { dayjs } from '../../helpers/date';
import type { Badge, BadgeType } from '../../models/badge';

/** One group of rows on the wall: a seasonal group, or a type with its window of badges. */
export interface BadgeCategory {
  id?: number;
  key: string;
  name: string;
  description?: string;
  badges: Badge[];
  is_seasonal?: boolean;
  is_claimable?: boolean;
  totalBadgeCount?: number;
  achievedBadgesCount?: number;
}

export type SeasonalGroup = 'oravel' | 'quenvale';

/** The campaign a seasonal type belongs to; none for any other type. */
export function seasonalGroupOf(
  type: Pick<BadgeType, 'key' | 'is_seasonal'>,
): SeasonalGroup | undefined {
  if (!type.is_seasonal) return undefined;
  if (type.key === 'oravel' || type.key === 'didOravel') return 'oravel';
  if (type.key === 'quenvale' || type.key === 'didQuenvale') return 'quenvale';
  return undefined;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Achieved badges first, by time (equal texts by type id), then the rest as appended. */
export function compareSeasonalBadges(a: Badge, b: Badge): number {
  const aHeld = isSet(a.badge_achieved);
  const bHeld = isSet(b.badge_achieved);
  if (aHeld !== bHeld) return aHeld ? -1 : 1;
  if (!aHeld) return 0;
  if (a.badge_achieved === b.badge_achieved) {
    return Number(a.badge_type_id) - Number(b.badge_type_id);
  }
  return dayjs(a.badge_achieved as string).valueOf() - dayjs(b.badge_achieved as string).valueOf();
}

/**
 * The at most three badges a type shows on the wall: where the user stands in the type, which
 * is the last achieved badge and the two after it, or the first or last three.
 */
export function badgeWindow(badges: Badge[]): Badge[] {
  if (badges.length === 0) return [];
  if (!badges[0].has_badge) return badges.slice(0, 3);
  const collected: Badge[] = [];
  for (let index = 1; index < badges.length && collected.length < 3; index++) {
    const badge = badges[index];
    if (!badge.has_badge && !badge.is_claimable) {
      collected.push(badges[index - 1]);
    } else if (collected.length === 2) {
      collected.push(badge);
    }
  }
  return collected.length === 3 ? collected : badges.slice(-3);
}
