import { HttpErrorResponse } from '@angular/common/http';

/**
 * One console line for a failed request: its verb, its path and the HTTP status (0 when the host
 * could not be reached). Never the body, the query or the headers, which may carry personal
 * data; a failure that is not an HTTP one is named by its kind only.
 */
export function describeHttpFailure(verb: string, url: string, error: unknown): string {
  const request = `${verb} ${pathOf(url)}`;
  if (error instanceof HttpErrorResponse) {
    return `API ${request} failed with status ${error.status}`;
  }
  const kind = error instanceof Error ? error.name : typeof error;
  return `API ${request} failed before a reply (${kind})`;
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://app.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}
