import { Injectable, inject } from '@angular/core';

import { ApiService } from '../services/api.service';

/** The server's password rules for the sign-up form; asked without a token. */
@Injectable({ providedIn: 'root' })
export class PasswordRulesResource {
  private readonly api = inject(ApiService);

  get(): Promise<unknown> {
    return this.api.makeGetRequest('password-rules');
  }
}
