import { Injectable } from '@angular/core';

import { API_DATE, dayjs } from '../helpers/date';

/** The age as the server recorded it ("age" and "age_recorded_at" of the user record). */
export interface RecordedAge {
  age?: number | string | null;
  /** "YYYY-MM-DD". */
  age_recorded_at?: string | null;
}

/** The user's current age from the age the server recorded and the day it did so. */
@Injectable({ providedIn: 'root' })
export class AgeService {
  /** Whole years, or undefined when no age is recorded. */
  getUserAge(record: RecordedAge | null | undefined): number | undefined {
    const age = Number(record?.age);
    if (!record?.age || !Number.isFinite(age)) {
      return undefined;
    }
    const recordedAt = record.age_recorded_at ? dayjs(record.age_recorded_at, API_DATE) : undefined;
    // Without a readable recording date no elapsed time is known: keep the recorded age.
    if (!recordedAt?.isValid()) {
      return age;
    }
    return age + dayjs().diff(recordedAt, 'year');
  }
}
