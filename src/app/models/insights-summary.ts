import type { AuditRecord } from './audit-record';
import type { Badge } from './badge';
import type { DayStatus } from './day-status';
import type { WellbeingEntry } from './wellbeing-entry';

/** A figure of the last 30 days against the 30 days before; no change without earlier records. */
export interface DrinkingSummary {
  /** UK units. */
  units: number;
  change: number | null;
  changePercentage: number | null;
}

export interface SavingsSummary {
  /** Pence of pounds sterling. */
  savings: number;
  change: number | null;
  changePercentage: number | null;
}

export interface DryStreak {
  days: number;
  is_current: boolean;
  start_date: string;
  end_date: string;
}

export interface WellbeingWeeks {
  /** From seven days ago to yesterday. */
  last7Days: WellbeingEntry[];
  /** The seven days before those. */
  previous7Days: WellbeingEntry[];
}

/** The server's 30-day summary behind the insights cards, taken as it comes. */
export interface InsightsSummary {
  /** The day records of the 30 days up to and including today. */
  statuses: DayStatus[];
  drinking: DrinkingSummary;
  savings: SavingsSummary;
  /** The top dry streaks in the server's order. */
  streaks: DryStreak[];
  wellbeing: WellbeingWeeks;
  lastAudit: AuditRecord | null;
  /** The badges held; `is_claimable` marks a claimed mission. */
  badges: Badge[];
}

/** How a change reads for the user: "positive" is always the better direction. */
export type ChangeClassification = 'noComparison' | 'none' | 'positive' | 'negative';

/** One day of a spark series: null for a day without a record. */
export interface SparkPoint {
  value: number | null;
}
