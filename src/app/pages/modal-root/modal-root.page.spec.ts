/*
 * Tests the modal host on a real ion-nav, with analytics and the modal controller replaced by
 * spies. Cases that need the drawn stack go through open, which sets the inputs, renders and waits
 * for the first page; others call ngOnInit or nameDialogByTitle directly and draw no root page.
 * Log-in events reach the host through the static AuthService.authEventEmitter$, which outlives a
 * single test, so a host left subscribed would react to later events too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/overlays';
import { provideTranslateService } from '@ngx-translate/core';

import { dayjs } from '../../helpers/date';
import { MADE_AHEAD_CLASS } from '../../helpers/shown-page';
import { AnalyticsService } from '../../services/analytics.service';
import { AuthService } from '../../services/auth.service';
import { TodayPage } from '../today/today.page';
import { ModalRootPage, ModalRootParams, pageClassName } from './modal-root.page';
import { ModalRootPageModule } from './modal-root.module';

/**
 * A minimal root page whose text shows that rootParams reach it. Its class name ends in "Page", so
 * pageClassName reports it without looking at the selector.
 */
@Component({
  selector: 'page-badge-modal',
  template: '<p class="badge">{{ badgeName }}</p>',
  standalone: false,
})
class BadgeModalPage {
  badgeName?: string;
}

describe('ModalRootPage', () => {
  let trackEvent: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    trackEvent = vi.fn();
    dismiss = vi.fn(async () => true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [ModalRootPageModule],
      declarations: [BadgeModalPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideTranslateService(),
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(inputs: ModalRootParams) {
    const fixture = TestBed.createComponent(ModalRootPage);
    // The inputs must be in place before the first detectChanges: ngOnInit reads them once and
    // copies them into what the stack receives.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // ion-nav mounts its root page asynchronously, so one detectChanges isn't enough; the test
    // goes on once an element with the ion-page class is there.
    await vi.waitFor(() => expect(element.querySelector('ion-nav > .ion-page')).not.toBeNull());
    return { fixture, element };
  }

  it('shows the root page with its inputs on its own navigation stack and reports "modal.open"', async () => {
    const { element } = await open({
      root: BadgeModalPage,
      rootParams: { badgeName: '1 day dry' },
    });

    expect(element.querySelector('ion-nav page-badge-modal .badge')?.textContent).toBe('1 day dry');
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith('modal.open', { modal: 'BadgeModalPage' });
  });

  it('reports nothing of the records it is handed, only the page name', async () => {
    const date = dayjs('2027-01-01T09:30:00Z');
    await open({
      root: BadgeModalPage,
      rootParams: {
        date,
        journalEntry: { id: 4, entry: 'Told my sister about the debts' },
        todaysStatus: { id: 9, user_id: 31, units_consumed: 6.2, money_spent: 1450 },
        wellbeingData: { mood: 2, sleep: 1 },
        onSaved: () => undefined,
      },
    });

    expect(trackEvent).toHaveBeenCalledExactlyOnceWith('modal.open', { modal: 'BadgeModalPage' });
    // The whole call list is turned into text, so a value nested inside the event's properties
    // would be found as well.
    const sent = JSON.stringify(trackEvent.mock.calls);
    for (const secret of ['debts', '1450', '31', '6.2', 'mood', '2027']) {
      expect(sent).not.toContain(secret);
    }
  });

  it('without a root shows the day screen, and without inputs hands it only the date', () => {
    // The day screen itself is not drawn here: only what the host hands its stack.
    const host = TestBed.createComponent(ModalRootPage).componentInstance;
    host.ngOnInit();

    const stack = host as unknown as { rootPage: unknown; rootPageParams: object };
    expect(stack.rootPage).toBe(TodayPage);
    expect(stack.rootPageParams).toEqual({ date: undefined });
    // toEqual treats a missing property and an undefined one alike, so the key's presence needs a
    // check of its own.
    expect('date' in stack.rootPageParams).toBe(true);
    expect(trackEvent).toHaveBeenCalledWith('modal.open', { modal: 'TodayPage' });
    host.ngOnDestroy();
  });

  it('opens even when the analytics report fails', async () => {
    // Throws at once instead of returning a rejected promise, which is the case the try block in
    // reportOpening catches.
    trackEvent.mockImplementation(() => {
      throw new TypeError('analytics down');
    });

    const { element } = await open({ root: BadgeModalPage, rootParams: { badgeName: 'x' } });

    expect(console.warn).toHaveBeenCalledWith(
      'unable to track analytics event',
      expect.any(TypeError),
    );
    expect(element.querySelector('page-badge-modal')).not.toBeNull();
  });

  it('names its dialog by the title of the page its stack shows, never of a page made ahead', () => {
    const fixture = TestBed.createComponent(ModalRootPage);
    const modal = document.createElement('ion-modal');
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    // Whether the element already has a shadow root depends on ion-modal being registered by then;
    // attachShadow would throw on an element that has one.
    (modal.shadowRoot ?? modal.attachShadow({ mode: 'open' })).appendChild(dialog);
    const host = fixture.nativeElement as HTMLElement;
    modal.appendChild(host);
    document.body.appendChild(modal);
    const page = (title: string, classes = '') =>
      `<div class="ion-page ${classes}"><ion-header><ion-title>${title}</ion-title></ion-header></div>`;
    // The page made ahead comes last in the stack, so simply taking the last page would give "Add
    // drink".
    host.innerHTML = `<ion-nav>${page('Today')}${page('Add drink', MADE_AHEAD_CLASS)}</ion-nav>`;

    fixture.componentInstance.nameDialogByTitle();

    expect(dialog.getAttribute('aria-label')).toBe('Today');
    modal.remove();
  });

  it('closes itself when the user is logged out, and stops listening once closed', async () => {
    const { fixture } = await open({ root: BadgeModalPage });

    AuthService.authEventEmitter$.next({ authStatus: 'loginComplete' });
    expect(dismiss).not.toHaveBeenCalled();
    AuthService.authEventEmitter$.next({ authStatus: 'loggedOut' });
    expect(dismiss).toHaveBeenCalledTimes(1);

    // A second log-out after destruction leaves the count at 1, which shows that ngOnDestroy ended
    // the subscription.
    fixture.destroy();
    AuthService.authEventEmitter$.next({ authStatus: 'loggedOut' });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('pageClassName', () => {
  it('takes the class name, or rebuilds it from the selector when the build shortened it', () => {
    expect(pageClassName(TodayPage)).toBe('TodayPage');

    @Component({ selector: 'app-drink-summary', template: '', standalone: false })
    class Shortened {}
    // A class's name is read-only but configurable, so it is redefined, not assigned. "e" doesn't
    // end in "Page", so the selector is used: app-drink-summary loses "app-", splits into drink
    // and summary, and becomes DrinkSummary plus Page.
    Object.defineProperty(Shortened, 'name', { value: 'e' });
    expect(pageClassName(Shortened)).toBe('DrinkSummaryPage');
  });
});
