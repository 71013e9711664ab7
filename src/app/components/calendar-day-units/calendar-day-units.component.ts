import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { calendarDayKind } from '../../helpers/calendar-day-kind';
import { ConvertUnitsPipe } from '../../pipes/convert-units.pipe';
import { CalendarDayCell } from '../calendar/calendar-day-cell';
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
  },
})
export class CalendarDayUnitsComponent extends CalendarDayCell {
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

  protected override readonly label = computed(() =>
    this.labels.status(this.day().date, this.kind(), this.figure()),
  );

  override onClick(): void {
    this.calendarEvents.emit('dayClicked', this.day());
  }
}
