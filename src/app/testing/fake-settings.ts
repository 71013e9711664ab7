/*
 * Keeps settings in one record that every read and write goes through, so what the code under test
 * saves shows in `values` at once, and the reverse.
 */
import { SettingsService } from '../services/settings.service';

/** A settings store held in a plain record: tests read and set `values` directly. */
export class FakeSettings {
  readonly values: Record<string, unknown>;

  constructor(values: Record<string, unknown> = {}) {
    this.values = { ...values };
  }

  async getSetting<T>(key: string, defaultValue: T | null = null): Promise<T | null> {
    const value = this.values[key];
    // Only null and undefined give the default; a stored false, 0 or empty string is returned as
    // it is.
    return value === null || value === undefined ? defaultValue : (value as T);
  }

  async getSettings(keys: string[]): Promise<Record<string, unknown>> {
    return Object.fromEntries(keys.map((key) => [key, this.values[key] ?? null]));
  }

  async saveSetting(key: string, value: unknown): Promise<void> {
    this.values[key] = value;
  }

  async saveAll(record: object): Promise<void> {
    Object.assign(this.values, record);
  }
}

export function provideFakeSettings(settings: FakeSettings) {
  return { provide: SettingsService, useValue: settings };
}
