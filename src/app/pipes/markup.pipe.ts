import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * The app's own translated text for [innerHTML], cleaned as the binding would clean it but only
 * where there is something to clean. A text without "<" or "&" can hold neither an element nor a
 * character reference: written as markup it gives one text node of itself, as the sanitiser's
 * output would, so it skips the sanitiser's parsing (several documents per text, the bulk of a
 * first screen's work). Any other text goes through the sanitiser.
 */
@Pipe({ name: 'markup' })
export class MarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): SafeHtml {
    const value = text ?? '';
    const clean = /[<&]/.test(value)
      ? (this.sanitizer.sanitize(SecurityContext.HTML, value) ?? '')
      : value;
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
