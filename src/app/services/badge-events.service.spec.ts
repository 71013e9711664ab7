/*
 * Sends badge events over the bus and records in one list which listeners heard them, so a
 * missing, extra or misordered delivery shows up in a single comparison.
 */
import { TestBed } from '@angular/core/testing';

import { BadgeEventsService } from './badge-events.service';

describe('BadgeEventsService', () => {
  it('delivers each exact topic to its listeners until their handle ends, with no replay', () => {
    const bus = TestBed.inject(BadgeEventsService);
    bus.emit('new', null);
    const calls: string[] = [];
    const seen = bus.subscribe('badges_seen', (badge) => calls.push(`seen ${badge?.id ?? null}`));
    bus.subscribe('updated', (badge) => calls.push(`updated ${badge?.id}`));

    bus.emit('badges_seen', { id: 4 } as never);
    // Topics match exactly, capitals included, so badge 5 reaches nobody.
    bus.emit('Updated', { id: 5 } as never);
    bus.updated({ id: 6 } as never);
    seen.unsubscribe();
    bus.emit('badges_seen', null);

    expect(calls).toEqual(['seen 4', 'updated 6']);
  });
});
