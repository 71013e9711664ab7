/*
 * Exercises DonationPage through its own module and the shipped texts, with data services,
 * overlays and the slider library replaced by stubs. `render` builds the page, waits for its first
 * reads and returns helpers over the DOM; the cases then emit on the injected event buses, click
 * or call the page, and check both its fields and the drawn text. The stubs live in variables
 * shared by the cases and are rebuilt by `render`, so a case has to render before it changes or
 * inspects them.
 */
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
import { SettingsEventsService } from '../../services/settings-events.service';
import { StatsEventsService } from '../../services/stats-events.service';
import { StatsService } from '../../services/stats.service';
import { UserRefreshService } from '../../services/user-refresh.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { DonationPageModule } from './donation.module';
import { DonationPage } from './donation.page';

describe('DonationPage', () => {
  let trackEvent: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let slideTo: ReturnType<typeof vi.fn>;
  let refresh: ReturnType<typeof vi.fn>;
  // Copied out at each currentExchangeRate call, so a case can assign a new rate and emit
  // exchangeRateUpdated to have the page take it up.
  let rate: { currency: string; rate: number };
  let createAlert: ReturnType<typeof vi.fn>;

  // The pledge is handed out by reference at each read and `week` is called anew each time, so a
  // case can change either after rendering. `fetchUser` stands for the server fetch and by default
  // succeeds without storing anything.
  async function render(
    pledge: Pledge,
    week: () => Promise<unknown>,
    fetchUser: () => Promise<void> = async () => undefined,
  ) {
    trackEvent = vi.fn();
    open = vi.fn(async () => undefined);
    slideTo = vi.fn();
    refresh = vi.fn(fetchUser);
    rate = { currency: 'GBP', rate: 1 };
    // Gives back the options it received, so a case can read the inputs, call a button's handler
    // itself and see a message set on the alert afterwards.
    createAlert = vi.fn(async (options: Record<string, unknown>) => ({
      ...options,
      present: vi.fn(async () => undefined),
    }));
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
          useValue: { currentExchangeRate: () => ({ ...rate }), update: async () => undefined },
        },
        { provide: UserRefreshService, useValue: { refresh } },
        { provide: AnalyticsService, useValue: { trackScreen: vi.fn(), trackEvent } },
        { provide: BrowserService, useValue: { open } },
        { provide: AlertController, useValue: { create: createAlert } },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
        {
          provide: SLIDES_LOADER,
          // The slider stands on index 2, the 20 % option, whatever slideTo is asked. Calls to
          // slideTo are therefore checked on the mock, not by the slider's position.
          useValue: async () => () => ({ activeIndex: 2, slideTo, destroy: () => undefined }),
        },
      ],
    });
    const fixture = TestBed.createComponent(DonationPage);
    fixture.detectChanges();
    // The promise is created in ngOnInit, which the first detectChanges runs, so it can be awaited
    // only after that. The second detectChanges draws what the reads brought.
    await fixture.componentInstance.ready;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => {
      // Change detection runs before each read, so a caller sees the current state without a
      // detectChanges of its own. An absent element gives undefined, which the cases use to check
      // that something is not shown.
      fixture.detectChanges();
      return element.querySelector(selector)?.textContent?.trim();
    };
    return { page: fixture.componentInstance, element, text, fixture };
  }

  it.each([
    ['a pledge turned off at 0 %', { agreeToPledge: false, pledgePercentage: 0 }, async () => ({ money_saved: 1234 }), 20, '£12.34', '£2.47', 2],
    ['an agreed 50 % and a week of losses', { agreeToPledge: true, pledgePercentage: 50 }, async () => ({ money_saved: -300 }), 50, '£0.00', '£0.00', 1],
  ])('with $0 it starts on $3 per cent, showing $4 saved and a gift of $5', async (_, pledge, week, share, saved, gift, paragraphs) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, element, text } = await render(pledge, week);

    expect(page.pledgePercentage).toBe(share);
    // A stored 0 % is none of the options, so the page falls back to index 2 and 20 %: 1234 pence
    // give 246.8, drawn as £2.47. The 50 % pledge is found at index 3.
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

    // Analytics gets the pounds unrounded, 246.8 / 100 = 2.468, while the form's address carries
    // the two-decimal text 2.47.
    expect(trackEvent).toHaveBeenCalledWith('give', {
      type: 'tap',
      description: 'Donate on website',
      value: 2.468,
    });
    expect(open.mock.calls[0][0]).toMatch(/\?form=Halvane&amount=2\.47$/);
  });
  /** Statistics as the phone's store holds them: none until `stored` is set. */
  function storedWeek() {
    // Held in an object so that a case can fill it later, from inside its fetch stub, and the next
    // read finds the figures.
    const store: { week: unknown } = { week: undefined };
    const week = async () => {
      if (store.week === undefined) {
        // The rejection is what tells the page that the saving is unknown and not 0:
        // readWeeklySaving then returns false, and the start goes on to fetch the user record.
        throw new Error('No statistics are stored');
      }
      return store.week;
    };
    return { store, week };
  }

  it('with nothing stored it fetches the user record and shows the saving it brought', async () => {
    const { store, week } = storedWeek();
    const { page, text } = await render({ agreeToPledge: true, pledgePercentage: 20 }, week, async () => {
      store.week = { money_saved: 1234 };
    });

    // One fetch is enough: the first read fails, the refresh fills the store, and the start reads
    // pledge and saving a second time before it calculates the gift.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(page.savingUnavailable).toBe(false);
    expect(text('.weekly-saving')).toBe('£12.34');
    expect(text('.donation-value')).toBe('£2.47');
    expect(text('.saving-unavailable')).toBeUndefined();
  });

  it('offline with nothing stored, it says so and shows no figure; the next visit fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, week } = storedWeek();
    const offline = Object.assign(new Error('offline'), { status: 0 });
    const { page, element, text } = await render({ agreeToPledge: true, pledgePercentage: 7 }, week, async () => {
      throw offline;
    });

    expect(text('.saving-unavailable')).toBe(
      "This week's saving cannot be shown right now, please check your connection.",
    );
    // The figures have to be absent, not zero, because a £0.00 would pass for a real week without
    // savings.
    for (const figure of ['.weekly-saving', '.donation-value', '.donation-label', '.minimum-notice']) {
      expect(text(figure), figure).toBeUndefined();
    }
    expect(element.textContent).not.toContain('£0.00');
    const donate = () => (element.querySelector('.donate-button') as HTMLIonButtonElement).disabled;
    expect(donate()).toBe(true);
    // A share none of the options still starts on 20 %.
    expect(page.pledgePercentage).toBe(20);

    refresh.mockImplementation(async () => {
      store.week = { money_saved: 1234 };
    });
    // The hook fetches again only once the start has finished and the saving is still unavailable.
    // It returns without a promise, so the result is polled for below.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(text('.weekly-saving')).toBe('£12.34'));
    expect(text('.donation-value')).toBe('£2.47');
    expect(text('.saving-unavailable')).toBeUndefined();
    expect(donate()).toBe(false);
  });

  it('takes up a rate and figures stored after it opened, keeping the share on the slider', async () => {
    const week = vi.fn(async () => ({ money_saved: 1000 }));
    const { page, text } = await render({ agreeToPledge: true, pledgePercentage: 50 }, week);
    expect(text('.weekly-saving')).toBe('£10.00');

    rate = { currency: 'EUR', rate: 1.17 };
    TestBed.inject(SettingsEventsService).emit('exchangeRateUpdated');
    // The bus handler sets the rate synchronously, so no waiting is needed: 1000 pence at 1.17 are
    // €11.70, and half of that is €5.85.
    expect(text('.weekly-saving')).toBe('€11.70');
    expect(text('.donation-value')).toBe('€5.85');

    week.mockResolvedValue({ money_saved: 2000 });
    TestBed.inject(StatsEventsService).emit('updated');
    // The statistics event starts asynchronous reads of the pledge and then the saving, hence the
    // polling. 2000 pence at 1.17 are €23.40.
    await vi.waitFor(() => expect(text('.weekly-saving')).toBe('€23.40'));
    expect(page.pledgePercentage).toBe(50);
    expect(text('.donation-value')).toBe('€11.70');
  });

  it('opened before the start-up stored the account, it takes the pledge that arrives until a share is chosen', async () => {
    const stored: Pledge = { agreeToPledge: false, pledgePercentage: 20 };
    const week = vi.fn(async () => ({ money_saved: 1000 }));
    const { page, text } = await render(stored, week);
    expect(text('.donation-value')).toBe('£2.00');

    // Changes the very object the pledge stub returns, so the reread set off by the event finds 50
    // %.
    Object.assign(stored, { agreeToPledge: true, pledgePercentage: 50 });
    TestBed.inject(StatsEventsService).emit('updated');
    await vi.waitFor(() => expect(text('.donation-value')).toBe('£5.00'));
    expect(page.pledgePercentage).toBe(50);
    expect(slideTo).toHaveBeenLastCalledWith(3);

    // The slider, standing on 20 %, is moved there by the user: that share is kept.
    (page as unknown as { onSliderMoved(): void }).onSliderMoved();
    // The stub slider reports index 2 while the page holds 3, so the call counts as a move and
    // marks the share as chosen.
    expect(page.pledgePercentage).toBe(20);
    Object.assign(stored, { pledgePercentage: 100 });
    week.mockResolvedValue({ money_saved: 2000 });
    TestBed.inject(StatsEventsService).emit('updated');
    await vi.waitFor(() => expect(text('.weekly-saving')).toBe('£20.00'));
    // The stored 100 % is ignored from here on, but the new saving is used: 20 % of 2000 pence is
    // £4.00.
    expect(text('.donation-value')).toBe('£4.00');
    expect(page.pledgePercentage).toBe(20);
    // Still the earlier call for 50 %: once a share is chosen, a reread no longer moves the
    // slider.
    expect(slideTo).toHaveBeenLastCalledWith(3);
  });

  it('an amount typed below 0 counts as 0: the minimum notice and a disabled button', async () => {
    const { page, element, text, fixture } = await render({ agreeToPledge: true, pledgePercentage: 20 }, async () => ({
      money_saved: 1000,
    }));
    (element.querySelectorAll('.tabbed-menu-item')[1] as HTMLButtonElement).click();
    expect(text('.donation-amount')).toBe('£5.00');
    expect(text('.minimum-notice')).toBeUndefined();

    // True means the text was accepted, not that the gift is large enough; a negative amount is
    // stored as 0 pence and fails the minimum.
    expect(page.setDonationAmount('-3', 1)).toBe(true);
    expect(text('.donation-amount')).toBe('£0.00');
    expect(text('.minimum-notice')).toBe('The smallest donation is £1.00.');
    fixture.detectChanges();
    expect(element.querySelector('.donate-button')?.hasAttribute('disabled')).toBe(true);
  });

  it.each([
    // typed in euros, saved, pence held afterwards
    ['5,50', true, 470.085],
    ['5.50', true, 470.085],
    ['', true, 0],
    ['1e21', false, 500],
    ['5,555', false, 500],
    ['10000,01', false, 500],
    ['abc', false, 500],
    ['-5,50', true, 0],
  ])('the amount alert given %j in euros saves it: %s, holding %d pence', async (typed, saved, pence) => {
    const { page } = await render({ agreeToPledge: true, pledgePercentage: 20 }, async () => ({ money_saved: 0 }));
    rate = { currency: 'EUR', rate: 1.17 };
    TestBed.inject(SettingsEventsService).emit('exchangeRateUpdated');

    await page.onChangeDonationAmount();
    const alert = await createAlert.mock.results[0].value;
    // The field is prefilled in the user's currency: the initial 500 pence at 1.17 read 5.85.
    expect(alert.inputs[0]).toMatchObject({
      type: 'text',
      value: '5.85',
      attributes: { inputmode: 'decimal' },
    });
    // The second button is the confirming one. Ionic keeps an alert open when a handler returns
    // false, so the return value tells whether the dialog closes.
    const save = alert.buttons[1].handler as (values: { donation: string }) => boolean;

    expect(save({ donation: typed })).toBe(saved);
    // A refused text leaves the initial 500 pence untouched, while 5,50 euros become 5.5 / 1.17 ×
    // 100 = 470.085.
    expect(page.donationAmountValue).toBeCloseTo(pence, 2);
    expect(alert.message).toBe(
      saved ? 'How much would you like to give?' : 'Enter an amount such as 5.50 or 5,50, no more than 10,000.',
    );
  });
});
