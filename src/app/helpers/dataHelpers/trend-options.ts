import type { TrendOption } from '../../models/user-data';

/** Every trend a chart can show, in the order every chooser list keeps. */
export const allTrendOptions: readonly TrendOption[] = [
  { key: 'baseline', text: 'charts.baseline' },
  { key: 'mood', text: 'wellbeing.mood' },
  { key: 'sleep', text: 'wellbeing.sleep' },
  { key: 'energy', text: 'wellbeing.energy' },
  { key: 'cravings', text: 'wellbeing.cravings' },
  { key: 'units', text: 'utilities.units' },
  { key: 'cost', text: 'utilities.cost' },
  { key: 'money_saved', text: 'charts.trends.moneySaved' },
  { key: 'dry_days', text: 'charts.dryDays.title' },
  { key: 'drinking_days', text: 'charts.drinkingDays.title' },
];

/** The options among `available` whose keys are listed, in the order of `available`. */
export function pickTrendOptions(
  available: readonly TrendOption[],
  keys: readonly string[],
): TrendOption[] {
  return available.filter((option) => keys.includes(option.key));
}
