import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { IdlePreloadingStrategy, PRELOAD_IDLE_TIMEOUT_MS } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  let frames: FrameRequestCallback[];
  let idles: { callback: IdleRequestCallback; options?: IdleRequestOptions }[];

  beforeEach(() => {
    frames = [];
    idles = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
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

  /** The frame after the navigation, the pause after it, then the idle moment. */
  async function settle(): Promise<void> {
    frames.splice(0).forEach((frame) => frame(0));
    await vi.advanceTimersByTimeAsync(0);
    idles.splice(0).forEach(({ callback }) => callback({ didTimeout: false, timeRemaining: () => 10 }));
    await Promise.resolve();
  }

  it('loads nothing until a frame has passed and the main thread is idle, then every module', async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const home = loader('home');
    const tabs = loader('tabs');
    const loaded = Promise.all([
      firstValueFrom(strategy.preload(route('home'), home)),
      firstValueFrom(strategy.preload(route('tabs'), tabs)),
    ]);

    await vi.advanceTimersByTimeAsync(0);
    expect(home).not.toHaveBeenCalled();
    expect(idles).toHaveLength(0);

    frames.splice(0).forEach((frame) => frame(0));
    await vi.advanceTimersByTimeAsync(0);
    expect(home).not.toHaveBeenCalled();
    expect(idles.map(({ options }) => options?.timeout)).toEqual([PRELOAD_IDLE_TIMEOUT_MS]);

    await settle();
    expect(await loaded).toEqual(['home', 'tabs']);
    expect(home).toHaveBeenCalledTimes(1);
    expect(tabs).toHaveBeenCalledTimes(1);
  });

  it('waits only once: modules asked for later load without another wait', async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const first = firstValueFrom(strategy.preload(route('home'), loader('home')));
    await settle();
    await first;

    const later = loader('settings');
    expect(await firstValueFrom(strategy.preload(route('settings'), later))).toBe('settings');
    expect(frames).toHaveLength(0);
    expect(idles).toHaveLength(0);
  });

  it('falls back to a short pause where the web view has no idle callback', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const home = loader('home');
    const loaded = firstValueFrom(strategy.preload(route('home'), home));

    frames.splice(0).forEach((frame) => frame(0));
    await vi.advanceTimersByTimeAsync(199);
    expect(home).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await loaded).toBe('home');
  });
});
