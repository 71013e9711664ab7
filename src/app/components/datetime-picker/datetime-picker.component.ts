import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  output,
  SimpleChanges,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { API_DATE, dateLocale, dayjs, Dayjs } from '../../helpers/date';
import { DatePickerService } from '../../services/native/date-picker.service';

export type DatetimePickerMode = 'date' | 'time';

const TIME_FORMAT = 'HH:mm';

/** The one way the app asks for a day or a time of day: the phone's own picker, or a sheet in a browser. */
@Component({
  selector: 'app-datetime-picker',
  templateUrl: 'datetime-picker.component.html',
  styleUrls: ['datetime-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DatetimePickerComponent implements OnChanges {
  private readonly datePicker = inject(DatePickerService);
  private readonly translate = inject(TranslateService);

  readonly mode = input<DatetimePickerMode>('date');
  readonly id = input('datePicker');
  readonly value = input<Dayjs | string | null | undefined>(undefined);
  readonly min = input<Dayjs | null | undefined>(undefined);
  readonly max = input<Dayjs | null | undefined>(undefined);
  readonly cancelText = input<string | undefined>(undefined);
  readonly doneText = input<string | undefined>(undefined);
  readonly open = input(false);

  readonly valueChange = output<Dayjs>();
  readonly valueChanged = output<boolean>();
  readonly openChange = output<boolean>();

  /** Set at creation, so that an `open` given with the first bindings already goes native. */
  protected readonly nativeMode = this.datePicker.isAvailable();

  /** The date library's locale for the app language; the library keeps its old one for an unknown code. */
  protected readonly locale = dayjs.locale(dateLocale(this.translate.getCurrentLang() ?? 'en'));

  /** The value as the in-page control takes it. */
  protected readonly formattedValue = computed(() => this.formatValue(this.value()));
  protected readonly formattedMin = computed(() => this.min()?.format(API_DATE));
  protected readonly formattedMax = computed(() => this.max()?.format(API_DATE));

  /** Whether the sheet is up in a browser: closing it any way reports once. */
  private sheetOpen = false;

  ngOnChanges(changes: SimpleChanges): void {
    const openChange = changes['open'];
    if (!openChange || !this.open()) {
      return;
    }
    if (this.nativeMode) {
      void this.showNativePicker();
    } else {
      this.sheetOpen = true;
      console.log('Not showing date picker as in browser');
    }
  }

  /**
   * The in-page control reported a value: one equal to the value held is no choice. The control
   * answers with a full date and time even in date mode, so both are compared in the mode's form.
   */
  protected takeSheetValue(reported: unknown): void {
    if (typeof reported !== 'string' || reported === this.formattedValue()) {
      return;
    }
    const chosen = this.parseReported(reported);
    if (!chosen.isValid() || this.formatValue(chosen) === this.formattedValue()) {
      return;
    }
    this.choose(chosen);
  }

  protected cancelSheet(): void {
    this.close();
  }

  /** The sheet went away by itself (swiped down, backdrop tapped). */
  protected sheetDismissed(): void {
    if (this.sheetOpen) {
      this.close();
    }
  }

  private async showNativePicker(): Promise<void> {
    const mode = this.mode();
    try {
      const picked = await this.datePicker.present({
        mode,
        locale: this.locale,
        date: this.startDate(mode),
        min: this.min()?.toDate(),
        max: this.max()?.toDate(),
        doneText: this.buttonText(this.doneText()),
        cancelText: this.buttonText(this.cancelText()),
      });
      if (picked) {
        this.choose(dayjs(picked));
      } else {
        this.close();
      }
    } catch (error) {
      console.error('Date picker failed', error);
      this.close();
    }
  }

  /** In time mode only the hours and minutes of the start carry meaning. */
  private startDate(mode: DatetimePickerMode): Date {
    const value = this.value();
    const current = dayjs.isDayjs(value) && value.isValid() ? value : dayjs();
    if (mode === 'time') {
      return dayjs()
        .hour(current.hour())
        .minute(current.minute())
        .second(0)
        .millisecond(0)
        .toDate();
    }
    return current.startOf('day').toDate();
  }

  private choose(chosen: Dayjs): void {
    this.sheetOpen = false;
    this.valueChange.emit(chosen);
    this.valueChanged.emit(true);
    this.openChange.emit(false);
  }

  private close(): void {
    this.sheetOpen = false;
    this.openChange.emit(false);
  }

  private formatValue(value: Dayjs | string | null | undefined): string | null | undefined {
    if (!dayjs.isDayjs(value)) {
      return value;
    }
    return value.format(this.mode() === 'time' ? TIME_FORMAT : API_DATE);
  }

  /** The control answers in ISO form, or with the hours and minutes alone in time mode. */
  private parseReported(reported: string): Dayjs {
    if (/^\d{1,2}:\d{2}$/.test(reported)) {
      return dayjs(reported, TIME_FORMAT);
    }
    return dayjs(reported);
  }

  /** An empty text would leave the native button without a caption; let the platform name it. */
  private buttonText(text: string | undefined): string | undefined {
    return text ? text : undefined;
  }
}
