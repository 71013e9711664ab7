/*
 * Cuts text longer than the limit and adds "...", which is not counted in the limit: "Dry January"
 * at 3 gives "Dry...". Text within the limit and values that are not strings come back unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'limitCharacters', standalone: false })
export class LimitCharactersPipe implements PipeTransform {
  transform(text: string, limit: number): string {
    if (typeof text === 'string' && text.length > limit) {
      return `${text.slice(0, limit)}...`;
    }
    return text;
  }
}
