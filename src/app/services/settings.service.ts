import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** Every setting lives under this prefix in the key-value store. */
export const SETTINGS_PREFIX = 'settings_';

/** Record fields that are day lists of the moment, not settings. */
const NOT_CACHED = new Set(['current_month', 'current_month_other']);

/**
 * The settings the app reads: the server's user-record fields (snake_case) and the app's own
 * flags (camelCase).
 */
export const SettingsKeys = {
  id: 'id',
  first_name: 'first_name',
  last_names: 'last_names',
  email: 'email',
  country: 'country',
  postcode: 'postcode',
  address1: 'address1',
  address2: 'address2',
  city: 'city',
  currency: 'currency',
  exchange_rates: 'exchange_rates',
  preferred_language: 'preferred_language',
  preferred_units_definition: 'preferred_units_definition',
  allow_notifications: 'allow_notifications',
  notification_time: 'notification_time',
  gender: 'gender',
  age: 'age',
  age_recorded_at: 'age_recorded_at',
  habits: 'habits',
  stats: 'stats',
  current_goal: 'current_goal',
  latest_badge_achieved_date: 'latest_badge_achieved_date',
  links: 'links',
  opted_in_to_updates: 'opted_in_to_updates',
  opted_in_to_updates_v2: 'opted_in_to_updates_v2',
  seen_quenvale_email_reminder: 'seen_quenvale_email_reminder',
  agreed_to_journal_entry_notice: 'agreed_to_journal_entry_notice',
  agree_to_pledge: 'agree_to_pledge',
  pledge_percentage: 'pledge_percentage',
  completedOnboarding: 'completedOnboarding',
  appRateShown: 'appRateShown',
} as const;

export type SettingsKey = (typeof SettingsKeys)[keyof typeof SettingsKeys];

/** The phone's copy of the user record, field by field, plus the app's own settings. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly storage = inject(Storage);

  constructor() {
    // Opened early in the background; nothing waits for it.
    this.open().catch((error) => console.warn('Unable to open the key-value store', error));
  }

  /** The stored value, or `defaultValue` only when nothing is stored: false, 0 and "" come back as stored. */
  async getSetting<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    const value = await this.storage.get(SETTINGS_PREFIX + key);
    return value === null || value === undefined ? defaultValue : (value as T);
  }

  /** Each key mapped to its stored value, null when missing. */
  async getSettings(keys: string[]): Promise<Record<string, unknown>> {
    const values = await Promise.all(keys.map((key) => this.getSetting(key)));
    return Object.fromEntries(keys.map((key, index) => [key, values[index]]));
  }

  async saveSetting(key: string, value: unknown): Promise<void> {
    await this.storage.set(SETTINGS_PREFIX + key, value);
  }

  /** Caches every field of a record as its own setting; never removes settings. */
  async saveAll(record: object): Promise<void> {
    await Promise.all(
      Object.entries(record)
        .filter(([key]) => !NOT_CACHED.has(key))
        .map(([key, value]) => this.saveSetting(key, value)),
    );
  }

  async deleteSetting(key: string): Promise<void> {
    await this.storage.remove(SETTINGS_PREFIX + key);
  }

  private async open(): Promise<void> {
    try {
      await this.storage.length();
    } catch {
      await this.storage.create();
    }
  }
}
