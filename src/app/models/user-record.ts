/** Figures of one statistics block. Money is in pence of pounds sterling. */
export interface StatsData {
  calories_saved: number;
  units_saved: number;
  money_saved: number;
  days_dry: number;
  current_dry_streak?: number;
  longest_dry_streak?: number;
  [field: string]: unknown;
}

/** The `data` of one statistics block: dry days and what was saved in that period. */
export type PeriodStats = StatsData;

export interface UserStats {
  week?: { week_number: number; month: number; year: number; data: StatsData };
  month?: { month: number; year: number; data: StatsData };
  year?: { year: number; data: StatsData };
  total?: { data: StatsData; current_dry_streak?: number; longest_dry_streak?: number };
  [block: string]: unknown;
}

/**
 * The weekly drinking-habits baseline, with one count of drinks per week for each drink kind
 * under its key. Money is in pence of pounds sterling; null or absent means never saved. The
 * daily figures are the server's shares of the weekly ones and are never sent.
 */
export interface Habits {
  weekly_cost?: number | null;
  weekly_calories?: number | null;
  weekly_units?: number | null;
  daily_cost?: number | null;
  daily_calories?: number | null;
  daily_units?: number | null;
  [field: string]: unknown;
}

export type UserHabits = Habits;

/**
 * The server's account record (GET and PATCH "users/me", and `user` of the sign-in replies).
 * Field names are the server's; the settings store caches it field by field under these names.
 */
export interface UserRecord {
  id: number;
  first_name?: string;
  last_names?: string;
  email?: string;
  country?: string;
  postcode?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  town?: string | null;
  currency?: string;
  preferred_language?: string | null;
  preferred_units_definition?: string;
  allow_notifications?: boolean;
  /** "HH:mm" or null. */
  notification_time?: string | null;
  gender?: string | null;
  age?: number | null;
  /** "YYYY-MM-DD". */
  age_recorded_at?: string | null;
  dob?: string | null;
  habits?: UserHabits | null;
  stats?: UserStats | null;
  current_goal?: Record<string, unknown> | null;
  num_goals_set?: number;
  latest_badge_achieved_date?: string | null;
  opted_in_to_updates?: boolean;
  opted_in_to_updates_v2?: boolean;
  seen_quenvale_email_reminder?: boolean;
  agreed_to_journal_entry_notice?: boolean;
  agree_to_pledge?: boolean;
  pledge_percentage?: number;
  /** Day lists carried by the record; never cached in the settings store. */
  current_month?: unknown[];
  current_month_other?: unknown[];
  /** Push token; only ever sent. */
  device_token?: string;
  /** Added by the app: the user's link list, before the record is cached. */
  links?: unknown[];
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}
