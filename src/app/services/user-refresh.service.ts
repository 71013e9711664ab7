import { Injectable, inject } from '@angular/core';

import { UserResource } from '../resources/user.resource';
import { BadgeEventsService } from './badge-events.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { SignInSessionService } from './sign-in-session.service';

/** Reloads the user record for screens that need fresh figures. */
@Injectable({ providedIn: 'root' })
export class UserRefreshService {
  private readonly userResource = inject(UserResource);
  private readonly settings = inject(SettingsService);
  private readonly badgeEvents = inject(BadgeEventsService);
  private readonly session = inject(SignInSessionService);

  /** Rejects with the first failure; a newer badge date is announced once, then cached. */
  async refresh(): Promise<void> {
    const session = this.session.current();
    const user = await this.userResource.get();
    const cachedBadgeDate = await this.settings.getSetting(SettingsKeys.latest_badge_achieved_date);
    this.session.check(session);
    if (user.latest_badge_achieved_date !== cachedBadgeDate) {
      this.badgeEvents.emit('new', null);
    }
    await this.settings.saveAll(user);
  }
}
