import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Above 10,000 a number is shown in thousands with one decimal and "k"; below, as it is. */
export function formatShortNumber(value: number): string {
  if (value > 10000) {
    // Rounding on tenths of thousands avoids binary artefacts of dividing by 1,000 first.
    return `${(Math.round(value / 100) / 10).toFixed(1)}k`;
  }
  return String(value);
}

@Pipe({ name: 'numberFormat', standalone: false })
@Injectable()
export class NumberFormatPipe implements PipeTransform {
  transform(value: number): string {
    return formatShortNumber(value);
  }
}
