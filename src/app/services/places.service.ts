import { Injectable } from '@angular/core';

import countryTable from '../data/countries.json';
import { Country } from '../models/country';

export interface LanguageDefinition {
  key: string;
}

export interface UnitsDefinition {
  key: string;
}

/** Countries listed first in every chooser, in this order. */
const FAVOURED_COUNTRIES = ['GB', 'FR', 'CH', 'US', 'IT', 'DE', 'NO', 'IS'];

const LANGUAGES: readonly string[] = ['en', 'fr', 'de', 'it', 'no', 'cy'];

const UNITS_DEFINITIONS: readonly string[] = ['uk', 'us', 'fr', 'ch', 'it', 'de', 'no'];

/** Countries with a standard drink of their own; everyone else counts in UK units. */
const UNITS_DEFINITION_BY_COUNTRY: Readonly<Record<string, string>> = {
  FR: 'fr',
  DE: 'de',
  CH: 'ch',
  NO: 'no',
  US: 'us',
  IT: 'it',
};

/** The fixed choices that depend on where the user lives. */
@Injectable({ providedIn: 'root' })
export class PlacesService {
  /** The ordered country list, built once; callers get copies. */
  private readonly orderedCountries: readonly Country[] = buildCountryList(countryTable);

  /** A fresh list each call, so a caller may change its copy freely. */
  countries(): Country[] {
    return this.orderedCountries.map((country) => ({ ...country }));
  }

  getLanguageDefinitions(): LanguageDefinition[] {
    return LANGUAGES.map((key) => ({ key }));
  }

  getUnitDefinitions(): UnitsDefinition[] {
    return UNITS_DEFINITIONS.map((key) => ({ key }));
  }

  getPreferredUnitsDefinition(country?: string | null): string {
    return (country && UNITS_DEFINITION_BY_COUNTRY[country]) || 'uk';
  }
}

/** The favoured countries first, then the rest in the table's own (English-name) order. */
function buildCountryList(table: readonly Country[]): Country[] {
  const byKey = new Map(table.map((country) => [country.key, country]));
  const favoured = FAVOURED_COUNTRIES.map((key) => byKey.get(key)).filter(
    (country): country is Country => country !== undefined,
  );
  const rest = table.filter((country) => !FAVOURED_COUNTRIES.includes(country.key));
  return [...favoured, ...rest];
}
