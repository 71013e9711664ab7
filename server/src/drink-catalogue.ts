import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { DrinkType } from '../../src/app/models/drink-type';
import { APP_ROOT } from './app-texts';

/** The app's own drink catalogue, as it ships. */
export const DRINK_CATALOGUE = JSON.parse(
  readFileSync(resolve(APP_ROOT, 'src/app/data/drinks.json'), 'utf8'),
) as readonly DrinkType[];

const TYPE_NAMES = new Set(DRINK_CATALOGUE.map((entry) => entry.name.toLowerCase()));

/** Whether a drink's type names a type of the catalogue, without regard to case as the app matches it. */
export function isDrinkType(type: string): boolean {
  return TYPE_NAMES.has(type.toLowerCase());
}
