import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type Swiper from 'swiper';

import { afterFrame } from '../../helpers/when-idle';
import { AnalyticsService } from '../../services/analytics.service';
import { I18nService } from '../../services/i18n.service';
import {
  SPLASH_HIDE_DELAY_MS,
  SplashScreenService,
} from '../../services/native/splash-screen.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';

const LAST_SLIDE = 2;
const OPTIONAL_COPY_KEY = 'onboarding.section-three.copy2';

/** Screen names reported when a later slide is reached; the first slide has none. */
const SCREEN_NAMES: Readonly<Record<number, string>> = {
  1: 'onboarding-2',
  2: 'onboarding-3',
};

/** The three first-run slides; their button leads to the guest home page. */
@Component({
  selector: 'page-onboarding',
  templateUrl: 'onboarding.page.html',
  styleUrls: ['onboarding.page.scss'],
  // The pagination dots are drawn by the slider, outside the template's own elements.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class OnboardingPage implements AfterViewInit, OnDestroy {
  private readonly navController = inject(NavController);
  private readonly settings = inject(SettingsService);
  private readonly i18n = inject(I18nService);
  private readonly analytics = inject(AnalyticsService);
  private readonly splashScreen = inject(SplashScreenService);

  private readonly slidesElement = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly paginationElement = viewChild.required<ElementRef<HTMLElement>>('pagination');
  private swiper?: Swiper;
  private destroyed = false;
  private resolveSliderReady!: (done: Promise<void>) => void;
  /** Settles once the slider is up, or could not be loaded. */
  readonly sliderReady = new Promise<void>((resolve) => (this.resolveSliderReady = resolve));

  /** While set, the slides lie above the dots so that the last slide's button takes the taps. */
  readonly isFinalSlide = signal(false);
  readonly onboarding3Copy3 = signal('');

  ngAfterViewInit(): void {
    // The slides are laid out by their own styles: the slider (dots, swiping) and its code
    // follow once the first slide has been drawn.
    afterFrame(() => this.resolveSliderReady(this.createSlider()));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
  }

  async ionViewDidEnter(): Promise<void> {
    this.onboarding3Copy3.set(await this.getOnboarding3Copy3());
    setTimeout(() => this.splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
  }

  /** A change to a later slide has started. */
  onSlideEnter(): void {
    const index = this.activeIndex();
    this.followShownSlide(index);
    const screen = SCREEN_NAMES[index];
    if (screen) {
      this.analytics.trackScreen(screen);
    }
  }

  /** A change to an earlier slide has started. */
  onSlideLeave(): void {
    this.followShownSlide(this.activeIndex());
  }

  /** The optional closing paragraph, or "" where the language has none. */
  async getOnboarding3Copy3(): Promise<string> {
    const text = await this.i18n.translate(OPTIONAL_COPY_KEY);
    return text === OPTIONAL_COPY_KEY ? '' : text;
  }

  async onContinue(): Promise<void> {
    try {
      await this.settings.saveSetting(SettingsKeys.completedOnboarding, true);
    } catch (error) {
      console.warn('Unable to remember that the slides were seen', error);
    }
    await this.navController.navigateRoot('home', {
      animated: true,
      animationDirection: 'forward',
    });
  }

  private async createSlider(): Promise<void> {
    let slider: typeof import('./onboarding-slider');
    try {
      slider = await import('./onboarding-slider');
    } catch (error) {
      console.warn('Unable to load the slider', error);
      return;
    }
    if (this.destroyed) {
      return;
    }
    this.swiper = slider.createOnboardingSlider(
      this.slidesElement().nativeElement,
      this.paginationElement().nativeElement,
      {
        slideNextTransitionStart: () => this.onSlideEnter(),
        slidePrevTransitionStart: () => this.onSlideLeave(),
      },
    );
  }

  private activeIndex(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  // Any jump, such as a dot tap from the last slide straight to the first, must clear the state
  // too, or the dots stay covered and cannot be tapped.
  private followShownSlide(index: number): void {
    this.isFinalSlide.set(index === LAST_SLIDE);
  }
}
