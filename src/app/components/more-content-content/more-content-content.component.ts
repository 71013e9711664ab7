import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { navStackOf } from '../../helpers/nav-stack';
import { ScreensService } from '../../services/screens.service';

/** Where content anchors lead: a content page by its key, or the weekly baseline page. */
export const CONTENT_PAGE_PATH = 'tabs/more/more-content/';
export const BASELINE_PATH = '/tabs/more/weekly-consumption';

/**
 * Body paragraphs of a content page. A tap on an anchor with an app path opens the page in the
 * app (on the modal's own stack inside a modal); web pages open in the system browser.
 */
@Component({
  selector: 'app-more-content-content',
  template: `<div
    class="more-content-content"
    appServerLinks
    [innerHTML]="'more.' + content | translate | nl2p | safe"
    (appPathTap)="handleLinkNavigation($event)"
  ></div>`,
  styles: `
    .more-content-content ::ng-deep a {
      color: var(--ion-color-primary);
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoreContentContentComponent {
  /** A text key without "more.". */
  @Input() content = '';
  @Input() isInModal = false;

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly navController = inject(NavController);
  private readonly screens = inject(ScreensService);

  /** An anchor's app path, tapped: the anchors are redrawn with every change of language. */
  handleLinkNavigation(href: string): void {
    if (this.isInModal) {
      this.navigateToPage(href).catch((error) => console.warn('Unable to open the page', error));
      return;
    }
    this.navController
      .navigateForward(href)
      .catch((error) => console.warn(`Unable to open ${href}`, error));
  }

  /** Pushes the page onto the modal's stack, so closing the modal ends them all. */
  async navigateToPage(href: string): Promise<void> {
    const nav = navStackOf(this.element.nativeElement);
    if (!nav) {
      console.warn('The content is not on a navigation stack');
      return;
    }
    // Fetched on the tap, as the page modules are.
    if (href.includes(BASELINE_PATH)) {
      await nav.push(await this.screens.page('weekly-consumption'), { isInModal: true });
      return;
    }
    await nav.push(await this.screens.page('more-content'), {
      modalKey: href.replace(CONTENT_PAGE_PATH, ''),
    });
  }
}
