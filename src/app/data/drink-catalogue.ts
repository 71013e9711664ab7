import type { DrinkType } from '../models/drink-type';
import catalogue from './drinks.json';

/** The drink catalogue as shipped, typed. Read-only: the service works on its own copy. */
export const DRINK_CATALOGUE: readonly DrinkType[] = catalogue as DrinkType[];
