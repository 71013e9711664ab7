// What the request schemas (schema.ts) cannot say lives with the routes that need it: the
// cross-field rules of goals, questionnaire results and sign-up. These are the few pieces
// several modules share.

export type Body = Record<string, unknown>;

export function isObject(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The same rule as the app's e-mail fields, so both sides accept the same addresses. */
export const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+.[A-Za-z0-9-.]+$/;
