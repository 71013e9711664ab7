/*
 * Checks that a settings event reaches the listeners of its own topic with no arguments, and no
 * longer reaches one that has unsubscribed.
 */
import { TestBed } from '@angular/core/testing';

import { SettingsEventsService } from './settings-events.service';

describe('SettingsEventsService', () => {
  it('calls a listener without arguments for its topic only, until it unsubscribes', () => {
    const bus = TestBed.inject(SettingsEventsService);
    const rates = vi.fn();
    const units = vi.fn();
    const handle = bus.subscribe('exchangeRateUpdated', rates);
    bus.subscribe('preferredUnitsDefinitionUpdated', units);

    bus.emit('exchangeRateUpdated');
    // Differs only in its capital E: topics match by exact case, so the count below stays at one.
    bus.emit('ExchangeRateUpdated');
    expect(rates).toHaveBeenCalledTimes(1);
    expect(rates).toHaveBeenCalledWith();
    expect(units).not.toHaveBeenCalled();

    handle.unsubscribe();
    bus.emit('exchangeRateUpdated');
    expect(rates).toHaveBeenCalledTimes(1);
  });
});
