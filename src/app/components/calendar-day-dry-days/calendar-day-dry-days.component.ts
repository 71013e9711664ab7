/*
 * Draws one calendar day by its dry-day status. The status is turned into a kind, and the kind
 * decides the icon, the cell's colour class and the spoken label, so the three cannot disagree; a
 * tap goes out on the calendar's event service with the whole day.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { calendarDayKind } from '../../helpers/calendar-day-kind';
import { CalendarDayCell } from '../calendar/calendar-day-cell';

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
  },
})
export class CalendarDayDryDaysComponent extends CalendarDayCell {
  protected readonly kind = computed(() => calendarDayKind(this.day().status));
  /**
   * The kind 'none' has no entry in ICONS. Its null makes the template fall through to the add
   * marker, which a future day does not get.
   */
  protected readonly icon = computed(() => {
    const kind = this.kind();
    return kind === 'none' ? null : ICONS[kind];
  });

  protected override readonly label = computed(() =>
    this.labels.status(this.day().date, this.kind()),
  );

  // Future days report their taps too; the calendar page drops them.
  override onClick(): void {
    this.calendarEvents.emit('dayClicked', this.day());
  }
}
