import { InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';

/** The REST base address as configured; readers drop one trailing "/". */
export const API_BASE_URL = new InjectionToken<string>('API_BASE_URL', {
  providedIn: 'root',
  factory: () => environment.apiBaseUrl,
});

export function withoutTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** Whether a request address lies under the REST base address. */
export function isUnderBase(url: string, base: string): boolean {
  const root = withoutTrailingSlash(base);
  return url.startsWith(`${root}/`) || url === root;
}
