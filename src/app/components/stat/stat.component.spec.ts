/*
 * Tests the counting figure with time under the test's control: timers are faked and display
 * frames wait in a map until a test runs them. Setting the host's inputs starts a 100 ms timer,
 * that timer asks for the first frame, and each frame asks for the next until the target is
 * reached. The rate and units stubs read shared variables, so a test can change them and then emit
 * the settings event. The last block tests the easing and the target as plain functions.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ExchangeRate } from '../../models/exchange-rate';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { SettingsEventsService } from '../../services/settings-events.service';
import { UnitsService } from '../../services/units.service';
import { ComponentsModule } from '../components.module';
import { countUpTarget, ease } from './stat.component';

@Component({
  template: `<app-stat
    [value]="value()"
    [type]="type()"
    [round]="round()"
    [isFloat]="isFloat()"
  />`,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly value = signal<number | string | null | undefined>(12);
  readonly type = signal('');
  readonly round = signal(true);
  readonly isFloat = signal(false);
}

describe('StatComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Frames asked for and neither run nor cancelled yet, by id; an empty map means that nothing is
  // moving.
  let frames: Map<number, FrameRequestCallback>;
  let nextFrameId: number;
  // The stub reads this at each call, so assigning a new rate also reaches a component already
  // rendered.
  let exchangeRate: ExchangeRate;
  let unitsDefinition: string;
  let settingsEvents: SettingsEventsService;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = new Map();
    nextFrameId = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      nextFrameId += 1;
      frames.set(nextFrameId, callback);
      return nextFrameId;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
    exchangeRate = { currency: 'EUR', rate: 1.25 };
    unitsDefinition = 'uk';

    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        {
          provide: ExchangeRatesService,
          useValue: { currentExchangeRate: () => ({ ...exchangeRate }) },
        },
        {
          provide: UnitsService,
          useValue: { convert: (value: number) => `${value} ${unitsDefinition}` },
        },
      ],
    }).compileComponents();
    // The real service, so that emitting a topic goes through the component's own subscription.
    settingsEvents = TestBed.inject(SettingsEventsService);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
  const change = (
    settings: Partial<{
      value: number | string | null;
      type: string;
      round: boolean;
      isFloat: boolean;
    }>,
  ) => {
    // Tested by presence, as undefined and null are values worth setting; for the other inputs
    // undefined means unchanged.
    if ('value' in settings) host.value.set(settings.value);
    if (settings.type !== undefined) host.type.set(settings.type);
    if (settings.round !== undefined) host.round.set(settings.round);
    if (settings.isFloat !== undefined) host.isFloat.set(settings.isFloat);
    fixture.detectChanges();
  };
  /** Runs display frames until the count-up asks for no more; gives the texts shown, frame by frame. */
  const runFrames = () => {
    const texts: string[] = [];
    while (frames.size > 0) {
      // Two frames waiting at once would mean two count-ups running side by side.
      expect(frames.size).toBe(1);
      const [[id, callback]] = [...frames];
      // Removed before it runs, as a browser does, because the callback puts the next frame into
      // the map.
      frames.delete(id);
      // The timestamp does not matter: progress is counted in frames, not in time.
      callback(0);
      texts.push(shown()!);
      if (texts.length > 500) throw new Error('The count-up never ends');
    }
    return texts;
  };
  const countUp = (settings: Parameters<typeof change>[0]) => {
    change(settings);
    vi.advanceTimersByTime(100);
    return runFrames();
  };

  it('shows 0 at once, starts 100 ms later and ends on the target at frame 25', () => {
    change({ value: 12 });
    expect(shown()).toBe('0');
    vi.advanceTimersByTime(99);
    expect(frames.size).toBe(0);
    vi.advanceTimersByTime(1);
    expect(frames.size).toBe(1);

    const texts = runFrames();
    expect(texts).toHaveLength(25);
    expect(texts.at(-1)).toBe('12');
    // The animation spans 400 / 16 = 25 frames. At frame 24 the easing gives 4 * (-0.04)^3 + 1 =
    // 0.999744, so 12 becomes 11.997 and is floored to 11.
    expect(texts.slice(0, 24).every((text) => Number(text) < 12)).toBe(true);
  });

  // Whole numbers are floored and need all 25 frames, while tenths are rounded and may arrive
  // sooner: 2.3 at frame 21 is 2.262, shown as 2.3. Others need the easing beyond 1, as 2.34
  // rounds to 2.3 at frame 25 and reaches 2.4 only at frame 28. A target of 0 is met by the first
  // frame.
  it.each([
    ['7.2 in whole numbers', { value: 7.2 }, 25, '8'],
    ['0', { value: 0 }, 1, '0'],
    ['a negative value', { value: -3 }, 1, '0'],
    ['a text beginning with a number', { value: '12.5 units' }, 25, '13'],
    ['2.37 in tenths', { value: 2.37, isFloat: true }, 22, '2.4'],
    ['2.3 in tenths', { value: 2.3, isFloat: true }, 21, '2.3'],
    ['2.34 in tenths', { value: 2.34, isFloat: true }, 28, '2.4'],
    ['0.01 in tenths', { value: 0.01, isFloat: true }, 50, '0.1'],
    ['12,345', { value: 12345 }, 25, '12.3k'],
  ])('counts %s up in %i frames to %s', (_name, settings, frameCount, last) => {
    const texts = countUp(settings);
    expect(texts).toHaveLength(frameCount);
    expect(texts.at(-1)).toBe(last);
  });

  // Without a number there is no target, so the count-up returns before it sets its timer.
  it.each([
    ['not set', undefined],
    ['a text beginning with a letter', 'about 12'],
    ['not a number', Number.NaN],
  ])('shows the formatted 0 and counts nothing for a value %s', (_name, value) => {
    change({ value: value as number | string | undefined, type: 'money' });
    vi.advanceTimersByTime(1000);
    expect(frames.size).toBe(0);
    expect(shown()).toBe('€0');
  });

  it('formats money with the current rate and the rounding asked for', () => {
    // 1250 pence are 12.50 pounds; times 1.25 that is 15.625 euros, shown as 16 or, unrounded, as
    // 15.63.
    expect(countUp({ value: 1250, type: 'money' }).at(-1)).toBe('€16');
    expect(countUp({ value: 1250, type: 'money', round: false }).at(-1)).toBe('€15.63');
  });

  it('shows a money figure again with a new rate, without counting up again', () => {
    countUp({ value: 1250, type: 'money' });
    exchangeRate = { currency: 'NOK', rate: 13.5 };

    settingsEvents.emit('exchangeRateUpdated');
    fixture.detectChanges();

    // 12.50 pounds at 13.5 are 168.75, rounded to 169.
    expect(shown()).toBe('kr 169');
    vi.advanceTimersByTime(1000);
    expect(frames.size).toBe(0);
  });

  it('converts a units figure again for a new definition, and ignores rate changes', () => {
    expect(countUp({ value: 4, type: 'units' }).at(-1)).toBe('4 uk');
    unitsDefinition = 'de';

    // The definition has already changed, so a figure that still reads 'uk' proves that this topic
    // did not refresh it.
    settingsEvents.emit('exchangeRateUpdated');
    fixture.detectChanges();
    expect(shown()).toBe('4 uk');

    settingsEvents.emit('preferredUnitsDefinitionUpdated');
    fixture.detectChanges();
    expect(shown()).toBe('4 de');
  });

  it('listens by its current type only, with one subscription at a time', () => {
    const subscribe = vi.spyOn(settingsEvents, 'subscribe');
    countUp({ value: 1250, type: 'money' });
    countUp({ value: 3, type: 'units' });
    countUp({ value: 3, type: '' });

    // Three count-ups give two subscriptions, as a plain count listens to nothing.
    expect(subscribe.mock.calls.map(([topic]) => topic)).toEqual([
      'exchangeRateUpdated',
      'preferredUnitsDefinitionUpdated',
    ]);
    const [moneyHandle, unitsHandle] = subscribe.mock.results.map((result) => result.value);
    expect(moneyHandle.closed).toBe(true);
    expect(unitsHandle.closed).toBe(true);
  });

  // The second change clears the first timer, so the start comes at 150 ms and not at 100.
  it('gives one count-up for two changes 50 ms apart, starting 100 ms after the second', () => {
    change({ value: 12 });
    vi.advanceTimersByTime(50);
    change({ value: 20 });
    vi.advanceTimersByTime(99);
    expect(frames.size).toBe(0);
    vi.advanceTimersByTime(1);

    const texts = runFrames();
    expect(texts).toHaveLength(25);
    expect(texts.at(-1)).toBe('20');
  });

  it('starts over from 0 when its inputs change during a count-up', () => {
    change({ value: 100 });
    vi.advanceTimersByTime(100);
    // Ten frames by hand stop the count midway: 10 / 25 = 0.4 eases to 0.256, so 100 stands at 25.
    for (let frame = 0; frame < 10; frame += 1) {
      const [[id, callback]] = [...frames];
      frames.delete(id);
      callback(0);
    }
    expect(Number(shown())).toBeGreaterThan(0);

    change({ value: 50 });
    // Angular's scheduler races a frame of its own against a zero timer: let the timer win.
    vi.advanceTimersByTime(0);
    expect(shown()).toBe('0');
    expect(frames.size).toBe(0);
    vi.advanceTimersByTime(100);
    const texts = runFrames();
    // A full 25 frames again shows that the frame counter restarts as well as the figure.
    expect(texts).toHaveLength(25);
    expect(texts.at(-1)).toBe('50');
  });

  it('cancels a pending start when destroyed', () => {
    change({ value: 12, type: 'money' });
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(frames.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its frame and drops its subscription when destroyed mid count-up', () => {
    const subscribe = vi.spyOn(settingsEvents, 'subscribe');
    change({ value: 12, type: 'units' });
    vi.advanceTimersByTime(100);
    expect(frames.size).toBe(1);

    fixture.destroy();
    // Destroying cancels the waiting frame, which would otherwise run change detection on a
    // destroyed view.
    expect(frames.size).toBe(0);
    expect(subscribe.mock.results[0].value.closed).toBe(true);
    expect(() => settingsEvents.emit('preferredUnitsDefinitionUpdated')).not.toThrow();
  });
});

describe('count-up helpers', () => {
  // Below 0.5 the curve is 4t^3, so 0.25 gives 0.0625; from there on it is 4(t - 1)^3 + 1, so 0.75
  // gives 0.9375 and 1.5 gives 1.5.
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
    [1.5, 1.5],
  ])('ease(%d) is %d', (t, eased) => {
    expect(ease(t)).toBeCloseTo(eased, 10);
  });

  // Text counts by its leading number, so '7 drinks' gives 7 and 'drinks 7' none. A negative value
  // gives 0 in both modes, whereas null means that there is nothing to count.
  it.each([
    [12, false, 12],
    [7.2, false, 8],
    [7.2, true, 7.2],
    ['12.5', true, 12.5],
    ['7 drinks', false, 7],
    [-3, false, 0],
    [-0.5, true, 0],
    ['drinks 7', false, null],
    ['', false, null],
    [null, false, null],
    [undefined, true, null],
    [Number.POSITIVE_INFINITY, false, null],
  ])('the target of %j (decimal mode %s) is %j', (value, isFloat, target) => {
    expect(countUpTarget(value, isFloat)).toBe(target);
  });
});
