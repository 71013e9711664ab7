import { dayjs, Dayjs } from './date';

/** How a day's status shows in the calendar. */
export type CalendarDayKind = 'dry' | 'wet' | 'planned' | 'none';

export function calendarDayKind(status: { status?: string; intentional?: boolean } | null | undefined): CalendarDayKind {
  if (status?.status === 'dry') {
    return 'dry';
  }
  if (status?.status === 'wet') {
    return status.intentional === true ? 'planned' : 'wet';
  }
  return 'none';
}

/** A day has begun once the present moment is past its midnight: today and every day before. */
export function dayHasBegun(date: Dayjs | Date | string, now?: Dayjs): boolean {
  // Every cell asks at every redraw: a date value is compared as it is, without parsing.
  const start = typeof date === 'string' ? dayjs(date).valueOf() : date.valueOf();
  return (now ? now.valueOf() : Date.now()) > start;
}
