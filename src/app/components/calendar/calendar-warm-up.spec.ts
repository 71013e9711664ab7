/*
 * Checks that warming up draws the day cells of all four modes and then clears them away, without
 * reading statuses or emitting calendar events. A mutation observer notes the cells as they enter
 * the document, since none can be queried once the month is removed.
 */
import { ApplicationRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { StorageModule } from '../../../storage/storage.module';
import { ConvertUnitsPipe } from '../../pipes/convert-units.pipe';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { StatusesService } from '../../services/statuses.service';
import { UnitsService } from '../../services/units.service';
import { FakeUnitsService } from '../../testing/calendar-fixtures';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { warmUpCalendarMonth } from './calendar-warm-up';

describe('warmUpCalendarMonth', () => {
  it('draws a month in every mode and leaves nothing behind, reading and sending nothing', async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        {
          provide: UnitsService,
          // Runs when the service is first injected, by which time the testing module is
          // configured and can supply the pipe.
          useFactory: () => new FakeUnitsService(TestBed.inject(ConvertUnitsPipe)),
        },
      ],
    });
    const emit = vi.spyOn(TestBed.inject(CalendarEventsService), 'emit');
    const reads = vi.spyOn(TestBed.inject(StatusesService), 'fetchForMonth');
    const appRef = TestBed.inject(ApplicationRef);
    const drawn = new Set<string>();
    const observer = new MutationObserver((records) =>
      records.forEach((record) =>
        record.addedNodes.forEach((node) => {
          // A record lists only the root of an inserted subtree, so a cell counts when it is
          // itself the inserted node; the set keeps one name per mode however many days are drawn.
          if (node instanceof HTMLElement && node.localName.startsWith('app-calendar-day-')) {
            drawn.add(node.localName);
          }
        }),
      ),
    );
    observer.observe(document.body, { childList: true, subtree: true });
    // The test page may hold elements of its own, so the count is compared rather than expected to
    // be zero.
    const children = document.body.childElementCount;

    warmUpCalendarMonth(TestBed.inject(EnvironmentInjector), appRef);
    // Mutation records arrive in a microtask; disconnecting before it runs would discard them and
    // leave the set empty.
    await Promise.resolve();
    observer.disconnect();

    expect([...drawn].sort()).toEqual([
      'app-calendar-day-dry-days',
      'app-calendar-day-journal',
      'app-calendar-day-units',
      'app-calendar-day-wellbeing',
    ]);
    expect(document.body.childElementCount).toBe(children);
    expect(document.querySelector('app-calendar-month')).toBeNull();
    // No view may stay attached to the application, or change detection would go on checking it.
    expect(appRef.viewCount).toBe(0);
    expect(emit).not.toHaveBeenCalled();
    expect(reads).not.toHaveBeenCalled();
  });
});
