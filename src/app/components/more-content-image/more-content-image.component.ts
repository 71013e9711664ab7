import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A picture across a content page, 162 pixels high. */
@Component({
  selector: 'app-more-content-image',
  template: `<img
    class="more-content-image"
    [src]="image"
    alt=""
    loading="lazy"
    decoding="async"
  />`,
  styles: `
    .more-content-image {
      display: block;
      width: 100%;
      height: 162px;
      object-fit: cover;
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoreContentImageComponent {
  /** A picture of the app's own content table. */
  @Input() image = '';
}
