/** The pledge percentage the pledge widget starts with. */
export const DEFAULT_PLEDGE_AMOUNT = 20;

/** The slide the pledge widget starts on: where 20 sits among 0, 5, 10, 20, 50, 100. */
export const DEFAULT_PLEDGE_SLIDER_INDEX = 3;
