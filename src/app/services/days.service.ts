import { Injectable } from '@angular/core';

/** One weekday: its short and long name keys, and the stem of its goal field ("monday_units"). */
export interface WeekdayDescriptor {
  shortName: string;
  longName: string;
  objectKey: 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';
}

const WEEKDAYS: readonly WeekdayDescriptor[] = [
  { shortName: 'calendar.days.mon', longName: 'calendar.days.monday', objectKey: 'monday' },
  { shortName: 'calendar.days.tue', longName: 'calendar.days.tuesday', objectKey: 'tuesday' },
  { shortName: 'calendar.days.wed', longName: 'calendar.days.wednesday', objectKey: 'wednesday' },
  { shortName: 'calendar.days.thu', longName: 'calendar.days.thursday', objectKey: 'thursday' },
  { shortName: 'calendar.days.fri', longName: 'calendar.days.friday', objectKey: 'friday' },
  { shortName: 'calendar.days.sat', longName: 'calendar.days.saturday', objectKey: 'saturday' },
  { shortName: 'calendar.days.sun', longName: 'calendar.days.sunday', objectKey: 'sunday' },
];

/** The seven weekdays as goal code lists them, Monday first. */
@Injectable({ providedIn: 'root' })
export class DaysService {
  /** A fresh list each call, so a caller may change its copy. */
  get(): WeekdayDescriptor[] {
    return WEEKDAYS.map((day) => ({ ...day }));
  }
}
