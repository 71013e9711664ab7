import { Injectable } from '@angular/core';
import { DatePicker } from '@capacitor-community/date-picker';
import { Capacitor } from '@capacitor/core';

export interface NativeDatePickerOptions {
  mode: 'date' | 'time';
  locale: string;
  date: Date;
  min?: Date;
  max?: Date;
  doneText?: string;
  cancelText?: string;
}

/**
 * The platform's own date and time picker. Resolves with the chosen moment, or null when the user
 * cancels; rejects when the picker fails. There is none in a browser.
 */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async present(options: NativeDatePickerOptions): Promise<Date | null> {
    if (!this.isAvailable()) {
      return null;
    }
    const { value } = await DatePicker.present({
      mode: options.mode,
      locale: options.locale,
      date: options.date.toISOString(),
      min: options.min?.toISOString(),
      max: options.max?.toISOString(),
      doneText: options.doneText,
      cancelText: options.cancelText,
      android: { is24h: true },
    });
    return value ? parsePickedDate(value) : null;
  }
}

/**
 * The picker answers in ISO form: local time without an offset on Android, with a "+hhmm" offset
 * on iOS, which not every web view reads without the colon.
 */
export function parsePickedDate(value: string): Date {
  const normalised = value.replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  const date = new Date(normalised);
  if (Number.isNaN(date.getTime())) {
    throw new Error(`Unreadable date from the picker: ${value}`);
  }
  return date;
}
