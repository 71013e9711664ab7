import { Directive, type Signal, computed, inject, input } from '@angular/core';

import { dayHasBegun } from '../../helpers/calendar-day-kind';
import { dayKey } from '../../helpers/calendar-day-keys';
import type { CalendarDay } from '../../models/calendar-month';
import { CalendarDayLabelsService } from '../../services/calendar-day-labels.service';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { CalendarDayFocus } from './calendar-day-focus';

/**
 * What the day cells of every mode share: a button named by its date and state, the calendar's
 * one Tab stop when it is this day, and Enter and Space opening it as a tap does.
 */
@Directive({
  host: {
    '(click)': 'onClick()',
    role: 'button',
    '[attr.tabindex]': 'tabStop() ? 0 : -1',
    '[attr.data-day]': 'key()',
    '[attr.aria-label]': 'label()',
    '(keydown.enter)': 'onKey($event)',
    '(keydown.space)': 'onKey($event)',
  },
})
export abstract class CalendarDayCell {
  readonly day = input.required<CalendarDay>();

  protected readonly calendarEvents = inject(CalendarEventsService);
  protected readonly labels = inject(CalendarDayLabelsService);
  private readonly focus = inject(CalendarDayFocus, { optional: true });

  protected readonly key = computed(() => dayKey(this.day().date));
  protected readonly tabStop = computed(() => !this.focus || this.focus.stop() === this.key());

  /** The cell's name: its date and what the mode shows of the day. */
  protected abstract readonly label: Signal<string>;

  abstract onClick(): void;

  protected hasBegun(): boolean {
    return dayHasBegun(this.day().date);
  }

  protected onKey(event: Event): void {
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) {
      this.onClick();
    }
  }
}
