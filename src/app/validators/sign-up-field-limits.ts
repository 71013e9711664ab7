/**
 * The longest text the back-end takes for each sign-up field. The forms hold their fields to
 * these, so that a refusal never comes back from the server after the account step.
 */
export const SIGN_UP_MAX_LENGTHS = {
  email: 255,
  password: 1024,
  firstName: 100,
  lastName: 100,
} as const;

/** The message of the length check ("maxlength"); its text takes the limit as `max`. */
export const TOO_LONG_MESSAGE = { type: 'maxlength', message: 'forms.validationMessages.tooLong' };
