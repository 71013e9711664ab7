import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A section heading of a content page, as plain text. */
@Component({
  selector: 'app-more-content-title',
  template: `<h3 class="more-content-title">{{ 'more.' + title | translate }}</h3>`,
  styles: `
    .more-content-title {
      margin: 8px 0 0;
      font-size: 18px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoreContentTitleComponent {
  /** A text key without "more.". */
  @Input() title = '';
}
