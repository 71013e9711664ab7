// Every failed reply has the body {"errors": [{title, details, field}]}, which the app reads.

export interface ApiErrorEntry {
  title: string;
  details: string;
  /**
   * Null when the failure belongs to no single field, as in the replies `apiError` builds by
   * default.
   */
  field: string | null;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly entries: ApiErrorEntry[],
  ) {
    // The message is the first entry's details, or 'Error' when the list is empty; `body` still
    // replies with all entries.
    super(entries[0]?.details ?? 'Error');
  }

  body(): { errors: ApiErrorEntry[] } {
    return { errors: this.entries };
  }
}

export function apiError(status: number, title: string, details: string, field: string | null = null): ApiError {
  return new ApiError(status, [{ title, details, field }]);
}

export const unauthorized = (details = 'Unauthenticated.') => apiError(401, 'UnauthorizedException', details);

export const permissionDenied = (details = 'Your account does not have permission for this action.') =>
  apiError(403, 'PermissionDeniedException', details);

export const notFound = (details = 'Not found.') => apiError(404, 'NotFoundHttpException', details);

/**
 * Takes a list, so one 422 can report several problems of a body together.
 */
export const validationFailed = (entries: ApiErrorEntry[]) => new ApiError(422, entries);

/**
 * Only builds the entry and throws nothing: callers collect entries and pass them to
 * `validationFailed`.
 */
export function invalid(field: string | null, details: string): ApiErrorEntry {
  return { title: 'ValidationException', details, field };
}
