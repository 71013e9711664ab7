import { DestroyRef, Injectable, inject } from '@angular/core';

import { onLocalStoreWrite } from '../../../storage/local-record-store';
import { dayjs, Dayjs, STORE_DATE } from '../../helpers/date';
import { whenIdle } from '../../helpers/when-idle';
import type { DayStatus } from '../../models/day-status';
import type { WellbeingEntry } from '../../models/wellbeing-entry';
import { StatusesService } from '../../services/statuses.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';

/** A day's stored record and wellbeing entry, undefined for none. */
export interface DayRecords {
  status: DayStatus | undefined;
  wellbeingData: WellbeingEntry | undefined;
}

/** The longest wait for an idle moment to read the day again. */
const READ_AGAIN_IDLE_TIMEOUT_MS = 5000;

interface ReadAhead {
  /** The day read, as the stores key it. */
  day: string;
  records: Promise<DayRecords>;
}

/**
 * Today's record and wellbeing entry, read from the stores while the tab bar is idle, so that the
 * centre button opens the day screen without waiting on them. A copy is handed out once, for the
 * day it was read for, and only while no store has been written since its reading began; the
 * stores are read at the tap otherwise. Belongs to the tab shell and stops with it.
 */
@Injectable()
export class DayReadAhead {
  private readonly statuses = inject(StatusesService);
  private readonly wellbeingEntries = inject(WellbeingEntriesService);
  private ahead?: ReadAhead;
  private stopWatching?: () => void;
  private cancelReadAgain?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.stopWatching?.();
      this.stopWatching = undefined;
      this.cancelReadAgain?.();
      this.ahead = undefined;
    });
  }

  /** Reads today now, and again in an idle moment after each write to the stores. */
  start(): void {
    // A write begun or ended makes the copy stale, also one that began while it was read.
    this.stopWatching ??= onLocalStoreWrite(() => {
      this.ahead = undefined;
      this.readAgainWhenIdle();
    });
    this.readNow();
  }

  /** The records of the day of `date`: the copy read ahead while it still stands, else read now. */
  read(date: Dayjs): Promise<DayRecords> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (this.stopWatching) {
      // The screen the copy goes to may change what it holds: the next tap gets a copy of its own.
      this.readAgainWhenIdle();
    }
    if (ahead?.day !== date.format(STORE_DATE)) {
      return this.readStores(date);
    }
    return ahead.records.catch(() => this.readStores(date));
  }

  private readAgainWhenIdle(): void {
    this.cancelReadAgain?.();
    this.cancelReadAgain = whenIdle(() => this.readNow(), READ_AGAIN_IDLE_TIMEOUT_MS);
  }

  private readNow(): void {
    const date = dayjs();
    const ahead: ReadAhead = { day: date.format(STORE_DATE), records: this.readStores(date) };
    this.ahead = ahead;
    // A failed reading is only not handed out; the tap reads again.
    ahead.records.catch(() => {
      if (this.ahead === ahead) {
        this.ahead = undefined;
      }
    });
  }

  private async readStores(date: Dayjs): Promise<DayRecords> {
    const [status, wellbeingData] = await Promise.all([
      this.statuses.fetchForDate(date),
      this.wellbeingEntries.fetchForDate(date),
    ]);
    return { status, wellbeingData };
  }
}
