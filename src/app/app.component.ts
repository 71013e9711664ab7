/*
 * Starts the app's services in a fixed order behind the root frame. The constructor launches
 * initializeApp without waiting; that method awaits runAwaitedSteps, which includes the signed-in
 * user's set-up, and then lets the pending dialogs and the text zoom run side by side. Awaited
 * work can stop the sequence, whereas a call with its own catch only logs a rejection. Hiding the
 * splash screen is requested on both paths, once the awaited steps have finished or failed.
 */
import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Storage } from '@ionic/storage-angular';

import type { UserRecord } from './models/user-record';
import { UserResource } from './resources/user.resource';
import { AppLinksService } from './services/app-links.service';
import { AppSetupService } from './services/app-setup.service';
import { AuthService } from './services/auth.service';
import { I18nService } from './services/i18n.service';
import { IncomingNotificationsService } from './services/incoming-notifications.service';
import { JanNinth2020FixService } from './services/jan-ninth-2020-fix.service';
import { NativeAnalyticsService } from './services/native/native-analytics.service';
import { SafeAreaInsets, SafeAreaService } from './services/native/safe-area.service';
import { SplashScreenService } from './services/native/splash-screen.service';
import { StatusBarService } from './services/native/status-bar.service';
import { TextZoomService } from './services/native/text-zoom.service';
import { ScreenFocusService } from './services/screen-focus.service';
import { ToasterService } from './services/toaster.service';

export const ANDROID_STATUS_BAR_COLOUR = '#fedb2a';
export const TEXT_ZOOM_PERCENT = 100;

/** The app frame. The router and its guards choose the first screen on their own. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly storage = inject(Storage);
  private readonly i18n = inject(I18nService);
  private readonly auth = inject(AuthService);
  private readonly userResource = inject(UserResource);
  private readonly appSetup = inject(AppSetupService);
  private readonly toaster = inject(ToasterService);
  private readonly nativeAnalytics = inject(NativeAnalyticsService);
  private readonly statusBar = inject(StatusBarService);
  private readonly safeArea = inject(SafeAreaService);
  private readonly appLinks = inject(AppLinksService);
  private readonly incomingNotifications = inject(IncomingNotificationsService);
  private readonly janNinthFix = inject(JanNinth2020FixService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly textZoom = inject(TextZoomService);

  constructor() {
    inject(ScreenFocusService).start();
    // Nothing waits for the start-up sequence.
    this.initializeApp().catch((error) => console.error('Start-up failed', error));
  }

  /**
   * The start-up sequence. A failing awaited step ends it there, except that the splash screen
   * is still hidden: otherwise guest screens would stay behind it.
   */
  async initializeApp(): Promise<void> {
    try {
      await this.runAwaitedSteps();
    } catch (error) {
      console.error('Start-up stopped', error);
      // Not awaited, so initializeApp resolves even if hiding never settles. The return below
      // keeps the dialogs and the text zoom from starting.
      this.hideSplashScreen().catch((splashError) =>
        console.warn('Unable to hide the splash screen', splashError),
      );
      return;
    }
    // Runs up to its first await at once, so the splash hide is requested before the text zoom is
    // set. Without an await here, slow or failing dialogs do not hold back the zoom.
    this.presentPendingDialogs().catch((error) =>
      console.warn('Unable to present the pending dialogs', error),
    );
    this.textZoom
      .set(TEXT_ZOOM_PERCENT)
      .catch((error) => console.warn('Unable to fix the text zoom', error));
  }

  private async runAwaitedSteps(): Promise<void> {
    await this.i18n.setAppLanguage();
    await this.platform.ready();
    await this.setUpSignedInUser();
    // Already open through the settings store; on a device this also brings in the SQLite back-end.
    await this.storage.create();
    this.nativeAnalytics.enableCollection();
    this.statusBar
      .setAndroidBackgroundColor(ANDROID_STATUS_BAR_COLOUR)
      .catch((error) => console.warn('Unable to colour the status bar', error));
    // Both do nothing outside a device.
    this.safeArea
      .getInsets()
      .then((insets) => this.applySafeAreaInsets(insets))
      .catch((error) => console.warn('Unable to read the safe-area insets', error));
    await this.appLinks.listen();
    await this.incomingNotifications.initLocalEventHandlers();
    this.incomingNotifications
      .initPushEventHandlers()
      .catch((error) => console.warn('Unable to listen to push taps', error));
    // The repair is awaited, so the splash screen stays up until it is done and no pending dialog
    // opens before that.
    if (await this.janNinthFix.shouldFix()) {
      await this.janNinthFix.fix();
    }
  }

  /**
   * Returns normally for a guest and for a failed fetch, so start-up goes on without the set-up. A
   * rejection from isLoggedIn or run is not caught here and ends the sequence.
   */
  private async setUpSignedInUser(): Promise<void> {
    if (!(await this.auth.isLoggedIn())) {
      return;
    }
    // Declared outside the try so that run can stay outside it as well; otherwise a set-up failure
    // would be logged as a failed fetch and swallowed.
    let user: UserRecord;
    try {
      user = await this.userResource.get();
    } catch (error) {
      // Angular reports status 0 when no HTTP response arrived, as when offline. A reply of 500
      // makes no toast and is only logged.
      if (error instanceof HttpErrorResponse && error.status === 0) {
        this.toaster
          .makeForError(error)
          .catch((toastError) => console.warn('Toast failed', toastError));
      }
      console.warn('Unable to fetch the user at start-up', error);
      return;
    }
    await this.appSetup.run(user);
  }

  /**
   * The hide is awaited first, so the dialogs are requested only after it resolves. If it rejects,
   * neither dialog is presented and initializeApp logs the warning.
   */
  private async presentPendingDialogs(): Promise<void> {
    await this.hideSplashScreen();
    if (this.incomingNotifications.hasEmailReminderModalToPresent()) {
      this.incomingNotifications.presentEmailReminderModal().catch((error) => console.warn(error));
    }
    // Checked without waiting for the first dialog to open or close, so both can be requested in
    // one start.
    if (this.incomingNotifications.hasNotificationModalToPresent()) {
      this.incomingNotifications.presentNotificationModal().catch((error) => console.warn(error));
    }
  }

  private hideSplashScreen(): Promise<void> {
    return this.splashScreen.hide();
  }

  /** The screen kit keeps its margins clear of these. */
  private applySafeAreaInsets(insets: SafeAreaInsets | null): void {
    // Null leaves the custom properties as they were.
    if (!insets) {
      return;
    }
    // A top inset of 24 sets --ion-safe-area-top to 24px on the body, from which its descendants
    // inherit it.
    for (const side of ['top', 'right', 'bottom', 'left'] as const) {
      this.document.body.style.setProperty(`--ion-safe-area-${side}`, `${insets[side]}px`);
    }
  }
}
