/*
 * Holds PlacesService to its fixed choices: country order, languages, units definitions and the
 * units picked for a country. The service runs against the real countries.json and en.json with no
 * stubs, so an edit to either table can fail here. The expected orders are typed out by hand,
 * which means a deliberate change to a list has to be made in this spec as well.
 */
import { TestBed } from '@angular/core/testing';

import en from '../../../public/assets/i18n/en.json';
import countryTable from '../data/countries.json';
import { PlacesService } from './places.service';

/** Every country after the favoured block, in the order the choosers show them. */
const REST_OF_LIST = (
  'AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BQ BA BW BV BR IO BN BG BF ' +
  'BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CW CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK ' +
  'FO FJ FI GF PF TF GA GM GE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU IN ID IR IQ IE IM IL JM JP ' +
  'JE JO KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ' +
  'ME MS MA MZ MM NA NR NP NL NC NZ NI NE NG NU NF MP OM PK PW PS PA PG PY PE PH PN PL PT PR QA RE RO RU RW BL ' +
  'SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SX SK SI SB SO ZA GS SS ES LK SD SR SJ SZ SE SY TW TJ TZ TH TL ' +
  'TG TK TO TT TN TR TM TC TV UG UA AE UM UY UZ VU VE VN VG VI WF EH YE ZM ZW'
).split(' ');

describe('PlacesService', () => {
  let places: PlacesService;

  beforeEach(() => {
    places = TestBed.inject(PlacesService);
  });

  describe('countries', () => {
    it('lists the favoured countries first, then the rest in the table order, 249 in all', () => {
      const list = places.countries();

      // The total is the 8 favoured countries plus the 241 codes of REST_OF_LIST.
      expect(list).toHaveLength(249);
      expect(list.slice(0, 8)).toEqual([
        { key: 'GB', title: 'United Kingdom' },
        { key: 'FR', title: 'France' },
        { key: 'CH', title: 'Switzerland' },
        { key: 'US', title: 'United States of America' },
        { key: 'IT', title: 'Italy' },
        { key: 'DE', title: 'Germany' },
        { key: 'NO', title: 'Norway' },
        { key: 'IS', title: 'Iceland' },
      ]);
      expect(list.slice(8).map((country) => country.key)).toEqual(REST_OF_LIST);
      // A code repeated in the table would survive the service's filtering, so the distinct keys
      // are counted too.
      expect(new Set(list.map((country) => country.key)).size).toBe(249);
    });

    it('keeps the table order, not a strict alphabetical one', () => {
      const keys = places.countries().map((country) => country.key);

      expect(keys.indexOf('CV')).toBe(keys.indexOf('CA') + 1);
    });

    it('hands out a separate list on each call', () => {
      const first = places.countries();
      // Two kinds of change are tried: editing an entry would leak through a copied array that
      // shared its objects, and the pop would leak if the array itself were shared.
      first[0].title = 'Changed';
      first.pop();

      const second = places.countries();
      expect(second).toHaveLength(249);
      expect(second[0].title).toBe('United Kingdom');
    });

    it('has an English name for every code, equal to the title but for Czechia', () => {
      const names = (en as { countries: Record<string, string> }).countries;

      // The second argument of expect puts the country code in the failure message, since one test
      // covers the whole table.
      for (const { key, title } of countryTable) {
        expect(names[key], key).toBe(key === 'CZ' ? 'Czechia' : title);
      }
      // The loop finds names that are missing or different; this count catches extra names in
      // en.json.
      expect(Object.keys(names)).toHaveLength(249);
    });
  });

  // Six countries have an entry of their own and the rest fall back to "uk", GB included. The
  // lookup is case-sensitive, so "fr" gives "uk" although "FR" gives "fr".
  it.each([
    ['FR', 'fr'],
    ['DE', 'de'],
    ['CH', 'ch'],
    ['NO', 'no'],
    ['US', 'us'],
    ['IT', 'it'],
    ['GB', 'uk'],
    ['AT', 'uk'],
    ['BE', 'uk'],
    ['IS', 'uk'],
    ['SE', 'uk'],
    ['gb', 'uk'],
    ['fr', 'uk'],
    ['', 'uk'],
    [null, 'uk'],
    [undefined, 'uk'],
  ])('gives %s the units definition %s', (country, definition) => {
    expect(places.getPreferredUnitsDefinition(country)).toBe(definition);
  });

  it('lists the languages and units definitions in their chooser order', () => {
    expect(places.getLanguageDefinitions().map((language) => language.key)).toEqual([
      'en',
      'fr',
      'de',
      'it',
      'no',
      'cy',
    ]);
    expect(places.getUnitDefinitions().map((definition) => definition.key)).toEqual([
      'uk',
      'us',
      'fr',
      'ch',
      'it',
      'de',
      'no',
    ]);
  });
});
