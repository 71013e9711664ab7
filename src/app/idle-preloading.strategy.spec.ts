/*
 * Drives the preloading strategy by hand: the frame and idle stubs only collect the callbacks
 * asked for, and a test runs them when it wants that moment to come. Subscribing to `preload`
 * queues a job, the first frame opens the way, and each `idleMoment` then starts one job. Of the
 * timers only `setTimeout` is faked, to step over the short waits in between.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { IdlePreloadingStrategy, PRELOAD_IDLE_TIMEOUT_MS } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  let frames: FrameRequestCallback[];
  let idles: { callback: IdleRequestCallback; options?: IdleRequestOptions }[];

  beforeEach(() => {
    frames = [];
    idles = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // `push` returns the new length, which serves as the numeric handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      idles.push({ callback, options }),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const route = (path: string): Route => ({ path });
  const loader = (name: string) => vi.fn(() => of(name));

  /** Runs the idle callbacks asked for so far, one moment after the other. */
  async function idleMoment(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    // The list is emptied before its callbacks run, so one asked for by a job that ends in this
    // moment waits for the next call, and none runs twice.
    idles.splice(0).forEach(({ callback }) => callback({ didTimeout: false, timeRemaining: () => 10 }));
    await vi.advanceTimersByTimeAsync(0);
  }

  it('loads nothing until a frame has passed and the main thread is idle, then one module per idle moment', async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const home = loader('home');
    const login = loader('login');
    const loaded = Promise.all([
      firstValueFrom(strategy.preload(route('home'), home)),
      firstValueFrom(strategy.preload(route('login'), login)),
    ]);

    await vi.advanceTimersByTimeAsync(0);
    expect(home).not.toHaveBeenCalled();
    expect(idles).toHaveLength(0);

    frames.splice(0).forEach((frame) => frame(0));
    await vi.advanceTimersByTimeAsync(0);
    expect(home).not.toHaveBeenCalled();
    // Two modules are queued, yet one idle callback is asked for: the first job sets `running`,
    // and the second only joins the queue.
    expect(idles.map(({ options }) => options?.timeout)).toEqual([PRELOAD_IDLE_TIMEOUT_MS]);

    await idleMoment();
    expect(home).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
    expect(idles).toHaveLength(1);

    await idleMoment();
    expect(login).toHaveBeenCalledTimes(1);
    expect(await loaded).toEqual(['home', 'login']);
  });

  it('fetches the tabs and the day screens before the other modules, and goes on past a failure', async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const order: string[] = [];
    const ask = (path: string, fails = false) =>
      firstValueFrom(
        strategy.preload(route(path), () => {
          // Noted when the strategy calls the loader, so `order` shows the order of starting, not
          // of asking.
          order.push(path);
          return fails ? throwError(() => new Error('offline')) : of(path);
        }),
      ).catch(() => 'failed');
    const all = Promise.all(
      ['set-goal', 'tabs', 'badge-modal', 'today', 'drink-summary'].map((path) =>
        ask(path, path === 'tabs'),
      ),
    );

    frames.splice(0).forEach((frame) => frame(0));
    for (let moment = 0; moment < 5; moment++) await idleMoment();

    // `tabs` is at index 1 but is the first likely path, so it starts first. With no likely path
    // left, `findIndex` gives -1, which is raised to 0, and the rest go in the order asked.
    expect(order).toEqual(['tabs', 'today', 'drink-summary', 'set-goal', 'badge-modal']);
    expect(await all).toEqual(['set-goal', 'failed', 'badge-modal', 'today', 'drink-summary']);
    // Asked for later, once the queue has run dry: a new idle moment, no new frame.
    const later = ask('settings');
    expect(frames).toHaveLength(0);
    // The end of the fifth job had already asked for this idle moment, so the late job is in the
    // queue when it comes.
    await idleMoment();
    expect(await later).toBe('settings');
  });

  it('falls back to a short pause where the web view has no idle callback', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const home = loader('home');
    const loaded = firstValueFrom(strategy.preload(route('home'), home));

    frames.splice(0).forEach((frame) => frame(0));
    // The pause ends 200 ms after the frame: still waiting at 199, started one millisecond later.
    await vi.advanceTimersByTimeAsync(199);
    expect(home).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await loaded).toBe('home');
  });
});
