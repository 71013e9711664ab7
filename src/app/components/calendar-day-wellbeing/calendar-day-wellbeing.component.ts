import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { isRated } from '../../helpers/wellbeing-types';
import type { WellbeingAttribute } from '../../models/wellbeing-entry';
import { CalendarDayCell } from '../calendar/calendar-day-cell';

/** A day in the wellbeing mode: the rating of one attribute as a bar, or the add marker. */
@Component({
  selector: 'app-calendar-day-wellbeing',
  template: `
    <span class="calendar-day__number">{{ day().day }}</span>
    <span class="calendar-day__content" [class]="attributeClass()">
      @if (rating(); as value) {
        <app-wellbeing-indicator [value]="value" />
      } @else if (hasBegun()) {
        <app-calendar-add />
      }
    </span>
  `,
  styleUrls: ['../calendar-day.scss'],
  styles: `
    app-wellbeing-indicator {
      --wellbeing-indicator-height: 25px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarDayWellbeingComponent extends CalendarDayCell {
  readonly wellbeingAttribute = input<WellbeingAttribute>('mood');

  protected readonly rating = computed(() => {
    const value = this.day().wellbeing?.[this.wellbeingAttribute()];
    return isRated(value) ? value : null;
  });
  // The theme's colour pair of the attribute, under both class names it is known by.
  protected readonly attributeClass = computed(
    () => `wellbeing--${this.wellbeingAttribute()} wellbeing-${this.wellbeingAttribute()}`,
  );

  protected override readonly label = computed(() =>
    this.labels.wellbeing(this.day().date, this.wellbeingAttribute(), this.rating()),
  );

  override onClick(): void {
    const day = this.day();
    this.calendarEvents.emit('dayWellbeingClicked', {
      date: day.date,
      attribute: this.wellbeingAttribute(),
      day,
    });
  }
}
