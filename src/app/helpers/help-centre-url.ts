import { environment } from '../../environments/environment';

const HELP_CENTRE_PATH =
  'get-involved/campaigns/oravel/get-involved/the-oravel-app/halvane-help-centre';

/** The help-centre page of the charity's web site. */
export function helpCentreUrl(): string {
  return `${environment.websiteUrl.replace(/\/+$/, '')}/${HELP_CENTRE_PATH}`;
}
