// The build's settings, read from its environment, and the Content-Security-Policy that fits
// them. Used by scripts/build-settings.mjs; kept apart so that tests can call it.

// The charity's pages the app opens, on its web site unless configured one by one.
const HELP_CENTRE_PATH =
  'get-involved/campaigns/oravel/get-involved/the-oravel-app/halvane-help-centre';
const GET_HELP_NOW_PATH = 'help-and-support/get-help-now';
const ABOUT_US_PATH = 'about-us';
const SELF_ASSESSMENT_PATH = 'help-and-support/check-your-drinking';

/**
 * Addresses of the charity's pages for the development and end-to-end builds, which have none of
 * their own: every button still opens a page (on a reserved example domain).
 */
export const PLACEHOLDER_ADDRESSES = {
  HALVANE_WEBSITE_URL: 'https://tessary.example',
  HALVANE_TERMS_URL: 'https://tessary.example/terms-and-conditions',
  HALVANE_DONATION_FORM_URL: 'https://donate.tessary.example/give',
};

/**
 * The settings record of a build: "development", "production", or "test" (the end-to-end build:
 * a production build on its own origin's "/api/", with the placeholder addresses).
 */
export function readSettings(mode, given) {
  const env = mode === 'production' ? given : { ...PLACEHOLDER_ADDRESSES, ...given };
  const website = (env.HALVANE_WEBSITE_URL ?? '').replace(/\/+$/, '');
  const onWebsite = (path) => (website ? `${website}/${path}` : '');
  return {
    // Development goes through the dev server's proxy to the local stand-in.
    apiBaseUrl: env.HALVANE_API_BASE_URL ?? (mode === 'production' ? undefined : '/api/'),
    termsAndConditionsUrl: env.HALVANE_TERMS_URL ?? '',
    getAddressIoApiKey: env.HALVANE_GETADDRESS_KEY ?? '',
    getAddressBaseUrl: env.HALVANE_GETADDRESS_URL ?? '',
    websiteUrl: env.HALVANE_WEBSITE_URL ?? '',
    googleAnalyticsUid: env.HALVANE_ANALYTICS_UID ?? '',
    blogApiUrl: env.HALVANE_BLOG_URL ?? '',
    appLinkDomain: env.HALVANE_APP_LINK_DOMAIN ?? '',
    donationFormUrl: env.HALVANE_DONATION_FORM_URL ?? '',
    helpCentreUrl: env.HALVANE_HELP_CENTRE_URL ?? onWebsite(HELP_CENTRE_PATH),
    getHelpNowUrl: env.HALVANE_GET_HELP_NOW_URL ?? onWebsite(GET_HELP_NOW_PATH),
    aboutUsUrl: env.HALVANE_ABOUT_US_URL ?? onWebsite(ABOUT_US_PATH),
    // The agency that built the app; its address carries "?from=oravel-app".
    agencyUrl: env.HALVANE_AGENCY_URL ?? '',
    fullSelfAssessmentUrl: env.HALVANE_FULL_SELF_ASSESSMENT_URL ?? onWebsite(SELF_ASSESSMENT_PATH),
  };
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a production build may talk to this address: https, a loopback host (the tests' own
 * stand-in), or a path on the app's own origin ("/api/").
 */
export function isSecureAddress(address) {
  if (address.startsWith('/') && !address.startsWith('//')) return true;
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}

/** The pages the app's buttons open, each with the variables that give it. */
const PAGES_OPENED = [
  ['websiteUrl', 'HALVANE_WEBSITE_URL'],
  ['termsAndConditionsUrl', 'HALVANE_TERMS_URL'],
  ['donationFormUrl', 'HALVANE_DONATION_FORM_URL'],
  ['helpCentreUrl', 'HALVANE_HELP_CENTRE_URL (or HALVANE_WEBSITE_URL)'],
  ['getHelpNowUrl', 'HALVANE_GET_HELP_NOW_URL (or HALVANE_WEBSITE_URL)'],
  ['aboutUsUrl', 'HALVANE_ABOUT_US_URL (or HALVANE_WEBSITE_URL)'],
  ['fullSelfAssessmentUrl', 'HALVANE_FULL_SELF_ASSESSMENT_URL (or HALVANE_WEBSITE_URL)'],
];

/** Whether the system browser can open an address: an absolute http or https one. */
function isWebPage(address) {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** What is wrong with the settings of a build of `mode`, one line each; empty when nothing is. */
export function settingsProblems(mode, settings) {
  const problems = [];
  if (settings.apiBaseUrl === undefined) {
    problems.push(
      'A production build needs HALVANE_API_BASE_URL (the API address, ending in "/api/").',
    );
  }
  if (mode === 'development') return problems;
  // Without its address a button would do nothing at all.
  for (const [field, names] of PAGES_OPENED) {
    const value = settings[field];
    if (!value) {
      problems.push(`A production build needs ${names}: a page its buttons open.`);
    } else if (!isWebPage(value)) {
      problems.push(`${names.split(' ')[0]} must be an http or https address: ${value}`);
    }
  }
  for (const [name, value] of [
    ['HALVANE_API_BASE_URL', settings.apiBaseUrl],
    ['HALVANE_GETADDRESS_URL', settings.getAddressBaseUrl],
  ]) {
    if (value && !isSecureAddress(value)) {
      problems.push(
        `${name} must be an https address in a production build (localhost aside): ${value}`,
      );
    }
  }
  return problems;
}

/** The origins the app fetches from besides its own: the API, the address lookup, the blog feed. */
export function connectOrigins(settings) {
  const origins = [];
  for (const address of [settings.apiBaseUrl, settings.getAddressBaseUrl, settings.blogApiUrl]) {
    if (!address || (address.startsWith('/') && !address.startsWith('//'))) continue;
    try {
      const { origin } = new URL(address);
      if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return origins;
}

/**
 * src/index.html with the configured origins added to its policy's connect-src. Fails when the
 * page carries no policy to extend.
 */
export function indexWithConnectOrigins(html, settings) {
  const policy =
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*connect-src 'self')/;
  if (!policy.test(html)) {
    throw new Error('src/index.html has no Content-Security-Policy with "connect-src \'self\'"');
  }
  const origins = connectOrigins(settings);
  return origins.length === 0 ? html : html.replace(policy, `$1 ${origins.join(' ')}`);
}
