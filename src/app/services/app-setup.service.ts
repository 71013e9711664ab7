import { Injectable, inject } from '@angular/core';

import type { UserRecord } from '../models/user-record';
import { AuditsResource } from '../resources/audits.resource';
import { AppEventsService } from './app-events.service';
import { AuditsService } from './audits.service';
import { CalendarJournalEntriesService } from './calendar-journal-entries.service';
import { CalendarStatusesService } from './calendar-statuses.service';
import { CalendarWellbeingEntriesService } from './calendar-wellbeing-entries.service';
import { DeviceTokenService } from './device-token.service';
import { ExchangeRatesService } from './exchange-rates.service';
import { FirebasePushService } from './firebase-push.service';
import { NotificationsService } from './notifications.service';
import { OptInUpdateService } from './opt-in-update.service';
import { SignInSessionService } from './sign-in-session.service';
import { StatsEventsService } from './stats-events.service';
import { StatusEventsService } from './status-events.service';
import { UserRecordService } from './user-record.service';


/**
 * The set-up of a signed-in user, after the start-up check, every log-in and the sign-up's
 * account creation: the user record and what hangs on it are cached on the phone, then
 * "app.loaded" starts the background work.
 */
@Injectable({ providedIn: 'root' })
export class AppSetupService {
  private readonly auditsResource = inject(AuditsResource);
  private readonly audits = inject(AuditsService);
  private readonly exchangeRates = inject(ExchangeRatesService);
  private readonly appEvents = inject(AppEventsService);
  private readonly notifications = inject(NotificationsService);
  private readonly calendarStatuses = inject(CalendarStatusesService);
  private readonly calendarWellbeing = inject(CalendarWellbeingEntriesService);
  private readonly calendarJournal = inject(CalendarJournalEntriesService);
  private readonly optInUpdate = inject(OptInUpdateService);
  private readonly statsEvents = inject(StatsEventsService);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly firebasePush = inject(FirebasePushService);
  private readonly deviceTokens = inject(DeviceTokenService);
  private readonly session = inject(SignInSessionService);
  private readonly userRecords = inject(UserRecordService);

  constructor() {
    this.appEvents.subscribe('app.loaded', ({ user }) => this.onAppFinishedLoading(user));
  }

  /**
   * Each step waits for the one before; the first failure ends the set-up without "app.loaded".
   * Resolves true either way, so that callers carry on as after a success.
   */
  async run(userData: UserRecord): Promise<boolean> {
    // A sign-out during the set-up ends it: nothing of the record is cached after the wipe.
    const session = this.session.current();
    try {
      const user = await this.userRecords.store(userData, 'sign-in', session);
      const audits = await this.auditsResource.getTwoMostRecent();
      this.session.check(session);
      await this.audits.saveMany(audits.data);
      await this.exchangeRates.fetch();
      this.session.check(session);
      this.appEvents.emit('app.loaded', { user });
    } catch (error) {
      console.error('App set-up failed', error);
    }
    return true;
  }

  /** Starts the background work of a signed-in user, side by side; nothing waits for it. */
  onAppFinishedLoading(userData: UserRecord): void {
    const background = (name: string) => (error: unknown) => console.warn(`${name} failed`, error);
    try {
      this.notifications.setUpAllNotifications().catch(background('Notification set-up'));
      // The recent months of all three record kinds, so the day screens show a day's ratings
      // and note straight after log-in, not only once the calendar has been opened. Each
      // download logs its own failure.
      this.calendarStatuses.init().catch(() => undefined);
      this.calendarWellbeing.init().catch(() => undefined);
      this.calendarJournal.init().catch(() => undefined);
      this.optInUpdate.performCheck(userData);
      this.statsEvents.updated();
      this.statusEvents.updated(null, '');
      this.saveFirebaseToken().catch(background('Saving the push token'));
    } catch (error) {
      console.error('Unable to start the background set-up', error);
    }
  }

  /** Sends the device's push token to the server; outside a device there is none. */
  async saveFirebaseToken(): Promise<void> {
    let token: string;
    try {
      token = await this.firebasePush.getToken();
    } catch (error) {
      console.warn('Firebase getToken error');
      console.warn(error);
      return;
    }
    if (token !== '') {
      // The REST client logs a failure; nothing else is done about it.
      this.deviceTokens.send(token).catch(() => undefined);
    }
  }
}
