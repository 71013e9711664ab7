import { Injectable, Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { withoutRefusedLinks } from '../helpers/server-link';

/**
 * Markup for [innerHTML]. Badge and goal texts come from the server, so the markup goes through
 * Angular's sanitiser (ordinary formatting survives; scripts and handlers do not), links keep only
 * web and in-app addresses (the sanitiser lets "intent:", "data:" and the like through), and only
 * the cleaned result is marked as trusted. Taps on the links that stay go through
 * `ServerLinksDirective`.
 */
@Pipe({ name: 'safe', standalone: false })
@Injectable()
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    const clean = withoutRefusedLinks(
      this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '',
    );
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
