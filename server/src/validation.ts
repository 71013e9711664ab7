// What the request schemas (schema.ts) cannot say lives with the routes that need it: the
// cross-field rules of goals, questionnaire results and sign-up. These are the few pieces
// several modules share.

export type Body = Record<string, unknown>;

export function isObject(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The app's own e-mail rule, so both sides accept the same addresses.
export { EMAIL_PATTERN } from '../../src/app/validators/email-pattern';
