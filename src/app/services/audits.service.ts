import { Injectable } from '@angular/core';

import { ObjectStoreDriver } from '../../storage/object-store.driver';
import { objectStoreNames } from '../../storage/database';
import { AuditRecord } from '../models/audit-record';

/**
 * The local store "audits" of questionnaire results. Only what start-up and signing out need
 * so far; the questionnaire subsystem adds the rest here.
 */
@Injectable({ providedIn: 'root' })
export class AuditsService {
  private readonly driver = new ObjectStoreDriver<AuditRecord>();
  private readonly bound = this.driver.init(objectStoreNames.AUDITS);

  /** Saves each result in turn; fails at the first write that fails. */
  async saveMany(audits: AuditRecord[]): Promise<boolean> {
    await this.bound;
    for (const audit of audits) {
      await this.driver.save(audit);
    }
    return true;
  }

  /** The two newest results (highest ids), newest first. */
  async fetchTwoMostRecent(): Promise<AuditRecord[]> {
    await this.bound;
    const audits = await this.driver.all();
    return audits.sort((a, b) => b.id - a.id).slice(0, 2);
  }

  async deleteAll(): Promise<void> {
    await this.bound;
    await this.driver.clear();
  }
}
