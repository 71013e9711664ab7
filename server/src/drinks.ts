import type { Validator } from './validation';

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

/** Reads the drink fields of a body; undefined when any is missing or wrong (the validator says which). */
export function readDrink(check: Validator): DrinkFields | undefined {
  const type = check.text('type', { required: true, max: 50 });
  const size = check.number('size', { required: true, integer: true, min: 1, max: 10_000 });
  const sizeLabel = check.text('size_label', { nullable: true, max: 100 });
  const alcoholPercentage = check.number('alcohol_percentage', { required: true, min: 0, max: 100 });
  const atHome = check.boolean('at_home', { required: true });
  const quantity = check.number('quantity', { required: true, integer: true, min: 0, max: 1000 });
  const figures = FIGURES.map((field) => check.number(field, { required: true, min: 0, max: 10_000_000 }));
  if (
    type == null ||
    size == null ||
    alcoholPercentage == null ||
    atHome == null ||
    quantity == null ||
    figures.some((figure) => figure == null)
  ) {
    return undefined;
  }
  const [cost, costTotal, calories, caloriesTotal, units, unitsTotal] = figures as number[];
  return {
    type,
    size,
    size_label: sizeLabel ?? null,
    alcohol_percentage: alcoholPercentage,
    at_home: atHome,
    quantity,
    cost,
    cost_total: costTotal,
    calories,
    calories_total: caloriesTotal,
    units,
    units_total: unitsTotal,
  };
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
