import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { dateLocale } from '../../helpers/date';
import { watchNearView } from '../../helpers/near-view';
import { whenIdle } from '../../helpers/when-idle';

import { isRated } from '../../helpers/wellbeing-types';
import type { CalendarMode, CalendarMonth } from '../../models/calendar-month';
import type { WellbeingAttribute } from '../../models/wellbeing-entry';
import { UnitsService } from '../../services/units.service';
import { dayCellOf } from '../calendar/calendar-day-cell';
import { dayConfig } from '../day-config';

/** Hands out idle moments one at a time, so months made ready together do not block a frame. */
const idle = (work: () => void): (() => void) => whenIdle(work, 2000, 50);

/** How far beyond the visible part of the list a month's days are drawn ahead: a screen. */
const NEAR_VIEW_MARGIN = '100% 0px';

/**
 * One month of the calendar: its title, the pill of the current mode and a Monday-first grid.
 * Every day carries the cells of all four modes; the mode only decides which one shows, so a
 * switch of mode creates and destroys nothing. A month away from the screen holds blank cells of
 * the same size until it comes within a screen of the visible part (unless `eager`), and the
 * cells of the modes not shown are made in the first idle moment after its days are drawn, so
 * that a month's first drawing stays light.
 */
@Component({
  selector: 'app-calendar-month',
  templateUrl: 'calendar-month.component.html',
  styleUrl: 'calendar-month.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // One listener each for the taps and keys of all the month's day cells.
  host: {
    '(click)': 'onDayTap($event)',
    '(keydown.enter)': 'onDayKey($event)',
    '(keydown.space)': 'onDayKey($event)',
  },
})
export class CalendarMonthComponent {
  readonly month = input.required<CalendarMonth>();
  readonly mode = input<CalendarMode>('dry_days');
  readonly wellbeingAttribute = input<WellbeingAttribute>('mood');
  /** True while the data of the current mode is being refreshed from the server. */
  readonly loading = input(false);
  /** Draws the days at once rather than when the month comes near the screen. */
  readonly eager = input(true);

  protected readonly dayConfig = dayConfig;

  private readonly units = inject(UnitsService);
  private readonly translate = inject(TranslateService);
  /** The app language; a switch redraws the month names at once. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map(({ lang }) => lang)), {
    initialValue: this.translate.getCurrentLang() ?? 'en',
  });

  /** The month's name in the app language, whatever language the month was built in. */
  protected readonly monthName = computed(() =>
    this.month().date.locale(dateLocale(this.language())).format('MMMM'),
  );
  /** True once the cells of every mode exist. */
  private readonly allModesReady = signal(false);
  /** True once the month has come near the screen. */
  private readonly near = signal(false);
  /** Once drawn, the days stay drawn. */
  protected readonly drawn = computed(() => this.near() || this.eager());

  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      if (this.drawn()) {
        this.drawOtherModesWhenIdle();
        return;
      }
      const stop = watchNearView(
        host,
        () => {
          this.near.set(true);
          this.drawOtherModesWhenIdle();
        },
        { margin: NEAR_VIEW_MARGIN },
      );
      this.destroyRef.onDestroy(stop);
    });
  }

  protected onDayTap(event: Event): void {
    dayCellOf(event.target)?.onClick();
  }

  protected onDayKey(event: Event): void {
    dayCellOf(event.target)?.onKey(event as KeyboardEvent);
  }

  protected hasCells(mode: CalendarMode): boolean {
    return this.allModesReady() || this.mode() === mode;
  }

  private drawOtherModesWhenIdle(): void {
    afterNextRender(
      () => {
        const cancel = idle(() => this.allModesReady.set(true));
        this.destroyRef.onDestroy(cancel);
      },
      { injector: this.injector },
    );
  }

  protected readonly blanksAtStart = computed(() =>
    Array.from({ length: this.month().emptySpacesAtStart }, (_, i) => i),
  );
  protected readonly blanksAtEnd = computed(() =>
    Array.from({ length: this.month().emptySpacesAtEnd }, (_, i) => i),
  );

  readonly dryDaysThisMonth = computed(
    () => this.month().days.filter((day) => day.status?.status === 'dry').length,
  );

  /**
   * The sum of the day figures as each cell shows them (one decimal, the user's units
   * definition), as text with one decimal; the number 0 when they add up to nothing, and none
   * when no day of the month has a status.
   */
  readonly unitsThisMonth = computed((): string | number | null => {
    const days = this.month().days;
    if (!days.some((day) => day.status)) {
      return null;
    }
    let sum = 0;
    for (const day of days) {
      if (day.status) {
        sum += Number(this.units.convert(day.status.units_consumed)) || 0;
      }
    }
    return sum === 0 ? 0 : sum.toFixed(1);
  });

  /** The month's average rating of the shown attribute, rounded up; none without ratings. */
  readonly wellbeingAverageForCurrentModeThisMonth = computed((): number | null => {
    const attribute = this.wellbeingAttribute();
    const ratings = this.month()
      .days.map((day) => day.wellbeing?.[attribute])
      .filter(isRated);
    if (ratings.length === 0) {
      return null;
    }
    return Math.ceil(ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length);
  });
}
