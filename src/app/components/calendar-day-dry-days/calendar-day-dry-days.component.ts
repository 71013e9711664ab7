import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { calendarDayKind, dayHasBegun } from '../../helpers/calendar-day-kind';
import { dayKey } from '../../helpers/calendar-day-keys';
import type { CalendarDay } from '../../models/calendar-month';
import { CalendarDayLabelsService } from '../../services/calendar-day-labels.service';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { CalendarDayFocus } from '../calendar/calendar-day-focus';

const ICONS = {
  dry: 'assets/imgs/icons/dry.svg',
  wet: '/svg/wet.svg',
  planned: '/svg/drank-as-planned-icon.svg',
} as const;

/** A day in the dry-days mode: its status icon, or the add marker once the day has begun. */
@Component({
  selector: 'app-calendar-day-dry-days',
  template: `
    <span class="calendar-day__number">{{ day().day }}</span>
    <span class="calendar-day__content">
      @if (icon(); as src) {
        <app-icon class="calendar-day__icon" [src]="src" />
      } @else if (hasBegun()) {
        <app-calendar-add />
      }
    </span>
  `,
  styleUrls: ['../calendar-day.scss', 'calendar-day-dry-days.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    '[class.calendar-day--dry]': "kind() === 'dry'",
    '[class.calendar-day--wet]': "kind() === 'wet'",
    '[class.calendar-day--planned]': "kind() === 'planned'",
    '(click)': 'onClick()',
    role: 'button',
    '[attr.tabindex]': 'tabStop() ? 0 : -1',
    '[attr.data-day]': 'key()',
    '[attr.aria-label]': 'label()',
    '(keydown.enter)': 'onKey($event)',
    '(keydown.space)': 'onKey($event)',
  },
})
export class CalendarDayDryDaysComponent {
  readonly day = input.required<CalendarDay>();

  private readonly calendarEvents = inject(CalendarEventsService);
  private readonly labels = inject(CalendarDayLabelsService);
  private readonly focus = inject(CalendarDayFocus, { optional: true });

  protected readonly key = computed(() => dayKey(this.day().date));
  protected readonly tabStop = computed(() => !this.focus || this.focus.stop() === this.key());

  protected readonly kind = computed(() => calendarDayKind(this.day().status));
  protected readonly icon = computed(() => {
    const kind = this.kind();
    return kind === 'none' ? null : ICONS[kind];
  });

  protected readonly label = computed(() => this.labels.status(this.day().date, this.kind()));

  protected hasBegun(): boolean {
    return dayHasBegun(this.day().date);
  }

  // Future days report their taps too; the calendar page drops them.
  onClick(): void {
    this.calendarEvents.emit('dayClicked', this.day());
  }

  /** Enter and Space open the day as a tap does. */
  protected onKey(event: Event): void {
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) {
      this.onClick();
    }
  }
}
