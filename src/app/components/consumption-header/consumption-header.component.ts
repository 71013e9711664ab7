import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { ExchangeRate } from '../../models/exchange-rate';

/** The weekly baseline's three totals under the page title; a tap on one asks to edit it. */
@Component({
  selector: 'app-consumption-header',
  templateUrl: 'consumption-header.component.html',
  styleUrl: 'consumption-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConsumptionHeaderComponent {
  readonly displayUnits = input<number>(0);
  /** Pence of pounds sterling. */
  readonly costs = input<number>(0);
  readonly calories = input<number>(0);
  /** None means pounds at rate 1. */
  readonly currentExchangeRate = input<ExchangeRate | null | undefined>(undefined);

  readonly unitsClicked = output<boolean>();
  readonly costsClicked = output<boolean>();
  readonly caloriesClicked = output<boolean>();
}
