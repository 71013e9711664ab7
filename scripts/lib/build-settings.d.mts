/**
 * Types the settings record that readSettings fills from an environment, settingsProblems checks,
 * and connectOrigins reduces to the origins indexWithConnectOrigins adds to the page's policy.
 */
export interface BuildSettings {
  /**
   * Undefined only when a production build is given no address; other modes fall back to "/api/".
   */
  apiBaseUrl: string | undefined;
  termsAndConditionsUrl: string;
  getAddressIoApiKey: string;
  getAddressBaseUrl: string;
  websiteUrl: string;
  googleAnalyticsUid: string;
  blogApiUrl: string;
  appLinkDomain: string;
  donationFormUrl: string;
  helpCentreUrl: string;
  getHelpNowUrl: string;
  aboutUsUrl: string;
  agencyUrl: string;
  fullSelfAssessmentUrl: string;
}
export const PLACEHOLDER_ADDRESSES: Record<string, string>;
export function readSettings(mode: string, env: Record<string, string | undefined>): BuildSettings;
export function isSecureAddress(address: string): boolean;
export function settingsProblems(mode: string, settings: BuildSettings): string[];
/**
 * Own-origin paths and repeated origins are skipped, so "/api/" alone gives an empty list.
 */
export function connectOrigins(settings: BuildSettings): string[];
export function indexWithConnectOrigins(html: string, settings: BuildSettings): string;
