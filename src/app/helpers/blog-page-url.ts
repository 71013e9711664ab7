import { environment } from '../../environments/environment';

const BLOG_PATH = 'get-involved/campaigns/oravel/the-oravel-blog';

/** The campaign blog on the charity's web site. */
export function blogPageUrl(): string {
  return `${environment.websiteUrl.replace(/\/+$/, '')}/${BLOG_PATH}`;
}
