/** One badge, achieved or not, as the server sends it. */
export interface Badge {
  id: number;
  key: string;
  name: string;
  short_name?: string;
  description?: string;
  badge_achieved_description?: string;
  badge_type_id?: number;
  badge_type_key?: string;
  badge_type_name?: string;
  has_badge?: boolean;
  badge_achieved?: string | null;
  is_claimable?: boolean;
  /** Added by the screens: the picture's path. */
  icon?: string;
  /** Added by the badge wall. */
  shortDisplayName?: string;
  /** Added by the badge type page. */
  displayName?: string;
  [field: string]: unknown;
}

/** A family of badges with its badges, in the server's order. */
export interface BadgeType {
  id: number;
  key: string;
  name: string;
  description?: string;
  is_claimable: boolean;
  is_seasonal?: boolean;
  can_be_set_as_target?: boolean;
  badges: Badge[];
  [field: string]: unknown;
}
