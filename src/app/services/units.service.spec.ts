/*
 * Runs the units service against the real settings service and a cleared key-value store. A test
 * saves `preferred_units_definition`, calls `update()` and then reads back the definition, the
 * converted text and the announcements. Saving the setting alone changes nothing in force;
 * `update()` is the step that carries the stored value into memory and tells the listeners.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { SettingsEventsService } from './settings-events.service';
import { SettingsService } from './settings.service';
import { UnitsService } from './units.service';

describe('UnitsService', () => {
  let units: UnitsService;
  let settings: SettingsService;
  let announced: string[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [StorageModule] });
    await TestBed.inject(Storage).clear();
    settings = TestBed.inject(SettingsService);
    units = TestBed.inject(UnitsService);
    announced = [];
    // The callback reads the definition while the event is being delivered, so `announced` holds
    // what a listener sees at that moment. If `update()` emitted before assigning, the old
    // definition would be recorded here.
    TestBed.inject(SettingsEventsService).subscribe('preferredUnitsDefinitionUpdated', () =>
      announced.push(String(units.getPreferredUnitsDefinition())),
    );
  });

  it('starts with UK units before the first update', () => {
    expect(units.getPreferredUnitsDefinition()).toBe('uk');
    expect(units.convert(2.556)).toBe('2.6');
  });

  it.each([
    ['uk', '2.6'],
    ['de', '2.0'],
    ['fr', '2.0'],
    ['ch', '1.7'],
    ['it', '1.7'],
    ['no', '1.6'],
    ['us', '1.5'],
  ])(
    'takes up the stored definition %s and shows 2.556 UK units as %s',
    async (definition, text) => {
      await settings.saveSetting('preferred_units_definition', definition);
      await units.update();
      expect(units.getPreferredUnitsDefinition()).toBe(definition);
      expect(units.convert(2.556)).toBe(text);
      // Zero is shown as a bare "0" in each of these definitions, without the decimal the other
      // amounts carry.
      expect(units.convert(0)).toBe('0');
    },
  );

  it('with no stored definition has none and shows plain UK units', async () => {
    await units.update();
    expect(units.getPreferredUnitsDefinition()).toBeNull();
    expect(units.convert(2.556)).toBe('2.6');
  });

  it('announces every update, also when the definition is unchanged, with the new one already in force', async () => {
    await settings.saveSetting('preferred_units_definition', 'de');
    await units.update();
    await units.update();
    await settings.saveSetting('preferred_units_definition', 'no');
    await units.update();
    expect(announced).toEqual(['de', 'de', 'no']);
  });

  it('keeps its definition and announces nothing when the setting cannot be read', async () => {
    await settings.saveSetting('preferred_units_definition', 'de');
    await units.update();
    // The read rejects before `update()` reaches its assignment or its emit, so "de" stays in
    // force and `announced` keeps its single entry.
    vi.spyOn(settings, 'getSetting').mockRejectedValue(new Error('store closed'));
    await expect(units.update()).rejects.toThrow('store closed');
    expect(units.getPreferredUnitsDefinition()).toBe('de');
    expect(announced).toEqual(['de']);
  });
});
