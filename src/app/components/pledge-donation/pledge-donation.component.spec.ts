/*
 * Drives the pledge widget through a host component and checks what it reports, where its strip
 * stands and what its switch shows. The strip gets a fake slider through SLIDES_LOADER, so a test
 * can fire slider events by hand and read the position back. A test calls render first, which
 * fills the shared fixture, element and slides, and then run for each user or host action. The
 * host records the reports but does not feed them back, so its inputs change only when a test sets
 * them.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import type { SwiperOptions } from 'swiper/types';

import { provideShippedTexts } from '../../testing/shipped-texts';
import { SLIDES_LOADER } from '../percentage-slides/swiper-loader';
import { PledgeChoice, PledgeDonationComponent } from './pledge-donation.component';

/** A slider without layout: it moves when told and reports as Swiper does. */
class FakeSlides {
  activeIndex: number | undefined;
  readonly on: Record<string, () => void>;

  constructor(options: SwiperOptions) {
    this.activeIndex = options.initialSlide ?? 0;
    this.on = options.on as Record<string, () => void>;
  }

  /**
   * The new index is stored before the event goes out, because handlers read the position from the
   * slider. A move to the slide it already stands on is silent. Moves made by the widget itself
   * are reported too, so the widget has to recognise them by their index.
   */
  slideTo(index: number): void {
    if (index !== this.activeIndex) {
      this.activeIndex = index;
      this.on['slideChange']();
    }
  }

  /** The user swipes to a slide: movements under the finger, then the settled change. */
  swipe(index: number): void {
    this.on['sliderMove']();
    this.slideTo(index);
  }

  destroy(): void {}
}

@Component({
  template: `<app-pledge-donation
    [pledgePercentage]="percentage()"
    [agreeToPledge]="agree()"
    (pledgeChanged)="changes.push($event)"
  />`,
  imports: [PledgeDonationComponent],
})
class HostComponent {
  readonly percentage = signal(20);
  readonly agree = signal(true);
  /**
   * Every report in order, so that an extra or a missing one fails the comparison.
   */
  readonly changes: PledgeChoice[] = [];
}

/**
 * One action written as text. The number after swipe is a slide index, the one after host a
 * percentage: 'swipe 2' goes to 10 %, while 'host 50' sets the share to 50 and so leads to slide
 * 4.
 */
type Step = 'on' | 'off' | 'tap' | `swipe ${number}` | `host ${number}` | `key ${string}`;

describe('PledgeDonationComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;
  let slides: FakeSlides;

  async function settle(): Promise<void> {
    // A turn of the timer queue lets the loader's promise resolve and runs the widget's own zero
    // timer, which moves the strip to 0 % after switching off. Rendering comes afterwards to show
    // what they changed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  async function render(start: { percentage: number; agree: boolean }): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideShippedTexts(),
        {
          provide: SLIDES_LOADER,
          // The assignment is also the returned value, so the test and the strip hold the same
          // slider.
          useValue: async () => (_: HTMLElement, options: SwiperOptions) =>
            (slides = new FakeSlides(options)),
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, these count as the host's first values and leave the
    // widget untouched. A later change of the share is a move and ends the return to the default
    // 20 %.
    fixture.componentInstance.percentage.set(start.percentage);
    fixture.componentInstance.agree.set(start.agree);
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
    // The slider is made only once the loader has resolved; before that, slides is not this
    // render's slider.
    await settle();
  }

  async function run(step: Step): Promise<void> {
    const [action, value] = step.split(' ');
    if (action === 'on' || action === 'off') {
      // Dispatching the event does not set the toggle's checked property, so later reads show what
      // the widget made of it.
      element
        .querySelector('ion-toggle')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: action === 'on' } }));
    } else if (action === 'tap') {
      // A tap reports without moving, which marks the widget as touched and emits nothing.
      slides.on['tap']();
    } else if (action === 'swipe') {
      slides.swipe(Number(value));
    } else if (action === 'key') {
      slider().dispatchEvent(new KeyboardEvent('keydown', { key: value, cancelable: true }));
    } else {
      fixture.componentInstance.percentage.set(Number(value));
    }
    fixture.detectChanges();
    await settle();
  }

  const toggle = () => element.querySelector<HTMLIonToggleElement>('ion-toggle')!;
  const slider = () => element.querySelector<HTMLElement>('[role="slider"]')!;

  it('shows the ask, the switch and the six shares, starting on 20 %, in English', async () => {
    await render({ percentage: 20, agree: true });

    const shares = [...element.querySelectorAll('.percentage-slide')].map((slide) =>
      slide.textContent!.trim(),
    );
    expect(shares).toEqual(['0%', '5%', '10%', '20%', '50%', '100%']);
    // 20 is the fourth of 0, 5, 10, 20, 50, 100, so it has index 3.
    expect(slides.activeIndex).toBe(3);
    expect(toggle().checked).toBe(true);
    expect(element.textContent).toContain('Pledge some of what I save');
    // A key without a text would be shown as the key itself.
    expect(element.textContent).not.toMatch(/donationPledge\./);
  });

  // Each row holds a name, the host's first values, the steps, all reports expected and the final
  // slide. In the first row, off reports false with 20 and a timer then moves the strip to slide
  // 0. The widget sets its index to 0 before that move, so the slider's event finds nothing new.
  // On looks up the held 20 and returns to slide 3, giving two reports in all.
  it.each<[string, { percentage: number; agree: boolean }, Step[], PledgeChoice[], number]>([
    [
      'sign-up: off keeps the share while showing 0 %, on gives it back',
      { percentage: 20, agree: true },
      ['off', 'on'],
      [
        { agreeToPledge: false, pledgePercentage: 20 },
        { agreeToPledge: true, pledgePercentage: 20 },
      ],
      3,
    ],
    [
      'sliding to 0 % turns the pledge off, sliding on to 10 % turns it on',
      { percentage: 20, agree: true },
      ['swipe 0', 'swipe 2'],
      [
        { agreeToPledge: false, pledgePercentage: 0 },
        { agreeToPledge: true, pledgePercentage: 10 },
      ],
      2,
    ],
    [
      'a stored 50 % moves the slider without a report; off and on keep 50 %',
      { percentage: 20, agree: true },
      ['host 50', 'off', 'on'],
      [
        { agreeToPledge: false, pledgePercentage: 50 },
        { agreeToPledge: true, pledgePercentage: 50 },
      ],
      4,
    ],
    [
      'switched on while untouched: the default 20 %',
      { percentage: 50, agree: false },
      ['on'],
      [{ agreeToPledge: true, pledgePercentage: 20 }],
      3,
    ],
    [
      'switched on after a tap: the share held',
      { percentage: 50, agree: false },
      ['tap', 'on'],
      [{ agreeToPledge: true, pledgePercentage: 50 }],
      4,
    ],
    [
      'the arrow keys step one share each way, End and Home go to 100 % and 0 %',
      { percentage: 20, agree: true },
      ['key ArrowRight', 'key ArrowDown', 'key ArrowLeft', 'key End', 'key ArrowUp', 'key Home'],
      [
        { agreeToPledge: true, pledgePercentage: 50 },
        { agreeToPledge: true, pledgePercentage: 20 },
        { agreeToPledge: true, pledgePercentage: 10 },
        { agreeToPledge: true, pledgePercentage: 100 },
        // Up at the end moves nothing and reports nothing.
        { agreeToPledge: false, pledgePercentage: 0 },
      ],
      0,
    ],
    [
      'switched on after a key step: the share chosen, not the default',
      { percentage: 50, agree: false },
      ['key ArrowRight', 'on'],
      [
        { agreeToPledge: true, pledgePercentage: 100 },
        { agreeToPledge: true, pledgePercentage: 100 },
      ],
      5,
    ],
    [
      'a stored share of 0 % turned off, then switched on: 0 % agreed',
      { percentage: 20, agree: false },
      ['host 0', 'on'],
      [{ agreeToPledge: true, pledgePercentage: 0 }],
      0,
    ],
  ])('%s', async (_, start, steps, emitted, finalSlide) => {
    await render(start);
    for (const step of steps) {
      await run(step);
    }

    // The whole list is compared, so a move made by the widget that came back as a report would
    // fail here.
    expect(fixture.componentInstance.changes).toEqual(emitted);
    expect(slides.activeIndex).toBe(finalSlide);
    expect(toggle().checked).toBe(emitted.at(-1)!.agreeToPledge);
  });

  it('shows 0 % once switched off, and a stored pledge turned off starts there', async () => {
    await render({ percentage: 20, agree: true });
    await run('off');
    expect(slides.activeIndex).toBe(0);

    // The host still holds 20 and true from the start, so both settings are real changes. The
    // strip already stands on 0, and values coming from the host are not reported, which leaves
    // the one report from switching off.
    await run('host 0');
    fixture.componentInstance.agree.set(false);
    fixture.detectChanges();
    expect(toggle().checked).toBe(false);
    expect(slides.activeIndex).toBe(0);
    expect(fixture.componentInstance.changes).toEqual([
      { agreeToPledge: false, pledgePercentage: 20 },
    ]);
  });

  it('is one slider in the Tab order, named, with the share shown as its value', async () => {
    await render({ percentage: 20, agree: true });
    const state = () =>
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
        slider().getAttribute(name),
      );

    expect(element.querySelectorAll('[role="slider"]')).toHaveLength(1);
    expect(slider().tabIndex).toBe(0);
    expect(slider().getAttribute('aria-label')).toBe('of the money I save each week');
    // The value is the share and not the slide index: 20, where the index would be 3.
    expect(state()).toEqual(['0', '100', '20', '20%']);

    await run('key ArrowRight');
    expect(state()).toEqual(['0', '100', '50', '50%']);
    await run('swipe 1');
    expect(state()).toEqual(['0', '100', '5', '5%']);
    // Keys the slider does not use are left to the page.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    // Sent directly instead of through run, as the test needs the event itself to see whether its
    // default was prevented. It has to be cancelable, or defaultPrevented would stay false
    // whatever the handler did.
    slider().dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
  });

  it('a slider that reports no position counts as 0 % and is moved there', async () => {
    await render({ percentage: 20, agree: true });
    slides.activeIndex = undefined;
    // The spy still calls the real method. As 0 differs from undefined, the fake moves and reports
    // once more, this time with a position.
    const moves = vi.spyOn(slides, 'slideTo');

    slides.on['slideChange']();

    expect(moves).toHaveBeenCalledWith(0);
  });
});
