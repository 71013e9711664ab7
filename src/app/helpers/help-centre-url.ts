import { environment } from '../../environments/environment';

/** The help-centre page of the charity's web site (a build setting). */
export function helpCentreUrl(): string {
  return environment.helpCentreUrl;
}
