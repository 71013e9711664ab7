import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonRangeElementModule } from '../../ionic/elements/ion-range.module';
import { IonToggleElementModule } from '../../ionic/elements/ion-toggle.module';
import { DEFAULT_PLEDGE_AMOUNT, DEFAULT_PLEDGE_SLIDER_INDEX } from '../pledge-defaults';

export interface PledgeChoice {
  agreeToPledge: boolean;
  pledgePercentage: number;
}

export const PLEDGE_PERCENTAGE_OPTIONS: readonly number[] = [0, 5, 10, 20, 50, 100];

/**
 * The pledge switch and its percentage slider. It saves nothing: the host keeps the values
 * from `pledgeChanged` and saves them. Sliding to 0 % turns the pledge off, any other share on.
 */
@Component({
  selector: 'app-pledge-donation',
  templateUrl: 'pledge-donation.component.html',
  styleUrls: ['pledge-donation.component.scss'],
  imports: [IonItem, IonLabel, IonToggleElementModule, IonRangeElementModule, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PledgeDonationComponent {
  readonly pledgePercentage = input<number>(DEFAULT_PLEDGE_AMOUNT);
  readonly agreeToPledge = input<boolean>(true);

  readonly pledgeChanged = output<PledgeChoice>();

  protected readonly options = PLEDGE_PERCENTAGE_OPTIONS;
  protected readonly agreed = linkedSignal(() => this.agreeToPledge());
  /** The share held, also while the switch is off, so that turning it on again restores it. */
  private readonly percentage = linkedSignal(() => this.pledgePercentage());
  protected readonly sliderIndex = linkedSignal(() => {
    const index = PLEDGE_PERCENTAGE_OPTIONS.indexOf(this.pledgePercentage());
    return index === -1 ? DEFAULT_PLEDGE_SLIDER_INDEX : index;
  });
  /** Untouched so far: turning the switch on starts from the default share. */
  private readonly untouched = signal(true);

  protected onPercentageChanged(value: unknown): void {
    const index = Number(value);
    if (!Number.isInteger(index) || index === this.sliderIndex() || !(index in this.options)) {
      return;
    }
    this.untouched.set(false);
    this.sliderIndex.set(index);
    this.percentage.set(this.options[index]);
    this.agreed.set(index > 0);
    this.emit();
  }

  protected onAgreeToPledgeChange(checked: boolean): void {
    this.agreed.set(checked);
    if (!checked) {
      // The slider shows 0 %, but the pledge keeps its share for when it is turned on again.
      this.sliderIndex.set(0);
    } else {
      if (this.untouched() || !this.percentage()) {
        this.percentage.set(DEFAULT_PLEDGE_AMOUNT);
      }
      this.sliderIndex.set(Math.max(this.options.indexOf(this.percentage()), 0));
    }
    this.untouched.set(false);
    this.emit();
  }

  private emit(): void {
    this.pledgeChanged.emit({
      agreeToPledge: this.agreed(),
      pledgePercentage: this.percentage(),
    });
  }
}
