/*
 * Runs the day summary page against a fake back end, a fake nav stack and fake overlays. Tests
 * build a day with wetDay, show it with open, then read the drawn text or look at which page was
 * pushed. The units definition and the exchange rate are read while the page is made or entered,
 * so a test sets them on the shared fakes before it calls open. Page changes show in the text only
 * after a draw, because the page is checked on push.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { API_DATE, dayjs } from '../../helpers/date';
import type { DayStatus, Drink } from '../../models/day-status';
import { StatusEventsService } from '../../services/status-events.service';
import { StatusesService } from '../../services/statuses.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';
import {
  dayScreenFakes,
  DayScreenFakes,
  givePhoneLayout,
  httpFailure,
  provideDayScreenFakes,
} from '../../testing/day-screens';
import { fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { untilHolds } from '../../testing/real-clock';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { AddDrinkPage } from '../add-drink/add-drink.page';
import { AddDrinkPageModule } from '../add-drink/add-drink.module';
import { TodayPage } from '../today/today.page';
import { TodayPageModule } from '../today/today.module';
import { DrinkSummaryPageModule } from './drink-summary.module';
import { DrinkSummaryPage } from './drink-summary.page';

const DATE = '2027-01-05';
/** The centre button hands over the moment of the tap, an afternoon here. */
const TAPPED_AT = dayjs(`${DATE}T15:42:00`);

/**
 * One pint at home: 568 ml at 4.5 % is 568 × 4.5 / 1000 = 2.556 UK units. The totals are plain
 * values and do not follow quantity, so a test that changes quantity passes the matching totals
 * itself.
 */
const drink = (fields: Partial<Drink> = {}): Partial<Drink> => ({
  type: 'beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4.5,
  at_home: true,
  quantity: 1,
  cost: 250,
  cost_total: 250,
  calories: 221.52,
  calories_total: 221.52,
  units: 2.556,
  units_total: 2.556,
  ...fields,
});

describe('DrinkSummaryPage', () => {
  let fakes: DayScreenFakes;
  let nav: FakeNavStack;
  let statuses: StatusesService;
  let restoreLayout: () => void;

  beforeEach(async () => {
    restoreLayout = givePhoneLayout();
    fakes = dayScreenFakes();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    TestBed.configureTestingModule({
      imports: [DrinkSummaryPageModule, AddDrinkPageModule, TodayPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        ...provideDayScreenFakes(fakes),
      ],
    });
    statuses = TestBed.inject(StatusesService);
    // Both stores are emptied so that a day or wellbeing entry saved by one test cannot turn up in
    // the next.
    await statuses.deleteAll();
    await TestBed.inject(WellbeingEntriesService).deleteAll();
    // With no host pages on the stack the summary becomes pages[0], and whatever it pushes becomes
    // pages[1]. The index checks below rest on that.
    nav = fakeNavStack({ hostPages: 0 });
  });

  afterEach(() => {
    restoreLayout();
    nav.element.remove();
    // The failing-switch test leaves fake timers on; without this the waits of a later test would
    // stand still.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Pushes the summary and returns once its first entry has set the title and the page is drawn.
  // The date must not be null: the title would then stay empty and the wait would time out.
  async function open(status: DayStatus | null, date = TAPPED_AT) {
    Object.assign(nav.element, { rootParams: { date, status } });
    await nav.push(DrinkSummaryPage, { date, status });
    const ref = nav.pages[0].ref as ComponentRef<DrinkSummaryPage>;
    const element = ref.location.nativeElement as HTMLElement;
    const draw = () => ref.changeDetectorRef.detectChanges();
    // The page sets its title after the figures and the rate but before it reads the wellbeing
    // entry. A filled title therefore means the totals are ready, while the wellbeing data may
    // still be on its way.
    await vi.waitFor(() => expect(ref.instance.title).not.toBe(''));
    draw();
    // Runs of white space become one space, so line breaks in the template do not matter. A
    // selector without a match gives undefined, which fails the comparison instead of throwing.
    const text = (selector: string) =>
      element.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ');
    return { page: ref.instance, ref, element, draw, text };
  }

  // Puts the day in the fake back end and returns its record. A test that needs it in the local
  // store as well saves it there itself.
  const wetDay = (drinks: Partial<Drink>[], intentional = false) =>
    fakes.backEnd.addDay(DATE, 'wet', drinks, intentional);

  it.each([
    [1, '1', 'Drink'],
    [2, '2', 'Drinks'],
  ])('a drink of quantity %i shows %s captioned %s', async (quantity, figure, caption) => {
    const { text } = await open(wetDay([drink({ quantity, cost_total: 250 * quantity })]));
    expect(text('.figure-drinks .figure-value')).toBe(figure);
    expect(text('.figure-drinks .figure-caption')).toBe(caption);
  });

  // The caption goes by the stored UK units and not by the converted figure: exactly 1 reads
  // "Unit", while 1.5 and 2.556 read "Units".
  it.each([
    [1, 'uk', '1.0', 'Unit'],
    [1.5, 'uk', '1.5', 'Units'],
    [2.556, 'de', '2.0', 'Units'],
  ])('%f UK units in "%s" show as %s captioned %s', async (units, definition, figure, caption) => {
    fakes.unitsDefinition = definition;
    const { text } = await open(wetDay([drink({ units_total: units })]));
    expect(text('.figure-units .figure-value')).toBe(figure);
    expect(text('.figure-units .figure-caption')).toBe(caption);
  });

  // The cost is in pence and is converted before it is rounded up: 2.50 × 1 gives £3, 2.50 × 1.17
  // = 2.925 gives €3, and 2.50 × 13.6 = 34 is already whole and stays 34.
  it.each([
    [{ currency: 'GBP', rate: 1 }, '£3'],
    [{ currency: 'EUR', rate: 1.17 }, '€3'],
    [{ currency: 'NOK', rate: 13.6 }, 'kr 34'],
  ])('250 pence spent show rounded up to whole units of %j: %s', async (rate, spent) => {
    fakes.exchangeRate = rate;
    const { text } = await open(wetDay([drink()]));
    expect(text('.figure-spent .figure-value')).toBe(spent);
    expect(text('.figure-spent .figure-caption')).toBe('Spent');
  });

  it('shows "Planned" only for a planned day with drinks', async () => {
    const planned = await open(wetDay([drink()], true));
    expect(planned.text('.planned')).toBe('Planned');
    // setInput marks the on-push page for checking, which a plain assignment to page.status would
    // not do. The day stays wet and intentional, so only the empty drinks list can take "Planned"
    // away.
    planned.ref.setInput('status', { ...planned.page.status!, drinks: [] });
    planned.draw();
    expect(planned.element.querySelector('.planned')).toBeNull();
    expect(planned.text('.no-drinks p')).toBe(
      "You said you had a drink but haven't listed any yet.",
    );
    expect(planned.text('.actually-dry')).toBe('Actually, I was dry!');
  });

  it('opened without a record shows the no-drinks content and no figures', async () => {
    const { element, text } = await open(null);
    expect(element.querySelector('.figures')).toBeNull();
    expect(text('.add-a-drink')).toBe('Add a drink');
  });

  it('takes an announced record of its own day only', async () => {
    const day = wetDay([drink()]);
    const { page } = await open(day);
    const bus = TestBed.inject(StatusEventsService);

    bus.updated(null);
    bus.updated({ ...day, id: 999, date: '2027-01-06' });
    expect(page.status?.id).toBe(day.id);

    // The screen's date is 15:42 on that day, so this record is taken only because the page
    // compares calendar days and not moments.
    bus.updated({ ...day, intentional: true });
    expect(page.status?.intentional).toBe(true);
  });

  it('a drink added from the summary opened in the afternoon shows in the totals on return', async () => {
    const day = wetDay([]);
    await statuses.save(day);
    const summary = await open(day);
    (summary.element.querySelector('.add-a-drink') as HTMLElement).click();
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    expect(nav.pages[1].component).toBe(AddDrinkPage);
    const addDrink = nav.pages[1].ref!.instance as AddDrinkPage;
    await vi.waitFor(() => expect(addDrink.drinkSizes.length).toBeGreaterThan(0));

    await addDrink.onAddDrink();
    // The record arrives over the status bus, but the totals are worked out again only when the
    // summary is re-entered after the pop. Each retry therefore draws before it reads.
    await vi.waitFor(() => {
      summary.draw();
      expect(summary.text('.figure-drinks .figure-value')).toBe('1');
    });
    expect(summary.text('.figure-units .figure-value')).toBe('0.9');
    expect(summary.text('.figure-spent .figure-value')).toBe('£1');
  });

  it('view your drinks pushes the day screen with the record', async () => {
    const day = wetDay([drink()]);
    const { element } = await open(day);
    (element.querySelector('.view-drinks') as HTMLElement).click();
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    expect(nav.pages[1].component).toBe(TodayPage);
    expect(nav.pages[1].params).toMatchObject({ date: TAPPED_AT, todaysStatus: { id: day.id } });
  });

  it('switching to dry pushes the day screen with the dry day', async () => {
    const day = wetDay([]);
    const { page } = await open(day);
    await page.onSwitchToDry();
    expect(fakes.backEnd.dayOf(DATE)?.status).toBe('dry');
    // The page starts the push without waiting for it, so onSwitchToDry can resolve before the day
    // screen is on the stack.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    expect(nav.pages[1].params['todaysStatus']).toMatchObject({ id: day.id, status: 'dry' });
    expect((await statuses.fetchForDate(dayjs(DATE)))?.status).toBe('dry');
  });

  it('a switch to dry that fails keeps the spinner 1 s, then tells and offers the button again', async () => {
    fakes.backEnd.fail('PATCH', /statuses\/\d+$/, httpFailure(500));
    const summary = await open(wetDay([]));
    // Faked only after open, so that opening runs on the real clock. Date is faked too, which lets
    // the spinner's two timestamps differ by exactly the time advanced below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const switching = summary.page.onSwitchToDry();
    // The clock is moved only once the request has gone out; the failure then waits out the rest
    // of the second.
    await untilHolds(() => expect(fakes.backEnd.sent('PATCH', /statuses\/\d+$/)).toHaveLength(1));
    const [spinner] = fakes.overlays.spinners;

    await vi.advanceTimersByTimeAsync(999);
    expect(spinner.dismiss).not.toHaveBeenCalled();
    expect(fakes.overlays.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await switching;
    summary.draw();

    expect(spinner.dismissedAt! - spinner.presentedAt!).toBe(1000);
    // The one toast was asked for without a text key, hence the single undefined.
    expect(fakes.overlays.toasts).toEqual([undefined]);
    expect(summary.page.status?.status).toBe('wet');
    expect(summary.text('.actually-dry')).toBe('Actually, I was dry!');
    expect(nav.pages).toHaveLength(1);
  });

  it('reads the day’s wellbeing entry on entry, over what the opener handed over', async () => {
    await TestBed.inject(WellbeingEntriesService).save({ id: 3, date: DATE, mood: 4 } as never);
    const { page } = await open(wetDay([drink()]));
    // The title that open waits for is set before this entry is read, so the entry needs a wait of
    // its own.
    await vi.waitFor(() => expect(page.wellbeingData).toMatchObject({ id: 3, mood: 4 }));
    expect(dayjs(page.wellbeingData!.date).format(API_DATE)).toBe(DATE);
  });
});
