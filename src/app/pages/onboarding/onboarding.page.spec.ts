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
import { SettingsService } from '../../services/settings.service';
import { OnboardingPageModule } from './onboarding.module';
import { OnboardingPage } from './onboarding.page';

describe('OnboardingPage', () => {
  let fixture: ComponentFixture<OnboardingPage>;
  let page: OnboardingPage;
  let trackScreen: ReturnType<typeof vi.fn>;
  let saveSetting: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let hide: ReturnType<typeof vi.fn>;

  // jsdom lays nothing out; the slider needs a phone-sized box to count its slides.
  const layout = {
    clientWidth: Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!,
    clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!,
  };

  // The getters sit on the prototype, so elements report 390 by 844 whatever their styles say.
  // Both are configurable because afterAll has to redefine them.
  beforeAll(() => {
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 390 });
    Object.defineProperty(Element.prototype, 'clientHeight', {
      configurable: true,
      get: () => 844,
    });
  });

  // Puts the saved descriptors back, since the prototype is shared with whatever else runs in the
  // same environment.
  afterAll(() => {
    Object.defineProperty(Element.prototype, 'clientWidth', layout.clientWidth);
    Object.defineProperty(Element.prototype, 'clientHeight', layout.clientHeight);
  });

  beforeEach(async () => {
    trackScreen = vi.fn();
    saveSetting = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    hide = vi.fn(async () => undefined);

    TestBed.configureTestingModule({
      imports: [OnboardingPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: AnalyticsService, useValue: { trackScreen } },
        { provide: SettingsService, useValue: { saveSetting } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: SplashScreenService, useValue: { hide } },
      ],
    });
    fixture = TestBed.createComponent(OnboardingPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    // The slider is imported and built after the first frame; the dots that the tests tap exist
    // only once this promise has settled.
    await page.sliderReady;
  });

  afterEach(() => {
    // Runs ngOnDestroy, which takes the slider down with the page. The timers are reset here
    // rather than in the test that fakes them, so a failure halfway does not leave them faked.
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function element(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Taps the pagination dot of a slide and lets the slide change start. */
  function tapDot(index: number): void {
    // The index counts from zero: tapDot(2) opens the third slide. The query is repeated at each
    // tap, so it finds the dots as the slider has them now.
    const dots = element().querySelectorAll<HTMLElement>('.swiper-pagination-bullet');
    expect(dots).toHaveLength(3);
    dots[index].click();
    fixture.detectChanges();
  }

  // Judges by the class on the container, because jsdom has no layout in which one element could
  // really cover another.
  function dotsTakeTaps(): boolean {
    return !element().querySelector('.onboarding')!.classList.contains('final-slide');
  }

  it('shows three slides, the button on the last one', () => {
    const slides = element().querySelectorAll('.swiper-slide');

    expect(slides).toHaveLength(3);
    expect(slides[0].querySelector('h1')!.textContent).toBe('Feel healthier');
    expect(slides[0].querySelectorAll('li')).toHaveLength(4);
    expect(slides[1].querySelector('h1')!.textContent).toBe('Clear your head');
    expect(slides[2].querySelector('h1')!.textContent).toBe('Reset your relationship with alcohol');
    expect(slides[2].querySelector('ion-button')!.textContent!.trim()).toBe("Let's do it!");
    // An untranslated key is shown as the key itself, so a leftover "onboarding." in the text
    // means a missing translation.
    expect(element().textContent).not.toMatch(/onboarding\./);
    for (const image of Array.from(element().querySelectorAll('img, app-icon'))) {
      // The path is relative to the working directory, so the tests have to run from the folder
      // that holds public. The second argument names the picture when the check fails.
      expect(existsSync(`public/${image.getAttribute('src')}`), image.getAttribute('src')!).toBe(
        true,
      );
    }
  });

  it('draws the slides before the slider comes, and builds none for a page already left', async () => {
    // A second page beside the one from beforeEach, looked at while its slider is still deferred:
    // the headings come from the template, the dots only from the slider.
    const early = TestBed.createComponent(OnboardingPage);
    early.detectChanges();
    const host = early.nativeElement as HTMLElement;
    expect(host.querySelectorAll('.swiper-slide h1')).toHaveLength(3);
    expect(host.querySelector('.swiper-pagination-bullet')).toBeNull();

    early.destroy();
    // The page is already marked as destroyed when the import finishes, so createSlider returns
    // without building. Waiting for it makes the check below come after that decision and not
    // merely before the slider.
    await early.componentInstance.sliderReady;

    expect(host.querySelector('.swiper-initialized, .swiper-pagination-bullet')).toBeNull();
  });

  it('reports the second and third slides when moving forward, nothing when moving back', () => {
    tapDot(1);
    expect(trackScreen).toHaveBeenLastCalledWith('onboarding-2');
    expect(page.isFinalSlide()).toBe(false);

    tapDot(2);
    expect(trackScreen).toHaveBeenLastCalledWith('onboarding-3');
    expect(page.isFinalSlide()).toBe(true);
    expect(dotsTakeTaps()).toBe(false);

    tapDot(1);
    expect(page.isFinalSlide()).toBe(false);
    expect(dotsTakeTaps()).toBe(true);
    // The moves 0 to 1 and 1 to 2 give one report each. The move 2 to 1 runs onSlideLeave, which
    // only updates the final-slide state.
    expect(trackScreen).toHaveBeenCalledTimes(2);
  });

  it('goes straight to the last slide from the first by its dot', () => {
    tapDot(2);

    // A jump from 0 to 2 is a single change whose active index is already 2 when it starts, so
    // slide 1 is passed without a report.
    expect(trackScreen.mock.calls).toEqual([['onboarding-3']]);
    expect(page.isFinalSlide()).toBe(true);
  });

  it('lets the dots take taps again after a jump from the last slide back to the first', () => {
    tapDot(2);

    // This jump never stops at slide 1, so the state has to be worked out from the index reached:
    // 0 is not the last slide, and the flag is cleared.
    tapDot(0);

    expect(page.isFinalSlide()).toBe(false);
    expect(dotsTakeTaps()).toBe(true);
    expect(trackScreen).toHaveBeenCalledTimes(1);
  });

  it('leaves the optional paragraph out in English and hides the splash screen 100 ms after entering', async () => {
    // The fake clock must be in place before the page is entered, because ionViewDidEnter sets the
    // timer that is advanced below.
    vi.useFakeTimers();
    await page.ionViewDidEnter();

    // The page turns a translation that comes back as its own key into an empty string, and the
    // template then draws no paragraph.
    expect(page.onboarding3Copy3()).toBe('');
    expect(element().querySelector('.optional-copy')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each(['cy', 'de', 'fr', 'it', 'no'])(
    'shows the optional paragraph in %s',
    async (language) => {
      // The language has to be loaded first: the page reads the paragraph once on entering and
      // keeps that text.
      await firstValueFrom(TestBed.inject(TranslateService).use(language));

      await page.ionViewDidEnter();

      expect(page.onboarding3Copy3()).not.toBe('');
      expect(element().querySelector('.optional-copy')!.textContent).toBe(page.onboarding3Copy3());
    },
  );

  it('remembers the slides were seen and makes the home page the root', async () => {
    await page.onContinue();

    // The key is spelled out instead of read from SettingsKeys, so a change of the stored name
    // shows up here.
    expect(saveSetting).toHaveBeenCalledWith('completedOnboarding', true);
    expect(navigateRoot).toHaveBeenCalledWith('home', {
      animated: true,
      animationDirection: 'forward',
    });
  });

  it('opens the home page even when the setting cannot be saved', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call is rejected. onContinue catches the error, warns and still navigates, so
    // a failed save does not hold the user on the slides.
    saveSetting.mockRejectedValueOnce(new Error('disk full'));

    await page.onContinue();

    expect(warn).toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledWith('home', {
      animated: true,
      animationDirection: 'forward',
    });
  });
});
