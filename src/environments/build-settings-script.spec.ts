/// <reference types="node" />
import { readFileSync } from 'node:fs';

import {
  PLACEHOLDER_ADDRESSES,
  connectOrigins,
  indexWithConnectOrigins,
  readSettings,
  settingsProblems,
} from '../../scripts/lib/build-settings.mjs';

/** The pages a production build must be given, so that each case below names only its own fault. */
const PAGES = {
  HALVANE_WEBSITE_URL: 'https://www.tessary.example',
  HALVANE_TERMS_URL: 'https://www.tessary.example/terms',
  HALVANE_DONATION_FORM_URL: 'https://donate.tessary.example/give',
};

/**
 * Problems of a production build with `env` laid over the complete `PAGES`. A case can take a page
 * away by setting it to an empty string, because the later spread wins.
 */
const production = (env: Record<string, string>) =>
  settingsProblems('production', readSettings('production', { ...PAGES, ...env }));

describe('the build settings', () => {
  it.each([
    ['https://api.tessary.example/api/', []],
    ['/api/', []],
    ['http://localhost:3000/api/', []],
    ['http://127.0.0.1:8080/api/', []],
    ['http://api.tessary.example/api/', ['HALVANE_API_BASE_URL']],
    ['ftp://api.tessary.example/api/', ['HALVANE_API_BASE_URL']],
    ['//api.tessary.example/api/', ['HALVANE_API_BASE_URL']],
  ])('a production build with the API at %s is refused for %j', (api, refused) => {
    const problems = production({ HALVANE_API_BASE_URL: api });
    // These messages start with the variable's name, so the first word tells which setting is
    // refused. Comparing the whole list also proves that no other setting is complained about.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(refused);
  });

  it('refuses a production build whose address lookup is not https, and one without an API', () => {
    // The full text is compared here: the message names the variable, states the rule and ends
    // with the refused value.
    expect(
      production({
        HALVANE_API_BASE_URL: 'https://api.tessary.example/api/',
        HALVANE_GETADDRESS_URL: 'http://lookup.example/v2',
      }),
    ).toEqual([
      'HALVANE_GETADDRESS_URL must be an https address in a production build (localhost aside): http://lookup.example/v2',
    ]);
    // The pages are all filled in by `PAGES`, so the single problem is the absent API address.
    expect(production({})).toHaveLength(1);
  });

  // Four pages take their address from the web site when they have none of their own, so an empty
  // web site is reported five times: once for itself and once for each page. With the four set
  // separately, only the web site's own entry remains. Terms and donation form have their own
  // variables and do not depend on it.
  it.each([
    [
      'the web site',
      { HALVANE_WEBSITE_URL: '' },
      [
        'HALVANE_WEBSITE_URL',
        'HALVANE_HELP_CENTRE_URL',
        'HALVANE_GET_HELP_NOW_URL',
        'HALVANE_ABOUT_US_URL',
        'HALVANE_FULL_SELF_ASSESSMENT_URL',
      ],
    ],
    ['the terms', { HALVANE_TERMS_URL: '' }, ['HALVANE_TERMS_URL']],
    ['the donation form', { HALVANE_DONATION_FORM_URL: '' }, ['HALVANE_DONATION_FORM_URL']],
    [
      'the web site, each page given its own address',
      {
        HALVANE_WEBSITE_URL: '',
        HALVANE_HELP_CENTRE_URL: 'https://help.example/',
        HALVANE_GET_HELP_NOW_URL: 'https://help.example/now',
        HALVANE_ABOUT_US_URL: 'https://help.example/us',
        HALVANE_FULL_SELF_ASSESSMENT_URL: 'https://check.example/',
      },
      ['HALVANE_WEBSITE_URL'],
    ],
  ])(
    'refuses a production build without %s, naming what its buttons would miss',
    (_case, env, refused) => {
      // The relative API address meets the API rule, which leaves only page problems in the list.
      const problems = production({ HALVANE_API_BASE_URL: '/api/', ...env });
      // Takes the first variable name found anywhere in the message, so the name need not be its
      // first word. A message that names no variable makes `exec` return null and the test throw.
      expect(problems.map((problem) => /HALVANE_\w+/.exec(problem)![0])).toEqual(refused);
    },
  );

  // A bare word without a scheme is not a usable address, even though the setting is not empty.
  it('refuses a page address a browser cannot open', () => {
    expect(
      production({
        HALVANE_API_BASE_URL: '/api/',
        HALVANE_FULL_SELF_ASSESSMENT_URL: 'check-your-drinking',
      }),
    ).toEqual([
      'HALVANE_FULL_SELF_ASSESSMENT_URL must be an http or https address: check-your-drinking',
    ]);
  });

  it.each(['development', 'test'])(
    'gives a %s build placeholder pages for every button, and the stand-in at "/api/"',
    (mode) => {
      // Nothing is configured, so each value checked below comes from the defaults of these two
      // modes.
      const settings = readSettings(mode, {});
      expect(settingsProblems(mode, settings)).toEqual([]);
      expect(settings.apiBaseUrl).toBe('/api/');
      // The placeholder web site goes through the same derivation as a real one: the page's path
      // is appended to it.
      expect(settings.fullSelfAssessmentUrl).toBe(
        `${PLACEHOLDER_ADDRESSES['HALVANE_WEBSITE_URL']}/help-and-support/check-your-drinking`,
      );
      expect(settings.termsAndConditionsUrl).toBe(PLACEHOLDER_ADDRESSES['HALVANE_TERMS_URL']);
      // A configured web site replaces the placeholder, and the pages derived from it follow.
      expect(
        readSettings(mode, { HALVANE_WEBSITE_URL: 'https://www.tessary.example' }).aboutUsUrl,
      ).toBe('https://www.tessary.example/about-us');
    },
  );

  // Expected addresses stand in the order help centre, get help now, about us, agency. The web
  // site given with a trailing slash must not lead to a double slash in the pages. The agency is
  // not derived from the web site and stays empty until its own variable is set.
  it.each([
    ['nothing', {}, ['', '', '', '']],
    [
      'the web site alone',
      { HALVANE_WEBSITE_URL: 'https://www.tessary.example/' },
      [
        'https://www.tessary.example/get-involved/campaigns/oravel/get-involved/the-oravel-app/halvane-help-centre',
        'https://www.tessary.example/help-and-support/get-help-now',
        'https://www.tessary.example/about-us',
        '',
      ],
    ],
    [
      'each page',
      {
        HALVANE_WEBSITE_URL: 'https://www.tessary.example',
        HALVANE_HELP_CENTRE_URL: 'https://help.tessary.example/app',
        HALVANE_GET_HELP_NOW_URL: 'https://www.tessary.example/help-now',
        HALVANE_ABOUT_US_URL: 'https://www.tessary.example/who-we-are',
        HALVANE_AGENCY_URL: 'https://agency.example/?from=oravel-app',
      },
      [
        'https://help.tessary.example/app',
        'https://www.tessary.example/help-now',
        'https://www.tessary.example/who-we-are',
        'https://agency.example/?from=oravel-app',
      ],
    ],
  ])('with %s configured, gives the pages the app opens', (_case, env, expected) => {
    // Only the reading is tested here; `settingsProblems` is not called, so missing settings show
    // up as empty strings.
    const settings = readSettings('production', env as Record<string, string>);
    expect([
      settings.helpCentreUrl,
      settings.getHelpNowUrl,
      settings.aboutUsUrl,
      settings.agencyUrl,
    ]).toEqual(expected);
  });

  // The three cases give the order of choice: the page's own variable wins, then the web site with
  // the page's path, then an empty string.
  it.each([
    [{}, ''],
    [
      { HALVANE_WEBSITE_URL: 'https://tessary.example/' },
      'https://tessary.example/help-and-support/check-your-drinking',
    ],
    [
      {
        HALVANE_WEBSITE_URL: 'https://tessary.example',
        HALVANE_FULL_SELF_ASSESSMENT_URL: 'https://check.example/',
      },
      'https://check.example/',
    ],
  ])('with %j the full self-assessment is at %j', (env, url) => {
    expect(readSettings('production', env).fullSelfAssessmentUrl).toBe(url);
  });

  it('lets a development build talk to a plain-http stand-in', () => {
    const env = { HALVANE_API_BASE_URL: 'http://192.168.1.20:3000/api/' };
    // The https rule binds production builds, and the placeholders fill the pages that `env`
    // leaves out, so the list is empty.
    expect(settingsProblems('development', readSettings('development', env))).toEqual([]);
  });
});

describe('the Content-Security-Policy of the page', () => {
  // The real page is read, by a path relative to the working directory, so the tests have to run
  // from the project's root.
  const index = readFileSync('src/index.html', 'utf8');
  // Expects `http-equiv` directly before `content`, with double quotes. If the tag is written
  // another way, `exec` gives null and the tests throw instead of comparing nothing.
  const policyOf = (html: string) =>
    /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)![1];
  // Finds one directive of the policy with its name and sources. The space after the name keeps a
  // longer name with the same beginning from matching.
  const directive = (html: string, name: string) =>
    policyOf(html)
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.startsWith(`${name} `));

  it('runs scripts of the app alone, and no plugins', () => {
    // The whole directive is compared, so adding a source, or changing the handler that the hash
    // belongs to, needs a change here too. `'unsafe-hashes'` lets the hash apply to inline event
    // handlers; other inline scripts stay blocked.
    expect(directive(index, 'script-src')).toBe(
      "script-src 'self' 'unsafe-hashes' 'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='",
    );
    expect(directive(index, 'object-src')).toBe("object-src 'none'");
    // Keeps a `<base>` element from pointing the page's relative addresses at another origin.
    expect(directive(index, 'base-uri')).toBe("base-uri 'self'");
  });

  it('connects to the configured API, lookup and feed hosts besides its own origin', () => {
    const settings = readSettings('production', {
      HALVANE_API_BASE_URL: 'https://api.tessary.example/api/',
      HALVANE_GETADDRESS_URL: 'https://lookup.example/v2',
      HALVANE_BLOG_URL: 'https://www.tessary.example/feed.json',
      HALVANE_WEBSITE_URL: 'https://www.tessary.example',
    });

    // Each address is cut down to its origin, without the path. The feed and the web site share a
    // host, which is listed once.
    expect(connectOrigins(settings)).toEqual([
      'https://api.tessary.example',
      'https://lookup.example',
      'https://www.tessary.example',
    ]);
    const built = indexWithConnectOrigins(index, settings);
    expect(directive(built, 'connect-src')).toBe(
      "connect-src 'self' https://api.tessary.example https://lookup.example https://www.tessary.example",
    );
    // Adding hosts for connections must leave the script rule as it was.
    expect(directive(built, 'script-src')).toBe(directive(index, 'script-src'));
  });

  it('keeps the page as it is when everything is on its own origin', () => {
    const settings = readSettings('production', { HALVANE_API_BASE_URL: '/api/' });
    // A relative API address adds no origin, so the page comes back character for character the
    // same.
    expect(indexWithConnectOrigins(index, settings)).toBe(index);
  });
});
