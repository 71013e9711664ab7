import { Directive, ElementRef, OnDestroy, afterEveryRender, inject, input } from '@angular/core';

import type { ErrorMessageComponent } from './error-message.component';

/** The screen kit's fields that draw their focusable control themselves. */
interface FieldElement extends HTMLElement {
  getInputElement?: () => Promise<HTMLElement>;
}

/**
 * Ties a field to the messages under it: the field's control is described by them and says it
 * is invalid whenever they may show and the field fails a check, on every field, not only
 * those whose look the screen kit marks. The control is the one that takes focus: the native
 * input of a text field, the element itself for a checkbox, the button inside a chooser. That
 * button lies in the chooser's shadow root, out of reach of a reference by id: it carries the
 * messages' text as its description instead.
 */
@Directive({
  selector: '[appFieldErrors]',
  standalone: false,
})
export class FieldErrorsDirective implements OnDestroy {
  readonly appFieldErrors = input.required<ErrorMessageComponent>();

  private readonly host = inject<ElementRef<FieldElement>>(ElementRef).nativeElement;
  private control?: HTMLElement;
  private applied?: string;
  /** The screen kit redraws its control's attributes when its own state changes. */
  private observer?: MutationObserver;
  private destroyed = false;

  constructor() {
    // After drawing: the messages' own inputs are set later in the screen than the field.
    afterEveryRender(() => this.apply());
    this.findControl()
      .then((control) => {
        if (this.destroyed) {
          return;
        }
        this.control = control;
        this.applied = undefined;
        this.apply();
        if (typeof MutationObserver === 'function') {
          this.observer = new MutationObserver(() => this.apply(true));
          this.observer.observe(control, {
            attributes: true,
            attributeFilter: ['aria-invalid', 'aria-describedby'],
          });
        }
      })
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private apply(force = false): void {
    const control = this.control;
    if (!control) {
      return;
    }
    const errors = this.appFieldErrors();
    const invalid = errors.shownInvalid();
    const shadowed = control.getRootNode() !== this.host.getRootNode();
    const text = shadowed ? this.messagesText(errors.id) : '';
    const state = `${errors.id} ${invalid} ${text}`;
    if (state === this.applied && !force) {
      return;
    }
    this.applied = state;
    if (shadowed) {
      setWhenDifferent(control, 'aria-description', text || null);
    } else {
      setWhenDifferent(control, 'aria-describedby', errors.id);
    }
    setWhenDifferent(control, 'aria-invalid', invalid ? 'true' : null);
  }

  private messagesText(id: string): string {
    const messages = this.host.ownerDocument.getElementById(id)?.querySelectorAll('.error-message');
    return Array.from(messages ?? [], (message) => message.textContent?.trim() ?? '').join(' ');
  }

  private async findControl(): Promise<HTMLElement> {
    const host = this.host;
    await customElements.whenDefined(host.localName).catch(() => undefined);
    if (host.getInputElement) {
      return host.getInputElement();
    }
    if (host.localName === 'ion-select') {
      return shadowButton(host);
    }
    return host;
  }
}

/** How many frames a chooser may take to draw its button before the element itself serves. */
const DRAW_FRAMES = 60;

async function shadowButton(host: HTMLElement): Promise<HTMLElement> {
  for (let frame = 0; frame < DRAW_FRAMES; frame++) {
    const button = host.shadowRoot?.querySelector<HTMLElement>('button');
    if (button) {
      return button;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return host;
}

function setWhenDifferent(element: HTMLElement, name: string, value: string | null): void {
  if (element.getAttribute(name) === value) {
    return;
  }
  if (value === null) {
    element.removeAttribute(name);
  } else {
    element.setAttribute(name, value);
  }
}
