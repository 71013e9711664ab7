import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { SLIDES_LOADER } from '../../components/percentage-slides/swiper-loader';
import { ModalController } from '../../ionic/overlays';
import type { Pledge } from '../../models/pledge';
import { AnalyticsService } from '../../services/analytics.service';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { BrowserService } from '../../services/native/browser.service';
import { PledgeService } from '../../services/pledge.service';
import { StatsService } from '../../services/stats.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { DonationPageModule } from './donation.module';
import { DonationPage } from './donation.page';

describe('DonationPage', () => {
  let trackEvent: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let slideTo: ReturnType<typeof vi.fn>;

  async function render(pledge: Pledge, week: () => Promise<unknown>) {
    trackEvent = vi.fn();
    open = vi.fn(async () => undefined);
    slideTo = vi.fn();
    TestBed.configureTestingModule({
      imports: [DonationPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: PledgeService, useValue: { getExistingPledge: async () => pledge } },
        { provide: StatsService, useValue: { thisWeeksStats: week } },
        {
          provide: ExchangeRatesService,
          useValue: { currentExchangeRate: () => ({ currency: 'GBP', rate: 1 }) },
        },
        { provide: AnalyticsService, useValue: { trackScreen: vi.fn(), trackEvent } },
        { provide: BrowserService, useValue: { open } },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
        {
          provide: SLIDES_LOADER,
          useValue: async () => () => ({ activeIndex: 2, slideTo, destroy: () => undefined }),
        },
      ],
    });
    const fixture = TestBed.createComponent(DonationPage);
    fixture.detectChanges();
    await fixture.componentInstance.ready;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    return { page: fixture.componentInstance, element, text };
  }

  it.each([
    ['a pledge turned off at 0 %', { agreeToPledge: false, pledgePercentage: 0 }, async () => ({ money_saved: 1234 }), 20, '£12.34', '£2.47', 2],
    ['an agreed 50 % and a week of losses', { agreeToPledge: true, pledgePercentage: 50 }, async () => ({ money_saved: -300 }), 50, '£0.00', '£0.00', 1],
    ['a share of 7 % and no statistics', { agreeToPledge: true, pledgePercentage: 7 }, async () => { throw new Error('none'); }, 20, '£0.00', '£0.00', 1],
  ])('with $0 it starts on $3 per cent, showing $4 saved and a gift of $5', async (_, pledge, week, share, saved, gift, paragraphs) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, element, text } = await render(pledge, week);

    expect(page.pledgePercentage).toBe(share);
    expect(slideTo).toHaveBeenCalledWith(page.pledgePercentageOptions.indexOf(share));
    expect(text('.weekly-saving')).toBe(saved);
    expect(text('.donation-value')).toBe(gift);
    expect(element.querySelectorAll('.donate-copy')).toHaveLength(paragraphs);
    expect(!!element.querySelector('.minimum-notice')).toBe(gift === '£0.00');
  });

  it('hands the gift over in pounds and reports it unrounded', async () => {
    const { element } = await render(
      { agreeToPledge: true, pledgePercentage: 20 },
      async () => ({ money_saved: 1234 }),
    );

    element.querySelector<HTMLElement>('.donate-button')!.click();

    expect(trackEvent).toHaveBeenCalledWith('give', {
      type: 'tap',
      description: 'Donate on website',
      value: 2.468,
    });
    expect(open.mock.calls[0][0]).toMatch(/\?form=Halvane&amount=2\.47$/);
  });
});
