import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { calendarDayKind, dayHasBegun } from '../../helpers/calendar-day-kind';
import { dayKey } from '../../helpers/calendar-day-keys';
import type { CalendarDay } from '../../models/calendar-month';
import { ConvertUnitsPipe } from '../../pipes/convert-units.pipe';
import { CalendarDayLabelsService } from '../../services/calendar-day-labels.service';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { CalendarDayFocus } from '../calendar/calendar-day-focus';
import { UnitsService } from '../../services/units.service';

/**
 * A day in the units mode: the day's units in the user's units definition once the day has
 * begun ("0" dry, "?" wet without a figure), the add marker for a begun day without status.
 */
@Component({
  selector: 'app-calendar-day-units',
  template: `
    <span class="calendar-day__number">{{ day().day }}</span>
    <span class="calendar-day__content">
      @if (hasBegun()) {
        @if (figure(); as text) {
          <span class="calendar-day__units">{{ text }}</span>
        } @else {
          <app-calendar-add />
        }
      }
    </span>
  `,
  styleUrls: ['../calendar-day.scss', 'calendar-day-units.component.scss'],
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
export class CalendarDayUnitsComponent {
  readonly day = input.required<CalendarDay>();

  private readonly calendarEvents = inject(CalendarEventsService);
  private readonly labels = inject(CalendarDayLabelsService);
  private readonly focus = inject(CalendarDayFocus, { optional: true });

  protected readonly key = computed(() => dayKey(this.day().date));
  protected readonly tabStop = computed(() => !this.focus || this.focus.stop() === this.key());
  private readonly units = inject(UnitsService);
  private readonly convertUnits = inject(ConvertUnitsPipe);

  protected readonly kind = computed(() => calendarDayKind(this.day().status));

  /**
   * Worked out again whenever the cell gets a new day, which every rebuild of the month list
   * hands it, so a changed units definition shows from the next entry of the tab.
   */
  protected readonly figure = computed((): string | null => {
    const status = this.day().status;
    switch (calendarDayKind(status)) {
      case 'none':
        return null;
      case 'dry':
        return '0';
      default: {
        const units = Number(status?.units_consumed);
        return units > 0
          ? this.convertUnits.transform(units, this.units.getPreferredUnitsDefinition())
          : '?';
      }
    }
  });

  protected readonly label = computed(() =>
    this.labels.status(this.day().date, this.kind(), this.figure()),
  );

  protected hasBegun(): boolean {
    return dayHasBegun(this.day().date);
  }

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
