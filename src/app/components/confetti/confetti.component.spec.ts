/*
 * Tests the confetti widget and its single particle without real layout, drawing or time. The
 * first suite replaces animation frames, the 2D context, element boxes and the pixel ratio with
 * fakes held in shared variables; a test changes the box or runs a pending frame by hand and then
 * looks at the particles and the recorded calls. The fakes must be in place before a fixture's
 * first detectChanges(), because that call starts the animation. The second suite drives Confetto
 * directly with chosen random values, so its results can be worked out by formula.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ComponentsModule } from '../components.module';
import { ConfettiComponent, getAmountOfConfetti } from './confetti.component';
import { Confetto, CONFETTO_COLOURS, scaleBetween } from './confetto';

/** A small repeatable sequence in place of Math.random. */
function seededRandom(seed = 7): () => number {
  // From a seed of 1 to 2147483646 the state stays in that range, so the results run from 0 to
  // just below 1, as RandomSource requires. Seed 7 gives state 117649 and a first result of about
  // 0.00005. A seed of 0 would stay at 0 and return a negative number each time.
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

/**
 * The plain fields keep the last value assigned and the spies record calls. Just the members that
 * the drawing code uses are here; a call to another context method would throw.
 */
function fakeContext() {
  return {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    fillRect: vi.fn(),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    stroke: vi.fn(),
    scale: vi.fn(),
  };
}

describe('ConfettiComponent', () => {
  let fixture: ComponentFixture<ConfettiComponent>;
  let component: ConfettiComponent;
  let ctx: ReturnType<typeof fakeContext>;
  let frames: Map<number, FrameRequestCallback>;
  let nextFrameId: number;
  let box: { width: number; height: number };

  beforeEach(async () => {
    frames = new Map();
    nextFrameId = 0;
    box = { width: 400, height: 800 };
    ctx = fakeContext();
    // The callback is stored, not run. draw() requests itself again at its end, so running it here
    // would never finish.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      nextFrameId += 1;
      frames.set(nextFrameId, callback);
      return nextFrameId;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    );
    // A function, not an arrow, because it needs the element as this. Only the widget's host,
    // which has the canvas as a direct child, gets the size of box; other elements measure zero.
    // box is read at each call, so a test can change the size later.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const isWidget = this.querySelector(':scope > canvas.confetti-canvas') !== null;
      const { width, height } = isWidget ? box : { width: 0, height: 0 };
      return {
        width,
        height,
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: width,
        bottom: height,
      } as DOMRect;
    });
    // A ratio other than 1 makes device pixels and layout pixels differ, so mixing them up shows
    // in the results.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });

    await TestBed.configureTestingModule({ imports: [ComponentsModule] }).compileComponents();
    fixture = TestBed.createComponent(ConfettiComponent);
    component = fixture.componentInstance;
    // This has to come before detectChanges(), which creates the particles and draws the first
    // frame.
    component.random = seededRandom();
    fixture.detectChanges();
  });

  afterEach(() => {
    // restoreAllMocks() does not undo defineProperty, so the ratio is put back by hand.
    Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
    vi.restoreAllMocks();
  });

  const canvas = () => fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
  /** Runs the one pending display frame. */
  const runFrame = () => {
    // A count of one also proves that a second animation loop was not started by accident.
    expect(frames.size).toBe(1);
    const [[id, callback]] = [...frames];
    // A frame that fires is no longer pending. The callback then requests the next one, which
    // brings the count back to one.
    frames.delete(id);
    callback(performance.now());
  };
  const resizeTo = (width: number) => {
    // The width changes before the event because the handler measures the box at once.
    box.width = width;
    window.dispatchEvent(new Event('resize'));
  };

  it('sizes the canvas in device pixels and draws in layout pixels', () => {
    // 400 by 800 layout pixels at a ratio of 2 give 800 by 1600 device pixels.
    expect(canvas().width).toBe(800);
    expect(canvas().height).toBe(1600);
    expect(canvas().style.width).toBe('400px');
    expect(canvas().style.height).toBe('800px');
    expect(ctx.scale).toHaveBeenCalledWith(2, 2);
  });

  it('draws the first frame at once: yellow over the whole canvas and one stroke per particle', () => {
    expect(component.particles).toHaveLength(80);
    expect(ctx.fillRect).toHaveBeenCalledExactlyOnceWith(0, 0, 400, 800);
    expect(ctx.fillStyle).toBe('#fedb2a');
    expect(ctx.stroke).toHaveBeenCalledTimes(80);
    expect(ctx.lineWidth).toBe(10);
    expect(frames.size).toBe(1);
  });

  it('starts particles across the width and down to 1.6 times the height', () => {
    const fresh = TestBed.createComponent(ConfettiComponent);
    fresh.componentInstance.random = seededRandom(99);
    fresh.detectChanges();
    // The first frame has moved them by at most a few pixels.
    for (const particle of fresh.componentInstance.particles) {
      // The margin of 20 allows for the first frame's movement. That frame also replaces particles
      // lying below 900, the height plus 100, so a y beyond 900 here belongs to a replacement that
      // has not moved yet.
      expect(particle.x).toBeGreaterThan(-20);
      expect(particle.x).toBeLessThan(420);
      expect(particle.y).toBeGreaterThan(-20);
      expect(particle.y).toBeLessThan(1.6 * 800 + 20);
    }
    fresh.destroy();
  });

  it('keeps drawing frame after frame with a constant number of particles', () => {
    for (let i = 0; i < 200; i += 1) {
      runFrame();
    }
    expect(component.particles).toHaveLength(80);
    // One fill from the start plus 200 from the loop.
    expect(ctx.fillRect).toHaveBeenCalledTimes(201);
  });

  it('replaces a particle that has left the canvas by more than 100, in the same frame, at the end', () => {
    const [leaving, ...others] = component.particles;
    for (const particle of others) {
      // At the centre the others cannot leave the canvas in one frame, so exactly one particle is
      // replaced.
      Object.assign(particle, { x: 200, y: 400 });
    }
    leaving.x = -101;
    leaving.angle = 0; // no flutter back towards the canvas this frame

    runFrame();

    expect(component.particles).toHaveLength(80);
    expect(component.particles).not.toContain(leaving);
    expect(component.particles.slice(0, 79)).toEqual(others);
    expect(others).not.toContain(component.particles[79]);
  });

  it('replaces all particles when a resize changes their count, and keeps them otherwise', () => {
    resizeTo(600);
    const afterFirstResize = component.particles;
    expect(afterFirstResize).toHaveLength(100);
    expect(canvas().width).toBe(1200);
    expect(canvas().style.width).toBe('600px');

    resizeTo(700);
    // toBe compares the array itself: 700 falls in the same step as 600, 100 particles, so nothing
    // is created anew.
    expect(component.particles).toBe(afterFirstResize);
    expect(canvas().width).toBe(1400);
  });

  it.each([
    [320, 80],
    [499, 80],
    [500, 100],
    [999, 100],
    [1000, 175],
    [1600, 175],
  ])('a layout %i wide has %i particles', (width, amount) => {
    expect(getAmountOfConfetti(width)).toBe(amount);
  });

  it('stops cleanly when destroyed: no further drawing, frames or resize handling', () => {
    // The callback is taken before destroy() cancels it, so that it can be called afterwards to
    // test the guard in draw() itself.
    const [[, pending]] = [...frames];
    fixture.destroy();
    expect(frames.size).toBe(0);

    const strokes = ctx.stroke.mock.calls.length;
    pending(performance.now());
    // A listener still attached would create 175 particles for this width.
    resizeTo(1200);
    expect(ctx.stroke).toHaveBeenCalledTimes(strokes);
    expect(frames.size).toBe(0);
    expect(component.particles).toHaveLength(80);
  });

  describe('in a container not laid out yet', () => {
    let observed: { callback: ResizeObserverCallback; disconnect: ReturnType<typeof vi.fn> }[];
    let bare: ComponentFixture<ConfettiComponent>;

    beforeEach(() => {
      observed = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          /**
           * Field initialisers run before the constructor body, so the spy exists when it is
           * pushed to observed.
           */
          readonly disconnect = vi.fn();
          constructor(callback: ResizeObserverCallback) {
            observed.push({ callback, disconnect: this.disconnect });
          }
          observe(): void {}
        },
      );
      box = { width: 0, height: 0 };
      // The component from the outer beforeEach has already requested a frame; clearing it makes
      // the counts below concern bare alone.
      frames.clear();
      bare = TestBed.createComponent(ConfettiComponent);
      bare.detectChanges();
    });

    // restoreAllMocks() in the outer afterEach does not remove stubbed globals.
    afterEach(() => vi.unstubAllGlobals());

    it('waits for a size, then starts from the centre of the box it has then', () => {
      expect(bare.componentInstance.particles).toEqual([]);
      expect(frames.size).toBe(0);

      box = { width: 600, height: 300 };
      observed[0].callback([], {} as ResizeObserver);

      expect(observed[0].disconnect).toHaveBeenCalled();
      expect(bare.componentInstance.particles).toHaveLength(100);
      expect(frames.size).toBe(1);
      const [particle] = bare.componentInstance.particles;
      // This is the centre of the 600 by 300 box, where the horizontal drift is 0. Had the centre
      // been taken from the empty box, at 0, the drift would be 8 * 300 / 1200 = 2.
      Object.assign(particle, { x: 300, y: 150 });
      runFrame();
      expect(particle.vx).toBe(0);
      bare.destroy();
    });

    it('starts nothing when destroyed before it was laid out', () => {
      bare.destroy();
      expect(observed[0].disconnect).toHaveBeenCalled();
      box = { width: 600, height: 300 };
      // A late callback with a real size must still start nothing, which the destroyed flag
      // ensures.
      observed[0].callback([], {} as ResizeObserver);
      expect(bare.componentInstance.particles).toEqual([]);
      expect(frames.size).toBe(0);
    });
  });

  it('draws nothing and requests no frame where there is no 2D drawing', () => {
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    frames.clear();
    const bare = TestBed.createComponent(ConfettiComponent);
    bare.detectChanges();
    expect(bare.componentInstance.particles).toEqual([]);
    expect(frames.size).toBe(0);
    bare.destroy();
  });
});

describe('Confetto', () => {
  const field = { cx: 200, cy: 400, pixelWidth: 800, pixelHeight: 1600 };

  it('maps a number linearly between two ranges', () => {
    // The target range comes before the source range: 5 is halfway from 0 to 10, so the result is
    // halfway from 0 to 100.
    expect(scaleBetween(5, 0, 100, 0, 10)).toBe(50);
    expect(scaleBetween(-300, -8, 8, -600, 1000)).toBe(-5);
  });

  it('starts with its fixed shape and random colour, tilt and turn', () => {
    // The constructor takes these in order: colour (0.999 * 5, rounded down to index 4), tilt
    // angle (half a turn), its increment (0.2 * 0.05 = 0.01) and tilt.
    const values = [0.999, 0.5, 0.2, 0.25];
    const confetto = new Confetto(10, 20, () => values.shift()!);
    expect(confetto).toMatchObject({ x: 10, y: 20, r: 0.1, d: 20, angle: 4, speed: 8 });
    expect(confetto.color).toBe(CONFETTO_COLOURS[4]);
    expect(confetto.tiltAngle).toBeCloseTo(Math.PI);
    expect(confetto.tiltAngleIncremental).toBeCloseTo(0.01);
    expect(confetto.tilt).toBe(0.25);
  });

  it('drifts away from the centre by its position, the vertical range ending at the centre plus the width', () => {
    const confetto = new Confetto(600, 1000, () => 0);
    confetto.update(field);
    // This comes to 4, and the vertical drift below to about 6.67.
    expect(confetto.vx).toBeCloseTo((8 * (600 - 200)) / 800);
    expect(confetto.vy).toBeCloseTo((16 * (1000 - (400 - 1600))) / (800 + 1600) - 8);
  });

  it('follows the per-frame update in order', () => {
    // A source of zeros starts the tilt angle and its increment at 0, so one update adds just 0.01
    // * 20 = 0.2 to the angle.
    const confetto = new Confetto(300, 500, () => 0);
    confetto.update(field);
    const r = 0.2;
    const angle = 4.1;
    const tiltAngle = 0.2;
    expect(confetto.r).toBeCloseTo(r);
    expect(confetto.angle).toBeCloseTo(angle);
    expect(confetto.tiltAngle).toBeCloseTo(tiltAngle);
    expect(confetto.tilt).toBeCloseTo(2 * r * Math.sin(tiltAngle - r / 2));
    // The velocity is computed from the old position and added in the same update: vx is 1 and
    // sin(4.1) / 2 about -0.41, so x ends near 300.59.
    expect(confetto.x).toBeCloseTo(300 + Math.sin(angle) / 2 + confetto.vx);
    expect(confetto.y).toBeCloseTo(500 + 2 * Math.sin(angle + r / 2) + confetto.vy);
  });

  it('grows in length until it passes 4, after 39 frames, and then stays', () => {
    const confetto = new Confetto(200, 400, () => 0);
    const lengths: number[] = [];
    for (let frame = 1; frame <= 60; frame += 1) {
      confetto.update(field);
      lengths.push(confetto.r);
    }
    // Index 37 is frame 38, with a length of about 3.9. The next step is nominally 4.0, but the
    // repeated additions of 0.1 land slightly above 4, which ends the growth; an exact 4 would
    // allow one more step.
    expect(lengths[37]).toBeLessThanOrEqual(4);
    expect(lengths[38]).toBeGreaterThan(4);
    expect(new Set(lengths.slice(38)).size).toBe(1);
  });

  it('draws one stroke half its width wide, in its colour, shaped by its tilt and length', () => {
    const confetto = new Confetto(50, 60, () => 0);
    confetto.tilt = 2;
    confetto.r = 3;
    const ctx = fakeContext();
    confetto.draw(ctx as unknown as CanvasRenderingContext2D);
    expect(ctx.lineWidth).toBe(10);
    expect(ctx.strokeStyle).toBe(CONFETTO_COLOURS[0]);
    // x is 50 + 2 + 3 for the start; the end point leaves out the length in x and adds tilt and
    // length to y, 60 + 2 + 3.
    expect(ctx.moveTo).toHaveBeenCalledWith(55, 60);
    expect(ctx.lineTo).toHaveBeenCalledWith(52, 65);
    expect(ctx.stroke).toHaveBeenCalledTimes(1);
  });
});
