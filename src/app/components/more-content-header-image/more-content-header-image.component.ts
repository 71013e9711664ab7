import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A content page's header picture: a band across the top, edge to edge. */
@Component({
  selector: 'app-more-content-header-image',
  template: `<div class="header-image" [style.background-image]="background"></div>`,
  styles: `
    .header-image {
      aspect-ratio: 1.85;
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoreContentHeaderImageComponent {
  /** A picture of the app's own content table. */
  @Input() headerImage = '';

  protected get background(): string {
    return `url("${this.headerImage}")`;
  }
}
