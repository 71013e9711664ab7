/*
 * Gives a guest two ways on, each a forward navigation whose failure is only logged. Creating the
 * page reports its screen name to analytics. The sign-up data lives in SignUpService and outlasts
 * this page, so it is cleared before the first sign-up step opens.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AnalyticsService } from '../../services/analytics.service';
import {
  SPLASH_HIDE_DELAY_MS,
  SplashScreenService,
} from '../../services/native/splash-screen.service';
import { SignUpService } from '../../services/signup.service';

/** The guest's landing page: log in or create an account. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly navController = inject(NavController);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly signUp = inject(SignUpService);

  protected readonly logoAlt = 'Oravel, for healthier drinking all year round';

  constructor() {
    inject(AnalyticsService).trackScreen('home - login/register screen');
  }

  /**
   * Ionic calls this after each entry transition, so returning to a kept page asks for the splash
   * screen to be hidden again.
   */
  ionViewDidEnter(): void {
    setTimeout(() => this.splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
  }

  onLogin(): void {
    this.navController.navigateForward('login').catch((error) => console.warn(error));
  }

  onCreateAccount(): void {
    // A wizard started from here starts empty, whatever an earlier attempt left behind.
    this.signUp.clearForm();
    this.navController
      .navigateForward('sign-up-step-login-details')
      .catch((error) => console.warn(error));
  }
}
