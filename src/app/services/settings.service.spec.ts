/*
 * Runs SettingsService on the Storage that StorageModule provides. Some tests read back through
 * the service, others look at the raw keys to pin the prefix. The store is emptied before each
 * test, so that no setting saved by one is found by the next.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { SettingsService } from './settings.service';

describe('SettingsService', () => {
  let settings: SettingsService;
  let storage: Storage;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [StorageModule] });
    storage = TestBed.inject(Storage);
    await storage.clear();
    settings = TestBed.inject(SettingsService);
  });

  it('gives the default only when nothing is stored', async () => {
    expect(await settings.getSetting('completedOnboarding', false)).toBe(false);
    expect(await settings.getSetting('links', [])).toEqual([]);
    expect(await settings.getSetting('email')).toBeNull();
  });

  // The stored values are all falsy: a fallback chosen by truthiness would give 20 for a stored 0.
  it.each([
    ['agree_to_pledge', false, true],
    ['pledge_percentage', 0, 20],
    ['first_name', '', 'someone'],
  ])('returns a stored %s of %j as stored, not the default %j', async (key, stored, fallback) => {
    await settings.saveSetting(key, stored);
    expect(await settings.getSetting(key, fallback)).toBe(stored);
  });

  it('keeps every setting under the "settings_" prefix', async () => {
    await settings.saveSetting('country', 'GB');
    expect(await storage.get('settings_country')).toBe('GB');
    await settings.deleteSetting('country');
    expect(await storage.get('settings_country')).toBeNull();
  });

  it('caches a record field by field, without the day lists, nulls included', async () => {
    await settings.saveAll({
      id: 3,
      allow_notifications: false,
      notification_time: null,
      current_month: [{ id: 1 }],
      current_month_other: [{ id: 2 }],
    });

    // Sorted, as the fields are saved in parallel. Five fields go in and three keys come out, the
    // two day lists being dropped.
    expect((await storage.keys()).sort()).toEqual([
      'settings_allow_notifications',
      'settings_id',
      'settings_notification_time',
    ]);
    expect(await settings.getSetting('allow_notifications', true)).toBe(false);
    // A missing setting would read as null too; it is the key list above that shows the null was
    // stored.
    expect(await settings.getSetting('notification_time')).toBeNull();
  });

  it('reads several settings at once, null for the missing ones', async () => {
    await settings.saveSetting('email', 'a@example.com');
    expect(await settings.getSettings(['email', 'first_name', 'last_names'])).toEqual({
      email: 'a@example.com',
      first_name: null,
      last_names: null,
    });
  });
});
