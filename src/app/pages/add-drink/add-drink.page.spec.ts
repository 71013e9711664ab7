/*
 * Drives the add-drink screen through its rendered template and its public methods, with faked
 * overlays, navigation and back end behind it. A test sets up the fakes, pushes the page onto a
 * fake navigation stack with its inputs, moves pickers or taps buttons, then reads the DOM, the
 * page's fields or the recorded requests. The fakes and the stack are shared variables rebuilt
 * before each test, so back-end data, failures and exchange rates have to be set before the page
 * opens if they are to affect opening. Prices are held in pence and converted only for display and
 * typing, which is why many expectations pair a pence number with a formatted text.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { dayjs } from '../../helpers/date';
import type { DayStatus, PlaceholderDayStatus } from '../../models/day-status';
import type { FavouriteDrink } from '../../models/favourite-drink';
import { StatusesService } from '../../services/statuses.service';
import {
  dayScreenFakes,
  DayScreenFakes,
  givePhoneLayout,
  httpFailure,
  PINT,
  provideDayScreenFakes,
} from '../../testing/day-screens';
import { fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { untilHolds } from '../../testing/real-clock';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { AddDrinkPageModule } from './add-drink.module';
import { AddDrinkPage, MIN_BUSY_MS } from './add-drink.page';
import type { DrinkSlider } from './drink-slider';

const DAY = dayjs('2027-01-05');

/**
 * Later spreads win, so a test names just the fields it cares about and the rest stays a pint. A
 * wine favourite built without a strength therefore still carries the pint's 4.5%, which is what
 * the list expectations show.
 */
const favourite = (fields: Partial<FavouriteDrink>): FavouriteDrink => ({
  ...PINT,
  nickname: 'Pint at home',
  ...fields,
});

describe('AddDrinkPage', () => {
  let fakes: DayScreenFakes;
  let nav: FakeNavStack;
  let restoreLayout: () => void;

  // The testing module has to be configured before anything is injected, because the first inject
  // call builds it and later configuration is refused. The fakes must exist before that too, since
  // their providers are made from them.
  beforeEach(async () => {
    restoreLayout = givePhoneLayout();
    fakes = dayScreenFakes();
    // Keeps warnings out of the test output; restoreAllMocks in the teardown puts the real method
    // back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [AddDrinkPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        ...provideDayScreenFakes(fakes),
      ],
    });
    // Starts the test without day records left by an earlier one, and is awaited so the clearing
    // cannot overlap with the page's own work.
    await TestBed.inject(StatusesService).deleteAll();
    nav = fakeNavStack();
  });

  // Undoes the global changes here rather than in the tests, so a test that fails halfway, for
  // instance while timers are faked, does not pass its state on to the next.
  afterEach(() => {
    restoreLayout();
    nav.element.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Handle on an opened page. Changes made by calling the page directly reach the DOM reads after
  // draw(), whereas tap and pick redraw by themselves.
  interface Opened {
    page: AddDrinkPage;
    element: HTMLElement;
    draw(): void;
    text(selector: string): string | undefined;
    tap(selector: string): void;
    /** Lets the user settle a picker on a slide. */
    pick(picker: 'type' | 'size' | 'percentage', index: number): void;
  }

  // Pushes the page and resolves once one of its two tabs is rendered, so callers can query the
  // DOM straight away. The params are spread last and override the default date and status. The
  // default status is a new object on each call because the page writes to the status it is given.
  async function open(params: Record<string, unknown> = {}): Promise<Opened> {
    await nav.push(AddDrinkPage, { date: DAY, status: { status: '', date: DAY }, ...params });
    // The page just pushed is the last on the stack; its component reference gives both the
    // instance and the host element.
    const ref = nav.pages[nav.pages.length - 1].ref as ComponentRef<AddDrinkPage>;
    const element = ref.location.nativeElement as HTMLElement;
    const draw = () => ref.changeDetectorRef.detectChanges();
    await vi.waitFor(() => {
      draw();
      expect(element.querySelector('.drinks-tab, .favourites-tab')).not.toBeNull();
    });
    return {
      page: ref.instance,
      element,
      draw,
      // Reads the first match and folds runs of whitespace into one space, so template line breaks
      // do not matter. It gives undefined when nothing matches, which makes a missing element fail
      // an exact comparison.
      text: (selector) => element.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' '),
      tap: (selector) => {
        // The cast hides a possible null: a selector that matches nothing throws here instead of
        // silently skipping the tap.
        (element.querySelector(selector) as HTMLElement).click();
        draw();
      },
      pick: (picker, index) => {
        // The sliders are looked up by a built name, 'size' giving sizeSlider, so the cast drops
        // type checking. Renaming one of those fields on the page breaks this at run time, not at
        // compile time.
        const sliders = ref.instance as unknown as Record<string, DrinkSlider>;
        sliders[`${picker}Slider`].slideTo(index, 0);
        draw();
      },
    };
  }

  /** The favourite star follows the selection after its delay. */
  async function afterFavouriteMatch(opened: Opened): Promise<void> {
    // Waits on the real clock, so calling this helper while setTimeout is faked would hang unless
    // the test advances the timers.
    await new Promise((resolve) => setTimeout(resolve, 550));
    opened.draw();
  }

  describe('opening', () => {
    it('starts on the first drink, shop bought, its first size, its default strength and the catalogue price', async () => {
      const { page, text, element } = await open();

      expect(text('ion-title')).toBe('Add drink');
      expect(element.querySelector('app-tabbed-menu')).not.toBeNull();
      expect(page.drinkData[page.activeDrinkIndex].name).toBe('beer');
      expect(element.querySelector('.place-home')?.classList).toContain('active');
      expect(text('.active-size')).toBe('Small (200ml)');
      expect(page.getDrinkPercentage()).toBe(4.5);
      expect(page.drinkQuantity).toBe(1);
      expect(text('.price-value')).toBe('£0.69');
      expect(text('.favourite-button')).toBe('Favourite');
      expect(text('.add-drink-button')).toBe('Add drink');
    });

    // The flag passed to the screen is true in both rows. The row without an id takes it over,
    // while the recorded day keeps its false, which shows that a stored false is not mistaken for
    // a missing value.
    it.each([
      ['a day without a record takes the screen’s flag', { status: '', date: DAY }, true, true],
      [
        'a recorded day keeps its own',
        { id: 7, status: 'dry', date: DAY, intentional: false },
        true,
        false,
      ],
    ])('drank as planned: %s', async (_case, status, intentional, expected) => {
      // The page sets the flag on the very object it receives, so the assertion reads it back from
      // there. Copying the row keeps that write out of the shared table.
      const day = { ...status } as PlaceholderDayStatus & { intentional?: boolean };
      await open({ status: day, intentional });
      expect(day.intentional).toBe(expected);
    });

    it('shows the prices in the user’s currency with two decimals', async () => {
      // The catalogue price of 69 pence times 1.17 is 80.73, shown rounded as €0.81.
      fakes.exchangeRate = { currency: 'EUR', rate: 1.17 };
      const { text } = await open();
      expect(text('.price-value')).toBe('€0.81');
    });
  });

  describe('choosing a drink', () => {
    it('a new type takes its first size at the place, its default strength and its catalogue price', async () => {
      const opened = await open();
      // Moves away from the first size beforehand, so that ending on the small glass proves the
      // new type reset the size and did not merely leave it alone.
      opened.pick('size', 3);
      opened.pick('type', 2);
      // The strength picker settles some time after the type changes, so this polls for the wine's
      // 13% before the selection is checked. The polling does not redraw, hence the draw() before
      // the price is read.
      await vi.waitFor(() => expect(opened.text('.percentage-slide.slide-active')).toBe('13%'));

      expect(opened.page.drinkData[opened.page.activeDrinkIndex].name).toBe('wine');
      expect(opened.text('.active-size')).toBe('Small glass (125ml)');
      expect(opened.page.getDrinkPercentage()).toBe(13);
      opened.draw();
      expect(opened.text('.price-value')).toBe('£1.17');
    });

    it('size and strength change the price', async () => {
      const opened = await open();
      opened.pick('size', 8);
      expect(opened.text('.active-size')).toBe('Pint (568ml)');
      expect(opened.text('.price-value')).toBe('£1.95');

      opened.pick('percentage', 53); // 6.5 %
      expect(opened.page.getDrinkPercentage()).toBe(6.5);
      expect(opened.text('.price-value')).toBe('£2.34');
    });

    // The two numbers in each row are the type and size slide indexes. Beer's pint exists at both
    // places, so it stays selected and only its price changes, from £1.95 to £5.46. The wine size
    // at index 2 has no counterpart away, so the choice returns to the first size.
    it.each([
      ['keeps a size the other place offers too', 0, 8, 'Pint (568ml)', 4.5, '£5.46'],
      [
        'falls back to the first size and the default strength',
        2,
        2,
        'Small glass (125ml)',
        13,
        '£3.42',
      ],
    ])('switching place %s', async (_case, type, size, sizeText, strength, price) => {
      const opened = await open();
      opened.pick('type', type);
      opened.pick('size', size);
      opened.tap('.place-away');
      // Gives the pickers real time to settle on the other place's sizes before the result is
      // drawn and read.
      await new Promise((resolve) => setTimeout(resolve, 150));
      opened.draw();

      expect(opened.element.querySelector('.place-away')?.classList).toContain('active');
      expect(opened.text('.active-size')).toBe(sizeText);
      expect(opened.page.getDrinkPercentage()).toBe(strength);
      expect(opened.text('.price-value')).toBe(price);
    });

    // The decrease at 1 has no effect, so twelve increases end at 13. The totals scale with the
    // quantity while cost stays per drink: 69 × 13 is 897 pence, and 200 ml at 4.5% is 0.9 units
    // for each drink.
    it('quantity never goes below 1, has no upper limit and leaves the price per drink alone', async () => {
      const opened = await open();
      opened.tap('.quantity-decrease');
      expect(opened.text('.quantity-value')).toBe('1');
      for (let step = 0; step < 12; step++) {
        opened.tap('.quantity-increase');
      }
      expect(opened.text('.quantity-value')).toBe('13');
      expect(opened.text('.price-value')).toBe('£0.69');
      expect(opened.page.prepareDrinkData({ id: 3 })).toMatchObject({
        status_id: 3,
        quantity: 13,
        cost: 69,
        cost_total: 69 * 13,
        units_total: 0.9 * 13,
      });
    });

    it('builds the drink record of the selection', async () => {
      const opened = await open();
      opened.pick('size', 8);
      // Units are millilitres times strength over 1000, here 568 × 4.5 / 1000 = 2.556. With a
      // quantity of 1 the totals equal the per-drink values. toEqual also rejects unexpected extra
      // fields, so a new field in the record has to be added here.
      expect(opened.page.prepareDrinkData({ id: 41 })).toEqual({
        status_id: 41,
        type: 'beer',
        size: 568,
        alcohol_percentage: 4.5,
        at_home: true,
        size_label: 'Pint',
        quantity: 1,
        cost: 195,
        cost_total: 195,
        calories: 221.52,
        calories_total: 221.52,
        units: 2.556,
        units_total: 2.556,
      });
      // Without a day record the key itself is left out, not set to undefined.
      expect(opened.page.prepareDrinkData(undefined)).not.toHaveProperty('status_id');
    });
  });

  describe('typing a price', () => {
    // Opens the price alert twice, by method and by button, and answers the latest one. The
    // awaited call comes first because the tap returns before its handler's promise settles.
    async function typePrice(opened: Opened, typed: string): Promise<void> {
      await opened.page.onChangeDrinkPrice();
      opened.tap('.price'); // the screen's own button opens the same alert
      const alert = fakes.overlays.lastAlert;
      expect(alert.header).toBe('Drink cost (per drink)');
      expect(alert.message).toBe('How much did your drink cost?');
      fakes.overlays.press('Save', { costPerDrink: typed });
      opened.draw();
    }

    // Checks both directions of the conversion: 195 pence × 1.25 is 243.75, offered as 2.44, and a
    // typed 5,00 is 500 cents, which divided by 1.25 is held as 400 pence.
    it('starts the field at the price in the user’s currency and holds the typed price in pence', async () => {
      fakes.exchangeRate = { currency: 'EUR', rate: 1.25 };
      const opened = await open();
      opened.pick('size', 8);
      await opened.page.onChangeDrinkPrice();
      expect(fakes.overlays.lastAlert.inputs?.[0]).toMatchObject({
        name: 'costPerDrink',
        type: 'text',
        value: '2.44',
        attributes: { inputmode: 'decimal' },
      });
      fakes.overlays.press('Save', { costPerDrink: '5,00' });
      expect(opened.page.costPerDrink).toBe(400);
    });

    // Comma and point are both decimal marks. An empty field counts as a free drink and is not
    // refused, and the upper limit of 10000 is itself allowed; the refusal cases below start one
    // hundredth above it.
    it.each([
      ['a decimal comma', '12,50', 1250, '£12.50'],
      ['a decimal point', '12.50', 1250, '£12.50'],
      ['an empty field', '', 0, '£0.00'],
      ['a price typed with fewer digits', '3.5', 350, '£3.50'],
      ['the most one drink may cost', '10000', 1_000_000, '£10,000.00'],
    ])('%s ("%s") saves %i pence and shows %s', async (_case, typed, pence, price) => {
      const opened = await open();
      await typePrice(opened, typed);
      expect(opened.page.costPerDrink).toBe(pence);
      expect(opened.text('.price-value')).toBe(price);
    });

    it.each([
      ['letters', 'abc'],
      ['a negative price', '-3'],
      ['grouping marks', '99,999,999'],
      ['more than one drink plausibly costs', '10000.01'],
    ])(
      'refuses %s ("%s"): the alert stays open and says why, the price stays',
      async (_case, typed) => {
        const opened = await open();
        await opened.page.onChangeDrinkPrice();

        // The alert button's handler answers false to a refused price, which is how an Ionic alert
        // is told to stay open. The message is then replaced in the same alert.
        const closes = fakes.overlays.press('Save', { costPerDrink: typed });
        opened.draw();

        expect(closes).toBe(false);
        expect(fakes.overlays.lastAlert.message).toBe(
          'Enter a price such as 4.50 or 4,50, no more than 10,000.',
        );
        // Compared with a tolerance because a price worked out from the catalogue is a
        // floating-point number and may not be exactly 69.
        expect(opened.page.costPerDrink).toBeCloseTo(69, 6);
        expect(opened.text('.price-value')).toBe('£0.69');
      },
    );

    // 163 pence × 1.17 is 190.71, shown as 1.91. Converting 1.91 back would give about 163.25
    // pence, so the page has to recognise the unchanged text and keep the stored number; otherwise
    // opening and saving the alert would alter the price.
    it('keeps the stored pence when the price is saved unchanged, so no rate drift creeps in', async () => {
      fakes.exchangeRate = { currency: 'EUR', rate: 1.17 };
      const editing = {
        id: 9,
        status_id: 7,
        type: 'beer',
        size: 440,
        size_label: 'Medium can',
        alcohol_percentage: 4.5,
        at_home: true,
        quantity: 1,
        cost: 163,
        cost_total: 163,
        calories: 171.6,
        calories_total: 171.6,
        units: 1.98,
        units_total: 1.98,
      };
      const opened = await open({ drink: editing, status: { id: 7, status: 'wet', date: DAY } });
      await opened.page.onChangeDrinkPrice();
      const shown = fakes.overlays.lastAlert.inputs?.[0].value;
      expect(shown).toBe('1.91');
      fakes.overlays.press('Save', { costPerDrink: shown });
      expect(opened.page.costPerDrink).toBe(163);
    });

    // A typed price overrides the catalogue until the drink itself changes. Quantity is not part
    // of that, but a drag or a new place works the price out again: £0.69 in the shop and £1.92
    // away for the same small beer.
    it('a typed price survives quantity changes but not a drag or a change of place', async () => {
      const opened = await open();
      await typePrice(opened, '4.00');
      opened.tap('.quantity-increase');
      expect(opened.text('.price-value')).toBe('£4.00');

      opened.page.onDrag('size');
      opened.draw();
      expect(opened.text('.price-value')).toBe('£0.69');

      await typePrice(opened, '4.00');
      opened.tap('.place-away');
      expect(opened.text('.price-value')).toBe('£1.92');
    });
  });

  describe('favourites', () => {
    it('with none the tab shows only the hint', async () => {
      const opened = await open();
      opened.page.loadTabByName('favourites');
      opened.draw();
      expect(opened.text('.favourites-tab')).toBe(
        'No favourites yet. Choose a drink and tap the star to keep it here for next time.',
      );
      expect(opened.element.querySelector('ion-footer')).toBeNull();
    });

    // The two favourites named Beer arrive with 568 ml before 330 ml and come out the other way
    // round, which shows size as the tie-break within a nickname. Aperitif comes first by nickname
    // although it arrives last.
    it('lists them by place, by nickname, then by size', async () => {
      fakes.backEnd.favourites = [
        favourite({
          id: 1,
          nickname: 'Wine night',
          type: 'wine',
          size: 175,
          size_label: 'Medium glass',
          at_home: false,
        }),
        favourite({ id: 2, nickname: 'Beer', size: 568 }),
        favourite({ id: 3, nickname: 'Beer', size: 330, size_label: 'Medium bottle/small can' }),
        favourite({
          id: 4,
          nickname: 'Aperitif',
          type: 'spirits',
          size: 25,
          size_label: 'UK Standard Single',
        }),
      ];
      const opened = await open();
      opened.tap('app-tabbed-menu .tabbed-menu-item:nth-child(2)');
      await vi.waitFor(() => {
        opened.draw();
        expect(opened.element.querySelectorAll('app-favourite-drink')).toHaveLength(4);
      });

      // Collects the size texts of one place's list in document order, so the comparisons check
      // the sorting as well as the content.
      const rows = (list: string) =>
        Array.from(
          opened.element.querySelectorAll(`.favourites-list-${list} .favourite-drink__size`),
        ).map((row) => row.textContent?.trim());
      expect(opened.text('.favourites-home')).toBe('Shop bought');
      expect(rows('home')).toEqual([
        'UK Standard Single (25ml, 4.5%)',
        'Medium bottle/small can (330ml, 4.5%)',
        'Pint (568ml, 4.5%)',
      ]);
      expect(opened.text('.favourites-away')).toBe('Bar/Pub/Restaurant');
      expect(rows('away')).toEqual(['Medium glass (175ml, 4.5%)']);
    });

    // The cost of 600 is per drink, so two pints still show £6.00, and it replaces the £5.46 the
    // catalogue asks for a pint away. The star is expected at once, without the delay that picker
    // changes need.
    it('selecting one goes back to the drinks with its choice, quantity and price, starred', async () => {
      const chosen = favourite({
        id: 5,
        nickname: 'Two pints out',
        at_home: false,
        quantity: 2,
        cost: 600,
      });
      fakes.backEnd.favourites = [chosen];
      const opened = await open();
      opened.page.loadTabByName('favourites');
      await vi.waitFor(() => {
        opened.draw();
        expect(opened.element.querySelector('app-favourite-drink ion-item')).not.toBeNull();
      });
      opened.tap('app-favourite-drink ion-item');

      expect(opened.element.querySelector('.drinks-tab')).not.toBeNull();
      expect(opened.element.querySelector('.place-away')?.classList).toContain('active');
      expect(opened.text('.active-size')).toBe('Pint (568ml)');
      expect(opened.text('.quantity-value')).toBe('2');
      expect(opened.text('.price-value')).toBe('£6.00');
      expect(opened.text('.unfavourite-button')).toBe('UnFavourite');
      expect(opened.element.querySelector('.percentage-slide.slide-active')?.textContent).toBe(
        '4.5%',
      );
    });

    // Price takes part in the match and quantity does not: the first favourite fails on 250
    // against 195 pence, the second matches despite its quantity of 4, and the third is equal too
    // but comes later.
    it('finds the first favourite equal to the selection whatever its quantity', async () => {
      fakes.backEnd.favourites = [
        favourite({ id: 1, nickname: 'Other price', cost: 250 }),
        favourite({ id: 2, nickname: 'First match', quantity: 4 }),
        favourite({ id: 3, nickname: 'Second match' }),
      ];
      const opened = await open();
      opened.pick('size', 8);
      await afterFavouriteMatch(opened);
      expect(opened.page.currentFavourite?.nickname).toBe('First match');
      expect(opened.element.querySelector('.unfavourite-button')).not.toBeNull();

      // No favourite has this size, so the earlier match must be cleared and not kept.
      opened.pick('size', 7);
      await afterFavouriteMatch(opened);
      expect(opened.page.currentFavourite).toBeNull();
    });

    it('saves the selection under the chosen name, or the drink’s name when left empty', async () => {
      const opened = await open();
      opened.pick('size', 8);
      await opened.page.onAddFavourite();
      const alert = fakes.overlays.lastAlert;
      expect(alert.header).toBe('Choose a name for your favourite');
      expect(alert.inputs?.[0]).toMatchObject({ name: 'nickname', type: 'text', value: 'Beer' });
      expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', 'Save']);

      // A name made of spaces counts as empty, so the drink's own name is saved.
      fakes.overlays.press('Save', { nickname: '   ' });
      await vi.waitFor(() =>
        expect(fakes.backEnd.sent('POST', 'users/me/favourite-drinks')).toHaveLength(1),
      );
      const [{ body }] = fakes.backEnd.sent('POST', 'users/me/favourite-drinks');
      expect(body).toMatchObject({
        nickname: 'Beer',
        size: 568,
        size_label: 'Pint',
        sizeLabel: 'Pint',
        cost: 195,
      });
      // A favourite belongs to no day and gets its id from the back end, so neither key may be
      // sent.
      expect(body).not.toHaveProperty('status_id');
      expect(body).not.toHaveProperty('id');

      await vi.waitFor(() => {
        opened.draw();
        expect(opened.text('.unfavourite-button')).toBe('UnFavourite');
      });
      // On opening, before and after the post (for copies the browser re-sent), and the reload.
      expect(fakes.backEnd.sent('GET', 'users/me/favourite-drinks')).toHaveLength(4);
    });

    it('a favourite that cannot be saved is told, and the list is not reloaded', async () => {
      fakes.backEnd.fail('POST', /favourite-drinks$/, httpFailure(500));
      const opened = await open();
      // Timers are faked only after opening, which itself relies on waiting. From here the clock
      // moves only when the test advances it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const adding = opened.page.addFavourite('Mine');
      // Polls on the real clock. vi.waitFor would advance the faked timers on each check and use
      // up part of the busy time measured next.
      await untilHolds(() =>
        expect(fakes.backEnd.sent('POST', 'users/me/favourite-drinks')).toHaveLength(1),
      );
      // One millisecond before the minimum busy time the spinner is still up and the error is held
      // back; the next millisecond releases both. The promise is awaited only after that, as it
      // cannot settle while the clock stands still.
      await vi.advanceTimersByTimeAsync(MIN_BUSY_MS - 1);
      expect(fakes.overlays.toasts).toEqual([]);
      expect(fakes.overlays.spinnersUp).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await adding;

      expect(fakes.overlays.toasts).toEqual(['addDrink.errors.unableToAddFavouriteDrink']);
      // On opening and just before the post; no reload.
      expect(fakes.backEnd.sent('GET', 'users/me/favourite-drinks')).toHaveLength(2);
      await untilHolds(() => expect(fakes.overlays.spinnersUp).toBe(0));
    });

    it('deletes one after asking, then loads the list again', async () => {
      const pint = favourite({ id: 8, nickname: 'Pint' });
      fakes.backEnd.favourites = [pint];
      const opened = await open();
      await opened.page.onDeleteFavourite(pint);
      expect(fakes.overlays.lastAlert.header).toBe(
        'Are you sure you want to delete Pint from your favourites?',
      );

      // Cancelling sends no request, which is checked before the question is asked again and
      // confirmed.
      fakes.overlays.press('Cancel');
      expect(fakes.backEnd.sent('DELETE', /favourite-drinks/)).toEqual([]);

      await opened.page.onDeleteFavourite(pint);
      await fakes.overlays.press('Delete');
      // Two loads are the one on opening and the one after the deletion.
      await vi.waitFor(() =>
        expect(fakes.backEnd.sent('GET', 'users/me/favourite-drinks')).toHaveLength(2),
      );
      expect(fakes.backEnd.sent('DELETE', 'users/me/favourite-drinks/8')).toHaveLength(1);
      expect(opened.page.favourites).toEqual([]);
    });

    it('a refused deletion is told, not reported as done', async () => {
      const pint = favourite({ id: 8, nickname: 'Pint' });
      fakes.backEnd.favourites = [pint];
      fakes.backEnd.fail('DELETE', /favourite-drinks\/8$/, httpFailure(500));
      const opened = await open();

      // Calls the deletion directly, past the question. The single load is the one from opening,
      // so the favourite stays in the list when the back end refuses.
      await opened.page.deleteFavourite(pint);

      expect(fakes.overlays.toasts).toEqual(['addDrink.errors.unableToDeleteFavouriteDrink']);
      expect(fakes.backEnd.sent('GET', 'users/me/favourite-drinks')).toHaveLength(1);
      expect(opened.page.favourites).toEqual([pint]);
    });
  });

  describe('editing', () => {
    // The totals are the per-drink values times the quantity of 3: 2700 pence, 251.25 calories and
    // 4.5 units. The type is spelled differently from the catalogue's 'prosecco / champagne', so
    // the page must match it despite case and spacing, and the record it prepares carries the
    // catalogue spelling.
    const EDITED = {
      id: 12,
      status_id: 7,
      type: 'Prosecco/Champagne',
      size: 125,
      size_label: 'Small Champagne glass',
      alcohol_percentage: 12,
      at_home: false,
      quantity: 3,
      cost: 900,
      cost_total: 2700,
      calories: 83.75,
      calories_total: 251.25,
      units: 1.5,
      units_total: 4.5,
    };
    const DAY_RECORD = {
      id: 7,
      status: 'wet',
      date: DAY,
      drinks: [EDITED],
    } as unknown as DayStatus;

    it('shows the drink as stored, with no tabs and no favourite button', async () => {
      const opened = await open({ drink: EDITED, status: DAY_RECORD });

      expect(opened.text('ion-title')).toBe('Edit drink');
      expect(opened.element.querySelector('app-tabbed-menu')).toBeNull();
      expect(opened.element.querySelector('.favourite-button, .unfavourite-button')).toBeNull();
      expect(opened.text('.type-slide.slide-active')).toBe('Prosecco/Champagne');
      expect(opened.element.querySelector('.place-away')?.classList).toContain('active');
      expect(opened.text('.active-size')).toBe('Small Champagne glass (125ml)');
      expect(opened.text('.quantity-value')).toBe('3');
      expect(opened.text('.price-value')).toBe('£9.00');
      expect(opened.text('.delete-drink-button')).toBe('Delete drink');
      expect(opened.text('.save-drink-button')).toBe('Save');
      expect(opened.page.prepareDrinkData(DAY_RECORD)).toMatchObject({
        id: 12,
        status_id: 7,
        type: 'prosecco / champagne',
      });
    });

    // No slide moves here; the drag notice alone drops the stored £9.00 in favour of the
    // catalogue's £10.19 for the same selection.
    it('keeps the stored price until a picker moves', async () => {
      const opened = await open({ drink: EDITED, status: DAY_RECORD });
      opened.page.onDrag('percentage');
      opened.draw();
      expect(opened.text('.price-value')).toBe('£10.19');
    });

    it('takes the nearest strength and the first size when the catalogue no longer has them', async () => {
      // 4.56 lies 0.04 from 4.6 and 0.06 from 4.5, so 4.6 is chosen. No beer size is 999 ml, so
      // the first one is taken.
      const odd = { ...EDITED, type: 'beer', size: 999, alcohol_percentage: 4.56, at_home: true };
      const opened = await open({ drink: odd, status: DAY_RECORD });
      expect(opened.text('.active-size')).toBe('Small (200ml)');
      expect(opened.page.getDrinkPercentage()).toBe(4.6);
    });
  });
});
