/*
 * Reads the completion flag from the settings and either opens the slides or redirects home.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { SettingsKeys, SettingsService } from '../services/settings.service';
import { redirectWithoutAnimation } from './redirect';

/** The first-run slides show until they have been completed once. */
@Injectable({ providedIn: 'root' })
export class HasNotSeenOnboardingScreenGuard {
  private readonly settings = inject(SettingsService);
  private readonly navController = inject(NavController);

  async canActivate(): Promise<boolean> {
    // The fallback makes a flag that was never stored count as not completed, so a first run gets
    // through.
    if (await this.settings.getSetting<boolean>(SettingsKeys.completedOnboarding, false)) {
      redirectWithoutAnimation(this.navController, '/home');
      return false;
    }
    return true;
  }
}
