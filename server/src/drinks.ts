import { DRINK_CATALOGUE } from './drink-catalogue';
import { type Schema, bool, freeText, nullable, number, object, text, whole } from './schema';

// The drink fields shared by a day's drinks and the favourite drinks. The app works out units,
// calories and cost from its drink catalogue; the server keeps what it is sent and sums it.

export interface DrinkFields {
  type: string;
  size: number;
  size_label: string | null;
  alcohol_percentage: number;
  at_home: boolean;
  quantity: number;
  cost: number;
  cost_total: number;
  calories: number;
  calories_total: number;
  units: number;
  units_total: number;
}

export const DRINK_COLUMNS = [
  'type',
  'size',
  'size_label',
  'alcohol_percentage',
  'at_home',
  'quantity',
  'cost',
  'cost_total',
  'calories',
  'calories_total',
  'units',
  'units_total',
] as const;

const FIGURES = ['cost', 'cost_total', 'calories', 'calories_total', 'units', 'units_total'] as const;

/** The drink fields of a body, as the add-drink screen sends them. */
export const DRINK_PROPERTIES: Record<string, Schema> = {
  // A type of the app's catalogue: no screen can show or price any other.
  type: text(50, 1, {
    format: 'drink-type',
    details: `must be one of: ${DRINK_CATALOGUE.map((entry) => entry.name).join(', ')}`,
  }),
  size: whole({ minimum: 1, maximum: 10_000 }),
  size_label: nullable(freeText(100)),
  alcohol_percentage: number({ minimum: 0, maximum: 100 }),
  at_home: bool,
  quantity: whole({ minimum: 0, maximum: 1000 }),
  ...Object.fromEntries(FIGURES.map((field) => [field, number({ minimum: 0, maximum: 10_000_000 })])),
};
export const DRINK_REQUIRED = DRINK_COLUMNS.filter((column) => column !== 'size_label');

export const drinkBodySchema = object(DRINK_PROPERTIES, [...DRINK_REQUIRED]);

/** The drink fields of a checked body. */
export function readDrink(body: Record<string, unknown>): DrinkFields {
  const drink = Object.fromEntries(DRINK_COLUMNS.map((column) => [column, body[column]])) as unknown as DrinkFields;
  drink.size_label ??= null;
  return drink;
}

/** Values in column order, booleans as SQLite integers. */
export function drinkValues(drink: DrinkFields): (string | number | null)[] {
  return DRINK_COLUMNS.map((column) => {
    const value = drink[column];
    return typeof value === 'boolean' ? Number(value) : value;
  });
}

export type DrinkRow = Omit<DrinkFields, 'at_home'> & { at_home: number };

export function drinkFields(row: DrinkRow): DrinkFields {
  return { ...row, at_home: row.at_home === 1 } as DrinkFields;
}
