import type { WellbeingAttribute } from '../../../models/wellbeing-entry';

/** Each rating's colour as "r, g, b"; the wellbeing charts take theirs from here too. */
export const wellbeingColours: Readonly<Record<WellbeingAttribute, string>> = {
  mood: '254, 144, 43',
  cravings: '105, 92, 200',
  energy: '209, 47, 114',
  sleep: '89, 89, 89',
};
