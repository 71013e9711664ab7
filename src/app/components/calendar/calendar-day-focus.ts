import { Injectable, signal } from '@angular/core';

/**
 * The calendar's one Tab stop among its days: the key (see `dayKey`) of the day whose cells
 * take part in the Tab order; every other day's cells are reached with the arrow keys. One per
 * calendar; a cell drawn without a calendar around it is a Tab stop of its own.
 */
@Injectable()
export class CalendarDayFocus {
  readonly stop = signal<number | null>(null);
}
