/*
 * Holds the event buses to one contract: handlers run synchronously in the order they subscribed,
 * hear only their own topic, and stop once their handle ends. Nothing is replayed, so a subscriber
 * misses whatever was sent before it joined.
 */
import { TestBed } from '@angular/core/testing';

import { CalendarEventsService } from './calendar-events.service';
import { JournalEntriesEventsService } from './journal-entries-events.service';
import { WellbeingEventsService } from './wellbeing-events.service';

describe('wellbeing, journal and calendar buses', () => {
  it('delivers to every subscriber of the topic in subscription order, before emit returns', () => {
    const bus = TestBed.inject(CalendarEventsService);
    const calls: string[] = [];
    bus.subscribe('dayClicked', (day) => calls.push(`page:${day}`));
    bus.subscribe('dayClicked', (day) => calls.push(`second:${day}`));
    bus.subscribe('load', () => calls.push('load'));

    bus.emit('dayClicked', '2018-10-23');

    // There is no await after the emit, so handlers that ran later would fail this check; the
    // "load" handler stays silent.
    expect(calls).toEqual(['page:2018-10-23', 'second:2018-10-23']);
  });

  it('stops calling a calendar handler whose handle has ended', () => {
    const bus = TestBed.inject(CalendarEventsService);
    const handler = vi.fn();
    const handle = bus.subscribe('refreshStatuses', handler);

    bus.emit('refreshStatuses');
    handle.unsubscribe();
    bus.emit('refreshStatuses');

    expect(handler).toHaveBeenCalledTimes(1);
    // A topic emitted without a payload still calls its handler with undefined.
    expect(handler).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [
      'wellbeing',
      () => TestBed.inject(WellbeingEventsService),
      { id: 1, date: '2018-10-23', mood: 4 },
    ],
    [
      'journal',
      () => TestBed.inject(JournalEntriesEventsService),
      { id: 2, date: '2018-10-23', entry: 'Hi' },
    ],
  ])(
    'hands the %s record and an empty sender tag to later subscribers only',
    (_bus, make, record) => {
      // The combined type lets one test body drive either bus.
      const bus = make() as WellbeingEventsService & JournalEntriesEventsService;
      bus.updated(record as never);
      const heard: unknown[] = [];

      bus.subscribe('updated', (entry: unknown, from: string) => heard.push([entry, from]));
      bus.updated(record as never);
      // Topic names keep their case: "Updated" is not "updated", so this send is not heard.
      bus.emit('Updated', record as never);

      expect(heard).toEqual([[record, '']]);
    },
  );
});
