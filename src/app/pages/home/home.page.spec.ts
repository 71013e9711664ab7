/// <reference types="node" />
import { existsSync } from 'node:fs';

import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideShippedTexts } from '../../testing/shipped-texts';
import { AnalyticsService } from '../../services/analytics.service';
import { SplashScreenService } from '../../services/native/splash-screen.service';
import { SignUpService } from '../../services/signup.service';
import { StorageModule } from '../../../storage/storage.module';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let trackScreen: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let hide: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    trackScreen = vi.fn();
    // The page chains catch on the result, so the stub has to return a promise.
    navigateForward = vi.fn(async () => true);
    hide = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [HomePageModule, StorageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: AnalyticsService, useValue: { trackScreen } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: SplashScreenService, useValue: { hide } },
      ],
    });
  });

  // Gives later tests the real clock back even when the splash-screen test fails halfway.
  afterEach(() => vi.useRealTimers());

  // Sets the shared fixture, which tests read afterwards, and returns the page's host element. The
  // second change detection draws what settled after the first.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('reports its screen name as soon as it is created', async () => {
    await open();
    expect(trackScreen).toHaveBeenCalledWith('home - login/register screen');
  });

  it('shows the logos, the log-in and create-account buttons and the divider', async () => {
    const page = await open();
    const buttons = Array.from(page.querySelectorAll('ion-button')).map((button) =>
      button.textContent!.trim(),
    );

    expect(page.querySelector<HTMLImageElement>('img.logo')!.getAttribute('src')).toBe(
      './assets/imgs/halvane-logo.png',
    );
    expect(page.querySelector<HTMLImageElement>('img.logo')!.alt).toBe(
      'Oravel, for healthier drinking all year round',
    );
    expect(buttons).toEqual(['Login', 'Create account']);
    expect(page.querySelector('.divider')!.textContent!.trim()).toBe('or');
  });

  it('names only images that the app ships', async () => {
    const page = await open();

    for (const image of Array.from(page.querySelectorAll('img'))) {
      // A src of './assets/x.png' is looked up as 'public/./assets/x.png', relative to the
      // directory the tests run in. The src is also the assertion's message, so a failure names
      // the missing image.
      expect(existsSync(`public/${image.getAttribute('src')}`), image.getAttribute('src')!).toBe(
        true,
      );
    }
  });

  it.each(['en', 'cy', 'de', 'fr', 'it', 'no'])(
    'reads "The app for … and beyond" in %s',
    async (language) => {
      // Waits for the language to be in use before the page is created, so the first drawing
      // already has its texts.
      await firstValueFrom(TestBed.inject(TranslateService).use(language));
      const page = await open();
      const parts = Array.from(page.querySelectorAll('.tagline span')).map(
        (span) => span.textContent,
      );

      // The texts are not trimmed, because the space after 'for' keeps the words apart from what
      // follows. The expected English is the same for all six languages.
      expect(parts).toEqual(['The app for ', 'and beyond']);
    },
  );

  it('leads to the log-in and to the first sign-up step', async () => {
    await open();
    const page = fixture.componentInstance;

    page.onLogin();
    page.onCreateAccount();

    // Comparing the whole call list also fixes the order and the count: a third navigation or an
    // extra argument would fail.
    expect(navigateForward.mock.calls).toEqual([['login'], ['sign-up-step-login-details']]);
  });

  it('starts the sign-up empty, whatever an earlier attempt left behind', async () => {
    await open();
    // This service is the real one, not a stub, so the data written here is what the page has to
    // clear.
    const signUp = TestBed.inject(SignUpService);
    signUp.updateFormData({ email: 'first@example.test', password: 'First-pass1!' });

    fixture.componentInstance.onCreateAccount();

    expect(signUp.getFormData()).toEqual({});
  });

  it('hides the splash screen 100 ms after it is shown', async () => {
    await open();
    // The fake clock starts after the page is open, so creation runs on real timers and only the
    // timer set by ionViewDidEnter is controlled.
    vi.useFakeTimers();

    fixture.componentInstance.ionViewDidEnter();

    // At 99 ms nothing may have happened; one more millisecond reaches 100. The numbers are
    // written out, so changing SPLASH_HIDE_DELAY_MS makes this test fail.
    vi.advanceTimersByTime(99);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
