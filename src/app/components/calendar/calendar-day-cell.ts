import { Directive, ElementRef, type Signal, computed, inject, input } from '@angular/core';

import { dayHasBegun } from '../../helpers/calendar-day-kind';
import { dayKey } from '../../helpers/calendar-day-keys';
import type { CalendarDay } from '../../models/calendar-month';
import { CalendarDayLabelsService } from '../../services/calendar-day-labels.service';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { CalendarDayFocus } from './calendar-day-focus';

/** The cell drawn in each element, for the month's one listener of taps and keys. */
const cells = new WeakMap<Element, CalendarDayCell>();

/** The day cell `target` lies in, if any. */
export function dayCellOf(target: EventTarget | null): CalendarDayCell | undefined {
  const element = (target as Element | null)?.closest?.('[data-day]');
  return element ? cells.get(element) : undefined;
}

/**
 * What the day cells of every mode share: a button named by its date and state, the calendar's
 * one Tab stop when it is this day, and Enter and Space opening it as a tap does (the month
 * around the cells listens for them all).
 */
@Directive({
  host: {
    role: 'button',
    '[attr.tabindex]': 'tabStop() ? 0 : -1',
    '[attr.data-day]': 'key()',
    '[attr.aria-label]': 'label()',
  },
})
export abstract class CalendarDayCell {
  readonly day = input.required<CalendarDay>();

  protected readonly calendarEvents = inject(CalendarEventsService);
  protected readonly labels = inject(CalendarDayLabelsService);
  private readonly focus = inject(CalendarDayFocus, { optional: true });

  constructor() {
    cells.set(inject<ElementRef<Element>>(ElementRef).nativeElement, this);
  }

  protected readonly key = computed(() => dayKey(this.day().date));
  protected readonly tabStop = computed(() => !this.focus || this.focus.stop() === this.key());

  /** The cell's name: its date and what the mode shows of the day. */
  protected abstract readonly label: Signal<string>;

  abstract onClick(): void;

  protected hasBegun(): boolean {
    return dayHasBegun(this.day().date);
  }

  /** Enter or Space on the cell: opens it once per press, and never scrolls the page. */
  onKey(event: KeyboardEvent): void {
    event.preventDefault();
    if (!event.repeat) {
      this.onClick();
    }
  }
}
