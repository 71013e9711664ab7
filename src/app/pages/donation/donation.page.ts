import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';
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
import { SettingsEventsService } from '../../services/settings-events.service';
import { StatsEventsService } from '../../services/stats-events.service';
import { StatsService } from '../../services/stats.service';
import { UserRefreshService } from '../../services/user-refresh.service';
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
  private readonly userRefresh = inject(UserRefreshService);
  private readonly settingsEvents = inject(SettingsEventsService);
  private readonly statsEvents = inject(StatsEventsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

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
  /** This week's saving could neither be read on the phone nor fetched: no figure stands for it. */
  savingUnavailable = false;

  /** Resolves once the pledge and the week's saving are read. */
  ready?: Promise<void>;
  private started = false;
  /** The user moved the slider: the share is theirs now, not the stored pledge's. */
  private shareChosen = false;

  ngOnInit(): void {
    this.analytics.trackScreen('donate screen');
    this.followUpdates();
    this.ready = this.start();
  }

  /** Reached by its path again after a failed load, the page tries once more. */
  ionViewWillEnter(): void {
    if (this.started && this.savingUnavailable) {
      this.fetchWeeklySaving().catch((error) => console.warn("Unable to fetch this week's saving", error));
    }
  }

  private async start(): Promise<void> {
    await this.readPledge();
    // Nothing stored yet: the phone has not had the user's record (a first start offline, or
    // one whose set-up is still running when the page opens by its path).
    if (!(await this.readWeeklySaving()) && (await this.fetchUserRecord())) {
      await this.readPledge();
      await this.readWeeklySaving();
    }
    this.calculatePercentageGift();
    await this.takeExchangeRate();
    this.slides()?.slideTo(this.sliderIndex);
    this.started = true;
  }

  /**
   * The rate and the figures the start-up stores after the page has opened (by its path, the
   * page can open before them) are taken up when they arrive.
   */
  private followUpdates(): void {
    const subscriptions = [
      this.settingsEvents.subscribe('exchangeRateUpdated', () => {
        this.currentExchangeRate = this.exchangeRates.currentExchangeRate();
        this.redraw();
      }),
      this.statsEvents.subscribe('updated', () => this.rereadStoredRecord()),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  /** The stored currency and rate table, even when the start-up could not fetch a fresh one. */
  private async takeExchangeRate(): Promise<void> {
    await this.exchangeRates.update().catch((error) => console.warn('Unable to read the exchange rate', error));
    this.currentExchangeRate = this.exchangeRates.currentExchangeRate();
    this.redraw();
  }

  private async fetchUserRecord(): Promise<boolean> {
    try {
      await this.userRefresh.refresh();
      return true;
    } catch (error) {
      console.warn("Unable to fetch this week's saving", error);
      return false;
    }
  }

  private async fetchWeeklySaving(): Promise<void> {
    if (await this.fetchUserRecord()) {
      await this.rereadWeeklySaving();
    }
  }

  /** The share chosen on the slider stays; only the saving and the gift from it change. */
  private async rereadWeeklySaving(): Promise<void> {
    await this.readWeeklySaving();
    this.calculatePercentageGift();
  }

  /** A newly stored user record: its pledge as well as its saving. */
  private async rereadStoredRecord(): Promise<void> {
    await this.readPledge();
    if (!this.shareChosen) {
      this.slides()?.slideTo(this.sliderIndex);
    }
    await this.rereadWeeklySaving();
  }

  /** A share the user has chosen on the slider is kept. */
  private async readPledge(): Promise<void> {
    try {
      const pledge = await this.pledges.getExistingPledge();
      this.agreeToPledge = pledge.agreeToPledge;
      if (this.shareChosen) {
        this.redraw();
        return;
      }
      this.pledgePercentage = pledge.pledgePercentage;
    } catch (error) {
      console.warn('Unable to read the pledge', error);
    }
    this.sliderIndex = this.pledgePercentageOptions.indexOf(this.pledgePercentage);
    if (this.sliderIndex === -1) {
      this.sliderIndex = FALLBACK_SLIDER_INDEX;
      this.pledgePercentage = this.pledgePercentageOptions[FALLBACK_SLIDER_INDEX];
    }
    this.redraw();
  }

  /**
   * With a loss there is nothing saved to give from. False when no statistics are stored: the
   * saving is then unknown, not 0.
   */
  private async readWeeklySaving(): Promise<boolean> {
    try {
      const saved = Number((await this.stats.thisWeeksStats())?.money_saved);
      this.weeklySaving = saved > 0 ? saved : 0;
      this.savingUnavailable = false;
      this.redraw();
      return true;
    } catch (error) {
      console.warn("Unable to read this week's saving", error);
      this.weeklySaving = 0;
      this.savingUnavailable = true;
      this.redraw();
      return false;
    }
  }

  calculatePercentageGift(): void {
    const gift = percentageGift(this.weeklySaving, this.pledgePercentage);
    this.donationValue = gift.value;
    this.donationIsMinimum = gift.isMinimum;
    this.redraw();
  }

  /** The figures arrive after awaits and from the buses: the view is told of each. */
  private redraw(): void {
    this.changeDetector.markForCheck();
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

  /** A share of a saving that could not be read is no gift to show or hand over. */
  protected get giftKnown(): boolean {
    return this.activeTab === 'amount' || !this.savingUnavailable;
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
    this.shareChosen = true;
    this.sliderIndex = index;
    this.pledgePercentage = this.pledgePercentageOptions[index];
    this.calculatePercentageGift();
  }

  async onChangeDonationAmount(): Promise<void> {
    const rate = this.currentExchangeRate?.rate ?? 1;
    const text = (key: string) => this.translate.instant(key) as string;
    const title = text('donation.donationAmountDialog.title');
    const refusal = text('donation.donationAmountDialog.invalidAmount');
    const alert = await this.alerts.createConfirmation({
      header: title,
      message: text('donation.donationAmountDialog.message'),
      cssClass: 'donation-amount-alert',
      inputs: [
        {
          name: 'donation',
          // Text, not a number field: a number field drops a decimal comma ("5,50").
          type: 'text',
          value: ((this.donationAmountValue * rate) / 100).toFixed(2),
          // The field has no label of its own for a screen reader.
          attributes: { 'aria-label': title, inputmode: 'decimal', autocomplete: 'off' },
        },
      ],
      cancelText: text('utilities.cancel'),
      confirm: {
        text: text('utilities.save'),
        handler: (values: { donation?: unknown } | undefined) => {
          if (this.setDonationAmount(values?.donation, rate)) {
            return true;
          }
          // The alert stays open with what was typed, and says why.
          alert.message = refusal;
          return false;
        },
      },
    });
    await alert.present();
  }

  /** False when the text is not an amount: the gift stays as it was. */
  setDonationAmount(typed: unknown, rate: number): boolean {
    const gift = typedGift(typed, rate);
    if (!gift) {
      return false;
    }
    this.donationAmountValue = gift.pence;
    this.donationAmountIsMinimum = gift.isMinimum;
    // Set from the alert's button, outside any event of this page.
    this.redraw();
    return true;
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
