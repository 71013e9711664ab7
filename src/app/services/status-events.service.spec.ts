/*
 * Checks the bus through one injected instance: an event reaches the listeners of its own type, in
 * the order they subscribed, before the publishing call returns.
 */
import { TestBed } from '@angular/core/testing';

import { StatusEventsService } from './status-events.service';

describe('StatusEventsService', () => {
  it('hands the day and the sender tag to "updated" listeners, in order of subscription, with no replay', () => {
    const bus = TestBed.inject(StatusEventsService);
    // Sent before anyone subscribes, so a bus that replayed its last event would add "null" lines
    // at the front of the list.
    bus.updated(null);
    const calls: string[] = [];
    bus.subscribe('updated', (status, from) => calls.push(`first ${status?.id ?? null} "${from}"`));
    bus.subscribe('updated', (status, from) =>
      calls.push(`second ${status?.id ?? null} "${from}"`),
    );
    bus.subscribe('other', () => calls.push('other'));

    bus.updated({ id: 7 } as never, 'add-drink');
    bus.updated(null);
    expect(calls).toEqual([
      'first 7 "add-drink"',
      'second 7 "add-drink"',
      'first null ""',
      'second null ""',
    ]);
  });
});
