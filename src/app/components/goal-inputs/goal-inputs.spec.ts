/*
 * Exercises the goal inputs inside small host pages, with the real `GoalBuilderModule` and faked
 * settings, alerts and toasts. Signals on a host feed the inputs, and the host's arrays record
 * what they emit. A test changes signals, calls `settle()` so that bindings, timers and promises
 * run, then compares the records or the components' own signals. Dialogs are not drawn: the fake
 * alert controller keeps the options it is given, and tests call the button handlers directly. The
 * weekday select has its own host and setup at the end.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions, provideIonicAngular } from '@ionic/angular/standalone';

import { API_DATE, dayjs, Dayjs } from '../../helpers/date';
import type { GoalTimePeriod } from '../../models/user-goal';
import { TemplateRegistry } from '../../services/template-registry';
import { ToasterService } from '../../services/toaster.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { GoalBuilderModule } from '../goal-builder.module';
import { GoalEndDatePickerComponent } from './goal-end-date-picker.component';
import { GoalForTimePeriodSelectComponent } from './goal-for-time-period-select.component';
import { GoalLengthSelectComponent } from './goal-length-select.component';
import { GoalStartDatePickerComponent } from './goal-start-date-picker.component';
import { GoalTextInputComponent, readWholeNumber } from './goal-text-input.component';
import { GoalUnitCountSelectComponent } from './goal-unit-count-select.component';

/**
 * The inputs share state on purpose. A length reported by the text input is stored back in
 * `length`, while the length select's report is only recorded; both still see the new length
 * through the binding. `period` drives the length inputs and the end picker, whereas the period
 * select takes its unit period from `unitPeriod`.
 */
@Component({
  selector: 'page-inputs-test',
  imports: [GoalBuilderModule],
  providers: [TemplateRegistry],
  template: `
    <app-goal-length-text-input
      [value]="length()"
      [timePeriod]="period()"
      (valueChange)="reported.push($event); length.set($event)"
    />
    <app-goal-length-select
      [value]="length()"
      [timePeriod]="period()"
      (valueChange)="reported.push($event)"
    />
    <app-goal-for-time-period-select
      [value]="forPeriod()"
      [goalLength]="length()"
      [goalType]="customType()"
      [timePeriod]="unitPeriod()"
      (valueChange)="periods.push($event); forPeriod.set($event)"
    />
    <app-goal-unit-count-select
      [value]="units()"
      [min]="1"
      [max]="50"
      (valueChange)="units.set($event); reportedUnits.push($event)"
    />
    <app-goal-start-date-picker [value]="start()" [useDateRange]="range()" [endDate]="end()" />
    <app-goal-end-date-picker
      [value]="end()"
      startDate="2025-03-01"
      [timePeriod]="period()"
      [goalLength]="length()"
      (dateChanged)="ends.push($event.format('YYYY-MM-DD'))"
    />
  `,
})
class InputsPage {
  readonly length = signal<number>(30);
  readonly period = signal<GoalTimePeriod>('day');
  readonly forPeriod = signal<GoalTimePeriod>('week');
  readonly unitPeriod = signal<GoalTimePeriod>('week');
  readonly customType = signal('drink_less');
  readonly units = signal(2);
  readonly start = signal<Dayjs>(dayjs('2025-03-01'));
  readonly end = signal<Dayjs | undefined>(undefined);
  readonly range = signal(false);
  /**
   * Plain arrays, since no template reads them; they keep each report in order, so a duplicate
   * emission shows up as an extra entry.
   */
  reported: number[] = [];
  reportedUnits: number[] = [];
  periods: string[] = [];
  ends: string[] = [];
}

/**
 * Binds 400 with the period "week" from the very first pass, so the length input has no earlier
 * period to convert from.
 */
@Component({
  selector: 'page-first-setting-test',
  imports: [GoalBuilderModule],
  providers: [TemplateRegistry],
  template: `<app-goal-length-text-input
    [value]="400"
    timePeriod="week"
    (valueChange)="reported.push($event)"
  />`,
})
class FirstSettingPage {
  reported: number[] = [];
}

/**
 * Resolves in a later timer turn. Zero-delay timers queued before it, such as the period select's
 * correction, and promise callbacks already waiting have run by then.
 */
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the goal builder inputs', () => {
  let alertOptions: AlertOptions | undefined;
  let toasts: string[];
  let fixture: ComponentFixture<InputsPage>;
  let page: InputsPage;

  beforeEach(async () => {
    toasts = [];
    alertOptions = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideShippedTexts(),
        provideFakeSettings(new FakeSettings()),
        {
          provide: AlertController,
          useValue: {
            // Stands in for the alert with a plain element that has an `amount` input. It must be
            // attached to the document, or the `focus()` call in `openDialog` would have no effect
            // for the focus test to see.
            create: async (options: AlertOptions) => {
              alertOptions = options;
              const element = document.createElement('div');
              element.innerHTML = '<input name="amount">';
              document.body.appendChild(element);
              return Object.assign(element, { present: async () => undefined });
            },
          },
        },
        { provide: ToasterService, useValue: { make: async (text: string) => toasts.push(text) } },
      ],
    });
    fixture = TestBed.createComponent(InputsPage);
    page = fixture.componentInstance;
    // The first pass is finished here, so each test starts with inputs that already hold their
    // first values.
    await settle();
  });

  // Two passes are needed: the first hands changed signals to the inputs, the wait lets delayed
  // emissions reach the page, and the second carries the page's new values back down and redraws.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    await tick();
    fixture.detectChanges();
  }

  // Finds the first component in the tree that is an instance of the class, so a nested one is
  // reached too: the number chip sits inside the length text input.
  const child = <T>(type: new (...args: never[]) => T): T =>
    fixture.debugElement.query((el) => el.componentInstance instanceof type).componentInstance as T;

  describe('the number dialog', () => {
    // Opens the dialog and presses OK, the second button, with the text as its `amount`. The
    // result is the handler's own answer: false keeps the dialog open. The tick gives a refusal
    // time to translate its message before `toasts` is read.
    async function press(typed: string): Promise<boolean> {
      await child(GoalTextInputComponent).openDialog();
      const ok = (alertOptions!.buttons as { handler?: (values: unknown) => boolean }[])[1];
      const kept = ok.handler!({ amount: typed });
      await tick();
      return kept;
    }

    // The host starts at 30 days, which explains both the filled-in 30 and the day limit of 365.
    // Focus is checked through the fake's input.
    it('asks with the period in its header, the maximum under it, and the current length filled in', async () => {
      await child(GoalTextInputComponent).openDialog();
      expect(alertOptions).toMatchObject({
        header: 'Number of days',
        subHeader: 'Maximum 365',
        inputs: [{ name: 'amount', type: 'number', min: 1, value: 30 }],
      });
      expect((alertOptions!.buttons as { text: string }[]).map((button) => button.text)).toEqual([
        'Cancel',
        'OK',
      ]);
      expect(document.activeElement?.getAttribute('name')).toBe('amount');
    });

    // The first three rows share a message because an empty or unreadable text gives null, and
    // null and 0 both count as missing. -3 gets past that check and fails the minimum; 400 is
    // above the 365 days allowed.
    it.each([
      ['', 'Number of days is required.'],
      ['0', 'Number of days is required.'],
      ['abc', 'Number of days is required.'],
      ['-3', 'Number of days must be at least 1.'],
      ['400', 'Number of days must be not be greater than 365.'],
    ])('refuses %j with a toast and stays open', async (typed, message) => {
      expect(await press(typed)).toBe(false);
      expect(toasts).toEqual([message]);
      expect(page.reported).toEqual([]);
    });

    // The fraction is cut off, not rounded: "7.9" is reported as 7. The helper keeps the sign of
    // "-3", leaving the range check to its caller.
    it('takes the whole number at the start of the field and closes', async () => {
      expect(await press('7.9')).toBe(true);
      expect(page.reported).toEqual([7]);
      expect(toasts).toEqual([]);
      expect([
        readWholeNumber('12'),
        readWholeNumber('2.7'),
        readWholeNumber('-3'),
        readWholeNumber(''),
      ]).toEqual([12, 2, -3, null]);
    });
  });

  describe('a change of period', () => {
    // A length that still fits is kept as a bare number, so 30 days become 30 weeks without a
    // report. One that is too long is estimated in the new period: 100 days are 14 whole weeks,
    // 200 days about 6 months, 36 months 3 years.
    it.each([
      ['day', 30, 'week', []],
      ['day', 100, 'week', [14]],
      ['day', 200, 'month', [6]],
      ['month', 36, 'year', [3]],
      ['week', 52, 'year', [1]],
    ] as const)(
      'from %s, keeps or re-estimates %i when moved to %s',
      async (from, length, to, expected) => {
        page.period.set(from);
        page.length.set(length);
        await settle();
        // Setting up the starting period is itself a change and may cause reports; they are
        // dropped so that only the second move counts.
        page.reported = [];
        page.period.set(to);
        await settle();
        // The text input and the select each report the same estimate.
        expect(page.reported).toEqual(expected.flatMap((value) => [value, value]));
      },
    );

    // Without an earlier period the 400 is read as days. That is a little over 57 weeks, yet the
    // expected report is 52. This page has its own fixture, so `settle()`, which works on the
    // shared one, cannot drive it.
    it('counts a length too long at the first setting as days', async () => {
      const first = TestBed.createComponent(FirstSettingPage);
      first.detectChanges();
      await first.whenStable();
      await tick();
      expect(first.componentInstance.reported).toEqual([52]);
    });

    // A length of 3 fits both periods, so the lists can be compared without the length being
    // re-estimated on the way.
    it('offers 1 to 10 years and 1 to 36 months', async () => {
      page.length.set(3);
      page.period.set('year');
      await settle();
      expect(child(GoalLengthSelectComponent).options()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      page.period.set('month');
      await settle();
      expect(child(GoalLengthSelectComponent).options().at(-1)).toBe(36);
    });
  });

  describe('the period select', () => {
    const shown = () =>
      (fixture.nativeElement as HTMLElement).querySelector('app-goal-for-time-period-select')!;

    // With the host's first settings "week" is the only period allowed, so there is no select to
    // draw. The empty `periods` shows that changing the length altered the label alone and did not
    // trigger a correction.
    it('shows the one allowed period as a word, singular for a length of 1', async () => {
      page.length.set(1);
      await settle();
      expect(shown().querySelector('ion-select')).toBeNull();
      expect(shown().textContent?.trim()).toBe('week');
      page.length.set(2);
      await settle();
      expect(shown().textContent?.trim()).toBe('weeks');
      expect(page.periods).toEqual([]);
    });

    // Moving the unit period to "month" rules out "day", and "month" is then the first option
    // left.
    it('offers a select of the allowed periods, and moves a period no longer allowed to the first', async () => {
      page.customType.set('stay_dry');
      page.unitPeriod.set('day');
      page.forPeriod.set('day');
      await settle();
      expect(
        child(GoalForTimePeriodSelectComponent)
          .options()
          .map((option) => option.value),
      ).toEqual(['day', 'week', 'month', 'year']);
      expect(shown().querySelector('ion-select')).not.toBeNull();

      page.unitPeriod.set('month');
      // A single pass without waiting: the correction is still on its timer, so nothing may have
      // been reported yet. Replacing this with `settle()` would lose that check.
      fixture.detectChanges();
      expect(page.periods).toEqual([]);
      await settle();
      expect(page.periods).toEqual(['month']);
    });
  });

  // 60 is above the maximum of 50, so floor(50 / 2) = 25 is reported. The page stores it, and as
  // 25 is within range the next pass adds no second report.
  it('offers min to max units and brings an amount above the maximum back to half of it', async () => {
    expect(child(GoalUnitCountSelectComponent).options()).toEqual(
      Array.from({ length: 50 }, (_, i) => i + 1),
    );
    page.units.set(60);
    await settle();
    expect(page.reportedUnits).toEqual([25]);
    expect(page.units()).toBe(25);
  });

  // Each row uses a different event because either one, pointer or keyboard focus, has to fill the
  // list. The chosen numbers are the host's starting values, 2 units and 30 days.
  it.each([
    ['pointerdown', 'app-goal-unit-count-select', '2', 50],
    ['focusin', 'app-goal-length-select', '30', 365],
  ])(
    'holds only the chosen number until a %s reaches for the select, then every option (%s)',
    async (event, selector, chosen, count) => {
      const select = fixture.nativeElement.querySelector(`${selector} ion-select`) as HTMLElement;
      const options = () =>
        Array.from(select.querySelectorAll('ion-select-option')).map((option) => option.textContent);
      expect(options()).toEqual([chosen]);

      // Drawn within the event itself: the tap's click opens the select before the next pass.
      select.dispatchEvent(new Event(event, { bubbles: true }));

      // No `detectChanges()` comes before this line: the handler must have drawn the options by
      // itself.
      expect(options()).toHaveLength(count);
      expect(options()[0]).toBe('1');
    },
  );

  // The limits are compared as formatted days, because two separate calls to `dayjs()` differ by
  // some milliseconds.
  it('bounds the start picker by 10 years back and 3 ahead, or by the end of a date range', async () => {
    const picker = child(GoalStartDatePickerComponent);
    expect(picker.earliest().format(API_DATE)).toBe(dayjs().subtract(10, 'year').format(API_DATE));
    expect(picker.latest()?.format(API_DATE)).toBe(dayjs().add(3, 'year').format(API_DATE));
    // With the range on, the chosen end replaces the three years ahead as the latest start.
    page.range.set(true);
    page.end.set(dayjs('2025-04-01'));
    await settle();
    expect(picker.latest()?.format(API_DATE)).toBe('2025-04-01');
  });

  // The start day counts as the first day of the goal: 3 days from 1 March end on the 3rd, and 3
  // weeks on the 21st. The earliest end is one whole period, so the 1st for days and the 7th for
  // weeks.
  it('keeps the end in step with the start, period and length, and starts it at the first whole period', async () => {
    // Drops whatever the first pass reported, so the exact comparison below sees only the change
    // of length.
    page.ends = [];
    page.length.set(3);
    await settle();
    expect(page.ends).toEqual(['2025-03-03']);
    const picker = child(GoalEndDatePickerComponent);
    expect(picker.earliest()?.format(API_DATE)).toBe('2025-03-01');

    page.period.set('week');
    await settle();
    expect(page.ends.at(-1)).toBe('2025-03-21');
    expect(picker.earliest()?.format(API_DATE)).toBe('2025-03-07');
  });
});

/**
 * The schema lets the template hold `ion-select-option` as a plain custom element. That option is
 * content passed into the weekday select, which has to show it once the real select exists.
 */
@Component({
  selector: 'page-calendar-select-test',
  imports: [GoalBuilderModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <app-calendar-select
      [id]="'monday'"
      label="Mon"
      placeholder="Set limit"
      [value]="value()"
      [chosenText]="chosenText()"
      (valueChange)="value.set($event)"
    >
      <ion-select-option [value]="2">2 units</ion-select-option>
    </app-calendar-select>
  `,
})
class CalendarSelectPage {
  readonly value = signal<unknown>(undefined);
  readonly chosenText = signal('');
}

describe('the weekday select', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'ios' }), provideShippedTexts()],
    });
  });

  it('is a light button showing the placeholder or the choice, and a real select from the first tap', async () => {
    // Replaces the select's own `open`, so the test can count calls without an overlay appearing.
    const open = vi.fn(async () => undefined);
    const fixture = TestBed.createComponent(CalendarSelectPage);
    const element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    const button = () => element.querySelector<HTMLButtonElement>('button#monday');
    expect(button()?.textContent?.trim()).toBe('Set limit');
    expect(element.querySelector('ion-select')).toBeNull();
    fixture.componentInstance.value.set(2);
    fixture.componentInstance.chosenText.set('2 units');
    fixture.detectChanges();
    expect(button()?.textContent?.trim()).toBe('2 units');

    // The prototype can be patched only after the element is registered. The spy goes there
    // because no `ion-select` instance exists before the click.
    await customElements.whenDefined('ion-select');
    const proto = customElements.get('ion-select')!.prototype as { open: typeof open };
    const spy = vi.spyOn(proto, 'open').mockImplementation(open);
    button()!.click();
    fixture.detectChanges();
    const select = element.querySelector('ion-select#monday') as HTMLIonSelectElement | null;
    expect(select).not.toBeNull();
    expect(select!.querySelectorAll('ion-select-option')).toHaveLength(1);
    // Polled, since the call to `open` need not have happened by the end of the pass that draws
    // the select.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(button()).toBeNull();
    // The prototype is shared by every `ion-select` in this run, so the real method has to be put
    // back.
    spy.mockRestore();
    fixture.destroy();
  });
});
