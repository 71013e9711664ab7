import cyFile from '../../../public/assets/i18n/cy.json';
import deFile from '../../../public/assets/i18n/de.json';
import enFile from '../../../public/assets/i18n/en.json';
import frFile from '../../../public/assets/i18n/fr.json';
import itFile from '../../../public/assets/i18n/it.json';
import noFile from '../../../public/assets/i18n/no.json';

type Language = 'cy' | 'de' | 'fr' | 'it' | 'no';
type Texts = Map<string, string>;

const OTHER_LANGUAGES: Language[] = ['cy', 'de', 'fr', 'it', 'no'];
const FILES: Record<Language | 'en', unknown> = {
  en: enFile,
  cy: cyFile,
  de: deFile,
  fr: frFile,
  it: itFile,
  no: noFile,
};

/** Texts a language deliberately leaves empty. English has no fallback, so its screen shows none. */
const EMPTY_ON_PURPOSE: Record<Language | 'en', string[]> = {
  en: ['onboarding.section-three.copy2'],
  cy: [],
  de: [],
  fr: [],
  it: [],
  no: [],
};

/** Keys no language file holds: the server's own link text fills these cards. */
const IN_NO_FILE = [1, 2, 3, 4].map((n) => `more.offers.link${n}Text`);

/**
 * Reviewed texts that are rightly the same as the English one: names, numbers, abbreviations and
 * words the language shares with English.
 */
const SAME_IN_EVERY_LANGUAGE = [
  'ml',
  'API',
  'Blog',
  'Corvalen',
  'Oravel&reg;',
  'Quenvale',
  'Halvane',
  // a date pattern: the day before the month name, as most of the languages write it
  'D MMMM',
];
const SAME_AS_ENGLISH: Record<Language, string[]> = {
  cy: ['Alcopop', 'ABV'],
  de: ['OK', 'Version', 'Depression', 'Pint', 'Challenge'],
  fr: [
    'OK',
    'Version',
    'Calories',
    'Journal',
    'Badge',
    'Badges',
    'Missions',
    'Total',
    'Notifications',
    'Notes',
    'Question 1',
    'Question 2',
    'Question 3',
    'Question 1/3',
    'Question 2/3',
    'Question 3/3',
    'Prosecco/champagne',
  ],
  it: ['OK', 'Email', 'Password', 'Badge', 'Account', 'Prosecco/champagne'],
  no: ['OK', 'Pint', 'Prosecco/champagne', 'Bar/pub/restaurant'],
};

/** Country codes whose name is spelt as in English in that language. */
const SAME_COUNTRY_NAME: Record<Language, string> = {
  cy:
    'AF AL DZ AD AO AI AQ AM AW BH BD BB BZ BJ BM BT BW BF BI KH CA CV CL CO KM CR CI HR CW CY DJ ' +
    'DM EC SV ER EE ET FJ GA GM GE GH GI GD GP GU GT GY HT HN IN ID IR IL JM JP JE KZ KE KI KW KG ' +
    'LS LR LY LI MG MW MY ML MT MQ MR MU YT FM MC MN ME MS MZ NA NR NP NI NE NG NU OM PW PA PY PR ' +
    'QA RE RW BL LC WS SM SA SN RS SC SL SG SO LK SR SE TW TZ TL TG TK TO TV UG UY UZ VU VE YE ZM ZW',
  de:
    'AF AD AO AI AW BS BH BB BY BZ BJ BM BT BN BF BI CV CL CN CR CI CW DM EC SV ER GM GH GI GD GP ' +
    'GU GT GG GN GW GY HT HN IR IM IL JP JE KI KW LS LR LI MW MY ML MT MQ MU YT MC ME MS MM NA NR ' +
    'NP NI NE NG NU OM PK PW PA PY PE PT PR RE WS SM SN SL SO LK SD SR TW TH TL TG TK TO TM TV UG ' +
    'UA UY VU VE',
  fr:
    'AF AO AI AW BS BD BZ BW BF BI CA CR CI CU CW DJ FR GA GH GI GP GU GT GY HN IR JE KZ KE KI LS ' +
    'LR LI LU MG MW MV ML MQ YT MC MS MZ NR NI NE NG NU OM PK PA PY PH PT QA RW WS SC SL LK SR TG ' +
    'TK TO TV UA UY VU VE ZW',
  it:
    'AF AL DZ AD AO AI AR AM AW AU AT BS BD BB BZ BJ BM BT BO BW BG BF BI CA CO CR CU CW DM EC SV ' +
    'ER EE GA GM GE GH GD GU GT GG GN GW GY HT HN IN ID IR IQ JE KE KI KW LS LR LI MG MW MY ML MT ' +
    'MR MU YT FM MC MN ME MS NA NR NP NI NE NG NU OM PK PW PA PY QA RO LC WS SM SN RS SC SL SG SI ' +
    'SO LK SD SR TW TZ TG TK TO TN TM TV UG UY UZ VU VE YE ZM ZW',
  no:
    'AF AL AD AO AI AR AM AW AU BS BH BD BB BY BZ BJ BM BT BO BW BG BF BI CA CL CO CR CU CW DJ DM ' +
    'EC EG SV ER FJ FI GA GM GE GH GI GD GP GU GT GG GN GW GY HT HN IN ID IR IL JM JP JE JO KE KI ' +
    'KW LV LS LR LY LI MW MY ML MT MQ MR MU YT MX MD MC MN ME MS NA NR NP NZ NI NE NG NU OM PK PW ' +
    'PA PY PE PT PR QA RE RO RW WS SM SN RS SL SG SK SI SO LK SD TW TZ TH TG TK TO TN TM TV UG UY ' +
    'VU VE ZM ZW',
};

/**
 * Reviewed texts whose placeholders rightly differ from the English ones: every other language
 * also names the last day of a limit kept for a number of periods.
 */
const OWN_PLACEHOLDERS: Record<string, string[]> = {
  'customGoals.limitUnits.forPeriod.sentence': ['end_date'],
};

const MAX_KEY_DEPTH = 6;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Every text of a file under its dotted key; anything that is neither text nor group is kept as a problem. */
function flatten(
  record: unknown,
  problems: string[] = [],
  prefix: string[] = [],
  into: Texts = new Map(),
): Texts {
  if (!isRecord(record)) {
    problems.push(`${prefix.join('.') || '(file)'} is not a group`);
    return into;
  }
  for (const [key, value] of Object.entries(record)) {
    const path = [...prefix, key];
    if (typeof value === 'string') {
      if (path.length > MAX_KEY_DEPTH) problems.push(`${path.join('.')} is nested too deeply`);
      into.set(path.join('.'), value);
    } else if (isRecord(value)) {
      flatten(value, problems, path, into);
    } else {
      problems.push(`${path.join('.')} holds ${JSON.stringify(value)}`);
    }
  }
  return into;
}

const texts = Object.fromEntries(
  Object.entries(FILES).map(([language, file]) => [language, flatten(file)]),
) as Record<Language | 'en', Texts>;
const english = texts.en;

/** Placeholder names, sorted: "{{ units }}" and "{{units}}" both count as "units". */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((match) => match[1]).sort();
}

/** Opening and closing tags by name, and the literal "\n" paragraph breaks. */
function markup(text: string): string[] {
  const tags = [...text.matchAll(/<\/?([a-z][a-z0-9]*)\b/gi)].map((match) =>
    match[0].toLowerCase(),
  );
  const breaks = text.split('\\n').length - 1;
  return [...tags.sort(), `\\n × ${breaks}`];
}

/** A text as the reader takes it in: no markup, white space or letter case to tell it apart. */
function asRead(text: string): string {
  return text
    .replace(/<[^>]+>/g, ' ')
    .replace(/\\n/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLocaleLowerCase();
}

function keysWhere(
  language: Language,
  keep: (englishText: string, text: string, key: string) => boolean,
): string[] {
  const found: string[] = [];
  for (const [key, text] of texts[language]) {
    const englishText = english.get(key);
    if (englishText !== undefined && keep(englishText, text, key)) found.push(key);
  }
  return found;
}

describe('translation files', () => {
  it.each(Object.keys(FILES))('%s.json is a nested record of texts', (language) => {
    const problems: string[] = [];
    flatten(FILES[language as Language], problems);
    expect(problems).toEqual([]);
  });

  it.each(OTHER_LANGUAGES)('%s.json holds exactly the English keys', (language) => {
    const own = texts[language];
    const missing = [...english.keys()].filter((key) => !own.has(key));
    const extra = [...own.keys()].filter((key) => !english.has(key));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('leaves the offers cards to the server in every language', () => {
    for (const language of Object.keys(FILES) as (Language | 'en')[]) {
      expect(IN_NO_FILE.filter((key) => texts[language].has(key))).toEqual([]);
    }
  });

  it.each(Object.keys(FILES))(
    '%s.json is empty only where English is meant to show through',
    (language) => {
      const own = texts[language as Language];
      const expected = EMPTY_ON_PURPOSE[language as Language].filter((key) => english.has(key));
      const empty = [...own].filter(([, text]) => text.trim() === '').map(([key]) => key);
      expect(empty.sort()).toEqual(expected.sort());
    },
  );

  it('gives the other languages a text where English leaves one empty', () => {
    for (const key of EMPTY_ON_PURPOSE.en.filter((k) => english.has(k))) {
      for (const language of OTHER_LANGUAGES) {
        expect(texts[language].get(key), `${language} ${key}`).toMatch(/\S/);
      }
    }
  });

  it.each(OTHER_LANGUAGES)('%s.json keeps the placeholders of every English text', (language) => {
    const differing = keysWhere(
      language,
      (englishText, text, key) =>
        text !== '' &&
        placeholders(text).join() !==
          [...placeholders(englishText), ...(OWN_PLACEHOLDERS[key] ?? [])].sort().join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(OTHER_LANGUAGES)(
    '%s.json keeps the markup and line breaks of every English text',
    (language) => {
      const differing = keysWhere(
        language,
        (englishText, text) => text !== '' && markup(text).join() !== markup(englishText).join(),
      );
      expect(differing).toEqual([]);
    },
  );

  it.each(OTHER_LANGUAGES)(
    '%s.json has translated every text but the reviewed ones',
    (language) => {
      const allowed = new Set([...SAME_IN_EVERY_LANGUAGE, ...SAME_AS_ENGLISH[language]]);
      const sameCountries = new Set(
        SAME_COUNTRY_NAME[language].split(' ').map((code) => `countries.${code}`),
      );
      const untranslated = keysWhere(language, (englishText, text, key) => {
        // An empty text shows the English one.
        const seen = text === '' ? englishText : text;
        return (
          asRead(seen) === asRead(englishText) &&
          !allowed.has(seen) &&
          !sameCountries.has(key) &&
          // placeholder-only texts such as "{{ amount }}" have nothing to translate
          asRead(seen.replace(/\{\{\s*[\w.]+\s*\}\}/g, '')) !== ''
        );
      });
      expect(untranslated).toEqual([]);
    },
  );

  it('finds a fault in a file that drops a placeholder or markup', () => {
    expect(placeholders('Post {{number}}')).toEqual(['number']);
    expect(placeholders('{{ units }} of {{ total }}')).toEqual(['total', 'units']);
    expect(markup('Great work,<br>you stayed dry!')).not.toEqual(
      markup('Super, du bist alkoholfrei!'),
    );
    expect(markup('one\\ntwo')).not.toEqual(markup('one two'));
    // A copy of the English text slips through neither as an empty text nor by its case or markup.
    expect(asRead('<b>Total</b>  money\\nsaved')).toBe(asRead('total money saved'));
  });
});
