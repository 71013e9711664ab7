/*
 * Shows the help page and hands its two links to the browser service instead of letting the web
 * view follow them. Each click handler cancels the link's own navigation, then passes an address
 * to one shared opener, which logs a failed opening.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { getHelpUrl } from '../../helpers/get-help-url';
import { helpCentreUrl } from '../../helpers/help-centre-url';
import { tabRootOf } from '../../helpers/tab-root';
import { BrowserService } from '../../services/native/browser.service';

/** Where the charity's help is: its help centre for the app, a warning, and getting help now. */
@Component({
  selector: 'page-help-centre',
  templateUrl: 'help-centre.page.html',
  styleUrls: ['help-centre.page.scss'],
  standalone: false,
})
export class HelpCentrePage {
  private readonly browser = inject(BrowserService);

  protected readonly helpCentreUrl = helpCentreUrl();
  protected readonly getHelpNowUrl = getHelpUrl();
  /**
   * Read once at creation, so it does not follow later navigation.
   */
  protected readonly backHref = tabRootOf(inject(Router).url);

  openSupport(event: Event): void {
    event.preventDefault();
    this.open(this.helpCentreUrl);
  }

  openGetHelpNow(event: Event): void {
    event.preventDefault();
    this.open(this.getHelpNowUrl);
  }

  private open(url: string): void {
    this.browser.open(url).catch((error) => console.warn('Unable to open the page', error));
  }
}
