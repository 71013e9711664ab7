import { environment } from '../../environments/environment';

const GET_HELP_PATH = 'help-and-support/get-help-now';

/** The charity's page for someone who wants help with their drinking now. */
export function getHelpUrl(): string {
  return `${environment.websiteUrl.replace(/\/+$/, '')}/${GET_HELP_PATH}`;
}
