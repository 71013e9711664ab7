import { Directive, ElementRef, Injector, afterNextRender, inject } from '@angular/core';

/** Kept out of sight but read: the usual clip of a screen-reader-only text. */
const OUT_OF_SIGHT =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip-path:inset(50%);white-space:nowrap;border:0;';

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
  /** Present before it speaks, as a live region must be. */
  private readonly region = this.makeRegion();
  /** Alternates, so that the same messages twice still count as a change. */
  private again = false;

  protected announceAfterDrawing(): void {
    afterNextRender(() => this.announce(), { injector: this.injector });
  }

  private announce(): void {
    const messages = Array.from(this.form.querySelectorAll('.error-message'))
      .map((message) => message.textContent?.trim() ?? '')
      .filter((text) => text !== '');
    if (messages.length === 0) {
      this.region.textContent = '';
      return;
    }
    this.again = !this.again;
    this.region.textContent = messages.join(' ') + (this.again ? '' : '\u00a0');
  }

  private makeRegion(): HTMLElement {
    const region = this.form.ownerDocument.createElement('div');
    region.className = 'form-errors-announcement';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('style', OUT_OF_SIGHT);
    this.form.append(region);
    return region;
  }
}
