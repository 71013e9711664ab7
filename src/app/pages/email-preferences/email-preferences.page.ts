/*
 * Reads the stored preference once on init and after that follows the user returned by a
 * successful opt-in, without reading the setting again. Both paths end in `optedIn` and finish
 * asynchronously, so each marks the view for checking.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';

import { OptInPageBase } from '../opt-in-page-base';
import { RouteParamsService } from '../../services/route-params.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';

/** Whether the user gets the charity's e-mails, with the offer to opt in while not. */
@Component({
  selector: 'page-email-preferences',
  templateUrl: 'email-preferences.page.html',
  styleUrl: 'email-preferences.page.scss',
  standalone: false,
})
export class EmailPreferencesPage extends OptInPageBase implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Shows the close button; set by the modal host's root parameters. */
  @Input() isModal = inject(RouteParamsService).get('isModal') === true;

  protected optedIn = false;
  protected loaded = false;

  ngOnInit(): void {
    // Only a stored `true` counts as opted in; null or the text "true" gives false. A failed read
    // leaves `optedIn` false but still sets `loaded`.
    this.settings
      .getSetting<unknown>(SettingsKeys.opted_in_to_updates_v2)
      .then((optedIn) => (this.optedIn = optedIn === true))
      .catch((error) => console.warn('Unable to read the e-mail preference', error))
      .finally(() => {
        this.loaded = true;
        this.changeDetector.markForCheck();
      });
  }

  protected async onOptIn(): Promise<void> {
    const user = await this.emailOptIn.optInWithSpinner();
    // Without a user the current view simply stays as it is.
    if (user) {
      this.optedIn = user.opted_in_to_updates_v2 === true;
      this.changeDetector.markForCheck();
    }
  }
}
