import { Injectable } from '@angular/core';

import type { ApiErrorEntry } from '../models/api-error';

/** What the classifier reads of a failed request: the HTTP status and the reply body. */
export interface HttpFailure {
  status?: number;
  error?: unknown;
}

export const STATUS_EXISTS_DETAILS = 'You cannot add another status for this date.';
export const PERMISSION_DENIED_TITLE = 'PermissionDeniedException';

/** Sorts a failed REST call into the classes the screens react to. */
@Injectable({ providedIn: 'root' })
export class StatusesErrorsService {
  /** The day already has a record. */
  isStatusExistsError(error: unknown): boolean {
    return (
      this.statusOf(error) === 422 && this.firstEntry(error)?.details === STATUS_EXISTS_DETAILS
    );
  }

  /** No permission, such as a suspended account. */
  isPermissionsDeniedError(error: unknown): boolean {
    return (
      this.statusOf(error) === 403 && this.firstEntry(error)?.title === PERMISSION_DENIED_TITLE
    );
  }

  /** No connection to the host. */
  isHostUnreachableError(error: unknown): boolean {
    return this.statusOf(error) === 0;
  }

  /** The server's explanation in the first error entry, when it gave one. */
  firstDetails(error: unknown): string | undefined {
    const details = this.firstEntry(error)?.details;
    return typeof details === 'string' && details.trim() !== '' ? details : undefined;
  }

  /** A validation refusal (422) naming `field` in any of its entries. */
  isInvalidFieldError(error: unknown, field: string): boolean {
    if (this.statusOf(error) !== 422) {
      return false;
    }
    const errors = ((error as HttpFailure | null | undefined)?.error as { errors?: unknown } | null)
      ?.errors;
    return (
      Array.isArray(errors) &&
      errors.some((entry: unknown) => (entry as ApiErrorEntry | null)?.field === field)
    );
  }

  /**
   * The request may have reached the server although no usable reply came back (no connection,
   * a time-out, a failing gateway, a success whose body broke off), so a write may be stored.
   */
  mayHaveBeenStored(error: unknown): boolean {
    const status = this.statusOf(error);
    return (
      status === 0 ||
      status === 408 ||
      (status !== undefined && status >= 200 && status < 300) ||
      (status !== undefined && status >= 500)
    );
  }

  private statusOf(error: unknown): number | undefined {
    const status = (error as HttpFailure | null | undefined)?.status;
    return typeof status === 'number' ? status : undefined;
  }

  private firstEntry(error: unknown): ApiErrorEntry | undefined {
    const body = (error as HttpFailure | null | undefined)?.error as
      { errors?: unknown } | null | undefined;
    const errors = body?.errors;
    if (!Array.isArray(errors) || errors.length === 0) {
      return undefined;
    }
    const first: unknown = errors[0];
    return first && typeof first === 'object' ? (first as ApiErrorEntry) : undefined;
  }
}
