/*
 * Drives the date and time picker through a host that binds its value and open state both ways and
 * logs the order of its events. With a stubbed DatePickerService the native path runs, and the
 * tests inspect what is handed to `present` and answer for the user. Without the stub the in-page
 * Ionic sheet opens, and the tests send the control's events themselves. Each test sets the inputs
 * first and then opens the picker, since it reads them on opening.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { dayjs, Dayjs } from '../../helpers/date';
import {
  DatePickerService,
  NativeDatePickerOptions,
} from '../../services/native/date-picker.service';
import { ComponentsModule } from '../components.module';
import { DatetimePickerMode } from './datetime-picker.component';

@Component({
  template: `<app-datetime-picker
    [mode]="mode()"
    [value]="value()"
    [min]="min()"
    [max]="max()"
    cancelText="Abbrechen"
    doneText="Fertig"
    [(open)]="open"
    (valueChange)="events.push('value'); value.set($event)"
    (valueChanged)="events.push('changed ' + $event)"
    (openChange)="events.push('open ' + $event)"
  />`,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly mode = signal<DatetimePickerMode>('date');
  readonly value = signal<Dayjs | string | undefined>(dayjs('2024-03-10T18:45:00'));
  readonly min = signal<Dayjs | undefined>(undefined);
  readonly max = signal<Dayjs | undefined>(undefined);
  /**
   * A plain field, not a signal, so a change made from a test has to be announced to change
   * detection by hand.
   */
  open = false;
  /**
   * Filled by the template's handlers in the order they fire, which lets the tests check the
   * sequence as well as the events.
   */
  readonly events: string[] = [];
}

/**
 * A given picker replaces the real service and so selects the native path; leaving it out keeps
 * the real one, which takes the browser path here.
 */
async function setUp(nativePicker?: Partial<DatePickerService>, language = 'en') {
  await TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideTranslateService({ fallbackLang: 'en' }),
      ...(nativePicker ? [{ provide: DatePickerService, useValue: nativePicker }] : []),
    ],
  }).compileComponents();
  const translate = TestBed.inject(TranslateService);
  // An empty set of texts is enough to make the language current without loading a file, as only
  // the language code matters here.
  translate.setTranslation(language, {});
  translate.use(language);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return fixture;
}

const openPicker = async (fixture: ComponentFixture<HostComponent>) => {
  fixture.componentInstance.open = true;
  // Without this the new value of the plain `open` field might not reach the picker.
  fixture.changeDetectorRef.markForCheck();
  await fixture.whenStable();
};

afterEach(() => {
  // The dayjs locale is global to the library, so one left at 'fr' or 'nb' would leak into the
  // tests that follow.
  dayjs.locale('en');
  vi.restoreAllMocks();
});

describe('DatetimePickerComponent on a device', () => {
  let present: ReturnType<typeof vi.fn<(options: NativeDatePickerOptions) => Promise<Date | null>>>;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    present = vi.fn();
    fixture = await setUp({ isAvailable: () => true, present });
    host = fixture.componentInstance;
  });

  it('opens the native picker once with the start day, limits, texts and locale', async () => {
    // A promise that never settles keeps the native picker open, so no closing event interferes
    // with the checks.
    present.mockReturnValue(new Promise(() => undefined));
    host.min.set(dayjs('2024-01-01'));
    host.max.set(dayjs('2024-12-31'));
    await openPicker(fixture);

    // In date mode the start is cut to midnight: the host's value of 10 March 18:45 is handed over
    // as 10 March 00:00.
    expect(present).toHaveBeenCalledExactlyOnceWith({
      mode: 'date',
      locale: 'en',
      date: dayjs('2024-03-10').toDate(),
      min: dayjs('2024-01-01').toDate(),
      max: dayjs('2024-12-31').toDate(),
      doneText: 'Fertig',
      cancelText: 'Abbrechen',
    });
    expect(fixture.nativeElement.querySelector('ion-modal')).toBeNull();
  });

  it('on a choice emits the value, then valueChanged, then openChange false', async () => {
    // Months count from 0 in this constructor, so 2 is March.
    present.mockResolvedValue(new Date(2024, 2, 14, 9, 0));
    await openPicker(fixture);

    // The order matters to hosts: the new value is already in place when valueChanged arrives, and
    // the picker closes last.
    expect(host.events).toEqual(['value', 'changed true', 'open false']);
    expect(dayjs.isDayjs(host.value())).toBe(true);
    expect((host.value() as Dayjs).format('YYYY-MM-DD')).toBe('2024-03-14');
    expect(host.open).toBe(false);
  });

  // The outcomes are functions so that the rejected promise is created only when the picker is
  // called, not while the table is built, where nothing would handle it.
  it.each([
    ['cancelled', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('no picker'))],
  ])('when %s emits only openChange false and keeps the value', async (_case, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = host.value();
    present.mockImplementation(outcome);
    await openPicker(fixture);

    expect(host.events).toEqual(['open false']);
    // Compares identity: the host must still hold the very same object, not an equal copy.
    expect(host.value()).toBe(before);
  });

  it('in time mode starts at the hours and minutes of the value and hands back the chosen time', async () => {
    host.mode.set('time');
    // A check that fails in here rejects the promise like a failed picker. The value then stays at
    // 18:45, so the 07:05 check at the end still catches it.
    present.mockImplementation(async (options) => {
      const start = dayjs(options.date);
      expect([start.hour(), start.minute()]).toEqual([18, 45]);
      // The day is deliberately far from the host's 10 March 2024, since only the hours and
      // minutes count in time mode.
      return new Date(2030, 5, 1, 7, 5);
    });
    await openPicker(fixture);

    expect(present).toHaveBeenCalledOnce();
    expect(present.mock.calls[0][0].mode).toBe('time');
    expect((host.value() as Dayjs).format('HH:mm')).toBe('07:05');
  });

  it('hands no limits over when none are set, and opens again each time open turns true', async () => {
    present.mockResolvedValue(null);
    await openPicker(fixture);
    // The cancelled first round has set `open` back to false, so this is a new change to true and
    // must open the picker again.
    await openPicker(fixture);

    expect(present).toHaveBeenCalledTimes(2);
    expect(present.mock.calls[0][0].min).toBeUndefined();
    expect(present.mock.calls[0][0].max).toBeUndefined();
  });
});

describe('DatetimePickerComponent locale', () => {
  // Most codes pass through unchanged, but the app's 'no' is known to the date library as 'nb'.
  it.each([
    ['no', 'nb'],
    ['de', 'de'],
    ['cy', 'cy'],
  ])('with the app language %s uses and sets the date locale %s', async (language, locale) => {
    const present = vi.fn().mockResolvedValue(null);
    const fixture = await setUp({ isAvailable: () => true, present }, language);
    await openPicker(fixture);

    expect(present.mock.calls[0][0].locale).toBe(locale);
    expect(dayjs.locale()).toBe(locale);
  });

  it('keeps the previous locale for a language the date library does not know', async () => {
    // Set before the picker opens: 'es' is not loaded in dayjs, so switching to it has no effect
    // and 'fr' is what the native picker receives.
    dayjs.locale('fr');
    const present = vi.fn().mockResolvedValue(null);
    const fixture = await setUp({ isAvailable: () => true, present }, 'es');
    await openPicker(fixture);

    expect(present.mock.calls[0][0].locale).toBe('fr');
  });
});

describe('DatetimePickerComponent in a browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let log: ReturnType<typeof vi.spyOn>;
  let sheet: HTMLIonModalElement;

  beforeEach(async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture = await setUp();
    host = fixture.componentInstance;
    // Presented, the sheet moves under the app root: keep hold of it now.
    sheet = fixture.nativeElement.querySelector('ion-modal');
  });

  // Settle the sheet's own dismissal before the page goes, or it ends after the test document.
  afterEach(async () => {
    await sheet.dismiss().catch(() => undefined);
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    sheet.remove();
  });

  // Looked up on each use and from the held sheet, because the control is created only when the
  // sheet opens and is by then outside the fixture's element.
  const datetime = () => sheet.querySelector('ion-datetime') as HTMLIonDatetimeElement;
  const openSheet = async () => {
    await openPicker(fixture);
    // The fixture can be stable before Ionic has put the content into the sheet, so the control is
    // awaited separately.
    await vi.waitFor(() => expect(datetime()).not.toBeNull());
  };
  // Stands in for the user by sending the control's own event, with the value under `detail` where
  // Ionic puts it.
  const report = async (type: 'ionChange' | 'ionCancel', value?: string) => {
    datetime().dispatchEvent(new CustomEvent(type, { detail: { value } }));
    await fixture.whenStable();
  };

  it('opens the in-page sheet with the control set up from the inputs', async () => {
    host.min.set(dayjs('2024-01-01T10:00'));
    host.max.set(dayjs('2024-03-31T23:00'));
    await openSheet();

    expect(log).toHaveBeenCalledWith('Not showing date picker as in browser');
    expect(sheet.isOpen).toBe(true);
    expect(datetime().id).toBe('datePicker');
    expect(datetime().presentation).toBe('date');
    // Date mode hands over days only: 18:45 is dropped from the value, as are 10:00 and 23:00 from
    // the limits below.
    expect(datetime().value).toBe('2024-03-10');
    expect(datetime().min).toBe('2024-01-01');
    expect(datetime().max).toBe('2024-03-31');
    expect(datetime().cancelText).toBe('Abbrechen');
    expect(datetime().doneText).toBe('Fertig');
    expect(datetime().locale).toBe('en');
  });

  it('emits the reported value as a date, then valueChanged, then openChange false', async () => {
    await openSheet();
    await report('ionChange', '2024-03-12T13:52:00');

    expect(host.events).toEqual(['value', 'changed true', 'open false']);
    expect((host.value() as Dayjs).format('YYYY-MM-DD')).toBe('2024-03-12');
    expect(host.open).toBe(false);
  });

  // Both forms name 10 March, the day the host already holds. Neither may count as a choice, so no
  // event fires, not even the closing one.
  it.each([
    ['as it was handed over', '2024-03-10'],
    ['with the time the control adds', '2024-03-10T13:52:00'],
  ])('ignores a reported value equal to the one it holds, %s', async (_form, reported) => {
    await openSheet();
    await report('ionChange', reported);
    expect(host.events).toEqual([]);
  });

  it('closes on cancel with openChange false alone', async () => {
    await openSheet();
    await report('ionCancel');
    expect(host.events).toEqual(['open false']);
    expect(host.open).toBe(false);
  });

  it('in time mode hands the control the hours and minutes and reads its time back', async () => {
    host.mode.set('time');
    await openSheet();
    expect(datetime().presentation).toBe('time');
    // Time mode uses the other half of the same value: 18:45 without its date.
    expect(datetime().value).toBe('18:45');

    await report('ionChange', '2024-03-10T07:30:00');
    expect((host.value() as Dayjs).format('HH:mm')).toBe('07:30');
  });

  it('hands a value that is not a date on unchanged', async () => {
    // The input takes text as well as a Dayjs; text skips the formatting and reaches the control
    // as it stands.
    host.value.set('2023-12-01');
    await openSheet();
    expect(datetime().value).toBe('2023-12-01');
  });
});
