import { buildSettings } from './build-settings';

export interface Environment {
  production: boolean;
  useMocks: boolean;
  instantAnimations: boolean;
  apiBaseUrl: string;
  termsAndConditionsUrl: string;
  getAddressIoApiKey: string;
  /** Base address of the postcode address-lookup service. */
  getAddressBaseUrl: string;
  /** The charity's web site, in front of the paths of its pages (help centre …). */
  websiteUrl: string;
  useTranslations: boolean;
  googleAnalyticsUid: string;
  blogApiUrl: string;
  /** Web domain whose links open the app; the path after it is navigated to. */
  appLinkDomain: string;
  /** The charity's web donation form; the donation page adds the form's name and the amount. */
  donationFormUrl: string;
  /** The charity's help centre for the app. */
  helpCentreUrl: string;
  /** The charity's page on getting help with one's drinking now. */
  getHelpNowUrl: string;
  /** The charity's about-us page. */
  aboutUsUrl: string;
  /** The web site of the agency that built the app. */
  agencyUrl: string;
  /** The charity's full drinking self-assessment page. */
  fullSelfAssessmentUrl: string;
}

export const baseEnvironment: Environment = {
  production: false,
  useMocks: false,
  instantAnimations: false,
  useTranslations: true,
  ...buildSettings,
};
