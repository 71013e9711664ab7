import { Injectable, Injector, inject } from '@angular/core';

import { promiseWithMinimumDelay } from '../helpers/promise-with-minimum-delay';
import type { Pledge, StoredPledge } from '../models/pledge';
import { UserResource } from '../resources/user.resource';
import { PledgeEventsService } from './pledge-events.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { StatusesErrorsService } from './statuses-errors.service';
import { ToasterService } from './toaster.service';

/** A save never flashes its spinner. */
const SAVE_MINIMUM_MS = 300;

/** The weekly pledge of savings: the cached choice and its save. */
@Injectable({ providedIn: 'root' })
export class PledgeService {
  /** The choice a new account starts with. */
  static readonly AgreeToPledgeDefault = true;
  static readonly PledgePercentageDefault = 20;

  private readonly settings = inject(SettingsService);
  // Only a save needs the REST client and the toasts; readers of the pledge do without them.
  private readonly injector = inject(Injector);

  /**
   * Sends the choice and caches the account as the server returns it, then announces the
   * values sent. Never rejects: a failure shows its toast and resolves false, so that a caller
   * can keep the user's choice on screen.
   */
  async savePledge(agreeToPledge: boolean, pledgePercentage: number): Promise<boolean> {
    try {
      await promiseWithMinimumDelay(
        this.injector
          .get(UserResource)
          .update({ agree_to_pledge: agreeToPledge, pledge_percentage: pledgePercentage })
          .then((user) => this.settings.saveAll(user)),
        SAVE_MINIMUM_MS,
      );
    } catch (error) {
      console.warn('Unable to update donation pledge', error);
      const key = this.injector.get(StatusesErrorsService).isHostUnreachableError(error)
        ? 'donationPledge.errors.unableToUpdatePledge'
        : undefined;
      await this.injector
        .get(ToasterService)
        .make(key)
        .catch((toastError) => console.warn('Toast failed', toastError));
      return false;
    }
    this.injector.get(PledgeEventsService).updated(agreeToPledge, pledgePercentage);
    return true;
  }

  /** The choice to start the pledge widgets from: the defaults where nothing is stored. */
  async getExistingPledge(): Promise<Pledge> {
    const { agreeToPledge, pledgePercentage } = await this.readStored();
    return {
      agreeToPledge: agreeToPledge ?? PledgeService.AgreeToPledgeDefault,
      pledgePercentage: pledgePercentage ?? PledgeService.PledgePercentageDefault,
    };
  }

  /**
   * The stored settings as they are, for the cards that ask for a pledge while none is made.
   * Never fails: an unreadable store counts as no pledge.
   */
  async getStoredPledge(): Promise<StoredPledge> {
    try {
      return await this.readStored();
    } catch (error) {
      console.warn('Unable to read the pledge', error);
      return { agreeToPledge: null, pledgePercentage: null };
    }
  }

  private async readStored(): Promise<StoredPledge> {
    const [agreeToPledge, pledgePercentage] = await Promise.all([
      this.settings.getSetting<boolean>(SettingsKeys.agree_to_pledge),
      this.settings.getSetting<number>(SettingsKeys.pledge_percentage),
    ]);
    return { agreeToPledge, pledgePercentage };
  }
}
