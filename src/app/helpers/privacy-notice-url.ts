import { environment } from '../../environments/environment';

const PRIVACY_NOTICE_PATH = 'about-us/privacy-notice';

/** The charity's privacy notice on its web site. */
export function privacyNoticeUrl(): string {
  return `${environment.websiteUrl.replace(/\/+$/, '')}/${PRIVACY_NOTICE_PATH}`;
}
