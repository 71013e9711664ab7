import { Validators } from '@angular/forms';

import { EMAIL_PATTERN } from './email-pattern';

export { EMAIL_PATTERN };

/** Error kind "pattern"; an empty value passes, leaving it to the required check. */
export const emailValidator = Validators.pattern(EMAIL_PATTERN);
