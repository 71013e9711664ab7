import { Pipe, PipeTransform } from '@angular/core';

/** Server and translation texts mark paragraph breaks with the two characters "\" and "n". */
@Pipe({ name: 'nl2p', standalone: false })
export class Nl2pPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (text === null || text === undefined) {
      return '';
    }
    return text
      .split('\\n')
      .map((paragraph) => `<p>${paragraph}</p>`)
      .join('');
  }
}
