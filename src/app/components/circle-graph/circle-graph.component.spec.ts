/*
 * Runs the ring component inside a small host and checks its drawing calls rather than pixels. A
 * fake 2D context records each stroke and fill, while faked timers let a test step through the
 * start delay and then one display frame at a time. Host signals feed the component's inputs, and
 * a new value reaches it only when `detectChanges` runs. The fake timers and the context spy must
 * be in place before a host is rendered, because the component takes its context and starts its
 * delay during the first change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { backingSize, CircleGraphComponent, frameFraction, RING } from './circle-graph.component';

/** What was drawn: each stroke or fill with the path's arcs and the colour in force. */
interface Mark {
  kind: 'stroke' | 'fill';
  colour: string;
  arcs: number[][];
}

class FakeContext {
  marks: Mark[] = [];
  clears = 0;
  scaledBy: number[] = [];
  strokeStyle = '';
  fillStyle = '';
  lineWidth = 1;
  private arcs: number[][] = [];

  scale(x: number, y: number): void {
    this.scaledBy = [x, y];
  }
  clearRect(): void {
    this.clears += 1;
    // Dropping the earlier marks mirrors a wiped canvas, so after a restart the counts cover the
    // new animation alone.
    this.marks = [];
  }
  beginPath(): void {
    // Assigns a new array instead of emptying the old one, since marks already recorded still hold
    // a reference to theirs.
    this.arcs = [];
  }
  arc(...args: number[]): void {
    this.arcs.push(args);
  }
  stroke(): void {
    this.marks.push({ kind: 'stroke', colour: this.strokeStyle, arcs: this.arcs });
  }
  fill(): void {
    this.marks.push({ kind: 'fill', colour: this.fillStyle, arcs: this.arcs });
  }

  /** The last arc stroked in the value colour, and the last disc. */
  lastArc(): number[] | undefined {
    // Filtering by colour leaves out the track, which is also a stroke. The result is undefined
    // until a value arc has been drawn; index 4 of it is the end angle.
    return this.marks.filter((m) => m.kind === 'stroke' && m.colour === RING.valueColour).at(-1)
      ?.arcs[0];
  }
  lastDisc(): number[] | undefined {
    return this.marks.filter((m) => m.kind === 'fill').at(-1)?.arcs[0];
  }
  valueMarks(): number {
    // Each animation frame adds two of these, the arc's stroke and the disc's fill, so a full run
    // gives 50.
    return this.marks.filter((m) => m.colour === RING.valueColour).length;
  }
}

@Component({
  template: `@if (shown()) {
    <app-circle-graph [total]="total()" [currentValue]="value()" />
  }`,
  imports: [CircleGraphComponent],
})
class HostComponent {
  /**
   * Setting this to false destroys the ring, which is how its cleanup is exercised.
   */
  readonly shown = signal(true);
  readonly total = signal<number>(7);
  readonly value = signal<number>(0);
}

/**
 * Canvas angles start at three o'clock and grow clockwise, so twelve o'clock is a quarter turn
 * back.
 */
const TOP = -Math.PI / 2;
const TURN = 2 * Math.PI;

describe('CircleGraphComponent', () => {
  let context: FakeContext;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    context = new FakeContext();
    // Patching the prototype hands the fake to the canvas that Angular creates itself.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => context as unknown as CanvasRenderingContext2D,
    );
    TestBed.configureTestingModule({ imports: [HostComponent] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function render(total: number, value: number) {
    const fixture = TestBed.createComponent(HostComponent);
    // Both inputs are set before the first change detection, so the component sees them as one
    // change and starts one delay.
    fixture.componentInstance.total.set(total);
    fixture.componentInstance.value.set(value);
    fixture.detectChanges();
    const canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas')!;
    return { fixture, host: fixture.componentInstance, canvas };
  }

  /** The delay, then 25 display frames. */
  function runAnimation(): void {
    // Firing the delay only requests the first frame; each frame then requests the next, so they
    // have to be stepped singly.
    vi.advanceTimersByTime(RING.delayMs);
    for (let frame = 0; frame < RING.frames; frame++) {
      vi.advanceTimersToNextFrame();
    }
  }

  it.each<[number | undefined, number]>([
    [1, 206],
    [2, 412],
    [3, 618],
    [2.625, 541],
    [0, 206],
    [undefined, 206],
  ])('at a pixel ratio of %s the backing store is %s pixels square', (ratio, size) => {
    expect(backingSize(ratio)).toBe(size);
  });

  it('sizes the canvas by the device pixel ratio and draws in CSS pixels', () => {
    // Has to precede `render`, as the ratio is read once, when the view is initialised.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const { canvas } = render(7, 3);
    expect([canvas.width, canvas.height]).toEqual([618, 618]);
    expect([canvas.style.width, canvas.style.height]).toEqual(['206px', '206px']);
    expect(context.scaledBy).toEqual([3, 3]);
    expect(context.lineWidth).toBe(21);
  });

  it('draws the track at once and the arc only 200 ms after the binding', () => {
    render(7, 3);
    expect(context.marks).toEqual([
      { kind: 'stroke', colour: 'rgba(0, 0, 0, 0.08)', arcs: [[103, 103, 80, 0, TURN]] },
    ]);
    // 199 ms and then 1 ms pin the delay from both sides; at 200 ms the canvas is cleared, but the
    // arc waits for the next frame.
    vi.advanceTimersByTime(199);
    expect(context.valueMarks()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(context.clears).toBe(1);
    vi.advanceTimersToNextFrame();
    expect(context.valueMarks()).toBe(2);
  });

  it.each<[string, number, number, number]>([
    ['3 of 7 ends at 3/7 of a turn', 3, 7, 3 / 7],
    ['0 of 7 leaves only the disc at 12 o’clock', 0, 7, 0],
    ['7 of 7 is a full ring', 7, 7, 1],
    ['9 of 7 is a full ring with the disc at 2/7', 9, 7, 9 / 7],
  ])('%s', (_case, value, total, fraction) => {
    render(total, value);
    runAnimation();
    const [cx, cy, radius, start, end] = context.lastArc()!;
    expect([cx, cy, radius, start]).toEqual([103, 103, 80, TOP]);
    expect(end).toBeCloseTo(TURN * fraction + TOP, 10);
    const [x, y, discRadius] = context.lastDisc()!;
    // For 9 of 7 the arc's end stays at 9/7 of a turn, while the disc's position repeats each turn
    // and lands at 2/7.
    const remainder = fraction % 1;
    expect(x).toBeCloseTo(103 + 80 * Math.sin(TURN * remainder), 10);
    expect(y).toBeCloseTo(103 - 80 * Math.cos(TURN * remainder), 10);
    expect(discRadius).toBe(10.5);
  });

  it('eases in over exactly 25 frames, then stops', () => {
    render(7, 7);
    vi.advanceTimersByTime(RING.delayMs);
    const ends: number[] = [];
    for (let frame = 0; frame < 30; frame++) {
      vi.advanceTimersToNextFrame();
      ends.push(context.lastArc()?.[4] ?? NaN);
    }
    const turns = ends.map((end) => (end - TOP) / TURN);
    // Index 0 is frame 1, (1/25)⁴ = 0.00000256; index 12 is frame 13, 0.52⁴ ≈ 0.0731.
    expect(turns[0]).toBeCloseTo(0.00000256, 10);
    expect(turns[12]).toBeCloseTo(0.0731, 4);
    expect(turns[24]).toBeCloseTo(1, 12);
    // Thirty frames were stepped, yet only 25 drew.
    expect(context.valueMarks()).toBe(2 * 25);
    expect(frameFraction(25, 3, 7)).toBe(3 / 7);
  });

  it.each<[string, number, number]>([
    ['-3 of 7', 7, -3],
    ['-0.5 of 1', 1, -0.5],
  ])(
    'takes a negative value %s as 0: no arc drawn backwards round the ring',
    (_case, total, value) => {
      render(total, value);
      runAnimation();
      // Clockwise from the top to a point before it would stroke nearly the whole circle.
      for (const mark of context.marks.filter(
        (m) => m.kind === 'stroke' && m.colour === RING.valueColour,
      )) {
        // Exact equality works because the value is clamped to 0, which adds nothing to the start
        // angle.
        expect(mark.arcs[0][4]).toBe(TOP);
      }
      const [x, y] = context.lastDisc()!;
      expect([x, y]).toEqual([103, 23]);
    },
  );

  it.each<[string, number, number]>([
    ['a total of 0', 0, 0],
    ['a total of 0 with dry days', 0, 4],
    ['a negative total', -7, 3],
  ])('draws only the track for %s', (_case, total, value) => {
    render(total, value);
    runAnimation();
    expect(context.valueMarks()).toBe(0);
    // The one mark is the track redrawn after the delay; the clear removed the first one.
    expect(context.marks).toHaveLength(1);
  });

  it('restarts from zero at a new value and stops the animation under way', () => {
    const { fixture, host } = render(7, 7);
    vi.advanceTimersByTime(RING.delayMs);
    for (let frame = 0; frame < 10; frame++) {
      vi.advanceTimersToNextFrame();
    }
    host.value.set(3);
    fixture.detectChanges();
    // The old animation draws no more, not even while the new one waits for its delay.
    const before = context.valueMarks();
    // 199 ms spans several display frames, so a frame left uncancelled would raise the count here.
    vi.advanceTimersByTime(RING.delayMs - 1);
    expect(context.valueMarks()).toBe(before);
    expect(context.clears).toBe(1);
    vi.advanceTimersByTime(1);
    expect(context.clears).toBe(2);
    vi.advanceTimersToNextFrame();
    // The second clear emptied the 20 marks of the first run, leaving just the new run's first
    // frame.
    expect(context.valueMarks()).toBe(2);
    for (let frame = 0; frame < 40; frame++) {
      vi.advanceTimersToNextFrame();
    }
    expect(context.lastArc()![4]).toBeCloseTo(TURN * (3 / 7) + TOP, 10);
    expect(context.valueMarks()).toBe(2 * 25);
  });

  it('counts a change of both inputs at once as one', () => {
    const { fixture, host } = render(7, 1);
    host.total.set(30);
    host.value.set(12);
    fixture.detectChanges();
    runAnimation();
    expect(context.valueMarks()).toBe(2 * 25);
    expect(context.lastArc()![4]).toBeCloseTo(TURN * (12 / 30) + TOP, 10);
  });

  it('draws nothing once it is gone', () => {
    const { fixture, host } = render(7, 7);
    vi.advanceTimersByTime(RING.delayMs);
    vi.advanceTimersToNextFrame();
    host.shown.set(false);
    fixture.detectChanges();
    // Three marks by now: the track, one arc and one disc. Destroying the ring cancels the pending
    // frame and clears nothing, so the number must hold.
    const drawn = context.marks.length;
    runAnimation();
    expect(context.marks).toHaveLength(drawn);
  });
});
