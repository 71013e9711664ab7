/** One price band: from this strength (percent) upwards one drink costs `cost` pence of pounds sterling. */
export interface CostBand {
  percentageFrom: number;
  cost: number;
}

/** One calorie band: from this strength (percent) upwards a drink has `per100ml` calories per 100 ml. */
export interface CalorieBand {
  percentageFrom: number;
  per100ml: number;
}

/** The strengths a drink type offers, in percent alcohol by volume. */
export interface StrengthRange {
  min: number;
  max: number;
  interval: number;
  default: number;
  /** Further strengths added to the generated list. */
  custom?: number[];
}

/** One glass or bottle size of a drink type. An empty cost list means the size is not offered there. */
export interface DrinkSize {
  /** Translation key without its "drinks." prefix in the data file; the translated text once loaded. */
  label: string;
  ml: number;
  icon: string;
  costAtHome: CostBand[];
  costOut: CostBand[];
}

/** An entry of the drink catalogue. */
export interface DrinkType {
  /** Identity of the type; what a logged drink stores as its `type`. */
  name: string;
  /** The type's word in translation keys ("drinks." + key). */
  key: string;
  icon: string;
  percentages: StrengthRange;
  calories: CalorieBand[];
  sizes: DrinkSize[];
}
