import { Directive, ElementRef, EventEmitter, HostListener, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { serverLinkTarget } from '../helpers/server-link';
import { BrowserService } from '../services/native/browser.service';

/**
 * Takes every tap on an anchor inside markup the app did not write itself (server texts, content
 * texts): a web page opens in the system browser, an app path navigates in the app (or goes to
 * `appPathTap` when the host listens, as a modal's stack does), anything else is refused and
 * logged. The anchor itself is never followed, so the app's page stays.
 */
@Directive({ selector: '[appServerLinks]' })
export class ServerLinksDirective {
  /** An app path tapped, for a host that navigates its own way. */
  @Output() readonly appPathTap = new EventEmitter<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(BrowserService);
  private readonly navController = inject(NavController);

  @HostListener('click', ['$event'])
  followLink(event: Event): void {
    const anchor = this.anchorOf(event);
    if (!anchor) {
      return;
    }
    event.preventDefault();
    // The link, not the card or row around it, takes the tap.
    event.stopPropagation();
    const target = serverLinkTarget(anchor.getAttribute('href'));
    switch (target.kind) {
      case 'web':
        this.browser
          .open(target.url)
          .catch((error) => console.warn('Unable to open the link', error));
        return;
      case 'app':
        this.openAppPath(target.path);
        return;
      case 'refused':
        console.warn('Refused to follow a link the app does not open', target.href);
        return;
      case 'none':
        return;
    }
  }

  /** A middle click would open the anchor in a new window of the app's own view. */
  @HostListener('auxclick', ['$event'])
  keepAnchor(event: Event): void {
    if (this.anchorOf(event)) {
      event.preventDefault();
    }
  }

  private anchorOf(event: Event): HTMLAnchorElement | HTMLAreaElement | null {
    const anchor = (event.target as Element | null)?.closest?.('a, area') as
      HTMLAnchorElement | HTMLAreaElement | null;
    return anchor && this.host.nativeElement.contains(anchor) ? anchor : null;
  }

  private openAppPath(path: string): void {
    if (this.appPathTap.observed) {
      this.appPathTap.emit(path);
      return;
    }
    this.navController
      .navigateForward(path)
      .catch((error) => console.warn(`Unable to open ${path}`, error));
  }
}
