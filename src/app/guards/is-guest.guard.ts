/*
 * Mirrors the signed-in check: a logged-in user is redirected and the guarded route cancelled,
 * while a guest passes.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AuthService } from '../services/auth.service';
import { redirectWithoutAnimation } from './redirect';

/** Guests only; a signed-in user goes on to the dashboard. */
@Injectable({ providedIn: 'root' })
export class IsGuestGuard {
  private readonly auth = inject(AuthService);
  private readonly navController = inject(NavController);

  async canActivate(): Promise<boolean> {
    // A rejected login check is not caught here, so it rejects the guard too.
    if (await this.auth.isLoggedIn()) {
      redirectWithoutAnimation(this.navController, '/tabs/dashboard');
      return false;
    }
    return true;
  }
}
