import type { CustomGoalService } from '../../services/custom-goal.service';

/**
 * A length that no longer fits its new period is re-estimated in it (100 days become 14 weeks);
 * one that fits keeps its number. The new length is reported after the current drawing pass,
 * so the page's bindings change outside it.
 */
export function followPeriod(
  customGoals: CustomGoalService,
  length: number | null | undefined,
  period: string | null | undefined,
  previousPeriod: string | null | undefined,
  report: (length: number) => void,
): void {
  if (typeof length !== 'number' || length <= customGoals.getMaxDurationForTimePeriod(period)) {
    return;
  }
  const estimate = customGoals.estimateNewTimeCountFromOld(length, period, previousPeriod ?? 'day');
  void Promise.resolve().then(() => report(estimate));
}
