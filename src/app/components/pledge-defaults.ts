/** The pledge percentage the pledge widget starts with. */
export const DEFAULT_PLEDGE_AMOUNT = 20;

/** The slide the pledge widget starts on: where 20 sits among 0, 5, 10, 20, 50, 100. */
export const DEFAULT_PLEDGE_SLIDER_INDEX = 3;

/** The shares of the savings a user may pledge, in the order the strip shows them. */
export const PLEDGE_PERCENTAGE_OPTIONS: readonly number[] = [0, 5, 10, 20, 50, 100];
