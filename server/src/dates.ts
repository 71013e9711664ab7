// Days travel as "YYYY-MM-DD" and time stamps as "YYYY-MM-DD HH:mm:ss", both in the server's local
// time (the stand-in runs beside the app). Day arithmetic works on the text through UTC, so it
// never shifts with the time zone.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function localDate(at: Date = new Date()): string {
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function timestamp(at: Date = new Date()): string {
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

export function isValidDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
}

function toUtc(date: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day));
}

function fromUtc(at: Date): string {
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
}

export function addDays(date: string, days: number): string {
  const at = toUtc(date);
  at.setUTCDate(at.getUTCDate() + days);
  return fromUtc(at);
}

/** Monday of the ISO week that holds the day. */
export function startOfIsoWeek(date: string): string {
  const weekday = (toUtc(date).getUTCDay() + 6) % 7; // Monday 0 … Sunday 6
  return addDays(date, -weekday);
}

/** ISO week number: week 1 holds the year's first Thursday. */
export function isoWeekNumber(date: string): number {
  const thursday = toUtc(addDays(startOfIsoWeek(date), 3));
  const firstOfYear = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return Math.floor((thursday.getTime() - firstOfYear) / 86_400_000 / 7) + 1;
}

const DAY_MS = 86_400_000;

/** A day as a whole number of days since 1970-01-01, for walking ranges by number. */
export function dayNumber(date: string): number {
  return toUtc(date).getTime() / DAY_MS;
}

export function dateOfDayNumber(day: number): string {
  return fromUtc(new Date(day * DAY_MS));
}

/** The same day some years later (29 February becomes 1 March in a common year). */
export function addYears(date: string, years: number): string {
  const at = toUtc(date);
  at.setUTCFullYear(at.getUTCFullYear() + years);
  return fromUtc(at);
}

/** The same day some months later; a day the month lacks becomes its last day (31 March + 1 month is 30 April). */
export function addMonths(date: string, months: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const target = new Date(Date.UTC(year, month - 1 + months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(day, lastDay));
  return fromUtc(target);
}

/** The earliest day the stand-in keeps or charts. */
export const FIRST_DAY = '1900-01-01';

// The time zone furthest ahead is 14 hours ahead of UTC.
const LATEST_ZONE_MS = 14 * 3_600_000;

/** The latest day it is today anywhere: no phone's calendar can record a later one. */
export function latestToday(at: Date = new Date()): string {
  return fromUtc(new Date(at.getTime() + LATEST_ZONE_MS));
}

/** A day a user can have recorded: from FIRST_DAY to today, in whichever zone the phone is. */
export function isRecordableDay(text: string): boolean {
  return isValidDate(text) && text >= FIRST_DAY && text <= latestToday();
}
