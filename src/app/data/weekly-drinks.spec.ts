/// <reference types="node" />
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import en from '../../../public/assets/i18n/en.json';
import { WEEKLY_DRINKS } from './weekly-drinks';

describe('weekly baseline drink kinds', () => {
  it('has a picture file and an English name for every kind', () => {
    const names = en.weeklyConsumption.drinks as Record<string, string>;
    // Each drink adds its icon when the SVG is missing and its key when the name is absent or
    // empty, so a failure lists exactly what to supply.
    const missing = WEEKLY_DRINKS.flatMap((drink) => [
      ...(existsSync(
        resolve(process.cwd(), 'public/assets/imgs/icons/font-icons', `${drink.icon}.svg`),
      )
        ? []
        : [drink.icon]),
      ...(names[drink.key] ? [] : [drink.key]),
    ]);
    expect(missing).toEqual([]);
  });
});
