/*
 * Pins down the numbers and merging rules behind the bar chart's configuration by calling the
 * option functions directly, without drawing a chart. A second group builds the component class by
 * hand with fake orientation and event services, to check what it locks and announces when it
 * enters full screen and is destroyed there.
 */
import { TestBed } from '@angular/core/testing';

import { FullScreenEventsService } from '../../../services/full-screen-events.service';
import { ScreenOrientationService } from '../../../services/native/screen-orientation.service';
import { BarGraphComponent } from './bar-graph.component';
import {
  LONE_POINT_RADIUS,
  barRadius,
  barThickness,
  barValues,
  buildScales,
  tickLabel,
  trendLineDatasets,
} from './bar-graph.options';

describe('bar chart options', () => {
  // 300 px with 7 values gives (300 - 14) / 7, about 40.9, cut to 10. 1000 px with 100 values
  // gives 800 / 100 = 8, inside the limits. 300 px with 365 values comes out negative and is
  // raised to 2. No values gives the fixed 10.
  it.each([
    [300, 7, 10],
    [1000, 100, 8],
    [300, 365, 2],
    [300, 0, 10],
  ])('a %d px canvas with %d values gives bars %d px thick', (width, count, thickness) => {
    expect(barThickness(width, count)).toBe(thickness);
  });

  // The two rows stand on either side of the limit: 31 values still get the large radius, 32 the
  // small one.
  it.each([
    [31, 31],
    [32, 5],
  ])('%d values are drawn with a corner radius of %d', (count, radius) => {
    expect(barRadius(count)).toBe(radius);
  });

  // Besides the returned heights, this checks the side effect on the caller's own point, which
  // holds 0 afterwards.
  it('draws a negative value as 0 and holds 0 in the point; a gap stays a gap', () => {
    const points = [{ label: 'a', value: -3.5 }, { label: 'b', value: null }, { label: 'c', value: 2 }];
    expect(barValues(points)).toEqual([0, null, 2]);
    expect(points[0].value).toBe(0);
  });

  // The first row is blank because of its position, not its value. The third shows that a
  // formatter's text is used as it is, without the one-decimal rounding.
  it.each([
    [0, 0, undefined, ''],
    [2, 1, undefined, '2.0'],
    [3, 2, (value: number) => `${value}!`, '3!'],
  ])('a tick of %d at position %d reads %j', (value, index, format, text) => {
    expect(tickLabel(value, index, format)).toBe(text);
  });

  // The tick options are merged one by one: the page's step size arrives while the default padding
  // of 20 stays.
  it('merges the wellbeing axis over the main axis and hides the trend axis', () => {
    const scales = buildScales({ min: 0, max: 5, ticks: { stepSize: 1 } }, [{ name: 'trend', axis: { grace: '50%' } }]) as Record<
      string,
      Record<string, unknown>
    >;
    expect(scales['y']).toMatchObject({ beginAtZero: true, min: 0, max: 5, ticks: { stepSize: 1, padding: 20 } });
    expect(scales['trend']).toEqual({ grace: '50%', display: false });
    expect(scales['x']).toMatchObject({ ticks: { autoSkip: false, maxRotation: 0 } });
  });

  it('draws the baseline dashed on the main axis and trends solid on theirs, bridging gaps', () => {
    const [baseline, mood] = trendLineDatasets([
      { key: 'baseline', translationKey: 'charts.baseline', axis: 'y', colour: '151, 151, 151', dashedBorder: true, data: [{ label: '', value: 1 }] },
      { key: 'mood', translationKey: 'wellbeing.mood', axis: 'trend', colour: '254, 144, 43', data: [{ label: '', value: null }] },
    ]);
    expect(baseline).toMatchObject({ borderDash: [4, 4], borderWidth: 2.5, yAxisID: 'y', borderColor: 'rgb(151, 151, 151)', order: 0 });
    expect(mood).toMatchObject({ borderDash: [], borderWidth: 2, yAxisID: 'trend', spanGaps: true, tension: 0.5, pointRadius: 0, data: [null] });
  });

  // A dot appears only when exactly one value is not null, however many gaps surround it. Two
  // values across a gap need none, because the curve bridges the gap.
  it.each<[string, (number | null)[], number]>([
    ['one period with a value among gaps', [null, 3, null], LONE_POINT_RADIUS],
    ['a range of a single period', [2], LONE_POINT_RADIUS],
    ['two values across a gap', [1, null, 4], 0],
    ['no value at all', [null, null], 0],
  ])('a trend with %s (%j) is drawn with dots of radius %d', (_case, values, radius) => {
    const [dataset] = trendLineDatasets([
      { key: 'mood', translationKey: 'wellbeing.mood', axis: 'trend', colour: '254, 144, 43', data: values.map((value) => ({ label: '', value })) },
    ]);
    expect(dataset.pointRadius).toBe(radius);
    expect(dataset.data).toEqual(values);
  });
});

describe('BarGraphComponent full screen', () => {
  it('left in full screen, it locks portrait again and gives the tab bar back', async () => {
    const emit = vi.fn();
    const lock = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: FullScreenEventsService, useValue: { emit } },
        { provide: ScreenOrientationService, useValue: { lock } },
      ],
    });
    // The class is created without its template, so it has no canvas and toggling full screen
    // draws nothing; only the lock and the event remain to be checked.
    const chart = TestBed.runInInjectionContext(() => new BarGraphComponent());
    chart.toggleFullScreen();
    expect(emit).toHaveBeenLastCalledWith({ isFullScreen: true });
    // No wait is needed, since the lock is requested before the first await inside the toggle.
    expect(lock).toHaveBeenLastCalledWith('landscape');

    chart.ngOnDestroy();
    expect(emit).toHaveBeenLastCalledWith({ isFullScreen: false });
    expect(lock).toHaveBeenLastCalledWith('portrait');
    // One announcement for entering full screen and one for leaving it.
    expect(emit).toHaveBeenCalledTimes(2);

    // Left outside full screen, nothing is announced.
    const other = TestBed.runInInjectionContext(() => new BarGraphComponent());
    other.ngOnDestroy();
    expect(emit).toHaveBeenCalledTimes(2);
  });
});
