import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { redrawOnControlEvents } from '../../change-detection/control-redraw';

export interface ValidationMessage {
  /** An error type that the field's checks report. */
  type: string;
  /** The translation key shown for it. */
  message: string;
}

export type ValidationMessages = Readonly<Record<string, readonly ValidationMessage[]>>;

let nextId = 0;

/** A ticked-box field: any failure of it means the one thing, so all its messages show. */
const SHOW_ALL_WHEN_INVALID = 'agreeToTerms';

/** The validation messages of one form field, shown under it. */
@Component({
  selector: 'app-error-message',
  templateUrl: 'error-message.component.html',
  styleUrls: ['error-message.component.scss'],
  standalone: false,
  host: { '[id]': 'id' },
})
export class ErrorMessageComponent {
  /** What the field's `aria-describedby` points at: unique, since earlier screens stay in the page. */
  readonly id = `error-message-${nextId++}`;

  readonly name = input.required<string>();
  readonly show = input(false);
  readonly form = input.required<AbstractControl>();
  readonly validationMessages = input<ValidationMessages>({});
  readonly variables = input<Record<string, unknown>>({});

  constructor() {
    redrawOnControlEvents(this.form);
  }

  /**
   * Worked out on every refresh of the screen, not only when an input changes: the field's state
   * changes as the user types while every input stays the same.
   */
  protected messagesToShow(): readonly ValidationMessage[] {
    if (!this.shownInvalid()) {
      return [];
    }
    const name = this.name();
    const field = this.form().get(name)!;
    const entries = this.validationMessages()[name] ?? [];
    if (name === SHOW_ALL_WHEN_INVALID) {
      return entries;
    }
    return entries.filter((entry) => field.hasError(entry.type));
  }

  /** The field is to be told invalid: messages may show and it fails a check. */
  shownInvalid(): boolean {
    return this.show() && this.form().get(this.name())?.invalid === true;
  }
}
