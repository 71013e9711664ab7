/** One kind of drink of the weekly baseline, with what a single drink of it amounts to. */
export interface WeeklyDrink {
  /** Also the field of the count in the saved habits. */
  key: string;
  /** Shown after the name. */
  size: string;
  /** A picture of the drink icons' set. */
  icon: string;
  /** UK units per drink. */
  units: number;
  /** Pence per drink. */
  cost: number;
  /** kcal per drink. */
  calories: number;
}

/** The baseline's drink kinds, in the order of the page's cards and of the saved counts. */
export const WEEKLY_DRINKS: readonly WeeklyDrink[] = [
  {
    key: 'small_beer',
    size: '275-440ml',
    icon: 'beer-small-bottle',
    units: 1.7,
    cost: 258,
    calories: 133,
  },
  { key: 'large_beer', size: '500-568ml', icon: 'beer-pint', units: 2.4, cost: 258, calories: 187 },
  {
    key: 'small_cider',
    size: '275-440ml',
    icon: 'cider-small-bottle',
    units: 1.9,
    cost: 258,
    calories: 175,
  },
  { key: 'large_cider', size: '500-568ml', icon: 'cider', units: 2.7, cost: 258, calories: 246 },
  {
    key: 'small_wine',
    size: '125-150ml',
    icon: 'wine-small-glass',
    units: 1.8,
    cost: 210,
    calories: 126,
  },
  {
    key: 'large_wine',
    size: '175-250ml',
    icon: 'wine-large-glass',
    units: 2.8,
    cost: 303,
    calories: 194,
  },
  { key: 'single_spirit', size: '25ml', icon: 'spirits-single', units: 1, cost: 126, calories: 50 },
  {
    key: 'alcopop',
    size: '275-330ml',
    icon: 'alcopops-bottle-small',
    units: 1.2,
    cost: 258,
    calories: 168,
  },
  {
    key: 'fortified_wine',
    size: '50ml',
    icon: 'fortified-wine-small-glass',
    units: 0.9,
    cost: 160,
    calories: 73,
  },
  {
    key: 'small_prosecco',
    size: '125ml',
    icon: 'prosecco-champagne-small-champagne-glass',
    units: 1.4,
    cost: 300,
    calories: 84,
  },
  {
    key: 'large_prosecco',
    size: '175-200ml',
    icon: 'prosecco-champagne-large-champagne-glass',
    units: 2.2,
    cost: 550,
    calories: 134,
  },
];
