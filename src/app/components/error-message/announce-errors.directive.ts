import { Directive, ElementRef, Injector, afterNextRender, inject } from '@angular/core';

import { FormErrorsAnnouncerService } from '../../services/form-errors-announcer.service';

/**
 * Reads a form's validation messages once when a submit finds them, in one polite
 * announcement, rather than each message on its own or none at all. The messages are those the
 * form shows after the submit has been drawn, in their order on the screen.
 */
@Directive({
  selector: 'form[appAnnounceErrors]',
  standalone: false,
  host: { '(submit)': 'announceAfterDrawing()' },
})
export class AnnounceErrorsDirective {
  private readonly form = inject<ElementRef<HTMLFormElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly announcer = inject(FormErrorsAnnouncerService);

  constructor() {
    this.announcer.prepare();
  }

  protected announceAfterDrawing(): void {
    afterNextRender(() => this.announce(), { injector: this.injector });
  }

  private announce(): void {
    this.announcer.announce(
      Array.from(this.form.querySelectorAll('.error-message'))
        .map((message) => message.textContent?.trim() ?? '')
        .filter((text) => text !== ''),
    );
  }
}
