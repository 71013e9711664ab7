/** True only for null and undefined; 0, false, "" and NaN are values. */
export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}
