/** One entry of a failed REST reply's `errors`. */
export interface ApiErrorEntry {
  /** The server's error class, e.g. "PermissionDeniedException". */
  title?: string;
  details?: string;
  /** For a validation error, the name of the offending input. */
  field?: string;
}

/** Body of a failed REST reply. */
export interface ApiErrorBody {
  errors: ApiErrorEntry[];
}
