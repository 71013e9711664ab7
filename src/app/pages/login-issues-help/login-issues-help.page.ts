import { Component, inject } from '@angular/core';

import { helpCentreUrl } from '../../helpers/help-centre-url';
import { BrowserService } from '../../services/native/browser.service';

/** Where a user who cannot log in finds help, with the app details for support. */
@Component({
  selector: 'page-login-issues-help',
  templateUrl: 'login-issues-help.page.html',
  styleUrls: ['login-issues-help.page.scss'],
  standalone: false,
})
export class LoginIssuesHelpPage {
  private readonly browser = inject(BrowserService);

  protected readonly helpCentreUrl = helpCentreUrl();

  openSupport(event: Event): void {
    event.preventDefault();
    this.browser
      .open(this.helpCentreUrl)
      .catch((error) => console.warn('Unable to open the help centre', error));
  }
}
