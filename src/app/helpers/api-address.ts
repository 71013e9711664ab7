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

/**
 * Whether a request address lies under the REST base address. Both are resolved against the
 * page first: the HTTP client reports failures under the absolute address it reached, while
 * the base may be relative ("/api/" in tests).
 */
export function isUnderBase(url: string, base: string): boolean {
  let target: URL;
  let root: URL;
  try {
    target = new URL(url, document.baseURI);
    root = new URL(withoutTrailingSlash(base), document.baseURI);
  } catch {
    return false;
  }
  return (
    target.origin === root.origin &&
    (target.pathname === root.pathname || target.pathname.startsWith(`${root.pathname}/`))
  );
}
