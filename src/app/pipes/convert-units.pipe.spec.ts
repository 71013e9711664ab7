/*
 * Checks how UK units are written in each country's definition. The pipe comes from the injector
 * with the real conversion service behind it, so the expected figures pin that service's factors
 * as well as the pipe's own rounding.
 */
import { TestBed } from '@angular/core/testing';

import { ConvertUnitsPipe } from './convert-units.pipe';

describe('ConvertUnitsPipe', () => {
  let pipe: ConvertUnitsPipe;

  beforeEach(() => {
    pipe = TestBed.inject(ConvertUnitsPipe);
  });

  it.each([
    ['uk', '2.6'],
    ['de', '2.0'],
    ['fr', '2.0'],
    ['ch', '1.7'],
    ['it', '1.7'],
    ['no', '1.6'],
    ['us', '1.5'],
    [null, '2.6'],
    [undefined, '2.6'],
    ['xx', '2.6'],
  ])('shows 2.556 UK units in %s as %s', (definition, text) => {
    expect(pipe.transform(2.556, definition)).toBe(text);
  });

  // Zero and unreadable input give a bare "0", while 0.04 passes the zero check and is rounded to
  // "0.0". 0.35 gives "0.3" because its binary value lies just below 0.35; 0.25 is exact, and
  // `toFixed` takes the upper neighbour.
  it.each([
    [0, 'uk', '0'],
    [0, 'de', '0'],
    ['', 'uk', '0'],
    [null, 'uk', '0'],
    [undefined, 'us', '0'],
    ['units', 'uk', '0'],
    [0.04, 'uk', '0.0'],
    [0.04, 'de', '0.0'],
    [0.25, 'uk', '0.3'],
    [0.35, 'uk', '0.3'],
    [2, 'uk', '2.0'],
    ['3.5 units', 'uk', '3.5'],
    ['  3.5', 'de', '2.8'],
    ['10', 'us', '5.7'],
  ])('shows %j in %s as %s', (value, definition, text) => {
    expect(pipe.transform(value, definition)).toBe(text);
  });

  it('is one shared instance for code and templates', () => {
    expect(TestBed.inject(ConvertUnitsPipe)).toBe(pipe);
  });
});
