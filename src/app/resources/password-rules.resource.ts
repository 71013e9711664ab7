import { Injectable, inject } from '@angular/core';

import type { PasswordRules } from '../models/password-rules';
import { ApiService } from '../services/api.service';

/** The server's password rules for the sign-up form; asked without a token. */
@Injectable({ providedIn: 'root' })
export class PasswordRulesResource {
  private readonly api = inject(ApiService);

  get(): Promise<PasswordRules> {
    return this.api.makeGetRequest<PasswordRules>('password-rules');
  }
}
