/*
 * Runs the day screen inside a real navigation stack and follows the pages it builds unseen before
 * they are asked for. Such a page waits on a shelf elsewhere in the document, is moved into the
 * stack by a tap, and is thrown away when the day screen is left or closed. Tests store a day if
 * they need one, call openDay() to wait for a shelved page, and then tap. They compare elements on
 * the shelf with those on the stack, so the helpers keep the two places apart.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonNav, provideIonicAngular } from '@ionic/angular/standalone';

import { API_DATE, dayjs, Dayjs } from '../../helpers/date';
import type { Drink } from '../../models/day-status';
import { StatusesService } from '../../services/statuses.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';
import {
  dayScreenFakes,
  DayScreenFakes,
  givePhoneLayout,
  PINT,
  provideDayScreenFakes,
} from '../../testing/day-screens';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { AddDrinkPageModule } from '../add-drink/add-drink.module';
import { AddDrinkPage } from '../add-drink/add-drink.page';
import { DrinkSummaryPageModule } from '../drink-summary/drink-summary.module';
import { TodayPageModule } from './today.module';
import { TodayPage } from './today.page';

// The modal host's stack as the app has it, without its animation (jsdom plays none).
@Component({
  template: '<ion-nav [root]="root" [rootParams]="rootParams" [animated]="false"></ion-nav>',
  imports: [IonNav],
})
class DayModalContent {
  // Set once made: the stack takes its root at its first check.
  root?: Type<unknown>;
  /**
   * Has to be filled before the first check too, together with "root", as openDay() does.
   */
  rootParams: Record<string, unknown> = {};
}

const SHELF = '.made-ahead-shelf';

describe('the pages a day screen makes ahead of its taps', () => {
  let fakes: DayScreenFakes;
  let restoreLayout: () => void;
  let fixture: ComponentFixture<DayModalContent>;
  let today: Dayjs;

  beforeEach(async () => {
    restoreLayout = givePhoneLayout();
    today = dayjs().startOf('day');
    fakes = dayScreenFakes();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // jsdom draws no canvas; null is the answer a browser gives when a context is not available.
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
    // Both stores are emptied before any screen is made, so no record from an earlier test decides
    // which pages are built ahead.
    await TestBed.inject(StatusesService).deleteAll();
    await TestBed.inject(WellbeingEntriesService).deleteAll();
  });

  afterEach(() => {
    // Optional because a test that fails before openDay() has no fixture to destroy.
    fixture?.destroy();
    restoreLayout();
    vi.restoreAllMocks();
  });

  const nav = () => fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
  // Direct children only: these are the pages on the stack, without anything nested inside them.
  const onStack = (tag: string) => Array.from(nav().querySelectorAll(`:scope > ${tag}`));
  // Searched in the whole document, since the shelf stands outside the stack.
  const shelved = (tag: string) => document.querySelector<HTMLElement>(`${SHELF} ${tag}`);

  async function storeDay(drinks: Partial<Drink>[]): Promise<void> {
    // The day goes to the fake back end first, and the record that comes back is saved through the
    // service, so both sides start out with the same day.
    const day = fakes.backEnd.addDay(today.format(API_DATE), 'wet', drinks);
    await TestBed.inject(StatusesService).save(day);
  }

  /** The day screen as the modal's root, once it has made `tag` ahead unseen. */
  async function openDay(tag: string): Promise<HTMLElement> {
    fixture = TestBed.createComponent(DayModalContent);
    fixture.componentInstance.root = TodayPage;
    fixture.componentInstance.rootParams = { date: today };
    fixture.detectChanges();
    // The pages are made some time after the first draw, hence the polling with a long limit.
    await vi.waitFor(() => expect(shelved(tag)).not.toBeNull(), { timeout: 5000 });
    return shelved(tag)!;
  }

  function tap(selector: string): void {
    // Tied to the day screen, so a second tap still lands on its button when another page already
    // lies on top.
    nav().querySelector<HTMLElement>(`:scope > page-today ${selector}`)!.click();
  }

  it('"Done" tapped twice shows the summary made ahead once, with the day as it is at the tap', async () => {
    await storeDay([{ ...PINT, quantity: 2 }]);
    const ahead = await openDay('app-drink-summary');
    expect(ahead.closest(SHELF)).toMatchObject({ inert: true });
    // Unseen, the page is inert and not part of the stack, so it can take neither focus nor a
    // place in the history.
    expect(ahead.closest('ion-nav')).toBeNull();

    // The day changes after the summary was made: it went as planned after all.
    nav()
      .querySelector('page-today .drank-as-planned-toggle')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await vi.waitFor(() =>
      expect(fakes.backEnd.dayOf(today.format(API_DATE))?.intentional).toBe(true),
    );
    // The change has to be finished, with no spinner left up, before the taps; otherwise the test
    // would not show the day as it is at the tap.
    await vi.waitFor(() => expect(fakes.overlays.spinnersUp).toBe(0), { timeout: 5000 });
    tap('.done');
    tap('.done');

    await vi.waitFor(() => expect(onStack('app-drink-summary')).toEqual([ahead]));
    // The day screen and one summary. Had the second tap pushed as well, the length would be 3.
    expect(await nav().getLength()).toBe(2);
    // Neither the page nor anything around it is still shelved, inert or hidden from assistive
    // technology.
    expect(ahead.closest(`${SHELF}, [inert], [aria-hidden="true"]`)).toBeNull();
    // The add-drink screen made for the list goes as the day screen is left.
    await vi.waitFor(() => expect(document.querySelector(SHELF)).toBeNull());
    // The summary was built before the toggle changed, so the new answer shows up only once it has
    // taken in the day again.
    await vi.waitFor(() =>
      expect(ahead.querySelector('.planned')?.textContent).toContain('Planned'),
    );
    expect(ahead.querySelector('.figure-drinks .figure-value')?.textContent?.trim()).toBe('2');
  });

  it.each([
    ['Drank', '.drank', false],
    ['Drank as planned', '.drank-as-planned', true],
  ])(
    '"%s" tapped twice pushes the add-drink screen made ahead once, on the day\'s own record',
    async (_answer, button, intentional) => {
      // Set on the prototype before the page exists, because the day screen creates the instance.
      // The spy still runs the real method and records the instance it was called on.
      const taken = vi.spyOn(AddDrinkPage.prototype, 'inputsTaken');
      const ahead = await openDay('page-add-drink');
      // Made unseen, it asked the server nothing.
      expect(fakes.backEnd.sent('GET', /favourite-drinks/)).toEqual([]);

      tap(button);
      tap(button);

      await vi.waitFor(() => expect(onStack('page-add-drink')).toEqual([ahead]));
      expect(await nav().getLength()).toBe(2);
      expect(ahead.closest(`${SHELF}, [inert], [aria-hidden="true"]`)).toBeNull();
      expect(taken).toHaveBeenCalledTimes(1);
      // "contexts" holds the "this" of each call, which gives the test the page that was really
      // shown.
      const page = taken.mock.contexts[0] as AddDrinkPage;
      // The record has no status yet, and "intentional" follows the button: false for "Drank",
      // true for "Drank as planned".
      expect(page.status).toMatchObject({ status: '', intentional });
      expect(page.date.isSame(today, 'day')).toBe(true);
      // None before the tap and one after it: the request waits until the page is shown, and the
      // double tap does not repeat it.
      expect(fakes.backEnd.sent('GET', /favourite-drinks/)).toHaveLength(1);
    },
  );

  it('a page pushed and popped goes, and the day screen makes a new one when it is back on top', async () => {
    const first = await openDay('page-add-drink');
    tap('.drank');
    await vi.waitFor(() => expect(onStack('page-add-drink')).toEqual([first]));

    await nav().pop();

    // The popped page is not put back on the shelf for reuse.
    expect(first.isConnected).toBe(false);
    await vi.waitFor(() => expect(shelved('page-add-drink')).not.toBeNull(), { timeout: 5000 });
    // A new element, so nothing entered on the first page can turn up on the next one.
    expect(shelved('page-add-drink')).not.toBe(first);
  });

  it('editing a drink pushes a page of its own, and the pages made ahead go while the day screen is left', async () => {
    await storeDay([PINT]);
    await openDay('page-add-drink');
    tap('.drink-row ion-item');

    // The title below tells the editing page from the one made ahead, which is for adding.
    await vi.waitFor(() => expect(onStack('page-add-drink')).toHaveLength(1));
    expect(onStack('page-add-drink')[0].querySelector('ion-title')?.textContent).toContain(
      'Edit drink',
    );
    await vi.waitFor(() => expect(document.querySelector(SHELF)).toBeNull());
  });

  it('closing the modal throws the pages made ahead away', async () => {
    await storeDay([PINT]);
    await openDay('page-add-drink');
    // A day with a drink has two pages waiting, each on a shelf of its own: adding a drink and the
    // summary.
    expect(document.querySelectorAll(SHELF)).toHaveLength(2);

    // A closing modal takes its stack out of the page.
    nav().remove();

    await vi.waitFor(() => expect(document.querySelector('page-today')).toBeNull());
    // Checked without waiting: by the time the day screen is gone, its shelves have to be gone as
    // well.
    expect(document.querySelector(SHELF)).toBeNull();
    // Looks through the whole document, so a page that had merely lost its shelf would be found
    // too.
    expect(document.querySelector('page-add-drink, app-drink-summary')).toBeNull();
  });
});
