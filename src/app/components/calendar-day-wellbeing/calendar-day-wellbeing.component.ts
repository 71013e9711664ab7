import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { dayHasBegun } from '../../helpers/calendar-day-kind';
import { isRated } from '../../helpers/wellbeing-types';
import { dayKey } from '../../helpers/calendar-day-keys';
import type { CalendarDay } from '../../models/calendar-month';
import type { WellbeingAttribute } from '../../models/wellbeing-entry';
import { CalendarDayLabelsService } from '../../services/calendar-day-labels.service';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { CalendarDayFocus } from '../calendar/calendar-day-focus';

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
export class CalendarDayWellbeingComponent {
  readonly day = input.required<CalendarDay>();
  readonly wellbeingAttribute = input<WellbeingAttribute>('mood');

  private readonly calendarEvents = inject(CalendarEventsService);
  private readonly labels = inject(CalendarDayLabelsService);
  private readonly focus = inject(CalendarDayFocus, { optional: true });

  protected readonly key = computed(() => dayKey(this.day().date));
  protected readonly tabStop = computed(() => !this.focus || this.focus.stop() === this.key());

  protected readonly rating = computed(() => {
    const value = this.day().wellbeing?.[this.wellbeingAttribute()];
    return isRated(value) ? value : null;
  });
  // The theme's colour pair of the attribute, under both class names it is known by.
  protected readonly attributeClass = computed(
    () => `wellbeing--${this.wellbeingAttribute()} wellbeing-${this.wellbeingAttribute()}`,
  );

  protected readonly label = computed(() =>
    this.labels.wellbeing(this.day().date, this.wellbeingAttribute(), this.rating()),
  );

  protected hasBegun(): boolean {
    return dayHasBegun(this.day().date);
  }

  onClick(): void {
    const day = this.day();
    this.calendarEvents.emit('dayWellbeingClicked', {
      date: day.date,
      attribute: this.wellbeingAttribute(),
      day,
    });
  }

  /** Enter and Space open the day as a tap does. */
  protected onKey(event: Event): void {
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) {
      this.onClick();
    }
  }
}
