import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { ChangeClassification } from '../../../models/insights-summary';

/**
 * A card's footer sentence for its change: its own sentences for no comparison and no change,
 * else the sentence of the classification with the figures. No box of its own, so the note
 * stays a flex item of the card's footer.
 */
@Component({
  selector: 'app-change-footer-note',
  template: `
    @let prefix = 'insights.' + card() + '.footerNotes.';
    @switch (classification()) {
      @case ('noComparison') {
        <app-footer-note>{{ prefix + 'noComparison' | translate }}</app-footer-note>
      }
      @case ('none') {
        <app-footer-note>{{ prefix + 'none' | translate }}</app-footer-note>
      }
      @default {
        <app-footer-note
          [classification]="classification()"
          [value]="value()"
          [change]="change()"
          [changePercentage]="changePercentage()"
          >{{ prefix + classification() | translate }}</app-footer-note
        >
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    app-footer-note {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChangeFooterNoteComponent {
  /** The card's key under "insights." in the translations. */
  readonly card = input.required<string>();
  readonly classification = input.required<ChangeClassification>();
  readonly value = input<number | null | undefined>(undefined);
  readonly change = input<number | null | undefined>(0);
  readonly changePercentage = input<number | null | undefined>(0);
}
