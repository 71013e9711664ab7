import { Injectable } from '@angular/core';

import type { UserRecord } from '../models/user-record';

/**
 * The e-mail opt-in check after sign-in. Stands in for the notifications subsystem's service:
 * the opt-in change prompt counts as already seen, so the check never shows anything.
 */
@Injectable({ providedIn: 'root' })
export class OptInUpdateService {
  performCheck(_user: UserRecord): void {}
}
