import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  OnChanges,
  OnDestroy,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { FormatMoneyPipe } from '../../pipes/format-money.pipe';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { SettingsEventsService } from '../../services/settings-events.service';
import { UnitsService } from '../../services/units.service';

export type StatType = 'money' | 'units' | string;

const START_DELAY_MS = 100;

/** The easing of the count-up; it keeps rising beyond 1 after t = 1. */
export function ease(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 4 * (t - 1) ** 3 + 1;
}

/**
 * The figure to count up to: the number at the start of the value, rounded up to a whole number
 * unless in decimal mode; 0 for a negative value, null when there is no number to count.
 */
export function countUpTarget(value: unknown, isFloat: boolean): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  if (!Number.isFinite(number)) {
    return null;
  }
  if (number < 0) {
    return 0;
  }
  return isFloat ? number : Math.ceil(number);
}

/**
 * One figure (a count, money or units) that counts up from 0 whenever its inputs change.
 * Standalone, so the first screen can place it without the whole widget module; the screen's
 * module provides the formatting pipes (`PipesModule`).
 */
@Component({
  selector: 'app-stat',
  template: '{{ displayValue }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatComponent implements OnChanges, OnDestroy {
  private readonly formatMoney = inject(FormatMoneyPipe);
  private readonly numberFormat = inject(NumberFormatPipe);
  private readonly exchangeRates = inject(ExchangeRatesService);
  private readonly units = inject(UnitsService);
  private readonly settingsEvents = inject(SettingsEventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Money in pence of pounds sterling, alcohol in UK units, or a plain count. */
  readonly value = input<number | string | null | undefined>(undefined);
  readonly type = input<StatType>('');
  readonly round = input(true);
  readonly isFloat = input(false);

  readonly totalAnimationTime = 400;
  readonly totalFramesInAnimation = this.totalAnimationTime / 16;

  protected displayValue = '';
  currentValue = 0;
  finalValue = 0;
  frameCount = 0;

  private settingsSubscription: Subscription | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;

  ngOnChanges(): void {
    this.countUp();
  }

  ngOnDestroy(): void {
    this.stopCountUp();
    this.settingsSubscription?.unsubscribe();
    this.settingsSubscription = undefined;
  }

  private countUp(): void {
    this.stopCountUp();
    this.addListeners();
    const target = countUpTarget(this.value(), this.isFloat());
    this.finalValue = target ?? 0;
    this.currentValue = 0;
    this.displayValue = this.getValueForDisplay(0);
    if (target === null) {
      return;
    }
    this.startTimer = setTimeout(() => this.animateValue(), START_DELAY_MS);
  }

  private stopCountUp(): void {
    clearTimeout(this.startTimer);
    this.startTimer = undefined;
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
  }

  /** A new rate or units definition shows the current figure again; it does not count up again. */
  private addListeners(): void {
    this.settingsSubscription?.unsubscribe();
    this.settingsSubscription = undefined;
    const topic =
      this.type() === 'money'
        ? 'exchangeRateUpdated'
        : this.type() === 'units'
          ? 'preferredUnitsDefinitionUpdated'
          : null;
    if (topic) {
      this.settingsSubscription = this.settingsEvents.subscribe(topic, () => this.showAgain());
    }
  }

  private showAgain(): void {
    this.displayValue = this.getValueForDisplay(this.currentValue);
    this.changeDetector.markForCheck();
  }

  private animateValue(): void {
    this.startTimer = undefined;
    this.frameCount = 0;
    this.frame = requestAnimationFrame(this.changeValue);
  }

  private readonly changeValue = (): void => {
    this.frameCount += 1;
    const eased = ease(this.frameCount / this.totalFramesInAnimation) * this.finalValue;
    this.currentValue = this.isFloat() ? Math.round(eased * 10) / 10 : Math.floor(eased);
    this.displayValue = this.getValueForDisplay(this.currentValue);
    this.changeDetector.detectChanges();
    if (this.currentValue >= this.finalValue) {
      this.frame = undefined;
      return;
    }
    this.frame = requestAnimationFrame(this.changeValue);
  };

  private getValueForDisplay(value: number): string {
    switch (this.type()) {
      case 'money':
        return this.formatMoney.transform(
          value,
          this.exchangeRates.currentExchangeRate(),
          this.round(),
        );
      case 'units':
        return this.units.convert(value);
      default:
        return this.numberFormat.transform(value);
    }
  }
}
