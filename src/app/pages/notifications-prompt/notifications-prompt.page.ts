import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { UserResource } from '../../resources/user.resource';
import { AuthService } from '../../services/auth.service';
import { LocalNotificationsService } from '../../services/native/local-notifications.service';
import { NotificationsService } from '../../services/notifications.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';

/** Asks the user to switch on reminders, or to skip. */
@Component({
  selector: 'page-notifications-prompt',
  templateUrl: 'notifications-prompt.page.html',
  styleUrl: 'notifications-prompt.page.scss',
  standalone: false,
})
export class NotificationsPromptPage {
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly userResource = inject(UserResource);
  private readonly settings = inject(SettingsService);
  private readonly notifications = inject(NotificationsService);
  private readonly toaster = inject(ToasterService);
  private readonly navController = inject(NavController);

  /** One request at a time: a second tap while the first is on its way does nothing. */
  protected readonly enabling = signal(false);

  async onEnableNotifications(): Promise<void> {
    if (this.enabling()) {
      return;
    }
    this.enabling.set(true);
    try {
      // Whatever the system answers, the user's wish is recorded.
      await this.localNotifications.requestPermission();
      await this.userResource.update({ allow_notifications: true });
      await this.settings.saveSetting(SettingsKeys.allow_notifications, true);
      await this.notifications.setUpEmailPreferencesNotification();
      await this.notifications.setUpAllNotifications();
    } catch (error) {
      console.error('Unable to enable notifications', error);
      this.toaster.make().catch((toastError) => console.warn('Unable to show the toast', toastError));
      return;
    } finally {
      this.enabling.set(false);
    }
    this.gotToNext();
  }

  onSkip(): void {
    this.gotToNext();
  }

  /** Announces the end of sign-in and goes on to the dashboard. */
  gotToNext(): void {
    AuthService.authEventEmitter$.next({ authStatus: 'loginComplete' });
    this.navController
      .navigateRoot('/tabs/dashboard')
      .catch((error) => console.warn('Unable to open the dashboard', error));
  }
}
