import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A content page's lead paragraphs, in bold and ruled off below. */
@Component({
  selector: 'app-more-content-intro',
  template: `<div
    class="more-content-intro"
    appServerLinks
    [innerHTML]="'more.' + intro | translate | nl2p | safe"
  ></div>`,
  styles: `
    .more-content-intro {
      padding-bottom: 8px;
      border-bottom: 1px solid #d7d8da;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoreContentIntroComponent {
  /** A text key without "more.". */
  @Input() intro = '';
}
