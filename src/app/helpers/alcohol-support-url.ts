import { environment } from '../../environments/environment';

const ALCOHOL_SUPPORT_PATH = 'alcohol-facts/alcohol-treatment-and-support';

/** The charity's page about treatment and support for people who depend on alcohol. */
export function alcoholSupportUrl(): string {
  return `${environment.websiteUrl.replace(/\/+$/, '')}/${ALCOHOL_SUPPORT_PATH}`;
}
