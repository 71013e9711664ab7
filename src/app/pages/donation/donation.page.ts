import { Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { PercentageSlidesComponent } from '../../components/percentage-slides/percentage-slides.component';
import { closeModalPage } from '../../helpers/close-modal-page';
import { ModalController } from '../../ionic/overlays';
import type { ExchangeRate } from '../../models/exchange-rate';
import type { TabbedMenuSelection, TabItem } from '../../models/tab-item';
import { FormatMoneyPipe } from '../../pipes/format-money.pipe';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { BrowserService } from '../../services/native/browser.service';
import { PledgeService } from '../../services/pledge.service';
import { StatsService } from '../../services/stats.service';
import {
  MINIMUM_DONATION_PENCE,
  donationFormAddress,
  handOverAmount,
  percentageGift,
  typedGift,
} from './donation-amounts';

export const DONATION_PERCENTAGE_OPTIONS: readonly number[] = [5, 10, 20, 50, 100];
/** Where 20 % stands among the options: the start when the stored share is none of them. */
const FALLBACK_SLIDER_INDEX = 2;

type DonationTab = 'percentage' | 'amount';

/**
 * This week's saving and a gift from it, a share or an amount of the user's choosing, handed
 * over to the charity's web donation form. All money is in pence of pounds sterling.
 */
@Component({
  selector: 'page-donation',
  templateUrl: 'donation.page.html',
  styleUrl: 'donation.page.scss',
  standalone: false,
  // Opened in a modal from the app's root, out of reach of the page module's providers.
  providers: [FormatMoneyPipe],
})
export class DonationPage implements OnInit {
  private readonly pledges = inject(PledgeService);
  private readonly stats = inject(StatsService);
  private readonly exchangeRates = inject(ExchangeRatesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserService);
  private readonly alerts = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly formatMoney = inject(FormatMoneyPipe);
  private readonly element = inject(ElementRef<HTMLElement>);

  private readonly slides = viewChild(PercentageSlidesComponent);

  protected readonly tabs: TabItem[] = [
    { key: 'percentage', label: 'donation.giveAPercentage' },
    { key: 'amount', label: 'donation.giveAnAmount' },
  ];
  readonly pledgePercentageOptions = DONATION_PERCENTAGE_OPTIONS;

  activeTab: DonationTab = 'percentage';
  pledgePercentage = 20;
  sliderIndex = 0;
  agreeToPledge?: boolean;
  weeklySaving = 0;
  donationValue = 0;
  donationIsMinimum = false;
  donationAmountValue = 500;
  donationAmountIsMinimum = true;
  currentExchangeRate?: ExchangeRate;

  /** Resolves once the pledge and the week's saving are read. */
  ready?: Promise<void>;

  ngOnInit(): void {
    this.analytics.trackScreen('donate screen');
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    await this.readPledge();
    await this.readWeeklySaving();
    this.calculatePercentageGift();
    this.currentExchangeRate = this.exchangeRates.currentExchangeRate();
    this.slides()?.slideTo(this.sliderIndex);
  }

  private async readPledge(): Promise<void> {
    try {
      const pledge = await this.pledges.getExistingPledge();
      this.agreeToPledge = pledge.agreeToPledge;
      this.pledgePercentage = pledge.pledgePercentage;
    } catch (error) {
      console.warn('Unable to read the pledge', error);
    }
    this.sliderIndex = this.pledgePercentageOptions.indexOf(this.pledgePercentage);
    if (this.sliderIndex === -1) {
      this.sliderIndex = FALLBACK_SLIDER_INDEX;
      this.pledgePercentage = this.pledgePercentageOptions[FALLBACK_SLIDER_INDEX];
    }
  }

  /** Without statistics, or with a loss, there is nothing saved to give from. */
  private async readWeeklySaving(): Promise<void> {
    try {
      const saved = Number((await this.stats.thisWeeksStats())?.money_saved);
      this.weeklySaving = saved > 0 ? saved : 0;
    } catch (error) {
      console.warn("Unable to read this week's saving", error);
      this.weeklySaving = 0;
    }
  }

  calculatePercentageGift(): void {
    const gift = percentageGift(this.weeklySaving, this.pledgePercentage);
    this.donationValue = gift.value;
    this.donationIsMinimum = gift.isMinimum;
  }

  protected money(pence: number): string {
    return this.formatMoney.transform(pence, this.currentExchangeRate ?? null, false);
  }

  protected get minimumDonation(): string {
    return this.money(MINIMUM_DONATION_PENCE);
  }

  /** The gift of the tab shown, and whether it may be handed over. */
  protected get gift(): number {
    return this.activeTab === 'percentage' ? this.donationValue : this.donationAmountValue;
  }

  protected get giftIsMinimum(): boolean {
    return this.activeTab === 'percentage' ? this.donationIsMinimum : this.donationAmountIsMinimum;
  }

  protected selectTab({ item }: TabbedMenuSelection): void {
    this.activeTab = item.key as DonationTab;
  }

  /** A settled slide or a movement under the finger: the share under it becomes the gift. */
  protected onSliderMoved(): void {
    const index = this.slides()?.currentIndex();
    if (index === undefined || index === this.sliderIndex) {
      return;
    }
    this.sliderIndex = index;
    this.pledgePercentage = this.pledgePercentageOptions[index];
    this.calculatePercentageGift();
  }

  async onChangeDonationAmount(): Promise<void> {
    const rate = this.currentExchangeRate?.rate ?? 1;
    const text = (key: string) => this.translate.instant(key) as string;
    const title = text('donation.donationAmountDialog.title');
    await this.alerts.confirm({
      header: title,
      message: text('donation.donationAmountDialog.message'),
      cssClass: 'donation-amount-alert',
      inputs: [
        {
          name: 'donation',
          type: 'number',
          min: 0,
          value: ((this.donationAmountValue * rate) / 100).toFixed(2),
          // The field has no label of its own for a screen reader.
          attributes: { 'aria-label': title },
        },
      ],
      cancelText: text('utilities.cancel'),
      confirm: {
        text: text('utilities.save'),
        handler: (values: { donation?: unknown }) => this.setDonationAmount(values?.donation, rate),
      },
    });
  }

  setDonationAmount(typed: unknown, rate: number): void {
    const gift = typedGift(typed, rate);
    this.donationAmountValue = gift.pence;
    this.donationAmountIsMinimum = gift.isMinimum;
  }

  /** Hands the gift over to the web form in pounds; nothing is stored or sent to the server. */
  onDonate(pence: number): void {
    const { pounds } = handOverAmount(pence);
    this.analytics.trackEvent('give', {
      type: 'tap',
      description: 'Donate on website',
      value: pounds,
    });
    this.browser
      .open(donationFormAddress(environment.donationFormUrl, pence))
      .catch((error) => console.warn('Unable to open the donation form', error));
  }

  /** Reached by its route the page has no modal of its own: it closes to the start path. */
  close(): void {
    closeModalPage(this.element.nativeElement, this.modalController, this.navController, '/').catch(
      (error) => console.warn('Unable to close the donation screen', error),
    );
  }
}
