/*
 * Tests the two ways waitForRender can resolve, by display frame and by timer. Frames are
 * collected in a list and run by hand, while fake timers control the zero-delay timeout.
 */
import { waitForRender } from './wait-for-render';

describe('waitForRender', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    // push returns the new length, so the mock also hands back a numeric frame handle, starting at
    // 1.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) =>
      frames.push(callback),
    );
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('resolves at the next display frame and drops its timer', async () => {
    const done = vi.fn();
    void waitForRender().then(done);
    frames[0](0);
    // One microtask turn lets the then callback run before the check.
    await Promise.resolve();

    expect(done).toHaveBeenCalledWith(undefined);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resolves through its zero-delay timer when no frame comes, as in a hidden web view', async () => {
    const done = vi.fn();
    void waitForRender().then(done);
    await vi.advanceTimersByTimeAsync(0);

    expect(done).toHaveBeenCalledOnce();
    expect(window.cancelAnimationFrame).toHaveBeenCalledOnce();
  });
});
