import { Injectable, inject } from '@angular/core';

import type { PasswordRules } from '../models/password-rules';
import { PasswordRulesResource } from '../resources/password-rules.resource';
import { ToasterService } from '../services/toaster.service';

/** The password rules for sign-up step 1; a failure keeps the guest on the landing page. */
@Injectable({ providedIn: 'root' })
export class PasswordRulesResolver {
  private readonly passwordRules = inject(PasswordRulesResource);
  private readonly toaster = inject(ToasterService);

  async resolve(): Promise<PasswordRules> {
    try {
      return await this.passwordRules.get();
    } catch (error) {
      this.toaster
        .makeForError(error)
        .catch((toastError) => console.warn('Toast failed', toastError));
      throw error;
    }
  }
}
