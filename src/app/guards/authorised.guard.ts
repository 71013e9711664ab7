/*
 * Asks the auth service on each activation and either lets the route open or replaces it with a
 * redirect.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AuthService } from '../services/auth.service';
import { redirectWithoutAnimation } from './redirect';

/** Signed-in users only; everyone else goes to the guest landing page. */
@Injectable({ providedIn: 'root' })
export class AuthorisedGuard {
  private readonly auth = inject(AuthService);
  private readonly navController = inject(NavController);

  async canActivate(): Promise<boolean> {
    if (await this.auth.isLoggedIn()) {
      return true;
    }
    // The redirect starts a navigation of its own; returning false then cancels the one being
    // guarded.
    redirectWithoutAnimation(this.navController, '/home');
    return false;
  }
}
