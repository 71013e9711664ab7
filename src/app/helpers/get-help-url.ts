import { environment } from '../../environments/environment';

/** The charity's page for someone who wants help with their drinking now (a build setting). */
export function getHelpUrl(): string {
  return environment.getHelpNowUrl;
}
