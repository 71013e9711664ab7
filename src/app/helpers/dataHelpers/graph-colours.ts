// Chart colours are "red, green, blue" texts, used inside rgb() by the charts and screens.
import { wellbeingColours } from '../../components/insights/wellbeing/wellbeing-colours';

export { wellbeingColours };

export const graphColours: Record<string, string> = {
  units: '0, 0, 0',
  units_saved: '254, 208, 42',
  dry_days: '254, 208, 42',
  drinking_days: '0, 0, 0',
  cost: '22, 133, 74',
  money_saved: '23, 192, 103',
};

export const otherGraphColours: Record<string, string> = {
  baseline: '151, 151, 151',
};

export const allGraphColours: Record<string, string> = {
  ...graphColours,
  ...wellbeingColours,
  ...otherGraphColours,
};

/** The light grounds of the trend icons in the trend chooser. */
export const backgroundColours: Record<string, string> = {
  units: 'rgba(225, 225, 225, 1)',
  units_saved: 'rgba(232, 245, 255, 1)',
  dry_days: 'rgba(239, 239, 239, 1)',
  drinking_days: 'rgba(225, 225, 225, 1)',
  cost: 'rgba(210, 244, 226, 1)',
  money_saved: 'rgba(226, 248, 236, 1)',
  mood: 'rgba(255, 240, 226, 1)',
  cravings: 'rgba(105, 92, 200, 0.16)',
  energy: 'rgba(209, 47, 114, 0.1)',
  sleep: 'rgba(239, 239, 239, 1)',
  baseline: 'rgba(242, 242, 242, 1)',
};

/** The colour the bars take when a series has none of its own. */
export const DEFAULT_BAR_COLOUR = '254, 219, 42';
