import { Validators } from '@angular/forms';

/**
 * The e-mail check of the log-in, password-reset and sign-up forms. The character after the first
 * domain label may be any character but a line break; nothing is trimmed.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+.[A-Za-z0-9-.]+$/;

/** Error kind "pattern"; an empty value passes, leaving it to the required check. */
export const emailValidator = Validators.pattern(EMAIL_PATTERN);
