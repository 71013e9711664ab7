/** The charity's pages the build opens, on the placeholder site, so tests can read where a tap led. */
export const PAGES = {
  HALVANE_HELP_CENTRE_URL: 'https://tessary.example/help-centre',
  HALVANE_GET_HELP_NOW_URL: 'https://tessary.example/get-help-now',
  HALVANE_ABOUT_US_URL: 'https://tessary.example/about-us',
  HALVANE_AGENCY_URL: 'https://velt.example/?from=oravel-app',
  HALVANE_DONATION_FORM_URL: 'https://donate.tessary.example/give',
};
