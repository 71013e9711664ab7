import { Injectable, Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * Markup for [innerHTML]. Badge and goal texts come from the server, so the markup goes through
 * Angular's sanitiser (ordinary formatting survives; scripts, handlers and javascript: links do
 * not) and only the cleaned result is marked as trusted.
 */
@Pipe({ name: 'safe', standalone: false })
@Injectable()
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    const clean = this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '';
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
