/*
 * Draws the shared baseline notice for a week: the base class converts the amount and translates
 * periodKey into the title's period.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BASELINE_TEMPLATE, BaselineMessage } from './baseline-message';

/** "Your baseline is set to … a week". */
@Component({
  selector: 'app-weekly-baseline-message',
  template: BASELINE_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WeeklyBaselineMessageComponent extends BaselineMessage {
  protected readonly periodKey = 'granularities.weeks';
}
