import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { dateLocale, dayjs } from '../helpers/date';

type DateInput = Parameters<typeof dayjs>[0];

// The patterns in use write the year as a lone "Y", which the date library would print literally.
const LONE_YEAR = /(?<![Y[])Y(?!Y)/g;

/**
 * A date written in the app language. It sets the date library's locale globally, so later
 * callers of the library see the same language.
 */
@Pipe({ name: 'formatDate', standalone: false })
@Injectable({ providedIn: 'root' })
export class FormatDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value?: DateInput, pattern = 'DD MMM YYYY'): string {
    const locale = dateLocale(this.translate.getCurrentLang() ?? 'en');
    dayjs.locale(locale);
    // A date value made earlier keeps the language it was made in unless told otherwise.
    return dayjs(value).locale(locale).format(pattern.replace(LONE_YEAR, 'YYYY'));
  }
}
