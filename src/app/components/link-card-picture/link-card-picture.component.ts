import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IonButtonElementModule } from '../../ionic/elements/ion-button.module';

/**
 * A link card's picture, while it loads, and its "Find out more" button. On the card's own
 * picture box, so the card's markup keeps its shape.
 */
@Component({
  // An attribute, not an element: the markup the tests and styles read stays as it was.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[appLinkCardPicture]',
  template: `
    @if (showImage()) {
      <div class="link-card__frame">
        <img
          class="link-card__image"
          loading="lazy"
          decoding="async"
          [src]="image()"
          [alt]="alt()"
          (error)="imageError.emit()"
        />
      </div>
    }
    <ion-button
      class="dashboard-card__button link-card__button"
      color="primary"
      (click)="open.emit()"
    >
      {{ 'dashboard.findOutMoreButton' | translate }}
    </ion-button>
  `,
  // The cards' rules, for the frame, picture and button drawn here.
  styleUrls: ['../dashboard-card.scss', '../link-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtonElementModule, TranslatePipe],
  // On the dashboard, the first screen after log-in: a plain element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LinkCardPictureComponent {
  readonly image = input<string | null | undefined>(undefined);
  readonly alt = input('');
  readonly showImage = input(true);
  readonly imageError = output<void>();
  readonly open = output<void>();
}
