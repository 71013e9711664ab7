/*
 * Tests the insights data from the request to the cards on the page. The first suite runs
 * UserDataResource against Angular's HTTP testing backend. The second puts a stubbed summary call
 * under InsightsPage and checks the spinner, the no-data and connection-error views, the
 * rebuilding of the cards and the events that load again. Its stubs are made anew before each
 * test: the summary answers with one recorded day unless a test overrides it, and the modal stays
 * open until the test calls dismiss.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../../../public/assets/i18n/en.json';
import { StorageModule } from '../../../storage/storage.module';
import { fakeCharts } from '../../components/graphs/graphs.spec';
import { ModalController } from '../../ionic/overlays';
import type { DayStatus } from '../../models/day-status';
import type { InsightsSummary } from '../../models/insights-summary';
import { UserDataResource } from '../../resources/user-data.resource';
import { AccessTokenService } from '../../services/access-token.service';
import { AppEventsService } from '../../services/app-events.service';
import { AuditEventsService } from '../../services/audit-events.service';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { BaselineEventsService } from '../../services/baseline-events.service';
import { StatusEventsService } from '../../services/status-events.service';
import { WellbeingEventsService } from '../../services/wellbeing-events.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import {
  provideRestTesting,
  storeToken,
  takeRequest,
  TEST_API_ROOT,
} from '../../testing/rest-testing';
import { InsightsPageModule } from './insights.module';
import { InsightsPage, summaryHasData } from './insights.page';
import { provideScreens } from '../../registries/screens.registry';

/**
 * Has the summary's fields but no records; the cases below spread it and replace only the parts
 * they test.
 */
const empty: InsightsSummary = {
  statuses: [],
  drinking: { units: 0, change: null, changePercentage: null },
  savings: { savings: 0, change: null, changePercentage: null },
  streaks: [],
  wellbeing: { last7Days: [], previous7Days: [] },
  lastAudit: null,
  badges: [],
};
const dryToday = { id: 1, date: '2027-01-01', status: 'dry' } as DayStatus;
const withDay: InsightsSummary = { ...empty, statuses: [dryToday] };

describe('UserDataResource', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [StorageModule], providers: [
        provideScreens(),provideRestTesting()] });
    // Puts a current token in storage before the request is made; the afterEach clears that
    // storage again.
    await storeToken(TestBed.inject(AccessTokenService), 'current', { days: 60 });
  });

  afterEach(async () => {
    // Fails the test when a request was sent that nobody took, so a surplus call cannot go
    // unnoticed.
    TestBed.inject(HttpTestingController).verify();
    await TestBed.inject(Storage).clear();
  });

  it('hands over the data of the summary untouched', async () => {
    // Kept without await, because the reply can settle only after the request has been taken and
    // flushed below.
    const reply = TestBed.inject(UserDataResource).summary();
    const request = await takeRequest(
      TestBed.inject(HttpTestingController),
      (r) => r.url === `${TEST_API_ROOT}/users/me/data/summary`,
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    // The body has none of the summary's fields, so the equality below shows that the outer data
    // is unwrapped and its content passed on without any mapping.
    request.flush({ data: { anything: [1] } });
    expect(await reply).toEqual({ anything: [1] });
  });
});

describe('InsightsPage', () => {
  let summary: ReturnType<typeof vi.fn>;
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let dismiss: () => void;
  let createModal: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    summary = vi.fn(async () => withDay);
    let dismissed!: () => void;
    // The resolver is taken out of the promise, so the modal counts as open until a test calls
    // dismiss.
    const dismissal = new Promise((resolve) => (dismissed = () => resolve({})));
    dismiss = () => dismissed();
    modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => dismissal) };
    createModal = vi.fn(async () => modal);
    // Keeps errors logged during the failure tests out of the output; restoreAllMocks puts the
    // real method back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [InsightsPageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(en) } },
        }),
        fakeCharts().provider,
        { provide: UserDataResource, useValue: { summary } },
        { provide: ModalController, useValue: { create: createModal } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        provideFakeSettings(new FakeSettings({ habits: { weekly_units: 14 } })),
        {
          provide: ExchangeRatesService,
          useValue: { currentExchangeRate: () => ({ currency: 'GBP', rate: 1 }) },
        },
      ],
    });
    // The texts must be in use before a page is drawn, since the tests compare English messages.
    await new Promise((resolve) => TestBed.inject(TranslateService).use('en').subscribe(resolve));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function create() {
    const fixture = TestBed.createComponent(InsightsPage);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Draws the page's present state and returns the same host element, so tests call it again
    // after each change they want to see in the DOM.
    const show = () => {
      fixture.detectChanges();
      return element;
    };
    return { fixture, page, element, show };
  }

  it.each([
    ['nothing', empty, false],
    [
      'only badges and units',
      { ...empty, badges: [{ id: 1 }], drinking: { units: 9, change: 1, changePercentage: 1 } },
      false,
    ],
    ['a day', withDay, true],
    [
      'only streaks',
      { ...empty, streaks: [{ days: 2, is_current: true, start_date: '', end_date: '' }] },
      true,
    ],
    [
      'only ratings',
      { ...empty, wellbeing: { last7Days: [{ id: 1, date: '2027-01-01' }], previous7Days: [] } },
      true,
    ],
  ])('with %s shows the cards: %s', (_case, data, shown) => {
    // Days, streaks and ratings count as data, while badges and units do not: the second case has
    // a badge and 9 units and still expects false.
    expect(summaryHasData(data as InsightsSummary)).toBe(shown);
  });

  it('shows the spinner until 300 ms after the reply, then the six cards in their order', async () => {
    vi.useFakeTimers();
    let answer!: (value: InsightsSummary) => void;
    // Holds the reply back until the test calls answer, so the delay can be measured from the
    // reply.
    summary.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { show } = create();
    expect(show().querySelector('ion-spinner')).not.toBeNull();
    // A full second passes before the reply. If the 300 ms ran from the page's creation, they
    // would be over by now and the spinner check 299 ms after the reply would fail.
    await vi.advanceTimersByTimeAsync(1000);
    answer(withDay);
    await vi.advanceTimersByTimeAsync(299);
    expect(show().querySelector('ion-spinner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    const element = show();
    expect(element.querySelector('ion-spinner')).toBeNull();
    // querySelectorAll returns elements in document order, whatever the order of the selectors, so
    // the comparison below tests the cards' real places.
    const cards = Array.from(
      element.querySelectorAll(
        'app-summary, app-my-drinking, app-streaks, app-wellbeing, app-savings, app-badges',
      ),
    );
    expect(cards.map((card) => card.tagName.toLowerCase())).toEqual([
      'app-summary',
      'app-my-drinking',
      'app-streaks',
      'app-wellbeing',
      'app-savings',
      'app-badges',
    ]);
  });

  it('after a failed first load shows the connection message, not the no-data view; a pull loads again', async () => {
    // Angular's HttpClient reports status 0 when no response arrived, as happens without a
    // connection.
    const offline = Object.assign(new Error('offline'), { status: 0 });
    // Rejects one call only; later calls fall back to the summary set in beforeEach.
    summary.mockRejectedValueOnce(offline);
    const { page, show } = create();
    await vi.waitFor(() => expect(page.loadingData).toBe(false));
    let element = show();
    expect(element.querySelector('.insights__connection-error')?.textContent).toContain(
      'Cannot currently show your data, please check your connection.',
    );
    expect(element.querySelector('.insights__no-data')).toBeNull();
    expect(element.querySelector('.insights__log-day')).toBeNull();
    expect(element.querySelector('ion-content')?.classList).not.toContain('insights--no-data');

    // A pull that fails too keeps the message.
    summary.mockRejectedValueOnce(offline);
    // Stands in for the refresher element: complete is what ends the pull gesture, so it must be
    // called after a failed load too.
    const refresher = { complete: vi.fn(async () => undefined) };
    await page.doRefresh({ target: refresher } as unknown as Event);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(show().querySelector('.insights__connection-error')).not.toBeNull();

    await page.doRefresh({ target: refresher } as unknown as Event);
    await vi.waitFor(() => expect(show().querySelector('app-summary')).not.toBeNull());
    element = show();
    expect(element.querySelector('.insights__connection-error')).toBeNull();
    // The failed first load, the failed pull and the successful pull make three.
    expect(summary).toHaveBeenCalledTimes(3);
  });

  it('an empty summary shows the no-data view, whose button opens today and refreshes when closed', async () => {
    summary.mockResolvedValueOnce(empty);
    const { page, show } = create();
    await vi.waitFor(() => expect(page.loadingData).toBe(false));
    const element = show();
    expect(element.querySelector('.insights__no-data-title')?.textContent).toContain(
      'No insights, yet.',
    );

    (element.querySelector('.insights__log-day') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    // The modal is created with ModalRootPage as its component, and the page to show inside it
    // travels in componentProps.root. The undefined rootParams show that no day is passed along.
    const { component, componentProps } = createModal.mock.calls[0][0];
    expect(component.name).toContain('ModalRootPage');
    expect(componentProps.root.name).toContain('TodayPage');
    expect(componentProps.rootParams).toBeUndefined();
    // Opening the modal must not load anything; the second request may come only after dismiss.
    // The empty answer was good for one call, so that second request gets a day and the cards
    // appear.
    expect(summary).toHaveBeenCalledTimes(1);
    dismiss();
    await vi.waitFor(() => expect(summary).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(show().querySelector('app-summary')).not.toBeNull());
  });

  it('refreshes on its five triggers, not on a day-status event without a day, nor during the first load', async () => {
    const { page } = create();
    // Sent while the first load is still pending. The count of 1 below shows that the event was
    // dropped, not queued for later.
    TestBed.inject(AppEventsService).emit('settings.saved', { user: {} as never });
    await vi.waitFor(() => expect(page.loadingData).toBe(false));
    expect(summary).toHaveBeenCalledTimes(1);

    const triggers: [string, () => void][] = [
      [
        'settings',
        () => TestBed.inject(AppEventsService).emit('settings.saved', { user: {} as never }),
      ],
      ['day', () => TestBed.inject(StatusEventsService).updated(dryToday, 'add-drink')],
      [
        'wellbeing',
        () => TestBed.inject(WellbeingEventsService).updated({ id: 1, date: '2027-01-01' }),
      ],
      ['questionnaire', () => TestBed.inject(AuditEventsService).updated({ id: 1 } as never)],
      ['baseline', () => TestBed.inject(BaselineEventsService).emit('updated')],
    ];
    // Neither of these may load: the first carries no day, the second is a baseline event other
    // than 'updated'.
    TestBed.inject(StatusEventsService).updated(null);
    TestBed.inject(BaselineEventsService).emit('other');
    expect(summary).toHaveBeenCalledTimes(1);
    for (const [, trigger] of triggers) {
      trigger();
    }
    // One first load plus five triggers makes six. The triggers fire in one synchronous loop, so a
    // refresh still waiting for its reply must not hold back the next, and each handler has to
    // request the summary at once.
    expect(summary).toHaveBeenCalledTimes(6);
  });

  it('keeps its cards when a refresh fails and rebuilds them from a new summary', async () => {
    const { page, show, fixture } = create();
    await vi.waitFor(() => expect(page.loadingData).toBe(false));
    // Kept for the identity checks below, which tell a card left in place from one built again
    // with the same content.
    const first = show().querySelector('app-summary');
    expect(first).not.toBeNull();

    summary.mockRejectedValueOnce(new Error('server error'));
    const complete = vi.fn(async () => undefined);
    await page.doRefresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled();
    // Must be the very same element: a failed refresh neither removes the card nor rebuilds it.
    expect(show().querySelector('app-summary')).toBe(first);

    // When this resolves the old cards are gone and the new ones are not yet there, so the order
    // of the next checks matters.
    await page.refreshData();
    expect(show().querySelector('app-summary')).toBeNull();
    // Between two summaries the page has none, which is no sign of a user without records.
    expect(show().querySelector('.insights__no-data')).toBeNull();
    // Lets a timer turn pass, after which the page has its new summary and can draw the cards.
    await new Promise((resolve) => setTimeout(resolve));
    expect(show().querySelector('app-summary')).not.toBe(first);
    // Needed beside the check above, which would also pass if there were no card at all.
    expect(show().querySelector('app-summary')).not.toBeNull();
    fixture.destroy();
  });

  it('stops listening when destroyed', async () => {
    const { page, fixture } = create();
    await vi.waitFor(() => expect(page.loadingData).toBe(false));
    fixture.destroy();
    // The event services outlive the page, so a subscription left behind would still answer these
    // events and raise the count above the first load's 1.
    TestBed.inject(StatusEventsService).updated(dryToday);
    TestBed.inject(BaselineEventsService).emit('updated');
    expect(summary).toHaveBeenCalledTimes(1);
  });
});
