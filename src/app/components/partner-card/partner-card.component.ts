import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The partner organisation's card; it shows nothing until the partner content lands. */
@Component({
  selector: 'app-partner-card',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerCardComponent {}
