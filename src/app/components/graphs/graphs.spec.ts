import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import type { SparkPoint } from '../../models/insights-summary';
import { InViewIntersectionObserver } from '../../testing/in-view-observer';
import { stubIntersectionObserver } from '../../testing/manual-intersection-observer';
import { ComponentsModule } from '../components.module';
import { ChartService, ChartSlot } from './chart.service';
import {
  doughnutChartConfig,
  dotAngles,
  ringGeometry,
  segmentBand,
  type DoughnutSegment,
} from './doughnut-graph/doughnut-graph.component';
import { barChartConfig } from './spark-bar-graph/spark-bar-graph.component';
import { hasSparkChart, sparkChartConfig, sparkValues } from './spark-graph/spark-graph.component';

/** Records every chart asked for instead of drawing it. */
export function fakeCharts() {
  // Kept in the order the charts were asked for, so index 0 is the first one drawn.
  const drawn: {
    config: { type: string; data: { datasets: { data: unknown[] }[] } };
    destroy: ReturnType<typeof vi.fn>;
  }[] = [];
  // Answers without waiting for a frame and never calls the size function, so no test depends on
  // layout, which a simulated DOM does not compute.
  const service = {
    prepare: vi.fn(async () => ({})),
    draw: vi.fn(async (_canvas: HTMLCanvasElement, config: never) => {
      // Each chart has its own `destroy` spy, which lets a test tell which of two charts was
      // removed.
      const chart = { config, destroy: vi.fn() };
      drawn.push(chart);
      return chart;
    }),
  };
  // Widgets inject `ChartService` and hand it to their slot, so this provider is enough to keep
  // the real library from being loaded.
  return { drawn, provider: { provide: ChartService, useValue: service } };
}

/**
 * Wraps plain numbers as series points: `points(1, null, 3)` gives three points, the middle one
 * without a value.
 */
const points = (...values: (number | null)[]): SparkPoint[] => values.map((value) => ({ value }));
/**
 * Waits for a timer, which fires only after the promise callbacks already queued, and those they
 * queue in turn, have run. A slot draws through several such callbacks.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Holds the widgets side by side, each fed by its own signal. The bar graph exists only while
 * `bars` is not null, so the other tests run without it.
 */
@Component({
  template: `<app-spark-graph
      [data]="data()"
      [changeClassification]="classification()"
    ></app-spark-graph>
    <app-doughnut-graph size="small" [data]="segments()"></app-doughnut-graph>
    @if (bars()) {
      <app-spark-bar-graph [data]="bars()!"></app-spark-bar-graph>
    }`,
  imports: [ComponentsModule],
})
class GraphsHostComponent {
  readonly data = signal<SparkPoint[]>([]);
  readonly classification = signal<'positive' | 'negative' | 'none'>('none');
  readonly segments = signal<DoughnutSegment[]>([]);
  readonly bars = signal<{ label: string; value: number }[] | null>(null);
}

describe('chart widgets', () => {
  let charts: ReturnType<typeof fakeCharts>;

  // Puts back the globals a test replaced, also when it failed halfway.
  afterEach(() => vi.unstubAllGlobals());

  beforeEach(() => {
    // The bar graph draws only once its canvas is near the view, so this observer has to be in
    // place before the component is created.
    vi.stubGlobal('IntersectionObserver', InViewIntersectionObserver);
    // Made anew for each test, so the counts of drawn charts start at zero.
    charts = fakeCharts();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
        }),
        charts.provider,
      ],
    });
  });

  // Renders the host with its empty signals and lets it settle; tests then bring in data through
  // `update`.
  async function render() {
    const fixture = TestBed.createComponent(GraphsHostComponent);
    fixture.detectChanges();
    await turn();
    await fixture.whenStable();
    // Sets the signals, runs change detection so that the widgets ask for their charts, and waits
    // for the slots' promises. The closing detection brings the template up to date with anything
    // that changed meanwhile.
    const update = async (change: (host: GraphsHostComponent) => void) => {
      change(fixture.componentInstance);
      fixture.detectChanges();
      await turn();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, element: fixture.nativeElement as HTMLElement, update };
  }

  // The widgets share one list of charts, so each test looks only at its own type. `charts` is
  // read at the call, after `beforeEach` has replaced it.
  const chartsOfType = (type: string) => charts.drawn.filter((chart) => chart.config.type === type);

  describe('spark graph', () => {
    // A line needs two known values: 4 followed by 29 nulls is thirty points but shows no chart,
    // while 1, null, 3 does.
    it.each([
      ['no point', points(), false],
      ['one value among nulls', [...points(4), ...points(...Array(29).fill(null))], false],
      ['two values', points(1, null, 3), true],
    ])('with %s shows a chart: %s', (_case, data, shown) => {
      expect(hasSparkChart(data)).toBe(shown);
    });

    // A series that goes below 0 is raised by its lowest value: -5, 0, 3 becomes 0, 5, 8. One
    // without negatives stays as it is, and a null stays a gap.
    it.each([
      [points(3, null, 5), [3, null, 5]],
      [points(-5, 0, 3), [0, 5, 8]],
    ])('draws %j lifted above 0', (data, drawn) => {
      expect(sparkValues(data)).toEqual(drawn);
    });

    it('colours the line by the change and fills under it', () => {
      const config = sparkChartConfig(points(1, 2), 'negative');
      const dataset = config.data.datasets[0];
      expect(dataset).toMatchObject({
        borderColor: 'rgb(208, 39, 109)',
        borderWidth: 2,
        spanGaps: true,
        pointRadius: 0,
        fill: 'origin',
      });
      expect(sparkChartConfig(points(1, 2), 'positive').data.datasets[0].borderColor).toBe(
        'rgb(22, 192, 102)',
      );
      expect(sparkChartConfig(points(1, 2), 'noComparison').data.datasets[0].borderColor).toBe(
        'rgb(0, 0, 0)',
      );
    });

    // Length alone decides: 29 points draw, another classification or 29 other values do not, and
    // 30 points draw again.
    it('draws once, again only for a longer series, and takes its chart with it', async () => {
      const { fixture, element, update } = await render();
      expect(element.querySelector('app-spark-graph app-icon')?.getAttribute('src')).toContain(
        'empty-spark.svg',
      );

      await update((host) => host.data.set(points(...Array(29).fill(1))));
      expect(chartsOfType('line')).toHaveLength(1);
      await update((host) => host.classification.set('positive'));
      await update((host) => host.data.set(points(...Array(29).fill(2))));
      expect(chartsOfType('line')).toHaveLength(1);
      await update((host) => host.data.set(points(...Array(30).fill(2))));
      expect(chartsOfType('line')).toHaveLength(2);
      // The longer series replaces the first chart, which must be destroyed before the canvas is
      // used again.
      expect(chartsOfType('line')[0].destroy).toHaveBeenCalled();

      fixture.destroy();
      // The slot destroys its chart in a promise step, so the spy is called only after this wait.
      await turn();
      expect(chartsOfType('line')[1].destroy).toHaveBeenCalled();
    });
  });

  describe('doughnut graph', () => {
    // The medium ring's outer radius is (190 - 10) / 2 = 90, so its own inner radius is 0.83 * 90
    // = 74.7; a segment with a width starts at 66 instead. The small ring has no spacing: 75 / 2 =
    // 37.5 gives 31.125, and it keeps that radius even for a segment with a width.
    it.each([
      ['medium', { width: 12 }, 66, 12],
      ['medium', {}, 74.7, 6],
      ['small', { width: 4 }, 31.125, 4],
      ['large', {}, 0.83 * 135, 6],
    ])('on a %s ring puts a segment %j on its band', (size, extra, inner, width) => {
      const band = segmentBand(
        { value: 1, colour: '#000', ...extra },
        ringGeometry(size),
        size === 'small',
      );
      expect(band.inner).toBeCloseTo(inner, 5);
      expect(band.width).toBe(width);
    });

    it('dots a dotted stretch from 6 degrees after its start to 3 degrees before its end', () => {
      const start = -Math.PI / 2;
      const end = start + 2 * Math.PI;
      // With an outer radius of 90 a dot is 1/90 radian long and the next starts 9/90 = 0.1 radian
      // later. The 351 degrees left between the gaps, about 6.126 radians, hold 62 dots.
      const { starts, dot } = dotAngles(start, end, 90, true);
      const degrees = (radians: number) => (radians * 180) / Math.PI;
      expect(degrees(starts[0] - start)).toBeCloseTo(6, 5);
      expect(dot).toBeCloseTo(1 / 90, 9);
      expect(starts[1] - starts[0]).toBeCloseTo(9 / 90, 9);
      // The last dot has to end, not just start, before the gap; the small tolerance absorbs
      // rounding.
      expect(degrees(end - (starts[starts.length - 1] + dot))).toBeGreaterThanOrEqual(3 - 1e-6);
      // Without gaps the first dot sits exactly on the start angle.
      expect(dotAngles(0, 1, 37.5, false).starts[0]).toBe(0);
    });

    it('leaves out segments of 0 and spaces the rings that are not small', () => {
      const config = doughnutChartConfig(
        [
          { value: 10, colour: '#fedb2a', width: 12 },
          { value: 20, colour: 'rgb(223, 223, 223)', dashed: true },
        ],
        'medium',
        true,
      );
      expect(config.data.datasets[0]).toMatchObject({
        data: [10, 20],
        spacing: 10,
        borderRadius: 10,
        borderWidth: 0,
      });
      expect(config.options?.cutout).toBe('83%');
      expect(
        doughnutChartConfig([{ value: 1, colour: '#000' }], 'small', false).data.datasets[0]
          .spacing,
      ).toBe(0);
    });

    // Segments of 0 are dropped before counting, so the counts here run 0, 1, 1, 2. The third step
    // changes 5 to 6 but not the count, and so draws nothing.
    it('draws nothing for segments of 0, and again only for more segments', async () => {
      const { update, element } = await render();
      await update((host) => host.segments.set([{ value: 0, colour: '#000' }]));
      expect(chartsOfType('doughnut')).toHaveLength(0);
      await update((host) =>
        host.segments.set([
          { value: 5, colour: '#000' },
          { value: 0, colour: '#fff' },
        ]),
      );
      expect(chartsOfType('doughnut')).toHaveLength(1);
      expect(chartsOfType('doughnut')[0].config.data.datasets[0].data).toEqual([5]);
      await update((host) => host.segments.set([{ value: 6, colour: '#000' }]));
      expect(chartsOfType('doughnut')).toHaveLength(1);
      await update((host) =>
        host.segments.set([
          { value: 5, colour: '#000' },
          { value: 25, colour: '#fff' },
        ]),
      );
      expect(chartsOfType('doughnut')).toHaveLength(2);
      // The fake service sets no size, so this width comes from the component itself, which sizes
      // a small canvas to 75 when its view is ready.
      expect((element.querySelector('app-doughnut-graph canvas') as HTMLCanvasElement).width).toBe(
        75,
      );
    });
  });

  describe('bar chart', () => {
    it('draws bars on a fixed scale of 0 to 5 in its colour', () => {
      const config = barChartConfig([{ label: '1 Jan 2027', value: 3 }], '89, 89, 89');
      expect(config.data.datasets[0]).toMatchObject({
        data: [3],
        barThickness: 14,
        borderRadius: 10,
      });
      // The scale does not follow the data: a value of 3 always fills three fifths of the height.
      expect(config.options?.scales?.['y']).toMatchObject({ min: 0, max: 5 });
    });

    it('shows the picture while no bar is above 0, and draws again only for a new content', async () => {
      const { update, element } = await render();
      await update((host) => host.bars.set([{ label: 'a', value: 0 }]));
      expect(element.querySelector('app-spark-bar-graph app-icon')).not.toBeNull();
      expect(chartsOfType('bar')).toHaveLength(0);
      await update((host) => host.bars.set([{ label: 'a', value: 2 }]));
      expect(chartsOfType('bar')).toHaveLength(1);
      expect(element.querySelector('app-spark-bar-graph app-icon')).toBeNull();
      // A new array with equal content: the comparison goes by content, so this draws nothing.
      await update((host) => host.bars.set([{ label: 'a', value: 2 }]));
      expect(chartsOfType('bar')).toHaveLength(1);
      await update((host) => host.bars.set([{ label: 'a', value: 4 }]));
      expect(chartsOfType('bar')).toHaveLength(2);
    });
  });

  it('never leaves two charts on one canvas, even while the library is on its way', async () => {
    // Holds every draw open until `release` is called, like a library that is still loading.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const made: { destroy: ReturnType<typeof vi.fn> }[] = [];
    const service = {
      draw: vi.fn(async () => {
        await gate;
        const chart = { destroy: vi.fn() };
        made.push(chart);
        return chart;
      }),
    } as unknown as ChartService;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const slot = new ChartSlot(service, 'test chart');
    const canvas = document.createElement('canvas');
    const config = { type: 'line' as const, data: { datasets: [] } };
    slot.draw(canvas, config, () => ({ width: 1, height: 1 }));
    // Lets the first draw reach the service and stop at the gate, so the second is asked for while
    // the first is pending.
    await Promise.resolve();
    const second = slot.draw(canvas, config, () => ({ width: 1, height: 1 }));
    release();
    await second;
    expect(service.draw).toHaveBeenCalledTimes(2);
    // The second draw waits for the first chart and destroys it before asking for its own.
    expect(made[0].destroy).toHaveBeenCalledTimes(1);
    expect(made[1].destroy).not.toHaveBeenCalled();
    // A slot destroyed before its library arrives draws nothing at all.
    const late = new ChartSlot(service, 'test chart');
    late.draw(canvas, config, () => ({ width: 1, height: 1 }));
    // Runs before the queued drawing step, which then finds the slot destroyed and skips the
    // service; the count below stays at 2.
    late.destroy();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(service.draw).toHaveBeenCalledTimes(2);
  });

  it('draws a chart that waits for the view only once its canvas comes near it', async () => {
    // Takes the place of the observer set in `beforeEach` and collects the callbacks, so the test
    // decides when a canvas comes into view.
    const watchers = stubIntersectionObserver();
    const service = { draw: vi.fn(async () => ({ destroy: vi.fn() })) } as unknown as ChartService;
    const config = { type: 'line' as const, data: { datasets: [] } };
    const size = () => ({ width: 1, height: 1 });
    const slot = new ChartSlot(service, 'test chart', true);
    const drawn = slot.draw(document.createElement('canvas'), config, size);
    // The slot starts watching in a promise step, so the watcher is not there right after `draw`
    // returns.
    await vi.waitFor(() => expect(watchers).toHaveLength(1));
    watchers[0]([{ isIntersecting: false }]);
    await Promise.resolve();
    expect(service.draw).not.toHaveBeenCalled();
    watchers[0]([{ isIntersecting: true }]);
    await drawn;
    expect(service.draw).toHaveBeenCalledTimes(1);
    // One destroyed while it waits never draws, and its wait ends.
    const unseen = new ChartSlot(service, 'test chart', true);
    const never = unseen.draw(document.createElement('canvas'), config, size);
    await vi.waitFor(() => expect(watchers).toHaveLength(2));
    unseen.destroy();
    // Destroying the slot also settles its wait; otherwise this line would hang until the test
    // timed out.
    await never;
    expect(service.draw).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
