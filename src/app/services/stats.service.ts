import { Injectable, inject } from '@angular/core';

import { dayjs } from '../helpers/date';
import type { PeriodStats, UserStats } from '../models/user-record';
import { SettingsKeys, SettingsService } from './settings.service';

/** The zero figures of a period; handed out only as copies. */
export const emptyStats: Readonly<PeriodStats> = Object.freeze({
  days_dry: 0,
  units_saved: 0,
  money_saved: 0,
  calories_saved: 0,
});

export interface DryStreak {
  current_dry_streak: number | undefined;
  longest_dry_streak: number | undefined;
}

/**
 * A period field as an integer from its leading digits ("07" and 7.9 give 7); NaN when it does
 * not start with a number, so that it equals nothing.
 */
export function periodNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return NaN;
  }
  return parseInt(String(value), 10);
}

interface DatedBlock {
  week_number?: unknown;
  month?: unknown;
  year?: unknown;
  data?: PeriodStats;
}

/**
 * Picks the figures the screens show out of the cached statistics. The server sends the blocks
 * of the week, month and year it was asked in; a block of a past period gives zero figures, so an
 * old copy never shows as this week's saving.
 */
@Injectable({ providedIn: 'root' })
export class StatsService {
  private readonly settings = inject(SettingsService);

  async thisWeeksStats(): Promise<PeriodStats | undefined> {
    const block = await this.block('week');
    const today = dayjs();
    // The calendar year, not the ISO week-numbering year: 30 Dec 2024 is week 1 of 2024 here.
    const current =
      periodNumber(block.week_number) === today.isoWeek() &&
      periodNumber(block.year) === today.year();
    return this.dataIf(current, block);
  }

  async thisMonthsStats(): Promise<PeriodStats | undefined> {
    const block = await this.block('month');
    const today = dayjs();
    const current =
      periodNumber(block.month) === today.month() + 1 && periodNumber(block.year) === today.year();
    return this.dataIf(current, block);
  }

  async thisYearsStats(): Promise<PeriodStats | undefined> {
    const block = await this.block('year');
    return this.dataIf(periodNumber(block.year) === dayjs().year(), block);
  }

  /** The whole account's figures never go out of date. */
  async totalStats(): Promise<PeriodStats | undefined> {
    return (await this.block('total')).data;
  }

  async dryStreak(): Promise<DryStreak> {
    const total = (await this.block('total')) as DatedBlock & Partial<DryStreak>;
    return {
      current_dry_streak: total.current_dry_streak,
      longest_dry_streak: total.longest_dry_streak,
    };
  }

  /** Fails when nothing is cached yet: no figures are better than made-up zeros then. */
  private async block(name: keyof UserStats & string): Promise<DatedBlock> {
    const stats = await this.settings.getSetting<UserStats>(SettingsKeys.stats);
    if (!stats || typeof stats !== 'object') {
      throw new Error('No statistics are stored');
    }
    const block = stats[name];
    if (!block || typeof block !== 'object') {
      throw new Error(`The statistics have no "${name}" block`);
    }
    return block as DatedBlock;
  }

  private dataIf(current: boolean, block: DatedBlock): PeriodStats | undefined {
    return current ? block.data : { ...emptyStats };
  }
}
