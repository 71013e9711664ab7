import type { UserGoal } from '../../models/user-goal';
import { unitProps } from './goal-rules';

/** The goal's parameters besides its start, as the server keeps them. */
export const COMPARED_DETAILS = [
  'custom_type',
  'time_period',
  'for_time_period',
  'goal_length',
  'dry_count_per_time_period',
  ...unitProps,
] as const;

/** Null and absent are one value here: the server drops absent fields. */
const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/**
 * Whether a goal the server holds is the one the phone sent: same kind, name, type and details,
 * the start compared as its day ("YYYY-MM-DD" and "YYYY-MM-DD 00:00:00" are one start).
 */
export function isSameGoal(held: UserGoal, sent: UserGoal): boolean {
  const heldDetails = held.custom_details ?? {};
  const sentDetails = sent.custom_details ?? {};
  const startOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : value);
  return (
    Boolean(held.is_custom) === Boolean(sent.is_custom) &&
    Boolean(held.is_common) === Boolean(sent.is_common) &&
    same(held.name, sent.name) &&
    (!sent.is_common || same(held.goal_type_id, sent.goal_type_id)) &&
    COMPARED_DETAILS.every((field) => same(heldDetails[field], sentDetails[field])) &&
    same(startOf(heldDetails.target_start_date), startOf(sentDetails.target_start_date))
  );
}
