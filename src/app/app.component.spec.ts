/*
 * Runs the start-up sequence of AppComponent against mocks and checks its order, its branches and
 * what a failure leaves undone. Mocks made by step push their name into the shared calls array, so
 * the order of service calls can be compared as a list of strings. The component's constructor
 * starts the sequence, so a test has to choose its sign-in state, overrides and rejections before
 * calling create or start. It then waits for a name that marks how far the sequence got, and
 * asserts on calls or on a single mock.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, Platform, provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { AppComponent } from './app.component';
import type { UserRecord } from './models/user-record';
import { UserResource } from './resources/user.resource';
import { AppEventsService } from './services/app-events.service';
import { AppLinksService } from './services/app-links.service';
import { AppSetupService } from './services/app-setup.service';
import { AuthService } from './services/auth.service';
import { I18nService } from './services/i18n.service';
import { IncomingNotificationsService } from './services/incoming-notifications.service';
import { JanNinth2020FixService } from './services/jan-ninth-2020-fix.service';
import { SplashScreenService } from './services/native/splash-screen.service';
import { TextZoomService } from './services/native/text-zoom.service';
import { ToasterService } from './services/toaster.service';

describe('AppComponent', () => {
  let calls: string[];
  // Read by the isLoggedIn mock at the moment of the call, so a test can still set it after
  // beforeEach has built the mocks.
  let signedIn: boolean;
  let mocks: ReturnType<typeof makeMocks>;

  function makeMocks() {
    // Builds a mock that records its name as soon as it is called and resolves to value. It looks
    // up the variable calls each time, so it writes to whichever array beforeEach assigned last.
    const step = (name: string, value?: unknown) =>
      vi.fn(async () => {
        calls.push(name);
        return value;
      });
    return {
      i18n: { setAppLanguage: step('language') },
      platform: { ready: step('platform', 'dom') },
      auth: { isLoggedIn: vi.fn(async () => (calls.push('isLoggedIn'), signedIn)) },
      userResource: { get: step('GET users/me', { id: 9 } as UserRecord) },
      appSetup: { run: step('run', true) },
      toaster: { makeForError: step('toast') },
      storage: { create: step('storage.create'), length: vi.fn(async () => 0) },
      appLinks: { listen: step('appLinks.listen') },
      incoming: {
        initLocalEventHandlers: step('initLocalEventHandlers'),
        initPushEventHandlers: step('initPushEventHandlers'),
        hasEmailReminderModalToPresent: vi.fn(() => true),
        presentEmailReminderModal: step('presentEmailReminderModal'),
        hasNotificationModalToPresent: vi.fn(() => true),
        presentNotificationModal: step('presentNotificationModal'),
      },
      janFix: { shouldFix: step('shouldFix', true), fix: step('fix') },
      splash: { hide: step('splash.hide') },
      textZoom: { set: step('textZoom.set') },
    };
  }

  beforeEach(() => {
    calls = [];
    signedIn = false;
    mocks = makeMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // UserResource and AppSetupService are not replaced here: a test gets the real ones over the
    // HTTP testing back-end unless it calls useSignedInMocks.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [IonApp, IonRouterOutlet],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: I18nService, useValue: mocks.i18n },
        { provide: AuthService, useValue: mocks.auth },
        { provide: ToasterService, useValue: mocks.toaster },
        { provide: Storage, useValue: mocks.storage },
        { provide: AppLinksService, useValue: mocks.appLinks },
        { provide: IncomingNotificationsService, useValue: mocks.incoming },
        { provide: JanNinth2020FixService, useValue: mocks.janFix },
        { provide: SplashScreenService, useValue: mocks.splash },
        { provide: TextZoomService, useValue: mocks.textZoom },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Has to run before anything is injected, because TestBed refuses overrides once its injector
  // exists.
  function useSignedInMocks(): void {
    TestBed.overrideProvider(UserResource, { useValue: mocks.userResource });
    TestBed.overrideProvider(AppSetupService, { useValue: mocks.appSetup });
  }

  // Platform stays the real Ionic service with only ready replaced. The spy has to be in place
  // before createComponent, since the constructor already starts the sequence; no detectChanges is
  // needed for that.
  function create(): void {
    vi.spyOn(TestBed.inject(Platform), 'ready').mockImplementation(
      () => mocks.platform.ready() as Promise<string>,
    );
    TestBed.createComponent(AppComponent);
  }

  // Waits for the last call initializeApp makes, which is reached only if no awaited step failed.
  // The dialogs are requested slightly later, after the awaited splash hide, but as mere promise
  // continuations they have run by the time a later poll of waitFor sees the name.
  async function start(): Promise<void> {
    create();
    await vi.waitFor(() => expect(calls).toContain('textZoom.set'));
  }

  it('renders the app frame with one router outlet', () => {
    useSignedInMocks();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-app ion-router-outlet').length,
    ).toBe(1);
  });

  it('a guest start makes no REST call and sends no "app.loaded", yet repairs, hides the splash and presents dialogs', async () => {
    const loaded = vi.fn();
    // Subscribed before the component exists, so an event sent at any point of the start would be
    // counted.
    TestBed.inject(AppEventsService).subscribe('app.loaded', loaded);
    TestBed.inject(AppSetupService);

    await start();

    // No request was expected beforehand, so verify throws if one is still open.
    TestBed.inject(HttpTestingController).verify();
    expect(loaded).not.toHaveBeenCalled();
    // The text zoom is not awaited; it runs beside the dialogs.
    expect(calls.filter((call) => call !== 'textZoom.set')).toEqual([
      'language',
      'platform',
      'isLoggedIn',
      'storage.create',
      'appLinks.listen',
      'initLocalEventHandlers',
      'initPushEventHandlers',
      'shouldFix',
      'fix',
      'splash.hide',
      'presentEmailReminderModal',
      'presentNotificationModal',
    ]);
  });

  it('a signed-in start fetches the user and waits for the set-up before the rest of the sequence', async () => {
    signedIn = true;
    useSignedInMocks();

    await start();

    // A guest goes from isLoggedIn straight to storage.create; here the GET and the set-up come in
    // between, making storage.create the sixth entry.
    expect(calls.slice(0, 6)).toEqual([
      'language',
      'platform',
      'isLoggedIn',
      'GET users/me',
      'run',
      'storage.create',
    ]);
    expect(mocks.appSetup.run).toHaveBeenCalledWith({ id: 9 });
  });

  it.each([
    ['no connection', 0, true],
    ['a server error', 500, false],
  ])(
    'a start-up GET failing with %s skips the set-up, toasting only when offline',
    async (_case, status, toasts) => {
      signedIn = true;
      useSignedInMocks();
      // Has to be a real HttpErrorResponse, because the component tests instanceof as well as the
      // status. The rejection replaces the recording function for one call, so 'GET users/me' does
      // not appear in calls.
      mocks.userResource.get.mockRejectedValueOnce(
        new HttpErrorResponse({ status, url: '/api/users/me' }),
      );

      await start();

      expect(mocks.appSetup.run).not.toHaveBeenCalled();
      expect(mocks.toaster.makeForError).toHaveBeenCalledTimes(toasts ? 1 : 0);
      expect(console.warn).toHaveBeenCalledWith(
        'Unable to fetch the user at start-up',
        expect.any(HttpErrorResponse),
      );
      expect(calls).toContain('splash.hide');
    },
  );

  it('runs no repair when none is due', async () => {
    mocks.janFix.shouldFix.mockResolvedValueOnce(false);

    await start();

    expect(mocks.janFix.fix).not.toHaveBeenCalled();
  });

  // The table is built while tests are collected, before beforeEach has filled mocks, so each row
  // holds a function that looks its mock up later.
  it.each([
    ['the language', () => mocks.i18n.setAppLanguage],
    ['the platform wait', () => mocks.platform.ready],
    ['the sign-in check', () => mocks.auth.isLoggedIn],
    ['the key-value store', () => mocks.storage.create],
    ['the notification handlers', () => mocks.incoming.initLocalEventHandlers],
    ['the repair check', () => mocks.janFix.shouldFix],
  ])(
    'a failing awaited step (%s) ends the sequence but still hides the splash screen',
    async (_case, failing) => {
      failing().mockRejectedValue(new Error('broken'));

      // Calling start would time out here, because a stopped sequence never reaches textZoom.set.
      create();
      await vi.waitFor(() => expect(calls).toContain('splash.hide'));
      // The splash screen is hidden on the normal path too, so a short pause gives any further
      // steps time to show up before the checks that they were not called.
      await new Promise((resolve) => setTimeout(resolve, 10));

      expect(mocks.incoming.presentEmailReminderModal).not.toHaveBeenCalled();
      expect(mocks.textZoom.set).not.toHaveBeenCalled();
      expect(mocks.janFix.fix).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('Start-up stopped', expect.any(Error));
    },
  );
});
