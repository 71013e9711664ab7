import { TestBed } from '@angular/core/testing';

import { ChartService } from './chart.service';

/** A 2D context that takes every drawing call, so that the chart library runs in full. */
function recordingContext(canvas: HTMLCanvasElement, calls: string[]) {
  const target = { canvas } as Record<string | symbol, unknown>;
  return new Proxy(target, {
    get(object, key) {
      // Properties that were set are given back as stored, and an unknown name becomes a recording
      // function. "then" is excepted so that the context isn't taken for a promise.
      if (key in object || typeof key === 'symbol' || key === 'length' || key === 'then') {
        return object[key];
      }
      return (...args: unknown[]) => {
        calls.push(String(key));
        // Text layout needs a numeric width, so each character counts as 8 px: "01/01" measures
        // 40.
        return key === 'measureText' ? { width: 8 * String(args[0] ?? '').length } : undefined;
      };
    },
    set(object, key, value) {
      object[key] = value;
      return true;
    },
  });
}

describe('ChartService warm-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws bars once on a canvas never shown, however often it is asked, and leaves the page alone', async () => {
    const calls: string[] = [];
    const canvases: HTMLCanvasElement[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      if (!canvases.includes(this)) canvases.push(this);
      return recordingContext(this, calls) as never;
    });
    const before = document.body.innerHTML;
    const charts = TestBed.inject(ChartService);

    // Two overlapping calls and a later one cover both ways of asking again; together they may use
    // just one canvas.
    await Promise.all([charts.warmUp(), charts.warmUp()]);
    await charts.warmUp();

    expect(canvases).toHaveLength(1);
    expect(canvases[0].isConnected).toBe(false);
    // Bars, ticks and the curve are drawn, and the chart is gone afterwards.
    expect(calls).toEqual(expect.arrayContaining(['fill', 'stroke', 'fillText', 'bezierCurveTo']));
    expect(calls).toContain('fillText');
    expect(document.body.innerHTML).toBe(before);
  });

  it('without a drawing context it draws nothing and does not fail', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await expect(TestBed.inject(ChartService).warmUp()).resolves.toBeUndefined();
  });
});
