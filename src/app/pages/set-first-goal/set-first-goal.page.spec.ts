/*
 * Runs SetFirstGoalPage through its two timers, the zero-delay one that admits the confetti and
 * the title zoom, and checks that both buttons dismiss the modal. The page sits on a fake
 * navigation stack, with fake timers deciding when each stage is reached.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { ModalController } from '../../ionic/overlays';
import { fakeNavStack } from '../../testing/fake-nav-stack';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { SetFirstGoalPage, TITLE_ZOOM_MS } from './set-first-goal.page';

describe('SetFirstGoalPage', () => {
  it('zooms the title, then lets the card slide in; confetti once drawn; either button closes the modal', async () => {
    // Must precede the push, since the page starts its timers while it is being created.
    vi.useFakeTimers();
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideShippedTexts(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const nav = fakeNavStack();
    await nav.push(SetFirstGoalPage);
    const page = nav.top<SetFirstGoalPage>();
    // The page only marks itself for checking, so the test has to trigger the redraw.
    const redraw = () => nav.pages[0].ref!.changeDetectorRef.detectChanges();

    expect(page.titleAnimationRunning).toBe(true);
    expect(nav.element.querySelector('.first-goal-title')?.textContent).toBe(
      "You've set your first goal",
    );
    expect(
      Array.from(nav.element.querySelectorAll('.day-icons img')).map((img) =>
        img.getAttribute('src'),
      ),
    ).toEqual(['/svg/drank-as-planned-full.svg', '/svg/dry.svg', '/svg/wet.svg']);
    // Closing while the title still zooms closes all the same.
    (nav.element.querySelector('.close') as HTMLElement).click();
    // The stub removes nothing, which leaves the page in place for the second button.
    expect(dismiss).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(0);
    redraw();
    expect(nav.element.querySelector('app-confetti')).not.toBeNull();
    // The zoom timer began at creation and the earlier step advanced 0 ms, so this reaches exactly
    // 2,000 ms.
    await vi.advanceTimersByTimeAsync(TITLE_ZOOM_MS);
    expect(page.titleAnimationRunning).toBe(false);

    (nav.element.querySelector('.got-it') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
    nav.element.remove();
  });
});
