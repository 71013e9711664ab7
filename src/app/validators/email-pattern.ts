/**
 * The e-mail check of the log-in, password-reset and sign-up forms, which the back-end stand-in
 * applies too, so both sides accept the same addresses. The character after the first domain
 * label may be any character but a line break; nothing is trimmed.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+.[A-Za-z0-9-.]+$/;
