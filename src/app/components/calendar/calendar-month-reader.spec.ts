/*
 * Runs the reader against the stores that the storage module provides, with only the date faked.
 * Every test begins with emptied stores holding two statuses, one in January 2027 and one in
 * December 2026, and a spy counting the month reads. A test calls `readAhead`, then leaves things
 * alone or changes a store, the clock or the locale, and checks what `takeReadAhead` hands out.
 */
import { TestBed } from '@angular/core/testing';

import { StorageModule } from '../../../storage/storage.module';
import { dayjs } from '../../helpers/date';
import type { CalendarMonth } from '../../models/calendar-month';
import { JournalEntriesService } from '../../services/journal-entries.service';
import { StatusesService } from '../../services/statuses.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';
import { dayStatus, wellbeingEntry } from '../../testing/calendar-fixtures';
import { CalendarMonthReader } from './calendar-month-reader';

// 31 January 2027, late evening: in a zone far east of UTC it is already 1 February there.
const NOW = new Date(2027, 0, 31, 23, 30);

/** What a month shows of its days, as "D:status" for the days with one. */
const statusesOf = (month: CalendarMonth) =>
  month.days.filter((day) => day.status).map((day) => `${day.day}:${day.status!.status}`);

describe('CalendarMonthReader reading the first months ahead', () => {
  let reader: CalendarMonthReader;
  let statuses: StatusesService;
  let reads: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Real timers keep running, so the idle wait before a new reading can still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ imports: [StorageModule] });
    statuses = TestBed.inject(StatusesService);
    await Promise.all([
      statuses.deleteAll(),
      TestBed.inject(WellbeingEntriesService).deleteAll(),
      TestBed.inject(JournalEntriesService).deleteAll(),
    ]);
    await statuses.save(dayStatus('2027-01-31', { status: 'wet', units_consumed: 2 }));
    await statuses.save(dayStatus('2026-12-01'));
    reader = TestBed.inject(CalendarMonthReader);
    // The spy still calls the real method, so months come from the store while being counted.
    reads = vi.spyOn(statuses, 'fetchForMonth');
  });

  afterEach(() => {
    reader.calendarClosed();
    vi.useRealTimers();
  });

  it('hands the tab the three newest months as stored, oldest first, read once', async () => {
    reader.readAhead();
    const months = await reader.takeReadAhead();

    expect(months?.map((month) => month.date.format('YYYY-MM'))).toEqual([
      '2026-11',
      '2026-12',
      '2027-01',
    ]);
    // November has no record, and the fixture's default status is dry.
    expect(months?.map(statusesOf)).toEqual([[], ['1:dry'], ['31:wet']]);
    expect(reads).toHaveBeenCalledTimes(3);
    // Taken once: the tab reads for itself from then on.
    expect(reader.takeReadAhead()).toBeUndefined();
    // Taking the copy marked the calendar as shown, so this call returns before it reads.
    reader.readAhead();
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('hands out nothing once a store has been written since, and reads again when idle', async () => {
    reader.readAhead();
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(3));
    // Each write drops the copy and puts off the idle reading, so two writes may cause more than
    // one new pass of three reads.
    await TestBed.inject(WellbeingEntriesService).save(wellbeingEntry('2027-01-30', { mood: 4 }));
    await statuses.save(dayStatus('2027-01-30'));

    // Read again after the writes: the new records are in.
    await vi.waitFor(() => expect(reads.mock.calls.length).toBeGreaterThanOrEqual(6));
    const months = await reader.takeReadAhead();
    expect(months?.map(statusesOf)[2]).toEqual(['30:dry', '31:wet']);
    expect(months?.[2].days[29].wellbeing).toMatchObject({ mood: 4 });
  });

  it('hands out nothing when a store was written while the months were read', async () => {
    reader.readAhead();
    // The months are not awaited first, so this write overlaps their reading.
    await statuses.save(dayStatus('2027-01-29'));

    expect(reader.takeReadAhead()).toBeUndefined();
  });

  // No store is written here, so the copy is still held and the comparison in `takeReadAhead` must
  // reject it: its newest month starts on 1 January, the clock's on 1 February.
  it.each([
    ['the month has turned', () => vi.setSystemTime(new Date(2027, 1, 1, 0, 5))],
    ['the language has changed', () => dayjs.locale('de')],
  ])('hands out nothing once %s', async (_, change) => {
    // The locale is global to dayjs, so it is put back even when the expectation fails.
    const locale = dayjs.locale();
    reader.readAhead();
    change();
    try {
      expect(reader.takeReadAhead()).toBeUndefined();
    } finally {
      dayjs.locale(locale);
    }
  });
});
