/*
 * Tests of the day screen against a fake server, with the app's own local stores emptied before
 * each test. The cases before the last group push the page onto a fake navigation stack, wait
 * until it reports itself loaded, call its handlers or click its buttons, and redraw by hand
 * before reading the DOM. They then compare four traces: what is on screen, what reached the fake
 * server, what the local store holds and what was announced through the status events. The last
 * group mounts a real ion-nav instead, because pages built ahead and kept hidden inside the stack
 * can be judged only on a real element tree.
 */
import { Component, ComponentRef, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonNav, provideIonicAngular } from '@ionic/angular/standalone';

import { API_DATE, dayjs, Dayjs } from '../../helpers/date';
import { MADE_AHEAD_CLASS } from '../../helpers/made-ahead-page';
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
  statusExistsFailure,
} from '../../testing/day-screens';
import { fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { untilHolds } from '../../testing/real-clock';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { AddDrinkPage } from '../add-drink/add-drink.page';
import { AddDrinkPageModule } from '../add-drink/add-drink.module';
import { DrinkSummaryPage } from '../drink-summary/drink-summary.page';
import { DrinkSummaryPageModule } from '../drink-summary/drink-summary.module';
import { TodayPageModule } from './today.module';
import { INTENTIONALITY_NO_CONNECTION_TEXT, TodayPage } from './today.page';

/**
 * The totals are the single-drink figures times the quantity: 2 x 195 = 390, 2 x 221.52 = 443.04
 * and 2 x 2.556 = 5.112. The units follow from size and strength: 568 ml at 4.5 % holds 25.56 ml
 * of alcohol, or 2.556 units of 10 ml. Spreading this with another quantity does not recompute the
 * totals, so tests that do so look at names, sizes, quantities or ids, not at sums.
 */
const PINT: Partial<Drink> = {
  type: 'beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4.5,
  at_home: true,
  quantity: 2,
  cost: 195,
  cost_total: 390,
  calories: 221.52,
  calories_total: 443.04,
  units: 2.556,
  units_total: 5.112,
};

// The modal host's stack as the app has it, without its animation (jsdom plays none).
@Component({
  template: '<ion-nav [root]="root" [rootParams]="rootParams" [animated]="false"></ion-nav>',
  imports: [IonNav],
})
class DayModalContent {
  // Set once made: the stack takes its root at its first check.
  root?: Type<unknown>;
  /**
   * Like the root, this has to be filled before the first change detection, or the stack would
   * build its root page without the date.
   */
  rootParams: Record<string, unknown> = {};
}

/**
 * Matches a page for as long as it is kept hidden. Joined to a tag name it finds the waiting page,
 * and inside :not() it finds one that is really shown.
 */
const SHELF = `.${MADE_AHEAD_CLASS}`;

describe('TodayPage', () => {
  let fakes: DayScreenFakes;
  let nav: FakeNavStack;
  let statuses: StatusesService;
  // Records announcements in order, so a test can check the number of them as well as their
  // content; a second announcement for one change would show up here.
  let published: { status: DayStatus | null; from: string }[];
  let restoreLayout: () => void;
  let today: Dayjs;

  // The order matters: the fakes exist before the providers that hand them out, and the stores are
  // emptied before the subscription, so nothing announced by the emptying could count towards a
  // test.
  beforeEach(async () => {
    restoreLayout = givePhoneLayout();
    today = dayjs().startOf('day');
    fakes = dayScreenFakes();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed dry answers are logged as errors.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // jsdom draws no canvas by itself. Null is the answer the DOM defines for a context that
    // cannot be had.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    TestBed.configureTestingModule({
      imports: [TodayPageModule, AddDrinkPageModule, DrinkSummaryPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        ...provideDayScreenFakes(fakes),
      ],
    });
    statuses = TestBed.inject(StatusesService);
    await statuses.deleteAll();
    await TestBed.inject(WellbeingEntriesService).deleteAll();
    published = [];
    TestBed.inject(StatusEventsService).subscribe('updated', (status, from) =>
      published.push({ status, from }),
    );
    // With no host pages beneath it, the day screen pushed first is nav.pages[0], and a page it
    // opens is nav.pages[1]. The length checks in the tests count on this.
    nav = fakeNavStack({ hostPages: 0 });
  });

  // This also runs after a failed test. A test that stops while the clock is faked would otherwise
  // leave the next one waiting on timers that do not move, and spies placed on prototypes would
  // carry over.
  afterEach(() => {
    restoreLayout();
    nav.element.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A handle on one drawn page. A handler called directly changes the component but not the DOM,
  // so draw() must come before the next look at the element. For a missing element text() gives
  // undefined, while tap() throws, which stops the test at the button that is not there.
  interface Opened {
    page: TodayPage;
    element: HTMLElement;
    draw(): void;
    text(selector: string): string | undefined;
    has(selector: string): boolean;
    tap(selector: string): void;
  }

  /** The day screen as the modal host's root, with the host's parameters. */
  async function open(rootParams: Record<string, unknown> = {}): Promise<Opened> {
    // The same object goes onto the nav element and into the push, so the two places that can hold
    // the page's parameters agree.
    Object.assign(nav.element, { rootParams });
    await nav.push(TodayPage, rootParams);
    return settled(nav.pages[0].ref as ComponentRef<TodayPage>);
  }

  // Takes any day screen reference, so it serves a page pushed on top of another as well as the
  // root that open() pushes.
  async function settled(ref: ComponentRef<TodayPage>): Promise<Opened> {
    const element = ref.location.nativeElement as HTMLElement;
    const draw = () => ref.changeDetectorRef.detectChanges();
    // Loading is asynchronous, so the flag is polled. Drawing before it turns true could show the
    // page without its day, and a selector missing then would prove nothing.
    await vi.waitFor(() => expect(ref.instance.screenLoaded).toBe(true));
    draw();
    return {
      page: ref.instance,
      element,
      draw,
      // Runs of whitespace collapse to one space, so line breaks and indentation in a template do
      // not matter to the expected texts.
      text: (selector) => element.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' '),
      has: (selector) => element.querySelector(selector) !== null,
      tap: (selector) => {
        (element.querySelector(selector) as HTMLElement).click();
        draw();
      },
    };
  }

  // Puts the same day on the fake server and in the local store, so a later re-read from the
  // server agrees with what the page opened on. The result is read back from the store rather than
  // being the object that was saved. Tests that need the two sides to differ call addDay on the
  // back end alone.
  async function storedDay(
    date: Dayjs,
    status: 'dry' | 'wet',
    drinks: Partial<Drink>[] = [],
  ): Promise<DayStatus> {
    const day = fakes.backEnd.addDay(date.format(API_DATE), status, drinks);
    await statuses.save(day);
    return (await statuses.fetchForDate(date))!;
  }

  describe('the day and its title', () => {
    it.each([
      ["handed the day's record and entry, none of either (as the centre button does)", true],
      ['handed only the day', false],
    ])(
      '%s: draws the question in its first check, before its own read answers: %s',
      async (_case, handed) => {
        // A read that never settles ensures that whatever is drawn came from the parameters.
        vi.spyOn(statuses, 'fetchForDate').mockReturnValue(new Promise(() => undefined));
        // Null and absent mean different things here: null says that the day is known to have no
        // record or entry, so the question can be drawn at once, while a missing key leaves that
        // to be read.
        const params = handed
          ? { date: today, todaysStatus: null, wellbeingData: null }
          : { date: today };
        Object.assign(nav.element, { rootParams: params });

        // Pushed directly instead of through open(), whose wait for the loaded flag could run out
        // on a read that never answers.
        await nav.push(TodayPage, params);

        const element = nav.pages[0].ref!.location.nativeElement as HTMLElement;
        expect(element.querySelector('.question h1') !== null).toBe(handed);
      },
    );

    it('opened with no parameters shows today from the local stores', async () => {
      await storedDay(today, 'wet', [PINT]);
      const { text, has } = await open({ date: undefined });
      expect(text('ion-title')).toBe('Today');
      expect(has('.drink-list')).toBe(true);
    });

    it.each([
      [1, 'Yesterday'],
      [2, 'DD MMM YYYY'],
      [40, 'DD MMM YYYY'],
    ])('%i days back the title is %s', async (back, title) => {
      const date = today.subtract(back, 'day');
      const { text } = await open({ date });
      // 'Yesterday' is compared as it stands, since format() would take letters in it, such as d,
      // s and a, for date tokens. The other rows name a pattern, so the expected text follows the
      // day on which the test runs.
      expect(text('ion-title')).toBe(title === 'Yesterday' ? title : date.format(title));
    });
  });

  describe('choosing the screen', () => {
    it('asks the question for a day without a record or wellbeing entry', async () => {
      const { text, element } = await open({ date: today });
      expect(text('.question-title')).toBe('Did you stay dry?');
      expect(
        Array.from(element.querySelectorAll('.choice')).map((choice) => choice.textContent?.trim()),
      ).toEqual(['Stayed dry', 'Drank', 'Drank as planned']);
    });

    it('a day with only a wellbeing entry shows the other-data screen; Add status and close come back to it', async () => {
      await TestBed.inject(WellbeingEntriesService).save({ id: 4, date: today, mood: 3 } as never);
      const opened = await open({ date: today });
      // textContent adds no space where markup parts the words, and the helper collapses
      // whitespace without inserting it, so "data" and "recorded" touch.
      expect(opened.text('.no-data-title')).toBe('No drinking datarecorded for this day');
      expect(opened.has('app-footer-card app-wellbeing-section')).toBe(true);

      opened.tap('.add-status');
      expect(opened.has('.question')).toBe(true);
      // Closing means two things on this path. With the question opened from the other-data screen
      // the first close steps back to that screen and leaves the modal alone; the second, made
      // from the screen itself, dismisses it.
      await opened.page.onClose();
      opened.draw();
      expect(opened.has('.other-data')).toBe(true);
      expect(fakes.overlays.dismissModal).not.toHaveBeenCalled();

      await opened.page.onClose();
      expect(fakes.overlays.dismissModal).toHaveBeenCalledTimes(1);
    });

    // A record takes precedence over a wellbeing entry when both exist for the day.
    it('the same day with a record shows the record’s screen', async () => {
      await TestBed.inject(WellbeingEntriesService).save({ id: 4, date: today, mood: 3 } as never);
      await storedDay(today, 'dry');
      const { has } = await open({ date: today });
      expect(has('.great-work-title')).toBe(true);
    });
  });

  describe('stayed dry', () => {
    it('celebrates at once, then stores the server’s day, announces it, cancels the reminder and asks for a review', async () => {
      const opened = await open({ date: today });
      // The promise is held instead of awaited, so the checks below see the page between the tap
      // and the server's reply: success is already drawn, the spinner is up and the close button
      // is gone until the save ends.
      const answer = opened.page.onSetAsDryDay();
      opened.draw();
      expect(opened.has('.great-work-title')).toBe(true);
      expect(opened.has('.saving-spinner')).toBe(true);
      expect(opened.has('.close-button')).toBe(false);

      await answer;
      opened.draw();
      expect(fakes.backEnd.sent('POST', 'users/me/statuses')[0].body).toEqual({
        status: 'dry',
        date: today.format(API_DATE),
      });
      expect(await statuses.fetchForDate(today)).toMatchObject({ status: 'dry' });
      expect(published).toEqual([{ status: expect.objectContaining({ status: 'dry' }), from: '' }]);
      expect(fakes.deleteNotificationForDate).toHaveBeenCalledTimes(1);
      expect(fakes.showRatingPopup).toHaveBeenCalledTimes(1);
      expect(opened.has('.saving-spinner')).toBe(false);
      expect(opened.has('.close-button')).toBe(true);
    });

    it('when the server already holds the day dry: the success screen, no toast, one announcement', async () => {
      // Added on the server alone, so the page finds no local record and asks its question, and
      // the conflict appears when the answer is sent.
      fakes.backEnd.addDay(today.format(API_DATE), 'dry');
      const opened = await open({ date: today });
      await opened.page.onSetAsDryDay();
      opened.draw();

      expect(opened.has('.great-work-title')).toBe(true);
      expect(fakes.overlays.toasts).toEqual([]);
      expect(published).toHaveLength(1);
      expect(await statuses.fetchForDate(today)).toMatchObject({ status: 'dry' });
    });

    it('when the server already holds the day wet: its drinks and the status-exists toast', async () => {
      // The answer "dry" loses against the server's wet record: the page takes over the stored
      // drinks and tells the user, unlike the case above, where both sides agree and no toast is
      // needed.
      fakes.backEnd.addDay(today.format(API_DATE), 'wet', [PINT]);
      const opened = await open({ date: today });
      await opened.page.onSetAsDryDay();
      opened.draw();

      expect(opened.text('.drink-name')).toBe('Beer');
      expect(fakes.overlays.toasts).toEqual(['statusPage.errors.statusExists']);
    });

    it.each([
      ['a server error', httpFailure(500), undefined],
      ['no connection', httpFailure(0), 'statusPage.errors.failedToSaveStatus'],
    ])(
      'after %s: the question again, its toast, nothing stored or announced, the reminder kept',
      async (_case, failure, toast) => {
        fakes.backEnd.fail('POST', /^users\/me\/statuses$/, failure);
        const opened = await open({ date: today });
        await opened.page.onSetAsDryDay();
        opened.draw();

        expect(opened.has('.question')).toBe(true);
        // A list holding undefined is one toast shown without a text key, the default error
        // message. It differs from an empty list, which means that no toast was shown.
        expect(fakes.overlays.toasts).toEqual([toast]);
        expect(await statuses.fetchForDate(today)).toBeUndefined();
        expect(published).toEqual([]);
        expect(fakes.deleteNotificationForDate).not.toHaveBeenCalled();
        expect(fakes.showRatingPopup).not.toHaveBeenCalled();
      },
    );

    it('a re-read that fails after a status-exists reply leaves the question without a toast', async () => {
      // Two failures in a row: the reply says the day exists, and the read that should fetch it
      // gets no answer. The page then knows no record to show, so it returns to the question.
      fakes.backEnd.fail('POST', /^users\/me\/statuses$/, statusExistsFailure());
      fakes.backEnd.fail('GET', /^users\/me\/statuses$/, httpFailure(0));
      const opened = await open({ date: today });
      await opened.page.onSetAsDryDay();
      opened.draw();
      expect(opened.has('.question')).toBe(true);
      expect(fakes.overlays.toasts).toEqual([]);
    });

    it('keeps the title centred for 2 s after it starts, then lets it rise and the footer card slide in', async () => {
      await storedDay(today, 'dry');
      const opened = await open({ date: today });
      // Faked after opening, so loading runs on the real clock and the title's timer, started on
      // the next line, falls under the test's control.
      vi.useFakeTimers();
      opened.page.waitToFinishZoomAnimation();
      opened.draw();
      expect(opened.element.querySelector('.great-work')?.classList).toContain('held-centre');
      // Checks both sides of the limit: at 1999 ms the title is still held, and one millisecond
      // later, at 2000, it is released.
      vi.advanceTimersByTime(1999);
      expect(opened.page.titleAnimationRunning).toBe(true);
      vi.advanceTimersByTime(1);
      opened.draw();
      expect(opened.element.querySelector('.great-work')?.classList).not.toContain('held-centre');
      expect(opened.text('.i-had-a-drink')).toBe('I had a drink');
    });
  });

  describe('a wet day', () => {
    it('lists each drink with its name, size, quantity and picture', async () => {
      await storedDay(today, 'wet', [
        PINT,
        {
          ...PINT,
          type: 'Prosecco/Champagne',
          size: 125,
          size_label: 'Small Champagne glass',
          quantity: 1,
        },
        { ...PINT, type: 'fortified wine', size: 50, size_label: 'Small glass', quantity: 1 },
      ]);
      const { element } = await open({ date: today });
      const rows = Array.from(element.querySelectorAll('.drink-row')).map((row) => [
        row.querySelector('.drink-icon')?.getAttribute('src'),
        row.querySelector('.drink-name')?.textContent?.trim(),
        row.querySelector('.drink-size')?.textContent?.trim(),
        row.querySelector('.drink-quantity')?.textContent?.trim(),
      ]);
      // The rows show how a type becomes a picture and a name. "Prosecco/Champagne" gives
      // prosecco-champagne.svg, in lower case with a hyphen for the slash, and "fortified wine"
      // gives fortified-wine.svg and a capital first letter on screen. The size joins the label
      // and the millilitres.
      expect(rows).toEqual([
        ['svg/beer.svg', 'Beer', 'Pint (568ml)', '2x'],
        ['svg/prosecco-champagne.svg', 'Prosecco/Champagne', 'Small Champagne glass (125ml)', '1x'],
        ['svg/fortified-wine.svg', 'Fortified wine', 'Small glass (50ml)', '1x'],
      ]);
    });

    it('deleting the last drink leaves the no-drinks block, and it stays deleted after a visit to the add-drink screen', async () => {
      const day = await storedDay(today, 'wet', [PINT]);
      const opened = await open({ date: today });
      await opened.page.onDeleteDrink(day.drinks[0]);
      opened.draw();

      expect(
        fakes.backEnd.sent('DELETE', `users/me/statuses/${day.id}/drinks/${day.drinks[0].id}`),
      ).toHaveLength(1);
      expect(opened.text('.no-drinks p')).toBe(
        "You said you had a drink but haven't listed any yet.",
      );
      expect(published).toHaveLength(1);
      // The day itself stays stored as a wet day with an empty list; deleting the last drink does
      // not remove the record.
      expect((await statuses.fetchForDate(today))?.drinks).toEqual([]);

      opened.tap('.add-a-drink');
      await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
      await nav.pop();
      // Coming back may start a new read, so the page is redrawn on each try until the block
      // appears. A stale copy of the day would bring the deleted drink back here.
      await vi.waitFor(() => {
        opened.draw();
        expect(opened.has('.no-drinks')).toBe(true);
      });
    });

    it.each([
      ['its reply was lost after the server deleted it', 'lost'],
      ['the server had deleted it already (404)', 'gone'],
    ])('a drink leaves the list when %s and the read-back fails', async (_case, how) => {
      const day = await storedDay(today, 'wet', [PINT, { ...PINT, quantity: 3 }]);
      const opened = await open({ date: today });
      // Both cases reach the same point by different ways: the server no longer has the first
      // drink, but the page still asks to delete it. In the lost case a first attempt did the
      // deletion and ended in an error toast, so the call further down is the second attempt.
      if (how === 'lost') {
        fakes.backEnd.dropReply('DELETE', /drinks\/\d+$/);
        await opened.page.onDeleteDrink(day.drinks[0]);
        expect(fakes.overlays.toasts).toEqual(['statusPage.errors.errorDeletingDrink']);
      } else {
        fakes.backEnd.dayOf(today.format(API_DATE))!.drinks.splice(0, 1);
      }
      // With the read-back failing too, the page cannot learn the new list from the server and has
      // to take the drink out of its own copy.
      fakes.backEnd.fail('GET', /^users\/me\/statuses$/, httpFailure(0));

      await opened.page.onDeleteDrink(day.drinks[0]);
      opened.draw();

      expect(opened.element.querySelectorAll('.drink-row')).toHaveLength(1);
      expect((await statuses.fetchForDate(today))?.drinks.map((drink) => drink.id)).toEqual([
        day.drinks[1].id,
      ]);
      // The last announcement is the one checked, because the lost case calls the deletion twice.
      expect(published.at(-1)?.status?.drinks).toHaveLength(1);
    });

    it('a deletion the server refuses is told, and the list stays as it was', async () => {
      const day = await storedDay(today, 'wet', [PINT]);
      fakes.backEnd.fail('DELETE', /drinks\/\d+$/, httpFailure(500));
      const opened = await open({ date: today });
      await opened.page.onDeleteDrink(day.drinks[0]);
      opened.draw();

      expect(fakes.overlays.toasts).toEqual(['statusPage.errors.errorDeletingDrink']);
      expect(opened.has('.drink-row')).toBe(true);
      expect(published).toEqual([]);
    });

    it('the drank-as-planned switch saves the change, stores and announces the day', async () => {
      const day = await storedDay(today, 'wet', [PINT]);
      const opened = await open({ date: today });
      const toggle = opened.element.querySelector('.drank-as-planned-toggle') as HTMLElement & {
        checked: boolean;
      };
      expect(toggle.checked).toBe(false);

      // The handler gets the event directly, with the new position in detail.checked, so the test
      // does not depend on the toggle element firing it.
      await opened.page.statusIntentionalityChanged(
        new CustomEvent('ionChange', { detail: { checked: true } }),
      );

      expect(fakes.backEnd.sent('PATCH', `users/me/statuses/${day.id}`).map((r) => r.body)).toEqual(
        [{ intentional: true }],
      );
      expect(await statuses.fetchForDate(today)).toMatchObject({ intentional: true });
      expect(published).toHaveLength(1);
    });

    it('a switch that cannot be saved without a connection flips back and tells; the next change is sent again', async () => {
      await storedDay(today, 'wet', [PINT]);
      fakes.backEnd.fail('PATCH', /statuses\/\d+$/, httpFailure(0));
      const opened = await open({ date: today });
      const toggle = opened.element.querySelector('.drank-as-planned-toggle') as HTMLElement & {
        checked: boolean;
      };
      // Just these three are faked, so that other clock functions stay real while the test waits
      // for the request to go out.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

      const switching = opened.page.statusIntentionalityChanged(
        new CustomEvent('ionChange', { detail: { checked: true } }),
      );
      // The request must have gone out before the clock is moved, or the time advanced below could
      // pass before the page starts its own wait.
      await untilHolds(() => expect(fakes.backEnd.sent('PATCH', /statuses/)).toHaveLength(1));
      // The failure is held back for a full second: at 999 ms the spinner is still up and nothing
      // is told, and at 1000 ms the toast comes.
      await vi.advanceTimersByTimeAsync(999);
      expect(fakes.overlays.toasts).toEqual([]);
      expect(fakes.overlays.spinners[0].dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await switching;
      vi.useRealTimers();
      opened.draw();

      expect(toggle.checked).toBe(false);
      expect(fakes.overlays.toasts).toEqual([INTENTIONALITY_NO_CONNECTION_TEXT]);
      // Still one request, so flipping the switch back did not itself count as a change to save.
      expect(fakes.backEnd.sent('PATCH', /statuses/)).toHaveLength(1);

      // The same value is sent once more. Had the page remembered the failed position as the saved
      // one, this call would look like no change and the count would stay at 1.
      await opened.page.statusIntentionalityChanged(
        new CustomEvent('ionChange', { detail: { checked: true } }),
      );
      expect(fakes.backEnd.sent('PATCH', /statuses/)).toHaveLength(2);
    });

    it('done pushes the day summary as a move back', async () => {
      const day = await storedDay(today, 'wet', [PINT]);
      const opened = await open({ date: today });
      // The spy lets the real push run and just records its arguments.
      const push = vi.spyOn(nav.element as HTMLIonNavElement, 'push');
      opened.tap('.done');
      await vi.waitFor(() => expect(push).toHaveBeenCalled());
      expect(push.mock.calls[0][0]).toBe(DrinkSummaryPage);
      expect(push.mock.calls[0][1]).toMatchObject({ status: { id: day.id } });
      // The direction sets how the transition looks; the summary is still pushed onto the stack,
      // not popped to.
      expect(push.mock.calls[0][2]).toEqual({ direction: 'back' });
    });
  });

  describe('a wet day without drinks', () => {
    it('switching to dry cancels the reminder at the tap and celebrates when saved', async () => {
      await storedDay(today, 'wet');
      const opened = await open({ date: today });
      // Set after opening, so the page's first read is not counted and a read seen later can come
      // only from the switch.
      const reads = vi.spyOn(statuses, 'fetchForDate');
      const switching = opened.page.onSwitchToDry();
      opened.draw();
      // Checked without awaiting anything, which proves that the reminder is cancelled at the tap
      // and not when the save succeeds.
      expect(fakes.deleteNotificationForDate).toHaveBeenCalledTimes(1);
      expect(opened.has('.great-work-title')).toBe(true);

      // The page on screen takes its own announcement as no cue: it still shows the save under way.
      await vi.waitFor(() => expect(published).toHaveLength(1));
      opened.draw();
      expect(opened.has('.close-button')).toBe(false);
      expect(reads).not.toHaveBeenCalled();

      await switching;
      opened.draw();
      expect(fakes.backEnd.sent('PATCH', /statuses\/\d+$/)[0].body).toEqual({ status: 'dry' });
      expect(opened.has('.close-button')).toBe(true);
    });

    it('a switch that fails brings the list back, wet, with the default toast; the reminder is already cancelled', async () => {
      await storedDay(today, 'wet');
      fakes.backEnd.fail('PATCH', /statuses\/\d+$/, httpFailure(500));
      const opened = await open({ date: today });
      await opened.page.onSwitchToDry();
      opened.draw();

      expect(opened.has('.actually-dry')).toBe(true);
      expect(fakes.overlays.toasts).toEqual([undefined]);
      // The cancellation came before the request and is not undone by its failure.
      expect(fakes.deleteNotificationForDate).toHaveBeenCalledTimes(1);
    });

    it('closing goes back one page when pushed, and closes the modal as the root', async () => {
      await storedDay(today, 'wet');
      const root = await open({ date: today });
      await root.page.onClose();
      expect(fakes.overlays.dismissModal).toHaveBeenCalledTimes(1);

      // The dismissal is faked, so the root is still on the stack and the second day screen
      // becomes nav.pages[1]. Closing that one pops it, and the dismissal count stays at 1.
      await nav.push(TodayPage, { date: today });
      const pushed = await settled(nav.pages[1].ref as ComponentRef<TodayPage>);
      await pushed.page.onClose();
      expect(nav.pages).toHaveLength(1);
      expect(fakes.overlays.dismissModal).toHaveBeenCalledTimes(1);
    });
  });

  describe('answering that the user drank', () => {
    it.each([
      ['Drank', '.drank', undefined],
      ['Drank as planned', '.drank-as-planned', true],
    ])(
      '%s pushes the add-drink screen with the day record itself',
      async (_case, button, intentional) => {
        const opened = await open({ date: today });
        opened.tap(button);
        await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
        const [, added] = nav.pages;
        expect(added.component).toBe(AddDrinkPage);
        // Compared by identity: the add-drink screen must be given the very object the day screen
        // holds, not an equal copy.
        expect(added.params['status']).toBe(opened.page.todaysStatus);
        expect(added.params['drink']).toBeNull();
        expect(added.params['intentional']).toBe(intentional);
      },
    );

    it('draws the drink being added while the add-drink screen still covers it', async () => {
      const opened = await open({ date: today });
      opened.tap('.drank');
      await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
      // Left pending on purpose, so the day screen can be inspected while the add-drink screen is
      // still on top. The stack length of 2 below confirms that the drink was drawn before the pop
      // and not because of it.
      const adding = nav.top<AddDrinkPage>().onAddDrink();

      await vi.waitFor(() => {
        opened.draw();
        expect(opened.text('.drink-name')).toBe('Beer');
      });
      expect(nav.pages).toHaveLength(2);
      await adding;
      expect(nav.pages).toHaveLength(1);
      opened.draw();
      expect(opened.element.querySelectorAll('.drink-row')).toHaveLength(1);
    });

    it.each([
      ['the add-drink screen', 'addDrinkPage', '.drank', [], AddDrinkPage],
      ['the summary', 'drinkSummaryPage', 'ion-footer .done', [PINT], DrinkSummaryPage],
    ])(
      '%s whose code fails to load shows the error toast, and the next tap opens it',
      async (_screen, loader, button, drinks, component) => {
        if (drinks.length > 0) {
          await storedDay(today, 'wet', drinks);
        }
        const opened = await open({ date: today });
        const page = opened.page as unknown as Record<string, () => Promise<unknown>>;
        // The loader is replaced on this one instance: it fails once and then runs the original.
        // page[loader] is read as an argument before the assignment happens, so the mock does not
        // end up calling itself. A page that kept the rejected promise would fail on the second
        // tap as well.
        page[loader] = vi
          .fn()
          .mockRejectedValueOnce(new Error('offline'))
          .mockImplementation(page[loader]);

        opened.tap(button);
        await vi.waitFor(() => expect(fakes.overlays.toasts).toEqual([undefined]));
        expect(nav.pages).toHaveLength(1);
        opened.tap(button);

        await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
        expect(nav.pages[1].component).toBe(component);
      },
    );

    it('shows the drink the add-drink screen stored once it comes back', async () => {
      const opened = await open({ date: today });
      opened.tap('.drank');
      await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
      // Stored while the day screen is covered, standing in for what the add-drink screen saves.
      // The drink must then appear because the page is back on top.
      await storedDay(today, 'wet', [PINT]);
      await nav.pop();
      await vi.waitFor(() => {
        opened.draw();
        expect(opened.text('.drink-name')).toBe('Beer');
      });
    });
  });

  describe("the pages it makes ahead of its taps, on the modal host's own stack", () => {
    let fixture: ComponentFixture<DayModalContent> | undefined;

    afterEach(() => fixture?.destroy());

    const stack = () => fixture!.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
    // Looks at direct children of the stack, hidden pages included, so a duplicate page would
    // lengthen the list.
    const onStack = (tag: string) => Array.from(stack().querySelectorAll(`:scope > ${tag}`));
    const shelved = (tag: string) => document.querySelector<HTMLElement>(`${tag}${SHELF}`);

    async function storeDay(drinks: Partial<Drink>[]): Promise<void> {
      const day = fakes.backEnd.addDay(today.format(API_DATE), 'wet', drinks);
      await TestBed.inject(StatusesService).save(day);
    }

    /** The day screen as the modal's root, once it has made `tag` ahead unseen. */
    async function openDay(tag: string): Promise<HTMLElement> {
      fixture = TestBed.createComponent(DayModalContent);
      fixture.componentInstance.root = TodayPage;
      fixture.componentInstance.rootParams = { date: today };
      fixture.detectChanges();
      await vi.waitFor(() => expect(shelved(tag)).not.toBeNull(), { timeout: 5000 });
      return shelved(tag)!;
    }

    // Limited to the day screen's own element, since pages made ahead sit in the same stack and
    // may hold matching buttons.
    function tap(selector: string): void {
      stack().querySelector<HTMLElement>(`:scope > page-today ${selector}`)!.click();
    }

    it('"Done" tapped twice shows the summary made ahead once, with the day as it is at the tap', async () => {
      await storeDay([PINT]);
      const ahead = await openDay('app-drink-summary');
      expect(ahead).toMatchObject({ inert: true });
      expect(ahead.parentElement).toBe(stack());
      expect(onStack('app-drink-summary')).toEqual([ahead]);
      // The waiting summary is in the stack's element tree but is not one of its views, so the
      // length is still 1. Counting it would make a step back go wrong.
      expect(await stack().getLength()).toBe(1);

      // The day changes after the summary was made: it went as planned after all.
      stack()
        .querySelector('page-today .drank-as-planned-toggle')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await vi.waitFor(() =>
        expect(fakes.backEnd.dayOf(today.format(API_DATE))?.intentional).toBe(true),
      );
      // The change is on the server before the page has finished with it, so the taps wait until
      // the spinner is gone.
      await vi.waitFor(() => expect(fakes.overlays.spinnersUp).toBe(0), { timeout: 5000 });
      // Two taps with no wait between them: the second arrives while the first push is still under
      // way and must not add another page.
      tap('.done');
      tap('.done');

      await vi.waitFor(async () => expect(await stack().getLength()).toBe(2));
      expect(onStack('app-drink-summary')).toEqual([ahead]);
      // closest() starts at the element itself and climbs, so this fails if the page or anything
      // around it is still marked as hidden or inert.
      await vi.waitFor(() =>
        expect(ahead.closest(`${SHELF}, [inert], [aria-hidden="true"]`)).toBeNull(),
      );
      // The add-drink screen made for the list goes as the day screen is left.
      await vi.waitFor(() => expect(document.querySelector(SHELF)).toBeNull());
      // Each is drawn when its own read answers.
      await vi.waitFor(() => {
        expect(ahead.querySelector('.planned')?.textContent).toContain('Planned');
        // Two drinks, from the quantity of the one stored row, not from the number of rows.
        expect(ahead.querySelector('.figure-drinks .figure-value')?.textContent?.trim()).toBe('2');
      });
    });

    it.each([
      ['Drank', '.drank', false],
      ['Drank as planned', '.drank-as-planned', true],
    ])(
      '"%s" tapped twice pushes the add-drink screen made ahead once, on the day\'s own record',
      async (_answer, button, intentional) => {
        // The spy calls through. It is there to count how often the page takes its inputs and,
        // through the recorded this value, to get hold of the instance, which the element does not
        // offer.
        const taken = vi.spyOn(AddDrinkPage.prototype, 'inputsTaken');
        const ahead = await openDay('page-add-drink');
        // Made unseen, it asked the server nothing.
        expect(fakes.backEnd.sent('GET', /favourite-drinks/)).toEqual([]);

        tap(button);
        tap(button);

        await vi.waitFor(async () => expect(await stack().getLength()).toBe(2));
        expect(onStack('page-add-drink')).toEqual([ahead]);
        await vi.waitFor(() =>
          expect(ahead.closest(`${SHELF}, [inert], [aria-hidden="true"]`)).toBeNull(),
        );
        expect(taken).toHaveBeenCalledTimes(1);
        const page = taken.mock.contexts[0] as AddDrinkPage;
        // The empty status shows that the day is still unanswered; the choice between the two
        // buttons travels in intentional.
        expect(page.status).toMatchObject({ status: '', intentional });
        expect(page.date.isSame(today, 'day')).toBe(true);
        // The request that was held back while the page was hidden goes out once it is shown, and
        // once in spite of the two taps.
        expect(fakes.backEnd.sent('GET', /favourite-drinks/)).toHaveLength(1);
      },
    );

    it('a page pushed and popped goes, and the day screen makes a new one when it is back on top', async () => {
      const first = await openDay('page-add-drink');
      tap('.drank');
      await vi.waitFor(async () => expect(await stack().getLength()).toBe(2));
      expect(onStack('page-add-drink')).toEqual([first]);

      await stack().pop();

      expect(first.isConnected).toBe(false);
      await vi.waitFor(() => expect(shelved('page-add-drink')).not.toBeNull(), { timeout: 5000 });
      // A popped page is destroyed, so the replacement must be a different element; reusing the
      // old one would show a page that is no longer alive.
      expect(shelved('page-add-drink')).not.toBe(first);
    });

    it('editing a drink pushes a page of its own, and the pages made ahead go while the day screen is left', async () => {
      await storeDay([PINT]);
      await openDay('page-add-drink');
      let mostAddDrinkPages = 0;
      // The observer runs after each batch of changes to the stack's children and keeps the
      // highest count, so an overlap that is over by the time of the final checks is still caught.
      const counter = new MutationObserver(() => {
        mostAddDrinkPages = Math.max(mostAddDrinkPages, onStack('page-add-drink').length);
      });
      counter.observe(stack(), { childList: true });
      tap('.drink-row ion-item');

      await vi.waitFor(() => expect(onStack(`page-add-drink:not(${SHELF})`)).toHaveLength(1));
      expect(
        onStack(`page-add-drink:not(${SHELF})`)[0].querySelector('ion-title')?.textContent,
      ).toContain('Edit drink');
      await vi.waitFor(() => expect(document.querySelector(SHELF)).toBeNull());
      counter.disconnect();
      // The page made ahead went before the edit's page came.
      expect(mostAddDrinkPages).toBe(1);
    });

    it('closing the modal throws the pages made ahead away', async () => {
      await storeDay([PINT]);
      await openDay('page-add-drink');
      // One add-drink screen and one summary. The wait above was for the add-drink screen alone,
      // so this count relies on the summary being made no later than that.
      expect(document.querySelectorAll(SHELF)).toHaveLength(2);

      // A closing modal takes its stack out of the page.
      stack().remove();

      await vi.waitFor(() => expect(document.querySelector('page-today')).toBeNull());
      // Checked by class and then by tag, so a page that merely lost its hidden mark but stayed in
      // the document would be found too.
      expect(document.querySelector(SHELF)).toBeNull();
      expect(document.querySelector('page-add-drink, app-drink-summary')).toBeNull();
    });
  });
});
