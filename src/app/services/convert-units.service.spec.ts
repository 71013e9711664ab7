/*
 * Pins the two directions of unit conversion: display divides UK units by a definition's factor
 * and rounds to one decimal, storage multiplies by it and keeps every digit. A pair without a rule
 * hands the amount back as it came.
 */
import { TestBed } from '@angular/core/testing';

import { ConvertUnitsService } from './convert-units.service';

describe('ConvertUnitsService', () => {
  let service: ConvertUnitsService;

  beforeEach(() => {
    service = TestBed.inject(ConvertUnitsService);
  });

  // With 1.75 UK units to a US one, 2.556 / 1.75 is 1.4606 and shows as 1.5. UK to UK is a rule
  // too, so it still rounds.
  it.each([
    ['uk', 2.556, 2.6],
    ['de', 2.556, 2],
    ['fr', 2.556, 2],
    ['ch', 2.556, 1.7],
    ['it', 2.556, 1.7],
    ['no', 2.556, 1.6],
    ['us', 2.556, 1.5],
    ['uk', 0.25, 0.3],
    ['uk', 0.35, 0.3],
    ['uk', -0.25, -0.3],
    ['us', 17.5, 10],
  ])('shows %s: %d UK units as %d', (to, units, shown) => {
    expect(service.convertUnitsForDisplay('uk', to, units)).toBe(shown);
  });

  // Rules are looked up with "uk" first, so "de" to "uk" finds none for display.
  it.each([
    ['uk', undefined],
    ['uk', null],
    ['uk', 'xx'],
    ['de', 'uk'],
  ])('leaves the amount unrounded without a rule (%s to %s)', (from, to) => {
    expect(service.convertUnitsForDisplay(from, to, 2.556)).toBe(2.556);
  });

  it.each([
    ['uk', 10, 10],
    ['de', 10, 12.5],
    ['fr', 10, 12.5],
    ['ch', 2, 3],
    ['it', 2, 3],
    ['no', 1, 1.6],
    ['us', 10, 17.5],
    ['de', 2, 2.5],
  ])('stores %d typed in %s as UK units', (from, typed, stored) => {
    expect(service.convertUnitsForStorage(from as string, 'uk', typed as number)).toBeCloseTo(
      stored as number,
      12,
    );
  });

  it('stores without rounding and leaves an unknown definition unchanged', () => {
    expect(service.convertUnitsForStorage('ch', 'uk', 1)).toBe(1.5);
    expect(service.convertUnitsForStorage('us', 'uk', 1)).toBe(1.75);
    expect(service.convertUnitsForStorage('xx', 'uk', 3.33)).toBe(3.33);
    expect(service.convertUnitsForStorage(null, 'uk', 3.33)).toBe(3.33);
  });

  it.each(['uk', 'de', 'fr', 'ch', 'no', 'us', 'it'])(
    'round-trips a shown amount of %s back to UK units within the display rounding',
    (definition) => {
      const uk = 7.3;
      const shown = service.convertUnitsForDisplay('uk', definition, uk);
      const stored = service.convertUnitsForStorage(definition, 'uk', shown);
      const factor = service.convertUnitsForStorage(definition, 'uk', 1);
      // Rounding shifts the shown amount by up to 0.05, which the factor scales on the way back:
      // 7.3 shows as 4.2 in the US and returns as 7.35, within 0.0875.
      expect(Math.abs(stored - uk)).toBeLessThanOrEqual(0.05 * factor + 1e-9);
    },
  );
});
