import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  ViewEncapsulation,
  inject,
} from '@angular/core';

import { drawIcon, iconEntry, releaseIcon } from './icon-registry';

/**
 * One of the app's pictures drawn inline, in place of an <img>: an SVG shown through <img> is
 * parsed as a document of its own, which on a slow phone costs tens of milliseconds apiece.
 * Keeps the picture's proportions, so a size given for one side sets the other, as for an image.
 * A picture that no registered table holds is shown as an image.
 */
@Component({
  selector: 'app-icon',
  template: '',
  // Not encapsulated: the drawn <svg> is added by hand and carries no attribute of the view.
  styles: [
    'app-icon { display: inline-block; flex-shrink: 0; }',
    'app-icon > svg, app-icon > img { display: block; width: 100%; height: 100%; }',
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    // Kept on the element too, so the picture shown can be read off the page.
    '[attr.src]': 'src',
    '[style.aspect-ratio]': 'ratio',
    '[attr.role]': 'alt ? "img" : null',
    '[attr.aria-label]': 'alt || null',
    '[attr.aria-hidden]': 'alt ? null : "true"',
  },
})
export class IconComponent implements OnChanges, OnDestroy {
  /** The picture's path below the public folder, with or without a leading "/" or "./". */
  @Input({ required: true }) src!: string;
  /** What the picture says, for a picture that is the only content of a control. */
  @Input() alt = '';

  protected ratio: string | null = null;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The registered picture this element shows a copy of, given back when it changes or goes. */
  private drawnSrc: string | null = null;

  ngOnChanges(): void {
    const entry = iconEntry(this.src);
    this.ratio = entry ? `${entry.width} / ${entry.height}` : null;
    const drawn: Element | null = drawIcon(this.src, this.host.ownerDocument);
    // Drawn before the old copy is given back, so a redraw of the same picture parses nothing.
    this.releaseDrawn();
    if (drawn) {
      this.drawnSrc = this.src;
      this.host.replaceChildren(drawn);
      return;
    }
    const image = this.host.ownerDocument.createElement('img');
    image.src = this.src;
    image.alt = '';
    this.host.replaceChildren(image);
  }

  ngOnDestroy(): void {
    this.releaseDrawn();
  }

  private releaseDrawn(): void {
    if (this.drawnSrc !== null) {
      releaseIcon(this.drawnSrc);
      this.drawnSrc = null;
    }
  }
}
