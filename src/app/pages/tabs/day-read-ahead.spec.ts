import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StorageModule } from '../../../storage/storage.module';
import { dayjs } from '../../helpers/date';
import { StatusesService } from '../../services/statuses.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';
import { dayStatus, wellbeingEntry } from '../../testing/calendar-fixtures';
import { DayReadAhead } from './day-read-ahead';

// The cases hold in every zone: the test runs are made under Europe/London and Pacific/Auckland.
// 31 January 2027, a minute before midnight.
const LATE = new Date(2027, 0, 31, 23, 59);
/**
 * Months count from 0, so this is 1 February, six minutes after LATE, and the local day changes
 * from 2027-01-31 to 2027-02-01.
 */
const NEXT_DAY = new Date(2027, 1, 1, 0, 5);

/**
 * DayReadAhead is provided on the component, so it lives as long as the component does and has to
 * be fetched from the component's injector rather than from TestBed.
 */
@Component({ template: '', providers: [DayReadAhead] })
class ShellStandIn {}

describe('DayReadAhead', () => {
  let statuses: StatusesService;
  let wellbeing: WellbeingEntriesService;
  let reads: ReturnType<typeof vi.spyOn>;
  let wellbeingReads: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Date alone is faked: timers keep running, so storage work that waits on them can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(LATE);
    TestBed.configureTestingModule({ imports: [StorageModule] });
    statuses = TestBed.inject(StatusesService);
    wellbeing = TestBed.inject(WellbeingEntriesService);
    await Promise.all([statuses.deleteAll(), wellbeing.deleteAll()]);
    await statuses.save(dayStatus('2027-01-31', { id: 1, status: 'dry' }));
    await wellbeing.save(wellbeingEntry('2027-01-31', { id: 1, mood: 4 }));
    await statuses.save(dayStatus('2027-02-01', { id: 2, status: 'wet' }));
    // Spied on after the seeding, so the counts start from zero at the reading ahead. The spies
    // still call the actual methods.
    reads = vi.spyOn(statuses, 'fetchForDate');
    wellbeingReads = vi.spyOn(wellbeing, 'fetchForDate');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Every read of the stores begun so far, ended. */
  const readsDone = () =>
    Promise.allSettled([...reads.mock.results, ...wellbeingReads.mock.results].map((r) => r.value));

  function startReading() {
    const shell = TestBed.createComponent(ShellStandIn);
    const reader = shell.debugElement.injector.get(DayReadAhead);
    reader.start();
    return { shell, reader };
  }

  const shown = async (reader: DayReadAhead) => {
    const { status, wellbeingData } = await reader.read(dayjs());
    // A day without a status gives undefined for the day instead of failing on status.date.
    return {
      status: status?.status,
      day: status && dayjs(status.date).format('YYYY-MM-DD'),
      mood: wellbeingData?.mood,
    };
  };

  it('hands the tap the day read ahead without reading the stores again, and only once', async () => {
    const { reader } = startReading();
    expect(reads).toHaveBeenCalledTimes(1);

    expect(await shown(reader)).toEqual({ status: 'dry', day: '2027-01-31', mood: 4 });
    expect(reads).toHaveBeenCalledTimes(1);

    // The screen it went to may change it: a second tap before the next reading reads anew.
    expect(await shown(reader)).toEqual({ status: 'dry', day: '2027-01-31', mood: 4 });
    expect(reads).toHaveBeenCalledTimes(2);
  });

  // The first and third writes wait for the reading to end, so a finished result is out of date;
  // the second is started without waiting, while the reading may still be under way.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a record written after the reading',
      async () => {
        await readsDone();
        await statuses.save(dayStatus('2027-01-31', { id: 1, status: 'wet' }));
      },
    ],
    [
      'a record written while it was read',
      () => statuses.save(dayStatus('2027-01-31', { id: 1, status: 'wet' })),
    ],
    [
      'a wellbeing entry deleted after the reading',
      async () => {
        await readsDone();
        await wellbeing.delete(1);
      },
    ],
  ])('shows what the stores hold at the tap after %s', async (_case, write) => {
    const { reader } = startReading();
    await write();

    const changed = await shown(reader);

    // Makes sure the write made a difference; otherwise an outdated result could pass the
    // comparison below.
    expect(changed).not.toEqual({ status: 'dry', day: '2027-01-31', mood: 4 });
    expect(changed).toEqual({
      status: (await statuses.fetchForDate(LATE))?.status,
      day: '2027-01-31',
      mood: (await wellbeing.fetchForDate(LATE))?.mood,
    });
  });

  it('reads the new day at a tap after midnight', async () => {
    const { reader } = startReading();
    await readsDone();
    vi.setSystemTime(NEXT_DAY);

    // No wellbeing entry was seeded for 1 February, hence the undefined mood; a result kept from
    // 31 January would show 'dry' and 4.
    expect(await shown(reader)).toEqual({ status: 'wet', day: '2027-02-01', mood: undefined });
  });

  it('reads at the tap when the reading ahead failed', async () => {
    // Fails one status read, the one made by start(); the read at the tap reaches the store again.
    reads.mockRejectedValueOnce(new Error('no database'));
    const { reader } = startReading();

    expect(await shown(reader)).toEqual({ status: 'dry', day: '2027-01-31', mood: 4 });
  });
});
