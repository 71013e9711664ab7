/*
 * Rounds a value up to a whole number after reading it as text, so "3 units" gives 3 and "abc"
 * gives NaN.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'ceiling', standalone: false })
@Injectable()
export class CeilingPipe implements PipeTransform {
  transform(value: unknown): number {
    return Math.ceil(parseFloat(String(value)));
  }
}
