import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Which end of each scale is the desirable one. */
@Component({
  selector: 'app-wellbeing-note',
  template: `<p>
    <strong>{{ 'wellbeing.note' | translate }}:</strong> {{ 'wellbeing.ratingNote' | translate }}
  </p>`,
  styles: `
    :host {
      display: block;
      color: var(--ion-color-medium, #92949c);
      font-size: 0.8125rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingNoteComponent {}
