import { Injectable, Injector, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import { SEEN_BADGES_CONTENT_KEY } from '../helpers/seen-badges-content';
import type { UserRecord } from '../models/user-record';
import { LinksResource } from '../resources/links.resource';
import { BadgeEventsService } from './badge-events.service';
import { ExchangeRatesService } from './exchange-rates.service';
import { LinksService } from './links.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { SignInSessionService } from './sign-in-session.service';
import { UnitsService } from './units.service';

/** After a failed round of an account-details save, how often and how soon it is tried again. */
export const FOLLOW_UP_RETRIES = 3;
export const FOLLOW_UP_RETRY_MS = 5_000;

/** Who hands over the user record: each takes the steps of its row in `USER_RECORD_STEPS`. */
export type UserRecordSource = 'sign-in' | 'refresh' | 'sign-up' | 'account-details' | 'baseline';

/** What hangs on the user record besides its cached fields, in the order the steps run. */
export interface UserRecordSteps {
  /**
   * A latest badge date that differs from the cached one is news: after a sign-in the badges
   * are marked unseen in the key-value store; a refresh announces "new" on the badge bus.
   */
  newBadges?: 'mark-unseen' | 'announce';
  /** The server's link list is fetched into the record before it is stored. */
  linksIntoRecord?: boolean;
  /** The record's current goal is stored once more under its own setting. */
  currentGoalAgain?: boolean;
  /** The display exchange rate follows the stored currency. */
  exchangeRate?: boolean;
  /** The units definition in force becomes the stored one. */
  unitsDefinition?: boolean;
  /** The server's link list is stored again as the setting "links". */
  refreshLinks?: boolean;
  /**
   * The server already holds what the user saved: a failure is logged and the whole round is
   * tried again later, quietly, while the same user stays signed in; the caller sees success.
   */
  retryQuietly?: boolean;
}

/**
 * The steps of each caller, decided in one place: the post-login set-up, the dashboard's user
 * refresh, the sign-up's account configuration, the account details page and the baseline.
 */
export const USER_RECORD_STEPS: Readonly<Record<UserRecordSource, UserRecordSteps>> = {
  'sign-in': { newBadges: 'mark-unseen', linksIntoRecord: true, unitsDefinition: true },
  refresh: { newBadges: 'announce' },
  'sign-up': { exchangeRate: true, unitsDefinition: true },
  'account-details': {
    currentGoalAgain: true,
    exchangeRate: true,
    unitsDefinition: true,
    refreshLinks: true,
    retryQuietly: true,
  },
  baseline: {},
};

/**
 * Stores a user record received from the server field by field in the settings store and
 * brings up to date what depends on it. Nothing is stored once the user has signed out since
 * `session` was taken (before the request that brought the record).
 */
@Injectable({ providedIn: 'root' })
export class UserRecordService {
  private readonly settings = inject(SettingsService);
  private readonly session = inject(SignInSessionService);
  // What only some steps need is taken when such a step runs.
  private readonly injector = inject(Injector);

  /**
   * Resolves with the record as stored (with `links` when they were fetched into it); rejects
   * with the first failure, except for a caller that retries quietly.
   */
  async store(
    user: UserRecord,
    source: UserRecordSource,
    session = this.session.current(),
  ): Promise<UserRecord> {
    const steps = USER_RECORD_STEPS[source];
    if (!steps.retryQuietly) {
      return this.runSteps(user, steps, session);
    }
    await this.storeRetryingQuietly(user, steps, session, FOLLOW_UP_RETRIES);
    return user;
  }

  private async runSteps(
    received: UserRecord,
    steps: UserRecordSteps,
    session: number,
  ): Promise<UserRecord> {
    let user = received;
    if (steps.newBadges) {
      const cachedBadgeDate = await this.settings.getSetting(
        SettingsKeys.latest_badge_achieved_date,
      );
      this.session.check(session);
      if (user.latest_badge_achieved_date !== cachedBadgeDate) {
        if (steps.newBadges === 'mark-unseen') {
          await this.injector.get(Storage).set(SEEN_BADGES_CONTENT_KEY, false);
        } else {
          this.injector.get(BadgeEventsService).emit('new', null);
        }
      }
    }
    if (steps.linksIntoRecord) {
      const links = await this.injector.get(LinksResource).get();
      user = { ...user, links: links.data };
    }
    this.session.check(session);
    await this.settings.saveAll(user);
    if (steps.currentGoalAgain) {
      await this.settings.saveSetting(SettingsKeys.current_goal, user.current_goal);
    }
    if (steps.exchangeRate) {
      await this.injector.get(ExchangeRatesService).update();
    }
    if (steps.unitsDefinition) {
      // The definition in force must be the one of the record just stored.
      await this.injector.get(UnitsService).update();
    }
    if (steps.refreshLinks) {
      await this.injector.get(LinksService).updateLinksFromApi();
    }
    return user;
  }

  /** Outlives the screen that asked for it: the timers belong to this app-wide service. */
  private async storeRetryingQuietly(
    user: UserRecord,
    steps: UserRecordSteps,
    session: number,
    retriesLeft: number,
  ): Promise<void> {
    if (!this.session.isCurrent(session)) {
      return;
    }
    try {
      await this.runSteps(user, steps, session);
    } catch (error) {
      console.warn('Unable to store the saved account details', error);
      if (retriesLeft > 0) {
        setTimeout(
          () => void this.storeRetryingQuietly(user, steps, session, retriesLeft - 1),
          FOLLOW_UP_RETRY_MS,
        );
      }
    }
  }
}
