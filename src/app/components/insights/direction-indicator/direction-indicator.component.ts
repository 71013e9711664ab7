import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { ChangeClassification } from '../../../models/insights-summary';
import { FormatMoneyPipe } from '../../../pipes/format-money.pipe';
import { ExchangeRatesService } from '../../../services/exchange-rates.service';

export const ARROW_UP = 'assets/imgs/icons/insights/arrow-up-rounded.svg';
export const ARROW_DOWN = 'assets/imgs/icons/insights/arrow-down-rounded.svg';

/** The size of a change that is not money: its absolute value with one decimal. */
export function changeSize(amount: number): string {
  return (Math.round(Math.abs(amount) * 10) / 10).toFixed(1);
}

/** An arrow and the size of a change beside a card's figure; nothing for no change. */
@Component({
  selector: 'app-direction-indicator',
  templateUrl: 'direction-indicator.component.html',
  styleUrl: 'direction-indicator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DirectionIndicatorComponent {
  private readonly formatMoney = inject(FormatMoneyPipe);
  private readonly exchangeRates = inject(ExchangeRatesService);

  /** Signed: above 0 is an increase. Pence of pounds sterling with `isMoney`. */
  readonly amount = input<number | null | undefined>(undefined);
  readonly isMoney = input(false);
  readonly changeClassification = input<ChangeClassification | undefined>(undefined);

  protected readonly shows = computed(() => {
    const amount = this.amount();
    return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0;
  });

  protected readonly arrow = computed(() => ((this.amount() ?? 0) > 0 ? ARROW_UP : ARROW_DOWN));

  protected readonly text = computed(() => {
    const amount = this.amount() ?? 0;
    return this.isMoney()
      ? this.formatMoney.transform(Math.abs(amount), this.exchangeRates.currentExchangeRate())
      : changeSize(amount);
  });
}
