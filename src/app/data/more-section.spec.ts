/*
 * Checks the content table against the picture files on disk and the texts in six language files.
 * For the languages, `keysInUse` walks the menus and pages to build dotted keys, and `text` looks
 * each one up in a parsed file. The remaining tests pin the table itself: which pages the menus
 * reach, which go without a header picture or feedback, and that unknown keys give null.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import cy from '../../../public/assets/i18n/cy.json';
import de from '../../../public/assets/i18n/de.json';
import en from '../../../public/assets/i18n/en.json';
import fr from '../../../public/assets/i18n/fr.json';
import itFile from '../../../public/assets/i18n/it.json';
import no from '../../../public/assets/i18n/no.json';
import { contentMenu, contentPage, contentPageKeys } from './content-table';

/**
 * The `it` file is imported as `itFile` because an import named `it` would hide the test function.
 */
const LANGUAGES: Record<string, unknown> = { en, cy, de, fr, it: itFile, no };

/**
 * Walks one level per dotted part, so `more.offers.title` reads `more`, then `offers`, then
 * `title`. A missing level gives undefined, which the optional chaining carries to the end without
 * throwing.
 */
function text(file: unknown, key: string): string | undefined {
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], file);
  // A key that stops at a group of texts finds an object and counts as missing; an empty string
  // counts as present.
  return typeof found === 'string' ? found : undefined;
}

/** Every text key the pages and menus show, with the "more." prefix. */
function keysInUse(): string[] {
  const keys: string[] = [];
  for (const menuKey of ['tipsAndTricks', 'theFullPackage', 'extraSupport']) {
    const menu = contentMenu(menuKey)!;
    keys.push(`more.${menuKey}.title`);
    if (menu.intro) keys.push(`more.${menuKey}.intro`);
    keys.push(...(menu.items ?? []).map((item) => `more.${menuKey}.${item}.title`));
  }
  for (const pageKey of contentPageKeys()) {
    const page = contentPage(pageKey)!;
    // Titles and block values already hold their path below `more.`, while a link's text is
    // relative to its page and needs the page key in between, as in `more.offers.link1Text`.
    keys.push(`more.${page.title}`);
    for (const block of page.content) {
      if (['intro', 'title', 'content'].includes(block.type)) keys.push(`more.${block.value}`);
      if (block.type === 'link') keys.push(`more.${pageKey}.${block.text}`);
    }
  }
  return keys;
}

describe('content data file', () => {
  it('names only pictures that exist', () => {
    const pictures = contentPageKeys().flatMap((key) => {
      const page = contentPage(key)!;
      return [
        page.headerImage,
        ...page.content.filter((b) => b.type === 'image').map((b) => b.value),
      ];
    });
    // Pages without a header picture put an empty entry in the list, which has to go before
    // `replace` is called on it.
    const named = pictures.filter((path): path is string => !!path);
    // Table paths start with `../../`; without it they are relative to `public`, so
    // `../../assets/a.png` is looked up as `public/assets/a.png` under the working directory.
    const missing = named.filter(
      (path) => !existsSync(resolve(process.cwd(), 'public', path.replace('../../', ''))),
    );
    // Pins the number of distinct pictures, so the check below cannot pass on an empty list. A
    // picture shared by two pages counts once.
    expect(new Set(named).size).toBe(15);
    expect(missing).toEqual([]);
  });

  it('opens from every menu row a page of the table, and has no page outside the menus but offers', () => {
    const rows = ['tipsAndTricks', 'theFullPackage', 'extraSupport'].flatMap((menu) =>
      (contentMenu(menu)!.items ?? []).map((item) => `${menu}.${item}`),
    );
    expect(rows.filter((key) => contentPage(key) === null)).toEqual([]);
    // Both sides are sorted because order does not matter here; a page listed in two menus would
    // still fail, as the lists would differ in length.
    expect(contentPageKeys().sort()).toEqual([...rows, 'offers'].sort());
    expect(contentMenu('offers')).toEqual({});
  });

  it.each(Object.keys(LANGUAGES))(
    'has every text it shows in %s, but the offers cards',
    (language) => {
      // The comparison is exact, so a language that gains one of the four card texts fails just as
      // one that lacks another text does.
      const absent = keysInUse().filter((key) => text(LANGUAGES[language], key) === undefined);
      expect(absent).toEqual([1, 2, 3, 4].map((n) => `more.offers.link${n}Text`));
    },
  );

  it.each(Object.keys(LANGUAGES))('keeps the three in-app anchors in %s', (language) => {
    // Collects the double-quoted addresses in order. A missing text is read as empty, giving an
    // empty list and a plain mismatch instead of an exception.
    const hrefs = (key: string) =>
      [...(text(LANGUAGES[language], key) ?? '').matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
    expect(hrefs('more.tipsAndTricks.howToGetStarted.section3Content')).toEqual([
      'tabs/more/more-content/tipsAndTricks.whichGoalIsForMe',
    ]);
    expect(hrefs('more.tipsAndTricks.howToGetStarted.section4Content')).toEqual([
      'tabs/more/more-content/tipsAndTricks.usingDrankAsPlanned',
    ]);
    expect(hrefs('more.tipsAndTricks.whichGoalIsForMe.section6Content')).toEqual([
      '/tabs/more/weekly-consumption',
    ]);
  });

  it('leaves out the header picture and the feedback where the pages do without them', () => {
    const withoutHeader = contentPageKeys().filter((key) => !contentPage(key)!.headerImage);
    const withoutFeedback = contentPageKeys().filter((key) => !contentPage(key)!.requireFeedback);
    expect(withoutHeader.sort()).toEqual(
      [
        'theFullPackage.blog',
        'extraSupport.specialistSupport',
        'extraSupport.essentialWarning',
      ].sort(),
    );
    expect(withoutFeedback.sort()).toEqual(
      ['theFullPackage.alcoholFreeDrinkReviews', 'theFullPackage.halvaneBook', 'offers'].sort(),
    );
    expect(contentPage('offers')!.headerImage).toBe(
      contentPage('theFullPackage.halvaneBook')!.headerImage,
    );
    // These four links are marked as taking their text from the API, and they match the four keys
    // allowed to be absent from the language files.
    expect(
      contentPage('offers')!
        .content.filter((block) => block.type === 'link')
        .map((block) => [block.value, block.getTextFromApi]),
    ).toEqual([1, 2, 3, 4].map((n) => [`offer${n}`, true]));
  });

  // `toString` and `__proto__` are found on any ordinary object through its prototype, so a bare
  // index lookup would return something other than null for them.
  it.each(['menus', 'unknown.page', 'toString', '__proto__'])(
    'finds no page for the key "%s"',
    (key) => {
      expect(contentPage(key)).toBeNull();
      expect(contentMenu(key === 'menus' ? 'nothing' : key)).toBeNull();
    },
  );
});
