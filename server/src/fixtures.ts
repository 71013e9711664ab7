// Fixed tables the stand-in serves as they are. server/README.md lists them for people.
import { pictureUrl } from './pictures';

/** Rule texts in the form /body/flags, which the sign-up screen compiles itself. */
export const PASSWORD_RULES = {
  minCharacters: 8,
  mixedCase: '/(?=.*[a-z])(?=.*[A-Z])/',
  numbers: '/[0-9]/',
  specialCharacters: '/[^A-Za-z0-9]/',
} as const;

/** How much of each currency one pound sterling buys. */
export const EXCHANGE_RATES: Record<string, number> = {
  'GBP/EUR': 1.17,
  'GBP/USD': 1.27,
  'GBP/CHF': 1.12,
  'GBP/NOK': 13.6,
};

export interface Link {
  key: string;
  url: string;
  image: string;
  /** Absent on some links, as the back-end may leave it out. */
  text?: string;
}

const SITE = 'https://tessary.example';

const link = (key: string, path: string, text = '', image = ''): Link => ({
  key,
  url: path === '' ? '' : `${SITE}/${path}`,
  image,
  text,
});

const withoutText = ({ text: _text, ...rest }: Link): Link => rest;

// Every key the app looks up, so that each screen shows both of its faces between the
// countries: GB has the content cards, the offers and no "partners"; the partner countries
// have the partner pages, and most of them the full package as a web page ("CH" with an empty
// address, which counts as none); "IT" has an empty list and any other country the donation
// page alone.
const CONTENT_LINKS: Link[] = [
  link('coachingProgrammes', 'oravel/coaching', '', pictureUrl('links/coaching')),
  link('varnock', 'varnock'),
  link('onlineCommunities1', 'communities/oravel', '', pictureUrl('links/community')),
  link('onlineCommunities2', 'communities/halvane'),
  link('blog', 'blog'),
  link('alcoholFreeDrinkReviews', 'alcohol-free-drinks', '', pictureUrl('links/drinks')),
  link('halvaneBook', 'book', '', pictureUrl('links/book')),
  link('specialistSupport', 'get-help/specialist-support'),
];

const GB_LINKS: Link[] = [
  link('mainSponsor', 'oravel/sponsor', '', pictureUrl('sponsor')),
  link('donation', 'donate'),
  ...CONTENT_LINKS,
  // Looked up only outside GB: here the extra-support row keeps to its menu.
  link('specialistSupportMenu', 'get-help'),
  link('offer1', 'oravel/offers/1', 'Alcohol-free drinks offer', pictureUrl('links/offer')),
  link('offer2', 'oravel/offers/2', 'Gym membership offer'),
  link('offer3', 'oravel/offers/3', '', pictureUrl('links/offer')),
  withoutText(link('offer4', 'oravel/offers/4')),
];

// The partner countries see their partner organisation instead of the main sponsor.
const PARTNER_LINKS = (country: string): Link[] => {
  const code = country.toLowerCase();
  const links = [
    link('partner', `partners/${code}`, '', pictureUrl(`partners/${code}`)),
    link('partners', `partners/${code}/all`),
    link('specialistSupportMenu', `partners/${code}/support`),
    link('donation', 'donate'),
    link('blog', `partners/${code}/blog`),
    link('specialistSupport', `partners/${code}/support`),
  ];
  if (country === 'CH') links.push(link('fullPackage', ''));
  else if (country !== 'NO') links.push(link('fullPackage', `partners/${code}/programme`));
  return links;
};

const PARTNER_COUNTRIES = ['FR', 'DE', 'CH', 'NO'];

/** A country whose list is empty, as a fresh install sees it. */
const EMPTY_LIST_COUNTRY = 'IT';

/** The countries that get the blog feed; any other sees no posts. */
const BLOG_COUNTRIES = ['GB', ...PARTNER_COUNTRIES];

/**
 * The user's list. `feedUrl` is the stand-in's own blog feed, which the app reads with a plain
 * web request, so it is a whole address on the host the app reached.
 */
export function linksForCountry(country: string, feedUrl: string): Link[] {
  const links = country === 'GB'
    ? GB_LINKS.map((entry) => ({ ...entry }))
    : PARTNER_COUNTRIES.includes(country)
      ? PARTNER_LINKS(country)
      : country === EMPTY_LIST_COUNTRY
        ? []
        : [link('donation', 'donate')];
  if (BLOG_COUNTRIES.includes(country)) links.push({ key: 'blogApi', url: feedUrl, image: '', text: '' });
  return links;
}
