import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';

import { API_TIMESTAMP, dayjs } from '../helpers/date';
import { UserRecord } from '../models/user-record';
import { AccessTokenService } from './access-token.service';
import { AuditsService } from './audits.service';
import { DeviceTokenService } from './device-token.service';
import { IncomingNotificationsService } from './incoming-notifications.service';
import { JournalEntriesService } from './journal-entries.service';
import { LinksService } from './links.service';
import { NotificationsService } from './notifications.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { SignInSessionService } from './sign-in-session.service';
import { StatusesService } from './statuses.service';
import { WellbeingEntriesService } from './wellbeing-entries.service';

export type AuthStatus = 'loginComplete' | 'loggedOut';

export interface AuthEvent {
  authStatus: AuthStatus;
}

/** The signed-in state: nothing but the stored access token. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** App-wide sign-in state channel. */
  static readonly authEventEmitter$ = new Subject<AuthEvent>();

  private readonly accessTokens = inject(AccessTokenService);
  private readonly storage = inject(Storage);
  private readonly settings = inject(SettingsService);
  private readonly navController = inject(NavController);
  private readonly statuses = inject(StatusesService);
  private readonly notifications = inject(NotificationsService);
  private readonly audits = inject(AuditsService);
  private readonly wellbeingEntries = inject(WellbeingEntriesService);
  private readonly journalEntries = inject(JournalEntriesService);
  private readonly incomingNotifications = inject(IncomingNotificationsService);
  private readonly session = inject(SignInSessionService);
  private readonly links = inject(LinksService);
  private readonly deviceTokens = inject(DeviceTokenService);

  /**
   * Stores the token of a log-in or sign-up. Pass the reply's `user`: when it is another
   * account than the one cached on the phone, the previous account's data is wiped first.
   */
  async login(
    token: string,
    expiresIn: number,
    shouldNavigate = true,
    user?: Pick<UserRecord, 'id'>,
  ): Promise<unknown> {
    if (user) {
      await this.forgetOtherAccount(user.id);
    }

    let result: unknown;
    try {
      result = await this.accessTokens.set({
        token,
        expiresDate: dayjs().add(expiresIn, 'second').format(API_TIMESTAMP),
      });
    } catch (error) {
      console.warn('Unable to store the access token', error);
    }

    if (shouldNavigate) {
      this.navigateToStart();
    }
    this.presentPreparedDialogs();
    return result;
  }

  /**
   * Wipes everything the app keeps on the phone, then returns to the start path. A sign-out the
   * user asked for (`releaseDevice`) first takes the phone's push token off the user's record;
   * a refused token or a deleted account cannot, and does not try.
   */
  async logout(options: { releaseDevice?: boolean } = {}): Promise<unknown> {
    if (options.releaseDevice) {
      await this.deviceTokens.release();
    }
    // First, so that no reply still on its way stores anything after the wipe.
    this.session.end();
    const result = await this.wipeLocalData();
    AuthService.authEventEmitter$.next({ authStatus: 'loggedOut' });
    this.navigateToStart();
    return result;
  }

  /** A stored, unexpired token. */
  isLoggedIn(): Promise<boolean> {
    return this.accessTokens.hasValidToken();
  }

  /** The "Authorization" value; offered even for an expired token, which the server may still renew. */
  async getTokenForHeader(): Promise<string> {
    const record = await this.accessTokens.get();
    if (!record) {
      throw new Error('No token');
    }
    return `Bearer ${record.token}`;
  }

  private async forgetOtherAccount(userId: unknown): Promise<void> {
    let cachedId: unknown;
    try {
      cachedId = await this.settings.getSetting(SettingsKeys.id);
    } catch (error) {
      console.warn('Unable to read the cached user id', error);
      return;
    }
    if (cachedId !== null && String(cachedId) !== String(userId)) {
      await this.wipeLocalData();
    }
  }

  /**
   * Every step runs even when an earlier one fails, so that no data of the previous account
   * survives a single failure. Resolves with the outcome of removing the token.
   */
  private async wipeLocalData(): Promise<unknown> {
    let tokenRemoval: unknown;
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['remove the access token', async () => (tokenRemoval = await this.accessTokens.remove())],
      ['forget the links in memory', async () => this.links.clear()],
      ['clear the key-value store', () => this.storage.clear()],
      ['empty the statuses store', () => this.statuses.deleteAll()],
      ['cancel notifications', () => this.notifications.deleteAllNotifications()],
      ['empty the audits store', () => this.audits.deleteAll()],
      ['empty the wellbeing store', () => this.wellbeingEntries.deleteAll()],
      ['empty the journal store', () => this.journalEntries.deleteAll()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        console.error(`Log-out: unable to ${name}`, error);
      }
    }
    return tokenRemoval;
  }

  private navigateToStart(): void {
    this.navController
      .navigateRoot('/')
      .catch((error) => console.warn('Navigation to the start failed', error));
  }

  private presentPreparedDialogs(): void {
    if (this.incomingNotifications.hasEmailReminderModalToPresent()) {
      this.incomingNotifications.presentEmailReminderModal().catch((error) => console.warn(error));
    }
    if (this.incomingNotifications.hasNotificationModalToPresent()) {
      this.incomingNotifications.presentNotificationModal().catch((error) => console.warn(error));
    }
  }
}
