import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonItem } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonToggleElementModule } from '../../ionic/elements/ion-toggle.module';
import type { Pledge } from '../../models/pledge';
import { PercentageSlidesComponent } from '../percentage-slides/percentage-slides.component';
import {
  DEFAULT_PLEDGE_AMOUNT,
  DEFAULT_PLEDGE_SLIDER_INDEX,
  PLEDGE_PERCENTAGE_OPTIONS,
} from '../pledge-defaults';

export type PledgeChoice = Pledge;

/**
 * The pledge switch and its strip of shares. It saves nothing: the host keeps the values from
 * `pledgeChanged` and feeds them back. Sliding to 0 % turns the pledge off, any other share on.
 */
@Component({
  selector: 'app-pledge-donation',
  templateUrl: 'pledge-donation.component.html',
  styleUrls: ['pledge-donation.component.scss'],
  imports: [IonItem, IonToggleElementModule, PercentageSlidesComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PledgeDonationComponent implements OnChanges {
  readonly pledgePercentage = input<number>(DEFAULT_PLEDGE_AMOUNT);
  readonly agreeToPledge = input<boolean>(true);

  readonly pledgeChanged = output<PledgeChoice>();

  protected readonly options = PLEDGE_PERCENTAGE_OPTIONS;
  private readonly slides = viewChild(PercentageSlidesComponent);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The toggle, and the share held also while it is off, so that turning it on restores it. */
  protected agreed = true;
  private percentage = DEFAULT_PLEDGE_AMOUNT;
  /** The slide the strip stands on, as far as this widget knows. */
  protected sliderIndex = DEFAULT_PLEDGE_SLIDER_INDEX;
  /** Untouched so far: turning the switch on starts from the default share. */
  private resetSliderToDefault = true;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['agreeToPledge']) {
      this.agreed = this.agreeToPledge();
    }
    const percentage = changes['pledgePercentage'];
    if (!percentage) {
      return;
    }
    this.percentage = this.pledgePercentage();
    // The host's first values only say where the strip starts; a later share is a move.
    if (!percentage.firstChange) {
      this.resetSliderToDefault = false;
    }
    const index = this.options.indexOf(this.percentage);
    if (index !== -1 || !percentage.firstChange) {
      this.sliderIndex = index;
    }
    if (index !== -1 && this.slides()?.activeIndex !== undefined) {
      this.slides()?.slideTo(index);
    }
  }

  protected onPercentageChanged(): void {
    const index = this.slides()?.currentIndex();
    if (index === undefined || index === this.sliderIndex) {
      return;
    }
    this.agreed = index > 0;
    this.sliderIndex = index;
    this.percentage = this.options[index];
    this.emit();
  }

  protected onSliderDrag(): void {
    this.resetSliderToDefault = false;
    this.onPercentageChanged();
  }

  /** Tapped or moved by the keys: the user has chosen, so switching on keeps the share. */
  protected onSliderTouched(): void {
    this.resetSliderToDefault = false;
  }

  protected onAgreeToPledgeChange(checked: boolean): void {
    this.agreed = checked;
    if (!checked) {
      // The strip shows 0 % while the pledge keeps its share; the later move finds the index
      // already 0 and reports nothing.
      setTimeout(() => {
        this.sliderIndex = 0;
        this.slides()?.slideTo(0);
        this.changeDetector.markForCheck();
      });
      this.onPercentageChanged();
      this.resetSliderToDefault = false;
    } else if (this.resetSliderToDefault) {
      this.sliderIndex = DEFAULT_PLEDGE_SLIDER_INDEX;
      this.percentage = DEFAULT_PLEDGE_AMOUNT;
      this.slides()?.slideTo(this.sliderIndex);
      this.resetSliderToDefault = false;
    } else {
      this.sliderIndex = this.options.indexOf(this.percentage);
      if (this.sliderIndex !== -1) {
        this.slides()?.slideTo(this.sliderIndex);
      }
    }
    this.emit();
  }

  private emit(): void {
    this.pledgeChanged.emit({ agreeToPledge: this.agreed, pledgePercentage: this.percentage });
  }
}
