/// <reference types="node" />
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { dayjs } from '../../helpers/date';
import type { CalendarMode, CalendarMonth } from '../../models/calendar-month';
import type { WellbeingAttribute } from '../../models/wellbeing-entry';
import { ConvertUnitsPipe } from '../../pipes/convert-units.pipe';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { UnitsService } from '../../services/units.service';
import {
  calendarMonth,
  dayStatus,
  FakeUnitsService,
  journalEntry,
} from '../../testing/calendar-fixtures';
import { stubIntersectionObserver } from '../../testing/manual-intersection-observer';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { CalendarComponentsModule } from '../calendar-components.module';

// 15 October 2018, mid-morning: the 15th has begun, the 16th lies in the future.
const NOW = new Date(2018, 9, 15, 10);
/**
 * The first day of the month NOW falls in, so this one month holds both begun days (1 to 15) and
 * future ones (16 to 31).
 */
const OCTOBER = dayjs('2018-10-01');

/**
 * Feeds the month through signals, so a test changes an input by setting a signal and running
 * detectChanges. With eager on by default the days are drawn without waiting for the month to come
 * near the screen.
 */
@Component({
  template: `<app-calendar-month
    [month]="month()"
    [mode]="mode()"
    [wellbeingAttribute]="attribute()"
    [loading]="loading()"
    [eager]="eager()"
  />`,
  imports: [CalendarComponentsModule],
})
class HostComponent {
  readonly month = signal<CalendarMonth>(calendarMonth(OCTOBER));
  readonly mode = signal<CalendarMode>('dry_days');
  readonly attribute = signal<WellbeingAttribute>('mood');
  readonly loading = signal(false);
  readonly eager = signal(true);
}

describe('CalendarMonthComponent and the day cells', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let units: FakeUnitsService;

  beforeEach(async () => {
    // Only Date is faked. The timers stay real because allModesReady and vi.waitFor wait on them;
    // with faked ones they would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        {
          provide: UnitsService,
          // The factory also stores the fake in units, so that variable is filled only once
          // something injects UnitsService.
          useFactory: () => (units = new FakeUnitsService(TestBed.inject(ConvertUnitsPipe))),
        },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Forces the factory above to run, so that a test can set units.definition before it draws a
    // month.
    TestBed.inject(UnitsService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Mode and attribute fall back to their defaults when left out: show(month) after a units view
  // returns to the dry-days mode. The loading and eager signals are left as they are.
  function show(
    month: CalendarMonth,
    mode: CalendarMode = 'dry_days',
    attribute: WellbeingAttribute = 'mood',
  ): void {
    host.month.set(month);
    host.mode.set(mode);
    host.attribute.set(attribute);
    fixture.detectChanges();
  }

  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector)) as HTMLElement[];
  const CELLS =
    'app-calendar-day-units, app-calendar-day-dry-days, app-calendar-day-wellbeing, app-calendar-day-journal';
  /** The cells of the modes not shown are made in the first idle moment after drawing. */
  async function allModesReady(): Promise<void> {
    // Each day has one cell per mode, so October is ready at 4 × 31 = 124 cells. The loop tries
    // 100 times with 10 ms between tries, roughly a second, and then throws rather than let a test
    // go on with half the cells.
    for (let attempt = 0; attempt < 100; attempt++) {
      fixture.detectChanges();
      if (all(CELLS).length === 4 * host.month().days.length) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error('The cells of every mode never came');
  }
  // Takes the day of the month, counted from 1, and relies on the cells standing in date order:
  // day 16 is the element at index 15. A kind whose cells are not drawn yet gives undefined.
  const cell = (kind: string, day: number) => all(`app-calendar-day-${kind}`)[day - 1];
  const content = (kind: string, day: number) =>
    cell(kind, day).querySelector('.calendar-day__content') as HTMLElement;
  const pill = (name: string) =>
    fixture.nativeElement.querySelector(`app-pill.pill--${name}`) as HTMLElement;
  // Both classes matter: the pill of the current mode can still be hidden because the month has no
  // value for it.
  const pillShows = (name: string) =>
    pill(name).classList.contains('pill--current') &&
    !pill(name).classList.contains('pill--hidden');
  // Joins number and caption with one space, as in "4/5 Average". A missing part counts as an
  // empty text, so a pill without either gives a lone space and not an error.
  const textOf = (element: Element) =>
    [
      element.querySelector('.pill__number')?.textContent,
      element.querySelector('.pill__caption')?.textContent?.trim(),
    ].join(' ');
  const pillText = (name: string) => textOf(pill(name));

  describe('the month', () => {
    it('shows its name and year, a spinner while loading, the weekdays from Monday and the blanks', async () => {
      show({ ...calendarMonth(OCTOBER), emptySpacesAtStart: 0, emptySpacesAtEnd: 4 });
      host.loading.set(true);
      // show has already drawn the month without the spinner; this second pass brings in the
      // loading state.
      fixture.detectChanges();

      expect(fixture.nativeElement.querySelector('.calendar-month__name').textContent).toBe(
        'October',
      );
      expect(fixture.nativeElement.querySelector('.calendar-month__year').textContent).toBe('2018');
      expect(
        fixture.nativeElement.querySelector('.calendar-month__title ion-spinner'),
      ).not.toBeNull();
      expect(all('.calendar-month__weekday').map((day) => day.textContent)).toEqual([
        'Mon',
        'Tue',
        'Wed',
        'Thu',
        'Fri',
        'Sat',
        'Sun',
      ]);
      expect(all('.calendar-month__blank')).toHaveLength(4);
      // The shown mode's cells come first; the others follow when the page is idle.
      expect(all(CELLS).map((cell) => cell.localName)).toEqual(Array(31).fill('app-calendar-day-dry-days'));
      await allModesReady();
      expect(all('app-calendar-day-units')).toHaveLength(31);

      host.loading.set(false);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    });

    it.each([
      ['de', 'Oktober', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], 'Alkoholfreie Tage'],
      ['no', 'oktober', ['Man', 'Tir', 'Ons', 'Tor', 'Fre', 'Lør', 'Søn'], null],
    ])(
      'follows a switch to %s at once: month name, weekdays and pill',
      async (language, name, weekdays, caption) => {
        // Drawn in English first, so that the check below covers texts replaced on a month already
        // on screen and not just a first drawing in the new language.
        show(calendarMonth(OCTOBER));
        expect(fixture.nativeElement.querySelector('.calendar-month__name').textContent).toBe(
          'October',
        );

        // use returns an observable; waiting for its first value makes sure the language's texts
        // are there before the redraw.
        await firstValueFrom(TestBed.inject(TranslateService).use(language));
        fixture.detectChanges();

        expect(fixture.nativeElement.querySelector('.calendar-month__name').textContent).toBe(name);
        expect(all('.calendar-month__weekday').map((day) => day.textContent)).toEqual(weekdays);
        if (caption) {
          expect(pillText('dry-days')).toBe(`0 ${caption}`);
        }
      },
    );

    it('switches mode without creating or removing a cell, showing the mode on the grid', async () => {
      show(calendarMonth(OCTOBER, { 2: { status: dayStatus('2018-10-02') } }));
      await allModesReady();
      // Taken only after every mode has its cells. Taken earlier, the list would lack those made
      // in the idle moment and the comparison by index would fail.
      const before = all(CELLS);

      for (const mode of ['units', 'wellbeing', 'journal', 'dry_days'] as const) {
        // Passes the same month object each time, so that nothing but the mode changes between the
        // drawings.
        show(host.month(), mode);
        expect(fixture.nativeElement.querySelector('.calendar-month__grid').classList).toContain(
          `calendar-month__grid--${mode}`,
        );
      }
      const after = all(CELLS);
      expect(after).toHaveLength(124);
      // Compares the elements by identity: a cell that was destroyed and made again would look the
      // same but fail here.
      expect(after.every((element, index) => element === before[index])).toBe(true);
    });
  });

  describe('a month away from the screen', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('keeps its size with blanks until it comes near, then shows its days and statuses', async () => {
      // The stub has to be in place before the month is drawn and starts observing; reports
      // collects the callbacks, through which the test plays the browser's part.
      const reports = stubIntersectionObserver();
      // Set before show, because an eager first drawing would create the days at once and leave
      // nothing to wait for.
      host.eager.set(false);
      show({
        ...calendarMonth(OCTOBER, {
          1: { status: dayStatus('2018-10-01') },
          2: { status: dayStatus('2018-10-02', { status: 'wet', units_consumed: 3 }) },
          3: { status: dayStatus('2018-10-03', { status: 'wet', intentional: true }) },
        }),
        emptySpacesAtStart: 0,
        emptySpacesAtEnd: 4,
      });
      await fixture.whenStable();

      // October 2018 begins on a Monday: no blank before it, four after it.
      expect(all(CELLS)).toHaveLength(0);
      // One blank stands in for each of the 31 days, and with the 4 closing blanks that makes 35,
      // five full weeks, so the grid keeps its height.
      expect(all('.calendar-month__blank')).toHaveLength(31 + 4);
      // The pill is worked out from the month's records and not from the cells, so it is right
      // before any cell exists. Only the 1st counts: the 2nd is wet and the 3rd was drunk as
      // planned.
      expect(pillText('dry-days')).toBe('1 Dry days');

      await vi.waitFor(() => expect(reports).toHaveLength(1));
      // A report that the month is still away must not draw its days; observers also report such a
      // state when they start watching.
      reports[0]([{ isIntersecting: false }]);
      fixture.detectChanges();
      expect(all(CELLS)).toHaveLength(0);

      reports[0]([{ isIntersecting: true }]);
      fixture.detectChanges();
      expect(all('.calendar-month__blank')).toHaveLength(4);
      // className is compared as a whole, so the empty strings prove that a day without a status
      // gets none of the three kind classes.
      expect([1, 2, 3, 14, 15, 16].map((day) => cell('dry-days', day).className)).toEqual([
        'calendar-day--dry',
        'calendar-day--wet',
        'calendar-day--planned',
        '',
        '',
        '',
      ]);
      // Today (the 15th) has begun and may be filled in; the 16th lies ahead.
      expect([14, 15, 16].map((day) => !!content('dry-days', day).querySelector('app-calendar-add'))).toEqual([
        true,
        true,
        false,
      ]);
      expect(cell('dry-days', 16).querySelector('.calendar-day__number')?.textContent).toBe('16');
      // Lets the cells of the other modes arrive before the test ends and the stubbed global is
      // taken away.
      await allModesReady();
    });
  });

  describe('the pills', () => {
    it.each([
      ['dry_days', 'dry-days'],
      ['units', 'units'],
      ['wellbeing', 'wellbeing'],
      ['journal', null],
    ] as const)('in the %s mode shows only its own pill', (mode, shown) => {
      // The 3rd carries both a status and a mood rating, so all three pills have something to show
      // and only the mode decides which one does. For the journal the expected name is null, which
      // no pill matches.
      show(
        calendarMonth(OCTOBER, {
          3: { status: dayStatus('2018-10-03'), wellbeing: { id: 1, mood: 3 } },
        }),
        mode,
      );

      for (const name of ['dry-days', 'units', 'wellbeing']) {
        expect(pillShows(name)).toBe(name === shown);
      }
    });

    it('counts the dry days, 0 in a month without statuses, where the units pill stays away', () => {
      show(calendarMonth(OCTOBER));
      expect(pillText('dry-days')).toBe('0 Dry days');

      show(calendarMonth(OCTOBER), 'units');
      // Without any status there is no total to show. That differs from a month of dry days, whose
      // total is a real 0.
      expect(pill('units').classList).toContain('pill--hidden');

      show(
        calendarMonth(OCTOBER, {
          1: { status: dayStatus('2018-10-01') },
          2: { status: dayStatus('2018-10-02') },
          3: { status: dayStatus('2018-10-03', { status: 'wet', units_consumed: 2 }) },
        }),
      );
      expect(pillText('dry-days')).toBe('2 Dry days');
    });

    it('shows 0 units in the zero style for a month of dry days only', () => {
      show(
        calendarMonth(OCTOBER, {
          1: { status: dayStatus('2018-10-01') },
          2: { status: dayStatus('2018-10-02') },
        }),
        'units',
      );

      expect(pillText('units')).toBe('0 Units');
      expect(pill('units').classList).toContain('pill--units--is-zero');
    });

    // Each row gives the definition, the stored units of the 4th and 5th, the figures in their
    // cells and the pill's total. In the last row the stored 0 of a wet day shows as "?" and adds
    // nothing, so the total is the 1.6 of the other day.
    it.each([
      ['uk', [2.5, 1.5], ['2.5', '1.5'], '4.0 Units'],
      // Rounded per day before the sum, as the cells show them.
      ['de', [2.5, 1.5], ['2.0', '1.2'], '3.2 Units'],
      ['no', [2.5, 0], ['1.6', '?'], '1.6 Units'],
    ])(
      'with the units definition %s sums the day figures as shown',
      (definition, consumed, cells, total) => {
        // Set before the month is shown, because the cells ask for the definition while they work
        // out their figures.
        units.definition = definition;
        show(
          calendarMonth(OCTOBER, {
            4: { status: dayStatus('2018-10-04', { status: 'wet', units_consumed: consumed[0] }) },
            5: {
              status: dayStatus('2018-10-05', {
                status: 'wet',
                intentional: true,
                units_consumed: consumed[1],
              }),
            },
          }),
          'units',
        );

        expect(
          [cell('units', 4), cell('units', 5)].map(
            (day) => day.querySelector('.calendar-day__units')?.textContent,
          ),
        ).toEqual(cells);
        expect(pillText('units')).toBe(total);
        expect(pill('units').classList).not.toContain('pill--units--is-zero');
      },
    );

    // (3 + 4) / 2 = 3.5 becomes 4, and (1 + 1 + 2) / 3 = 1.33 becomes 2, where rounding to the
    // nearest would give 1. A whole average such as 3 stays as it is. The last row asks for sleep
    // in a month that holds only mood ratings, so there is no average.
    it.each([
      [[3, 4], 'mood', '4/5 Average'],
      [[1, 1, 2], 'mood', '2/5 Average'],
      [[3, 3], 'mood', '3/5 Average'],
      [[5, 5], 'sleep', null],
    ] as const)('rounds the average of the ratings %j of %s up', (ratings, attribute, text) => {
      // Spreads the ratings over the first days of the month: [3, 4] becomes a mood of 3 on the
      // 1st and of 4 on the 2nd.
      const records = Object.fromEntries(
        ratings.map((rating, index) => [index + 1, { wellbeing: { id: index + 1, mood: rating } }]),
      );
      show(calendarMonth(OCTOBER, records), 'wellbeing', attribute);

      if (text === null) {
        expect(pill('wellbeing').classList).toContain('pill--hidden');
      } else {
        expect(pillText('wellbeing')).toBe(text);
        expect(pill('wellbeing').classList).toContain(`wellbeing--${attribute}`);
      }
    });
  });

  describe('the cells', () => {
    // Builds a new month on each call. Days 1 to 3 are dry, wet with a figure and drunk as planned
    // without one; the 15th, today, has no record; the 16th and 17th are future days that do have
    // records, to tell "future" apart from "empty".
    const october = () =>
      calendarMonth(OCTOBER, {
        1: {
          status: dayStatus('2018-10-01'),
          journalEntry: journalEntry('2018-10-01', 'Slept well'),
        },
        2: {
          status: dayStatus('2018-10-02', { status: 'wet', units_consumed: 3.25 }),
          wellbeing: { id: 2, mood: 2, cravings: 5 },
        },
        3: {
          status: dayStatus('2018-10-03', { status: 'wet', intentional: true }),
          journalEntry: journalEntry('2018-10-03', ''),
        },
        16: {
          status: dayStatus('2018-10-16', { status: 'wet', units_consumed: 4 }),
          wellbeing: { id: 16, mood: 4 },
        },
        17: { journalEntry: journalEntry('2018-10-17', 'Plans') },
      });
    // Looks at direct children only. The add marker contains an app-icon of its own, one level
    // deeper, which would otherwise be taken for the day's status icon.
    const image = (element: HTMLElement) =>
      element.querySelector(':scope > app-icon')?.getAttribute('src') ?? null;
    const hasAdd = (element: HTMLElement) => !!element.querySelector('app-calendar-add');

    it('marks the dry-days cells by kind, with an add marker only for a begun day without status', () => {
      show(october());

      expect(
        [1, 2, 3, 15, 16, 20].map((day) => [
          cell('dry-days', day).className,
          image(content('dry-days', day)),
          hasAdd(content('dry-days', day)),
        ]),
      ).toEqual([
        ['calendar-day--dry', 'assets/imgs/icons/dry.svg', false],
        ['calendar-day--wet', '/svg/wet.svg', false],
        ['calendar-day--planned', '/svg/drank-as-planned-icon.svg', false],
        // Today without status, then a future wet day and an empty future day.
        ['', null, true],
        ['calendar-day--wet', '/svg/wet.svg', false],
        ['', null, false],
      ]);
      expect(cell('dry-days', 20).querySelector('.calendar-day__number')?.textContent).toBe('20');
    });

    it('shows the units of days that have begun, and only the number of a future day', () => {
      show(october(), 'units');
      const figure = (day: number) => content('units', day).textContent!.trim();

      // The dry day gives "0", 3.25 units are shown with one decimal as "3.3", and the wet day
      // without a figure gives "?".
      expect([1, 2, 3].map(figure)).toEqual(['0', '3.3', '?']);
      expect(cell('units', 1).classList).toContain('calendar-day--dry');
      expect(hasAdd(content('units', 15))).toBe(true);
      // The 16th has 4 units on record, but the units cell draws its content only once the day has
      // begun. Its colour class depends on the status alone, so the cell is still marked wet.
      expect(content('units', 16).childElementCount).toBe(0);
      expect(cell('units', 16).classList).toContain('calendar-day--wet');
    });

    it('shows the rating of the chosen attribute as a bar, marked with its colours', () => {
      show(october(), 'wellbeing', 'cravings');

      const bar = content('wellbeing', 2).querySelector(
        'app-wellbeing-indicator .fill',
      ) as HTMLElement;
      // Ratings go up to 5, so cravings of 5 fill the bar and the mood of 4 further down gives
      // 80%.
      expect(bar.style.height).toBe('100%');
      expect(content('wellbeing', 2).classList).toContain('wellbeing--cravings');
      expect(hasAdd(content('wellbeing', 1))).toBe(true);
      // The 16th is rated for mood only. With cravings chosen it has no rating, and as a future
      // day it gets no add marker either.
      expect(content('wellbeing', 16).childElementCount).toBe(0);

      show(host.month(), 'wellbeing', 'mood');
      // The wellbeing cell looks for a rating before it asks whether the day has begun, so a
      // future day with a rating shows its bar.
      expect((content('wellbeing', 16).querySelector('.fill') as HTMLElement).style.height).toBe(
        '80%',
      );
    });

    it('marks a note with text, and counts an empty one as none', () => {
      show(october(), 'journal');

      expect(cell('journal', 1).classList).toContain('calendar-day--has-entry');
      expect(image(content('journal', 1))).toBe('assets/imgs/icons/has-entry.svg');
      expect(cell('journal', 3).classList).not.toContain('calendar-day--has-entry');
      // The empty note leaves hasEntry false, and since the 3rd has begun, the cell falls through
      // to the add marker.
      expect(hasAdd(content('journal', 3))).toBe(true);
      // A note is marked on a future day too; the 18th, without one, shows neither mark nor add
      // marker.
      expect(cell('journal', 17).classList).toContain('calendar-day--has-entry');
      expect([image(content('journal', 18)), hasAdd(content('journal', 18))]).toEqual([null, false]);
    });

    it('reports taps on the calendar bus, for future days too', async () => {
      const bus = TestBed.inject(CalendarEventsService);
      const heard: [string, unknown][] = [];
      // All topics write into one list, so the check below covers the order of the events and
      // would also show an extra or doubled one.
      for (const topic of ['dayClicked', 'dayWellbeingClicked', 'dayJournalEntryClicked']) {
        bus.subscribe(topic, (payload) => heard.push([topic, payload]));
      }
      show(october(), 'wellbeing', 'sleep');
      // The taps below go to cells of all four modes, and three of those are made only after the
      // first drawing.
      await allModesReady();
      const days = host.month().days;

      cell('dry-days', 2).click();
      cell('units', 20).click();
      // Taps the number inside the cell, as a finger would. The click has to bubble up to the cell
      // and be reported once.
      cell('wellbeing', 16)
        .querySelector('.calendar-day__number')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      cell('journal', 1).click();

      // days counts from 0, so the 2nd is days[1] and the 20th is days[19]. Only the wellbeing
      // cell wraps its day, since the receiver also needs the attribute that was tapped.
      expect(heard).toEqual([
        ['dayClicked', days[1]],
        ['dayClicked', days[19]],
        ['dayWellbeingClicked', { date: days[15].date, attribute: 'sleep', day: days[15] }],
        ['dayJournalEntryClicked', days[0]],
      ]);
    });

    it('makes every day a button named by its date and what the shown mode holds', async () => {
      show(october(), 'dry_days', 'mood');
      await allModesReady();
      const name = (kind: string, day: number) => cell(kind, day).getAttribute('aria-label');

      expect(
        [
          ['dry-days', 1],
          ['dry-days', 2],
          ['dry-days', 3],
          ['dry-days', 15],
          ['units', 1],
          ['units', 2],
          // Wet without a figure: the cell shows "?", the name says no number.
          ['units', 3],
          ['wellbeing', 2],
          ['wellbeing', 1],
          ['journal', 1],
          ['journal', 3],
        ].map(([kind, day]) => name(kind as string, day as number)),
      ).toEqual([
        '1 October, dry day',
        '2 October, wet day',
        '3 October, drank as planned',
        '15 October, no record',
        '1 October, dry day',
        '2 October, wet day, 3.3 units',
        '3 October, drank as planned',
        '2 October, Mood: 2 out of 5',
        '1 October, Mood: not rated',
        '1 October, note written',
        '3 October, no note',
      ]);
      // Covers the cells of every mode and day, future and empty days included: each can be
      // reached with the keyboard.
      for (const element of all(CELLS)) {
        expect([element.getAttribute('role'), element.tabIndex]).toEqual(['button', 0]);
      }

      // The name follows the chosen attribute: the same 2nd of October was "Mood: 2 out of 5"
      // above.
      show(host.month(), 'wellbeing', 'cravings');
      expect(name('wellbeing', 2)).toBe('2 October, Cravings: 5 out of 5');
    });

    it.each([
      ['de', '1. Oktober, alkoholfreier Tag', '2. Oktober, Tag mit Alkohol, 3.3 Einheiten'],
      ['no', '1. oktober, alkoholfri dag', '2. oktober, dag med alkohol, 3.3 enheter'],
      ['cy', '1 Hydref, diwrnod sych', '2 Hydref, diwrnod yfed, 3.3 uned'],
    ])('names the days in %s after a switch of language', async (language, dry, wet) => {
      show(october());
      await allModesReady();

      // The cells already exist in English here and get no new day, so their names have to react
      // to the language itself.
      await firstValueFrom(TestBed.inject(TranslateService).use(language));
      fixture.detectChanges();

      expect(cell('dry-days', 1).getAttribute('aria-label')).toBe(dry);
      expect(cell('units', 2).getAttribute('aria-label')).toBe(wet);
    });

    it('opens a day with Enter or Space exactly as a tap does, once per press', async () => {
      const bus = TestBed.inject(CalendarEventsService);
      const heard: [string, unknown][] = [];
      for (const topic of ['dayClicked', 'dayWellbeingClicked', 'dayJournalEntryClicked']) {
        bus.subscribe(topic, (payload) => heard.push([topic, payload]));
      }
      show(october(), 'dry_days', 'sleep');
      await allModesReady();
      const days = host.month().days;
      // Returns whether the cell stopped the browser's own reaction to the key. The event must be
      // cancelable, or defaultPrevented would stay false whatever the handler did. repeat is what
      // a browser sets on the further events of a key held down.
      const press = (element: HTMLElement, key: string, repeat = false) => {
        const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
        element.dispatchEvent(event);
        return event.defaultPrevented;
      };

      // Space would otherwise scroll the page.
      expect(press(cell('dry-days', 2), ' ')).toBe(true);
      press(cell('units', 20), 'Enter');
      press(cell('wellbeing', 16), 'Enter');
      press(cell('journal', 1), ' ');
      // Neither another key nor a held key opens anything more.
      press(cell('dry-days', 3), 'a');
      press(cell('dry-days', 3), 'Enter', true);

      // Four entries for six key presses: the letter and the repeated Enter on the 3rd left
      // nothing behind.
      expect(heard).toEqual([
        ['dayClicked', days[1]],
        ['dayClicked', days[19]],
        ['dayWellbeingClicked', { date: days[15].date, attribute: 'sleep', day: days[15] }],
        ['dayJournalEntryClicked', days[0]],
      ]);
    });

    it.each([
      'public/assets/imgs/icons/dry.svg',
      'public/svg/wet.svg',
      'public/svg/drank-as-planned-icon.svg',
      'public/assets/imgs/icons/has-entry.svg',
      'public/svg/calendar-add.svg',
      'public/svg/wellbeing-selector-left-arrow.svg',
    ])('has %s', (path) => {
      // The tests above compare only the icon's address, which would pass with the picture gone.
      // The addresses leave out "public": '/svg/wet.svg' is looked up as public/svg/wet.svg. The
      // path is resolved from the working directory, so the tests have to run from the project's
      // root.
      expect(existsSync(resolve(process.cwd(), path))).toBe(true);
    });
  });
});

/**
 * Gives the pill its caption as projected content and its two inputs as signals, without a month
 * around it.
 */
@Component({
  template: `<app-pill [pillNumber]="value()" [outOf]="outOf()">Caption</app-pill>`,
  imports: [CalendarComponentsModule],
})
class PillHostComponent {
  readonly value = signal<number | string | null>(null);
  readonly outOf = signal<number | null>(null);
}

describe('PillComponent', () => {
  // Zero is a value and is shown, as number or text, while null, an empty text and a text that is
  // no number hide the pill. The empty text needs care because Number('') is 0. "12.0" keeps its
  // decimal, so the text is shown as given.
  it.each([
    [0, null, '0 Caption'],
    ['0', null, '0 Caption'],
    ['12.0', null, '12.0 Caption'],
    [4, 5, '4/5 Caption'],
    [null, null, null],
    ['', null, null],
    ['n/a', null, null],
  ] as const)('with %j out of %j shows %j', (value, outOf, text) => {
    TestBed.configureTestingModule({ imports: [PillHostComponent] });
    const fixture = TestBed.createComponent(PillHostComponent);
    fixture.componentInstance.value.set(value);
    fixture.componentInstance.outOf.set(outOf);
    fixture.detectChanges();
    const pill = fixture.nativeElement.querySelector('app-pill') as HTMLElement;

    // Checked in both directions, so a pill with a value must also be free of the hidden class.
    // The texts are compared only for the rows that show one.
    expect(pill.classList.contains('pill--hidden')).toBe(text === null);
    if (text !== null) {
      expect(
        [
          pill.querySelector('.pill__number')?.textContent,
          pill.querySelector('.pill__caption')?.textContent,
        ].join(' '),
      ).toBe(text);
    }
  });
});
