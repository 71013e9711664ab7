import { ApplicationRef, EnvironmentInjector, createComponent } from '@angular/core';

import { dayjs } from '../../helpers/date';
import { hiddenHost } from '../../helpers/hidden-host';
import { CALENDAR_MODES, type CalendarMonth } from '../../models/calendar-month';
import type { DayStatus } from '../../models/day-status';
import type { JournalEntry } from '../../models/journal-entry';
import type { WellbeingEntry } from '../../models/wellbeing-entry';
import { CalendarComponentsModule } from '../calendar-components.module';
import { CalendarMonthComponent } from '../calendar-month/calendar-month.component';
import { CalendarMonthReader } from './calendar-month-reader';

/** A month long past holding a day of every kind: each cell's every branch is drawn once. */
function sampleMonth(reader: CalendarMonthReader): CalendarMonth {
  const date = dayjs(new Date(2000, 0, 1));
  const status = (day: number, fields: Partial<DayStatus>) =>
    [day, { id: -day, date: date.date(day), status: 'dry', ...fields } as DayStatus] as const;
  const statuses = new Map([
    status(1, {}),
    status(2, { status: 'wet', units_consumed: 2.5 }),
    status(3, { status: 'wet', intentional: true }),
  ]);
  const wellbeing = new Map([[4, { id: -4, date: date.date(4), mood: 3 } as WellbeingEntry]]);
  const journal = new Map([[5, { id: -5, date: date.date(5), entry: 'x' } as JournalEntry]]);
  return {
    date,
    month: date.format('MMMM'),
    year: date.format('YYYY'),
    days: reader.daysOf(date, statuses, wellbeing, journal),
    emptySpacesAtStart: 5,
    emptySpacesAtEnd: 6,
    loading: { units: true, dry_days: true, wellbeing: true, journal: true },
  };
}

/**
 * The first month drawn in a session costs about twice what later ones do: the templates' first
 * pass and the screen kit's elements. Drawing one, hidden and out of reach, in every mode while
 * the tab bar is idle takes that cost off the calendar tab's first tap. Reads and sends nothing.
 */
export function warmUpCalendarMonth(injector: EnvironmentInjector, appRef: ApplicationRef): void {
  // The widgets' module gives the month its template's parts.
  void CalendarComponentsModule;
  const host = hiddenHost();
  const ref = createComponent(CalendarMonthComponent, {
    environmentInjector: injector,
    hostElement: host.appendChild(document.createElement('app-calendar-month')),
  });
  try {
    ref.setInput('month', sampleMonth(injector.get(CalendarMonthReader)));
    ref.setInput('loading', true);
    appRef.attachView(ref.hostView);
    for (const mode of CALENDAR_MODES) {
      ref.setInput('mode', mode);
      ref.changeDetectorRef.detectChanges();
    }
  } finally {
    ref.destroy();
    host.remove();
  }
}
