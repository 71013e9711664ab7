import type { WellbeingAttribute } from './wellbeing-entry';

/** One step of a rating scale. */
export interface WellbeingRatingOption {
  /** Translation key of the words shown. */
  key: string;
  value: number;
}

/** One rated attribute with its texts and its scale, listed from 5 down to 1. */
export interface WellbeingType {
  attribute: WellbeingAttribute;
  question: string;
  name: string;
  yourTitle: string;
  ratings: WellbeingRatingOption[];
  /** Whether the rating screens explain which end of the scale is better. */
  showNote?: boolean;
}
