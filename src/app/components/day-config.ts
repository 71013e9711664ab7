export interface DayConfigEntry {
  name: string;
  initial: string;
  /** Suffix of the "calendar.days." heading keys. */
  short: string;
}

/** The weekdays in calendar order, Monday first. */
export const dayConfig: readonly DayConfigEntry[] = [
  { name: 'monday', initial: 'M', short: 'mon' },
  { name: 'tuesday', initial: 'T', short: 'tue' },
  { name: 'wednesday', initial: 'W', short: 'wed' },
  { name: 'thursday', initial: 'T', short: 'thu' },
  { name: 'friday', initial: 'F', short: 'fri' },
  { name: 'saturday', initial: 'S', short: 'sat' },
  { name: 'sunday', initial: 'S', short: 'sun' },
];
