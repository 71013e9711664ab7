import table from '../data/wellbeing-types.json';
import type { WellbeingAttribute } from '../models/wellbeing-entry';
import type { WellbeingType } from '../models/wellbeing-type';

/** The four rated attributes in their fixed order: mood, energy, sleep, cravings. */
export const WELLBEING_TYPES: readonly WellbeingType[] = table as WellbeingType[];

export function wellbeingTypeFor(attribute: WellbeingAttribute): WellbeingType | undefined {
  return WELLBEING_TYPES.find((type) => type.attribute === attribute);
}

/** A rating counts only as a whole number from 1 to 5; 0, null and anything else mean not rated. */
export function isRated(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}
