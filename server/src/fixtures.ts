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
  text: string;
}

const SITE = 'https://tessary.example';

const link = (key: string, path: string, text = '', image = ''): Link => ({
  key,
  url: `${SITE}/${path}`,
  image,
  text,
});

const GB_LINKS: Link[] = [
  link('mainSponsor', 'oravel/sponsor', '', pictureUrl('sponsor')),
  link('donation', 'donate'),
  link('blog', 'blog'),
  link('specialistSupport', 'get-help/specialist-support'),
  link('offer1', 'oravel/offers/1', 'Alcohol-free drinks offer'),
  link('offer2', 'oravel/offers/2', 'Gym membership offer'),
];

// The partner countries see their partner organisation instead of the main sponsor.
const PARTNER_LINKS = (country: string): Link[] => {
  const code = country.toLowerCase();
  return [
    link('partner', `partners/${code}`, '', pictureUrl(`partners/${code}`)),
    link('partners', `partners/${code}/all`),
    link('specialistSupportMenu', `partners/${code}/support`),
    link('donation', 'donate'),
  ];
};

const PARTNER_COUNTRIES = ['FR', 'DE', 'CH', 'NO'];

export function linksForCountry(country: string): Link[] {
  if (country === 'GB') return GB_LINKS.map((entry) => ({ ...entry }));
  if (PARTNER_COUNTRIES.includes(country)) return PARTNER_LINKS(country);
  return [link('donation', 'donate')];
}
