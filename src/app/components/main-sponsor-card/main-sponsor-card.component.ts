import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The main sponsor's card; it shows nothing until the sponsor content lands. */
@Component({
  selector: 'app-main-sponsor-card',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainSponsorCardComponent {}
