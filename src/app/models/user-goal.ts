/** A goal record as the server sends it: a seasonal challenge, a common goal or a custom goal. */
export interface UserGoal {
  id?: number;
  /** A stored current goal without a name counts as no goal. */
  name?: string | null;
  short_name?: string | null;
  is_custom?: boolean;
  is_common?: boolean;
  /** The goal type; its display name may hold markup. */
  type?: { name?: string | null; [field: string]: unknown } | null;
  custom_details?: Record<string, unknown> | null;
  [field: string]: unknown;
}
