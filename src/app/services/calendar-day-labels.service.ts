import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import type { CalendarDayKind } from '../helpers/calendar-day-kind';
import { Dayjs, formatInLanguage } from '../helpers/date';
import type { WellbeingAttribute } from '../models/wellbeing-entry';

const KEYS = 'calendar.dayLabel.';

/**
 * What a screen reader says for a calendar day: its date in the app language and what the day
 * holds in the shown mode ("3 December, wet day, 4.2 units"). Every cell of every month asks,
 * once each time it gets a day; the four cells of a day share one date text.
 */
@Injectable({ providedIn: 'root' })
export class CalendarDayLabelsService {
  private readonly translate = inject(TranslateService);
  /** The app language; reading it makes a cell's name follow a switch of language. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map(({ lang }) => lang)), {
    initialValue: this.translate.getCurrentLang() ?? 'en',
  });
  private dates = new Map<number, string>();
  private datesLanguage = '';

  /** A day in the dry-days mode, or one in the units mode with `units` as its cell shows them. */
  status(date: Dayjs, kind: CalendarDayKind, units?: string | null): string {
    const withUnits = units !== undefined && units !== null && units !== '?' && kind !== 'dry';
    if (withUnits && kind === 'wet') {
      return this.text('wetUnits', date, { units });
    }
    if (withUnits && kind === 'planned') {
      return this.text('plannedUnits', date, { units });
    }
    return this.text(kind, date);
  }

  wellbeing(date: Dayjs, attribute: WellbeingAttribute, rating: number | null): string {
    const name = this.translate.instant(`wellbeing.${attribute}`);
    return rating === null
      ? this.text('notRated', date, { attribute: name })
      : this.text('rated', date, { attribute: name, rating });
  }

  journal(date: Dayjs, hasEntry: boolean): string {
    return this.text(hasEntry ? 'note' : 'noNote', date);
  }

  private text(key: string, date: Dayjs, params: Record<string, unknown> = {}): string {
    return this.translate.instant(KEYS + key, { ...params, date: this.dateText(date) });
  }

  private dateText(date: Dayjs): string {
    const language = this.language();
    if (language !== this.datesLanguage) {
      this.dates = new Map();
      this.datesLanguage = language;
    }
    const time = date.valueOf();
    let text = this.dates.get(time);
    if (text === undefined) {
      text = formatInLanguage(date, language, this.translate.instant(KEYS + 'date'));
      this.dates.set(time, text);
    }
    return text;
  }
}
