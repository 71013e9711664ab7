import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import type { CalendarDayKind } from '../helpers/calendar-day-kind';
import { Dayjs, formatInLanguage } from '../helpers/date';
import type { WellbeingAttribute } from '../models/wellbeing-entry';

const KEYS = 'calendar.dayLabel.';

/** Stands in a text for a parameter; no translation holds it. */
const MARK = '\u0000';
/** The parameters of the day names, each standing in its text as `MARK` and its index. */
const PARAMS = ['date', 'units', 'attribute', 'rating'] as const;
const MARKED_PARAMS = Object.fromEntries(PARAMS.map((name, index) => [name, MARK + index]));

/** A date pattern's day-of-month tokens other than "D", and the other day-dependent ones. */
const DAY_TOKENS = /^(?:DD|Do|d{1,4}|D)$/;
/** The date tokens dayjs reads in a pattern, and its bracketed literals. */
const PATTERN_TOKENS = /\[([^\]]+)]|Y{1,4}|M{1,4}|Do|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g;

/**
 * The date pattern with its "D" tokens as `MARK`, when "D" is the only part of it that changes
 * from one day of a month to the next; null otherwise.
 */
export function patternWithDayMarked(pattern: string): string | null {
  let dayOnly = true;
  const marked = pattern.replace(PATTERN_TOKENS, (token, literal: string | undefined) => {
    if (literal !== undefined) {
      return token;
    }
    if (token === 'D') {
      return `[${MARK}]`;
    }
    if (DAY_TOKENS.test(token)) {
      dayOnly = false;
    }
    return token;
  });
  return dayOnly ? marked : null;
}

/** `template` with each `MARK` and index replaced by the text of that parameter. */
function fill(template: string[], values: readonly string[]): string {
  let text = template[0];
  for (let i = 1; i < template.length; i++) {
    const part = template[i];
    text += (values[Number(part[0])] ?? '') + part.slice(1);
  }
  return text;
}

/**
 * What a screen reader says for a calendar day: its date in the app language and what the day
 * holds in the shown mode ("3 December, wet day, 4.2 units"). Every cell of every month asks,
 * once each time it gets a day, so each text is put together from parts worked out once per
 * language: the names' translations with their parameters marked, and a month's date text with
 * its day marked. The four cells of a day share one date text.
 */
@Injectable({ providedIn: 'root' })
export class CalendarDayLabelsService {
  private readonly translate = inject(TranslateService);
  /** The app language; reading it makes a cell's name follow a switch of language. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map(({ lang }) => lang)), {
    initialValue: this.translate.getCurrentLang() ?? 'en',
  });
  private partsLanguage = '';
  private dates = new Map<number, string>();
  /** A month's date text (by its first day's year and month) split at its day. */
  private monthDates = new Map<number, string[] | null>();
  private templates = new Map<string, string[]>();
  private attributes = new Map<string, string>();

  /** A day in the dry-days mode, or one in the units mode with `units` as its cell shows them. */
  status(date: Dayjs, kind: CalendarDayKind, units?: string | null): string {
    const withUnits = units !== undefined && units !== null && units !== '?' && kind !== 'dry';
    if (withUnits && kind === 'wet') {
      return this.text('wetUnits', date, units);
    }
    if (withUnits && kind === 'planned') {
      return this.text('plannedUnits', date, units);
    }
    return this.text(kind, date);
  }

  wellbeing(date: Dayjs, attribute: WellbeingAttribute, rating: number | null): string {
    const name = this.attributeName(attribute);
    return rating === null
      ? this.text('notRated', date, '', name)
      : this.text('rated', date, '', name, String(rating));
  }

  journal(date: Dayjs, hasEntry: boolean): string {
    return this.text(hasEntry ? 'note' : 'noNote', date);
  }

  private text(key: string, date: Dayjs, units = '', attribute = '', rating = ''): string {
    this.checkLanguage();
    const template = this.template(key);
    return template ? fill(template, [this.dateText(date), units, attribute, rating]) : KEYS + key;
  }

  /** Drops every part worked out in another language than the app's. */
  private checkLanguage(): void {
    const language = this.language();
    if (language !== this.partsLanguage) {
      this.partsLanguage = language;
      this.dates = new Map();
      this.monthDates = new Map();
      this.templates = new Map();
      this.attributes = new Map();
    }
  }

  /** The translation of a name split at its parameters; none while it is missing. */
  private template(key: string): string[] | null {
    let template = this.templates.get(key);
    if (template === undefined) {
      const text: unknown = this.translate.instant(KEYS + key, MARKED_PARAMS);
      if (typeof text !== 'string' || text === KEYS + key) {
        // Asked again once the translations are in.
        return null;
      }
      template = text.split(MARK);
      this.templates.set(key, template);
    }
    return template;
  }

  private attributeName(attribute: WellbeingAttribute): string {
    let name = this.attributes.get(attribute);
    if (name === undefined) {
      const key = `wellbeing.${attribute}`;
      name = String(this.translate.instant(key));
      if (name !== key) {
        this.attributes.set(attribute, name);
      }
    }
    return name;
  }

  private dateText(date: Dayjs): string {
    const time = date.valueOf();
    let text = this.dates.get(time);
    if (text === undefined) {
      const month = date.year() * 100 + date.month();
      let parts = this.monthDates.get(month);
      if (parts === undefined) {
        const marked = patternWithDayMarked(this.datePattern());
        parts = marked === null ? null : formatInLanguage(date, this.partsLanguage, marked).split(MARK);
        this.monthDates.set(month, parts);
      }
      text = parts
        ? parts.join(String(date.date()))
        : formatInLanguage(date, this.partsLanguage, this.datePattern());
      this.dates.set(time, text);
    }
    return text;
  }

  private datePattern(): string {
    return String(this.translate.instant(KEYS + 'date'));
  }
}
