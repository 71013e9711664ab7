/*
 * Drives the weekly baseline page through its real template, with the network, settings, alerts,
 * spinner and navigation replaced by stubs. Before each test the shared state is reset: what the
 * settings hold, the route parameters, the exchange rate, and logs of the alerts and side effects.
 * A test changes that state first and opens the page afterwards, because the page reads it once
 * while loading. It then clicks, types or saves, lets pending promises run, and checks the
 * rendered text, the record sent and the order of the side effects.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AlertController,
  LoadingController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';

import en from '../../../../public/assets/i18n/en.json';
import { WEEKLY_DRINKS } from '../../data/weekly-drinks';
import { loadOverlayKit } from '../../ionic/overlay-controllers';
import { ModalController } from '../../ionic/overlays';
import { UserResource } from '../../resources/user.resource';
import { AnalyticsService } from '../../services/analytics.service';
import { BaselineEventsService } from '../../services/baseline-events.service';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { RouteParamsService } from '../../services/route-params.service';
import { SettingsService } from '../../services/settings.service';
import { StatsEventsService } from '../../services/stats-events.service';
import { ToasterService } from '../../services/toaster.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { WeeklyConsumptionPageModule } from './weekly-consumption.module';
import { WeeklyConsumptionPage } from './weekly-consumption.page';

/**
 * The part of the alert options these tests read. The message is checked after opening too,
 * because a refused figure makes the page write its reason there.
 */
interface AlertSpec {
  header?: string;
  message?: string;
  inputs: {
    name: string;
    type?: string;
    placeholder?: string;
    value?: unknown;
    attributes?: unknown;
  }[];
  /**
   * The Save handler's result matters to the page's alert: false keeps it open, true lets it
   * close.
   */
  buttons: { text: string; role?: string; handler?: (values?: Record<string, unknown>) => void }[];
}

/**
 * Taken from the same table the page builds its drinks from, so a comparison against it checks
 * order and completeness together.
 */
const KEYS = WEEKLY_DRINKS.map((drink) => drink.key);

/**
 * The refusal text of each total, keyed like the page's totals so that a table-driven test can
 * look it up. Reading it from the English texts keeps the tests independent of the wording.
 */
const invalid = {
  costs: en.donation.donationAmountDialog.invalidAmount,
  units: en.weeklyConsumption.errors.invalidUnits,
  calories: en.weeklyConsumption.errors.invalidCalories,
};

describe('WeeklyConsumptionPage', () => {
  let fixture: ComponentFixture<WeeklyConsumptionPage>;
  let page: WeeklyConsumptionPage;
  // Stands in for the settings storage: the page loads from it, and a successful save writes the
  // habits back into it.
  let stored: Record<string, unknown>;
  let routeParams: Record<string, unknown>;
  // One log for all stubs, in call order. A single list is what lets a test prove that the record
  // is stored before the buses fire, or that the spinner goes before the page does.
  let steps: string[];
  let alerts: AlertSpec[];
  type Patch = (body: { habits: Record<string, unknown> }) => Promise<unknown>;
  let update: ReturnType<typeof vi.fn<Patch>>;
  let make: ReturnType<typeof vi.fn>;
  let trackScreen: ReturnType<typeof vi.fn>;
  let rate: number;

  beforeEach(async () => {
    // The edit alerts come through the kit's controller, fetched once here.
    await loadOverlayKit();
    // A null baseline is a user who has never saved one; the page then starts each figure at 0.
    stored = { habits: null, preferred_units_definition: 'uk' };
    routeParams = {};
    steps = [];
    alerts = [];
    rate = 1;
    // Echoes the habits back as the server's user, with one figure added that the page did not
    // send. Tests replace this behaviour for failures, slow replies and lost replies.
    update = vi.fn<Patch>(async (body) => {
      steps.push('PATCH');
      return { id: 3, habits: { ...body.habits, daily_units: 1 } };
    });
    // The page passes no key for its general failure, which is logged as "toast default".
    make = vi.fn(async (key?: string) => steps.push(`toast ${key ?? 'default'}`));
    trackScreen = vi.fn();
    // Failed saves log to the console by design; the spies keep that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    TestBed.configureTestingModule({
      imports: [WeeklyConsumptionPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        {
          provide: SettingsService,
          useValue: {
            getSettings: vi.fn(async (keys: string[]) =>
              Object.fromEntries(keys.map((key) => [key, structuredClone(stored[key] ?? null)])),
            ),
            saveAll: vi.fn(async (record: { habits?: unknown }) => {
              // The page never calls this itself: it hands the reply to the user record service,
              // which is not stubbed here and ends in this call.
              steps.push('stored');
              stored['habits'] = record.habits;
            }),
          },
        },
        {
          provide: ExchangeRatesService,
          useValue: {
            update: vi.fn(async () => undefined),
            // The rate is read when the page asks, so a test can change it up to the moment it
            // opens the page. Anything other than 1 is reported as euros.
            currentExchangeRate: () => ({ currency: rate === 1 ? 'GBP' : 'EUR', rate }),
          },
        },
        {
          provide: UserResource,
          useValue: { update: (body: { habits: Record<string, unknown> }) => update(body) },
        },
        { provide: ToasterService, useValue: { make } },
        { provide: AnalyticsService, useValue: { trackScreen } },
        {
          provide: RouteParamsService,
          useValue: {
            // Looks up the variable at call time, so a test may assign a whole new object after
            // the module is configured. A key that is absent gives the fallback, as for a plain
            // navigation.
            get: (key: string, fallback = null) =>
              key in routeParams ? routeParams[key] : fallback,
          },
        },
        { provide: NavController, useValue: { pop: vi.fn(async () => steps.push('popped')) } },
        {
          provide: ModalController,
          useValue: { dismiss: vi.fn(async () => steps.push('dismissed')) },
        },
        {
          provide: LoadingController,
          useValue: {
            // The page awaits both calls, so "spinner" is logged before the request and "spinner
            // gone" before it leaves.
            create: async () => ({
              present: vi.fn(async () => steps.push('spinner')),
              dismiss: vi.fn(async () => steps.push('spinner gone')),
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertSpec) => {
              // Keeps the same object the page receives, so a later change of its message is
              // visible through this list.
              alerts.push(options);
              // The dialog is the options themselves: a message set on it shows in the test.
              return Object.assign(options, { present: vi.fn(async () => undefined) });
            }),
          },
        },
      ],
    });
    // Injecting creates the test injector, after which the module can no longer be configured;
    // these subscriptions therefore come last.
    TestBed.inject(StatsEventsService).subscribe('updated', () => steps.push('stats bus'));
    TestBed.inject(BaselineEventsService).subscribe('updated', () => steps.push('baseline bus'));
  });

  // Some tests switch to fake timers or replace console methods; both are undone here so that they
  // do not leak into the next test.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Creates the page and waits for its load. The modal flag has to be set before the first change
  // detection, because that runs the initialisation, which decides from it whether the route
  // parameters count.
  async function open(inputs: { isInModal?: boolean } = {}): Promise<HTMLElement> {
    fixture = TestBed.createComponent(WeeklyConsumptionPage);
    page = fixture.componentInstance;
    if (inputs.isInModal !== undefined) page.isInModal = inputs.isInModal;
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  // Lets chained promises advance by up to 20 microtask turns, then renders. It waits on no timer
  // of its own, so it also works while a test has fake timers on and leaves a pending delay
  // pending.
  async function settle(): Promise<void> {
    for (let tick = 0; tick < 20; tick++) await Promise.resolve();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so two buttons in the footer read as "Back Continue"
  // whatever the template's line breaks.
  const text = (selector: string) =>
    el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const card = (key: string) => el().querySelector(`[data-drink="${key}"]`) as HTMLElement;
  const field = (key: string) => card(key).querySelector('input') as HTMLInputElement;
  // Counts the marks that are visible: 0 when no total can be marked as editable, 3 when units,
  // cost and calories all are.
  const editMarksShown = () => el().querySelectorAll('.edit-mark--shown').length;

  // Clicks the real step buttons, and renders once after the last click.
  async function tap(key: string, which: 'up' | 'down', times = 1): Promise<void> {
    for (let i = 0; i < times; i++) {
      (card(key).querySelector(`.drink__step--${which}`) as HTMLButtonElement).click();
    }
    await settle();
  }

  // Setting the value alone tells the page nothing; the input event is what makes it read the
  // field.
  async function type(key: string, value: string): Promise<void> {
    field(key).value = value;
    field(key).dispatchEvent(new Event('input'));
    await settle();
  }

  /** Opens the alert of a total, types into it and taps Save. */
  async function editTotal(
    total: 'units' | 'costs' | 'calories',
    value: string,
  ): Promise<AlertSpec> {
    // Needs at least one drink counted beforehand: with a count of 0 the page opens no alert and
    // there would be no new one to take from the list.
    (el().querySelector(`.total--${total}`) as HTMLButtonElement).click();
    await settle();
    const alert = alerts.at(-1)!;
    // The values object is keyed by the input's name, which the page sets to the total's own key.
    alert.buttons.find((button) => button.role !== 'cancel')!.handler!({ [total]: value });
    await settle();
    return alert;
  }

  describe('opening', () => {
    it('starts a user without a baseline at 0 everywhere, without edit marks or alerts', async () => {
      await open();
      expect(page.drinks.map((drink) => drink.count)).toEqual(KEYS.map(() => 0));
      expect(text('.total--units .total__figure')).toBe('0');
      expect(text('.total--costs .total__figure')).toBe('£0.00');
      expect(text('.total--calories .total__figure')).toBe('0');
      expect(editMarksShown()).toBe(0);
      (el().querySelector('.total--units') as HTMLButtonElement).click();
      await settle();
      expect(alerts).toEqual([]);
    });

    // The page loads the three totals as stored instead of deriving them from the counts, so they
    // show although each count is 0. 4000 pence at rate 1 reads £40.00. Editing depends on the
    // number of drinks, hence no alert until one spirit is added.
    it('shows the stored totals as saved, but edits them only once a count is raised', async () => {
      stored['habits'] = {
        weekly_units: 30,
        weekly_cost: 4000,
        weekly_calories: 2500,
        small_beer: null,
      };
      await open();
      expect(text('.total--units .total__figure')).toBe('30');
      expect(text('.total--costs .total__figure')).toBe('£40.00');
      expect(editMarksShown()).toBe(3);
      (el().querySelector('.total--costs') as HTMLButtonElement).click();
      await settle();
      expect(alerts).toEqual([]);
      await tap('single_spirit', 'up');
      await editTotal('costs', '12');
      expect(alerts).toHaveLength(1);
    });

    // Drinks missing from the stored record load as 0, so the total is 2 + 1 = 3 drinks.
    it('takes the stored counts, in the table order, with names and sizes', async () => {
      stored['habits'] = {
        weekly_units: 5.5,
        weekly_cost: 600,
        weekly_calories: 300,
        large_wine: 2,
        alcopop: 1,
      };
      await open();
      expect(page.totalDrinks).toBe(3);
      expect(field('large_wine').value).toBe('2');
      expect(text('[data-drink="alcopop"] .drink__name')).toBe('Alcopop (275-330ml)');
      expect(card('alcopop').querySelector('img')!.getAttribute('src')).toBe(
        '/assets/imgs/icons/font-icons/alcopops-bottle-small.svg',
      );
      // Half a unit rounds up for display.
      expect(page.displayUnits).toBe(6);
    });
  });

  describe('counts', () => {
    it('adds up 3 small beers and 2 large wines', async () => {
      await open();
      await tap('small_beer', 'up', 3);
      await tap('large_wine', 'up', 2);
      // Compared approximately because sums of decimal fractions carry binary rounding errors; the
      // display rounds 10.7 to 11.
      expect(page.units).toBeCloseTo(10.7, 10);
      expect(text('.total--units .total__figure')).toBe('11');
      expect(text('.total--costs .total__figure')).toBe('£13.80');
      expect(text('.total--calories .total__figure')).toBe('787');
      expect(editMarksShown()).toBe(3);
    });

    // Starts from 5 so that a result of 0 is a real change. Parsing stops at the first character
    // that is no digit: "12abc" gives 12 and "3.7" gives 3, while "-4" parses as -4 and is raised
    // to 0.
    it.each([
      ['12abc', 12],
      ['3.7', 3],
      ['-4', 0],
      ['0', 0],
    ])('takes the typed "%s" as %i', async (typed, count) => {
      await open();
      await tap('small_cider', 'up', 5);
      await type('small_cider', typed);
      expect(page.drinks.find((drink) => drink.key === 'small_cider')!.count).toBe(count);
      expect(page.totalDrinks).toBe(count);
    });

    // The empty field and the letters parse to NaN, the 400 nines to Infinity. None is finite, so
    // the count stays 2 while the field still shows the typed text.
    it.each([
      ['an empty field', ''],
      ['letters', 'abc'],
      ['a number too large to hold', '9'.repeat(400)],
    ])('ignores %s and shows the count again when the field is left', async (_case, typed) => {
      vi.useFakeTimers();
      await open();
      await tap('large_cider', 'up', 2);
      field('large_cider').value = typed;
      field('large_cider').dispatchEvent(new Event('input'));
      expect(page.totalDrinks).toBe(2);
      // The page restores the field in a timeout after the blur, so the fake timers have to be run
      // before the field reads 2 again.
      field('large_cider').dispatchEvent(new Event('blur'));
      vi.runAllTimers();
      expect(field('large_cider').value).toBe('2');
      expect(page.units).toBeCloseTo(5.4, 10);
    });

    it('never goes below 0 on the minus button', async () => {
      await open();
      await tap('small_wine', 'down', 2);
      expect(field('small_wine').value).toBe('0');
      expect(page.totalDrinks).toBe(0);
    });
  });

  describe('the edit alerts', () => {
    // The offered value is pence × 1.13 / 100 with two decimals. On the way back 10.00 becomes 10
    // / 1.13 × 100 = 884.9557522 pence, kept unrounded.
    it('offers and takes the cost in the user currency, unrounded pence', async () => {
      rate = 1.13;
      await open();
      await tap('small_beer', 'up');
      const alert = await editTotal('costs', '10.00');
      expect(alert.header).toBe('Edit cost');
      expect(alert.inputs[0]).toMatchObject({ name: 'costs', placeholder: 'costs', value: '2.92' });
      expect(page.costs).toBeCloseTo(884.9557522, 6);
    });

    // Typed units are stored as whole UK units and converted again for display, so both roundings
    // are checked. 12.5 UK units become 13 and show as 13, not 12.5. A stored definition of null
    // counts as UK.
    it.each([
      ['de', '10', 13, 10],
      ['us', '10', 18, 10],
      ['uk', '12.5', 13, 13],
      [null, '7', 7, 7],
    ])(
      'a "%s" user typing %s units stores %i UK units and sees %i',
      async (definition, typed, uk, shown) => {
        stored['preferred_units_definition'] = definition;
        await open();
        await tap('single_spirit', 'up');
        await editTotal('units', typed);
        expect(page.units).toBe(uk);
        expect(text('.total--units .total__figure')).toBe(String(shown));
      },
    );

    it('asks in a text field with a decimal keypad, which keeps a decimal comma', async () => {
      await open();
      await tap('small_beer', 'up');
      const alert = await editTotal('costs', '2,58');
      expect(alert.inputs[0]).toMatchObject({
        name: 'costs',
        type: 'text',
        attributes: { inputmode: 'decimal' },
      });
    });

    // Typed by a pound user; "saved" is what the record then sends, null a refusal.
    it.each([
      ['costs', '5,50', 550],
      ['costs', '5.50', 550],
      ['costs', '', 0],
      ['costs', '10000', 1_000_000],
      ['costs', '1e21', null],
      ['costs', 'abc', null],
      ['costs', '-5', null],
      ['costs', '5,555', null],
      ['costs', '10000,01', null],
      ['units', '12,5', 13],
      ['units', '1000', 1000],
      ['units', '1e21', null],
      ['units', '1000,5', null],
      ['calories', '650,5', 650.5],
      ['calories', '', 0],
      ['calories', '1e400', null],
      ['calories', '-250', null],
      ['calories', '100001', null],
    ] as const)('the %s alert takes %j as %j', async (total, typed, saved) => {
      // The limits are inclusive: 10000 pounds is taken as 1,000,000 pence and 10000,01 is
      // refused. Only units are rounded, so "12,5" becomes 13 while 650,5 kcal stays 650.5. An
      // empty field is a valid 0.
      await open();
      await tap('small_beer', 'up', 2);
      // Taken after two beers, so a refused figure has totals above 0 to preserve.
      const before = { units: page.units, costs: page.costs, calories: page.calories };
      (el().querySelector(`.total--${total}`) as HTMLButtonElement).click();
      await settle();
      const alert = alerts.at(-1)!;
      const kept = alert.buttons.find((button) => button.role !== 'cancel')!.handler!({
        [total]: typed,
      });
      await settle();
      if (saved === null) {
        // The alert stays open with the typed text and says why; the total is untouched.
        expect(kept).toBe(false);
        expect(alert.message).toBe(invalid[total]);
        expect(page[total]).toBe(before[total]);
      } else {
        expect(kept).toBe(true);
        expect(page[total]).toBe(saved);
      }
      // Saving afterwards shows that the record carries the accepted figure, or the earlier total
      // after a refusal.
      await page.onContinue();
      const habits = update.mock.calls[0][0].habits;
      const field = { units: 'weekly_units', costs: 'weekly_cost', calories: 'weekly_calories' }[
        total
      ];
      // Falls back to the earlier total on null only, so an accepted 0 is still expected as 0.
      expect(habits[field]).toBe(saved ?? before[total]);
    });

    // One beer has 133 kcal. The typed 1000 lasts until the second beer, when the totals are
    // summed afresh: 2 × 133 = 266.
    it('keeps the counts, and a later count change replaces the typed totals', async () => {
      await open();
      await tap('small_beer', 'up');
      await editTotal('calories', '1000');
      expect(page.totalDrinks).toBe(1);
      await tap('small_beer', 'up');
      expect(page.calories).toBe(266);
    });

    it('changes nothing on Cancel', async () => {
      await open();
      await tap('small_beer', 'up');
      (el().querySelector('.total--calories') as HTMLButtonElement).click();
      await settle();
      // Cancel carries no handler, and the totals change only in the Save handler, so closing this
      // way cannot touch them.
      expect(alerts[0].buttons[0]).toEqual({ text: 'Cancel', role: 'cancel' });
      expect(page.calories).toBe(133);
    });
  });

  describe('saving', () => {
    // Opened from the settings, the page sends no analytics screen and also announces on the stats
    // bus. Storing precedes both buses, so a listener that reads the settings finds the new
    // baseline.
    it('sends the weekly figures and every count in table order, then stores, announces and leaves', async () => {
      routeParams = { fromSettings: true };
      await open();
      await tap('small_beer', 'up', 3);
      await tap('large_prosecco', 'up');
      expect(text('ion-footer')).toBe('Save');
      expect(trackScreen).not.toHaveBeenCalled();
      await page.onContinue();
      const body = update.mock.calls[0][0];
      // Object keys keep their insertion order, so this checks the order in which the record is
      // built as well as its completeness.
      expect(Object.keys(body.habits)).toEqual([
        'weekly_cost',
        'weekly_calories',
        'weekly_units',
        ...KEYS,
      ]);
      expect(body.habits).toMatchObject({
        weekly_cost: 1324,
        weekly_calories: 533,
        small_beer: 3,
        large_prosecco: 1,
        alcopop: 0,
      });
      expect(body.habits['weekly_units']).toBeCloseTo(7.3, 10);
      expect(steps).toEqual([
        'spinner',
        'PATCH',
        'stored',
        'stats bus',
        'baseline bus',
        'spinner gone',
        'popped',
      ]);
    });

    it('sends zeros everywhere with every count at 0', async () => {
      routeParams = { fromSettings: true };
      await open();
      await page.onContinue();
      // The first three zeros are the weekly cost, calories and units; the rest is one explicit 0
      // per drink, not an omitted key.
      expect(Object.values(update.mock.calls[0][0].habits)).toEqual([
        0,
        0,
        0,
        ...KEYS.map(() => 0),
      ]);
    });

    // The modal flag outweighs the leftover parameter. Were it honoured, the footer would read
    // Save, the analytics screen would be missing and the stats bus would fire.
    it('in the modal host: Back and Continue, the analytics screen, the baseline bus only, and closes', async () => {
      routeParams = { fromSettings: true }; // left over from an earlier router navigation
      await open({ isInModal: true });
      expect(text('ion-footer')).toBe('Back Continue');
      expect(trackScreen).toHaveBeenCalledWith('set up habits');
      await page.onContinue();
      expect(steps).toEqual([
        'spinner',
        'PATCH',
        'stored',
        'baseline bus',
        'spinner gone',
        'dismissed',
      ]);
    });

    // Neither flag is set here, so Back pops the router page instead of dismissing a modal.
    it('opened by a plain navigation: Back leaves without saving', async () => {
      await open();
      (el().querySelector('.back-button') as HTMLElement).click();
      await settle();
      expect(update).not.toHaveBeenCalled();
      expect(steps).toEqual(['popped']);
    });

    // Status 0 means no answer arrived and gets a message of its own; answers with an error status
    // share the default toast.
    it.each([
      [
        'unreachable',
        new HttpErrorResponse({ status: 0 }),
        'toast weeklyConsumption.errors.unableToUpdateHabits',
      ],
      ['refused', new HttpErrorResponse({ status: 422 }), 'toast default'],
      ['refused by the server', new HttpErrorResponse({ status: 500 }), 'toast default'],
    ])('%s: waits 300 ms, shows the toast and keeps every count', async (_case, failure, toast) => {
      routeParams = { fromSettings: true };
      await open();
      // Switched on only after the page has loaded, so that just the save's minimum delay is under
      // the test's control.
      vi.useFakeTimers();
      await tap('small_wine', 'up', 4);
      update.mockRejectedValueOnce(failure);
      const saving = page.onContinue();
      // The request has already failed by now, yet nothing but the spinner shows: the minimum
      // delay holds back failures too. The next millisecond completes the 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(steps).toEqual(['spinner']);
      await vi.advanceTimersByTimeAsync(1);
      await saving;
      expect(steps).toEqual(['spinner', toast, 'spinner gone']);
      expect(page.drinks.find((drink) => drink.key === 'small_wine')!.count).toBe(4);
      expect(page.costs).toBe(840);
      // A failed request never reaches the storing step, so the cached baseline stays as it was.
      expect(stored['habits']).toBeNull();
    });

    it('a slow reply keeps the spinner until it comes, and a second tap sends nothing more', async () => {
      routeParams = { fromSettings: true };
      await open();
      let answer!: (user: object) => void;
      // The resolver is captured only when the page really sends the request, which happens after
      // the spinner is up; hence the settle before it is used.
      update.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const saving = page.onContinue();
      await settle();
      // Returns at once, because the first call set the saving flag before its first await.
      await page.onContinue();
      expect(update).toHaveBeenCalledTimes(1);
      expect(steps).toEqual(['spinner']);
      answer({ id: 3, habits: { weekly_units: 0 } });
      await saving;
      expect(steps.at(-1)).toBe('popped');
    });

    it('a reply lost after the server stored it: the retry sends the same record, and the counts stay', async () => {
      routeParams = { fromSettings: true };
      await open();
      await tap('fortified_wine', 'up', 2);
      // Plays a server that keeps the first write but loses the reply, then answers the second
      // normally.
      const server: { habits?: unknown; writes: number } = { writes: 0 };
      update.mockImplementation(async (body) => {
        // Cloned, so the server's copy is independent of the object the page sent.
        server.habits = structuredClone(body.habits);
        server.writes += 1;
        if (server.writes === 1) throw new HttpErrorResponse({ status: 0 });
        return { id: 3, habits: server.habits };
      });
      await page.onContinue();
      expect(steps).toContain('toast weeklyConsumption.errors.unableToUpdateHabits');
      expect(page.drinks.find((drink) => drink.key === 'fortified_wine')!.count).toBe(2);
      await page.onContinue();
      // Equal bodies make the retry harmless: the second write sets the same figures again instead
      // of adding to them.
      expect(update.mock.calls[1][0]).toEqual(update.mock.calls[0][0]);
      expect(stored['habits']).toEqual(server.habits);
      expect(steps.at(-1)).toBe('popped');
    });
  });
});
