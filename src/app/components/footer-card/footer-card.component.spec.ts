/*
 * Checks when the footer card waits below its place, when it slides in, and where it puts
 * projected content. The host turns the card's three inputs into signals, `draw` changes some of
 * them and redraws, and `nextTurn` fires the timer that starts the slide. Time is faked, so each
 * stage can be looked at without waiting.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ComponentsModule } from '../components.module';

/**
 * The bare `button` attribute marks the first element for the card's button area; the paragraph
 * goes to the body.
 */
@Component({
  template: `<app-footer-card
    [shouldAnimate]="shouldAnimate()"
    [blockAnimation]="blockAnimation()"
    [showButton]="showButton()"
  >
    <button button class="action">Add a drink</button>
    <p class="body">Body text</p>
  </app-footer-card>`,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly shouldAnimate = signal(false);
  readonly blockAnimation = signal(false);
  readonly showButton = signal(false);
}

describe('FooterCardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    // Must come before the component is created, or its timer would be a real one that the tests
    // cannot step.
    vi.useFakeTimers();
    await TestBed.configureTestingModule({ imports: [HostComponent] }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  const card = () => fixture.nativeElement.querySelector('.footer-card') as HTMLElement;
  // Sets only the signals named in `settings`; the others keep their values from earlier calls.
  const draw = (
    settings: Partial<Record<'shouldAnimate' | 'blockAnimation' | 'showButton', boolean>>,
  ) => {
    for (const [name, value] of Object.entries(settings)) {
      host[name as keyof typeof settings].set(value);
    }
    fixture.detectChanges();
  };
  // Advancing by 0 ms still fires timers that are already due, such as one set with no delay.
  const nextTurn = () => {
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  };

  it('without the slide stands in place from the start', () => {
    draw({});
    expect(card().classList).not.toContain('held-below');
    expect(card().classList).not.toContain('slide-in');
    nextTurn();
    expect(card().classList).not.toContain('slide-in');
  });

  it('starts below its place and slides up on the turn after the first draw', () => {
    draw({ shouldAnimate: true });
    expect(card().classList).toContain('held-below');

    nextTurn();
    expect(card().classList).not.toContain('held-below');
    expect(card().classList).toContain('slide-in');
  });

  it('slides up over 300 ms, easing in and out, after a delay of 500 ms', () => {
    draw({ shouldAnimate: true });
    nextTurn();
    // Reads the computed style, so it covers the component's stylesheet as well as the class
    // names.
    const style = getComputedStyle(card());
    expect(style.transform).toBe('translateY(0)');
    expect(style.transition).toBe('transform 300ms ease-in-out 500ms');
  });

  it('stays below while the slide is held back, then slides when released', () => {
    draw({ shouldAnimate: true, blockAnimation: true });
    nextTurn();
    // Far longer than the 500 ms delay plus the 300 ms slide, so a slide that had started would be
    // over.
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(card().classList).toContain('held-below');
    expect(getComputedStyle(card()).transform).toBe('translateY(100%)');

    // `shouldAnimate` is still true from the first call. The first turn has passed already, so the
    // release takes effect on this redraw without another timer.
    draw({ blockAnimation: false });
    expect(card().classList).toContain('slide-in');
  });

  it('shows the content marked "button" above the body only with showButton', () => {
    draw({});
    // Without `showButton` the marked content is not in the page at all, not merely hidden.
    expect(fixture.nativeElement.querySelector('.action')).toBeNull();
    expect(fixture.nativeElement.querySelector('.footer-card-body .body')).not.toBeNull();

    draw({ showButton: true });
    expect(fixture.nativeElement.querySelector('.footer-card-buttons .action')).not.toBeNull();
    expect(card().classList).toContain('with-button');
  });

  it('leaves no timer behind when destroyed before its first turn', () => {
    draw({ shouldAnimate: true });
    // Destroyed before `nextTurn`, so the pending timer has not fired and must be cancelled for
    // the count to be 0.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
