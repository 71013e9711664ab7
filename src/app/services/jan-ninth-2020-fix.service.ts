import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import { dayjs } from '../helpers/date';
import type { DayStatus } from '../models/day-status';
import { DrinksResource } from '../resources/drinks.resource';
import { StatusesResource } from '../resources/statuses.resource';
import { StatusesService } from './statuses.service';

/** Raw key of the key-value store (not a setting): true once the repair has been attempted. */
export const JAN_NINTH_FIX_FLAG = 'ninthJan2020Fix';

/** The two days whose records some phones hold but the server lost. */
const DAYS_TO_REPAIR = ['2020-01-09', '2020-01-10'];

/**
 * One-off repair at start-up: re-uploads the local records of 9 and 10 January 2020 that the
 * server lacks, with their drinks. Attempted at most once per installation and sign-in.
 */
@Injectable({ providedIn: 'root' })
export class JanNinth2020FixService {
  private readonly storage = inject(Storage);
  private readonly statuses = inject(StatusesService);
  private readonly statusesResource = inject(StatusesResource);
  private readonly drinksResource = inject(DrinksResource);

  private toFix: DayStatus[] = [];

  /** True when the repair has not been attempted and one of the days has a local record. */
  async shouldFix(): Promise<boolean> {
    if (await this.storage.get(JAN_NINTH_FIX_FLAG)) {
      return false;
    }
    this.toFix = [];
    for (const day of DAYS_TO_REPAIR) {
      const status = await this.statuses.fetchForDate(dayjs(day));
      if (status) {
        this.toFix.push(status);
      }
    }
    return this.toFix.length > 0;
  }

  /** Re-uploads the listed days side by side; one attempt only, so the flag is set whatever happens. */
  async fix(): Promise<void> {
    try {
      await Promise.all(this.toFix.map((status) => this.reupload(status)));
    } catch (error) {
      console.error('Unable to repair early-January days', error);
    }
    await this.storage.set(JAN_NINTH_FIX_FLAG, true);
  }

  private async reupload(local: DayStatus): Promise<void> {
    const onServer = await this.statusesResource.getByDate(local.date as string);
    if (onServer) {
      return;
    }
    const created = await this.statusesResource.create({
      status: local.status,
      date: local.date,
      intentional: local.intentional,
    });
    const drinks = local.drinks ?? [];
    await Promise.all(
      drinks.map((drink) => this.drinksResource.create({ ...drink, status_id: created.id })),
    );
  }
}
