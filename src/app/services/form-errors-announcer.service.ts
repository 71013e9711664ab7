import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';

/** Kept out of sight but read: the usual clip of a screen-reader-only text. */
const OUT_OF_SIGHT =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip-path:inset(50%);white-space:nowrap;border:0;';

/**
 * The app's one polite live region for what a refused form says. It sits beside the app rather
 * than in a screen, so a modal that hides the screens never silences it and no screen's text
 * search finds its copy of the messages.
 */
@Injectable({ providedIn: 'root' })
export class FormErrorsAnnouncerService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private region?: HTMLElement;
  /** Alternates, so that the same messages twice still count as a change. */
  private again = false;

  /** Made before the first submit, as a live region must exist before it speaks. */
  prepare(): void {
    this.region ??= this.makeRegion();
  }

  announce(messages: readonly string[]): void {
    const region = (this.region ??= this.makeRegion());
    if (messages.length === 0) {
      region.textContent = '';
      return;
    }
    this.again = !this.again;
    region.textContent = messages.join(' ') + (this.again ? '' : '\u00a0');
  }

  ngOnDestroy(): void {
    this.region?.remove();
  }

  private makeRegion(): HTMLElement {
    const region = this.document.createElement('div');
    region.className = 'form-errors-announcement';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('style', OUT_OF_SIGHT);
    this.document.body.append(region);
    return region;
  }
}
