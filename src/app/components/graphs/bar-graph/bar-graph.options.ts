/*
 * Turns a page's points, trend lines and axis options into the configuration object for the chart
 * library. The entry point at the end corrects the bar values first, derives thickness and corner
 * radius from their number, then adds the trend curves and the scales. The functions keep no state
 * between calls, but correcting a negative value writes to the point it was given.
 */
import type { ChartPoint, TrendLine } from '../../../models/user-data';

/**
 * An extra scale for trend lines. Its name becomes the scale's id, so a trend line is measured on
 * it when its axis holds the same name.
 */
export interface AdditionalAxis {
  name: string;
  axis: Record<string, unknown>;
}

/** (drawing width − 2 per value) ÷ values, kept between 2 and 10; 10 without values. */
export function barThickness(canvasWidth: number, count: number): number {
  // Without this, a canvas of width 0 would lead to 0 / 0 and a thickness of NaN.
  if (count === 0) {
    return 10;
  }
  // For 60 values on 300 px this is (300 - 120) / 60 = 3. With very many values the quotient falls
  // below zero, and the lower limit keeps the bars visible.
  return Math.min(10, Math.max(2, (canvasWidth - 2 * count) / count));
}

export function barRadius(count: number): number {
  return count > 31 ? 5 : 31;
}

/** The bars' heights: a negative value is drawn, and held, as 0. */
export function barValues(points: ChartPoint[]): (number | null)[] {
  // Null passes through untouched, so a period without a value stays a gap and does not become a
  // bar of height 0.
  return points.map((point) => {
    if (point.value !== null && point.value < 0) {
      point.value = 0;
    }
    return point.value;
  });
}

/** A tick's text: none for the lowest, else the page's formatter or one decimal. */
export function tickLabel(
  value: number,
  index: number,
  format?: ((value: number) => string) | null,
): string {
  if (index === 0) {
    return '';
  }
  return format ? format(value) : Number(value).toFixed(1);
}

/** Radius of the dot that stands for a curve with a single value: a line needs two to show. */
export const LONE_POINT_RADIUS = 4;

/**
 * Builds one line dataset per trend, in the given order. Values are matched to the bars' labels by
 * position, so a trend's data has to cover the same periods as the points, with null for a gap.
 */
export function trendLineDatasets(trendLines: TrendLine[]) {
  return trendLines.map((line) => {
    const values = line.data.map((point) => point.value);
    // Counts the values that are not gaps: [null, 3, null] has one and gets a dot, [1, null, 4]
    // has two and is drawn as a line.
    const lone = values.filter((value) => value !== null).length === 1;
    return {
      type: 'line' as const,
      data: values,
      borderColor: `rgb(${line.colour})`,
      backgroundColor: `rgb(${line.colour})`,
      borderWidth: line.dashedBorder ? 2.5 : 2,
      borderDash: line.dashedBorder ? [4, 4] : [],
      spanGaps: true,
      tension: 0.5,
      cubicInterpolationMode: 'monotone' as const,
      pointRadius: lone ? LONE_POINT_RADIUS : 0,
      order: 0,
      yAxisID: line.axis,
    };
  });
}

const FONT = { family: 'var(--ion-font-family), sans-serif', weight: 'bold' as const, size: 13 };
const TICK_COLOUR = '#858585';

/**
 * Narrows an unknown value to a plain set of options. Null needs its own test because its typeof
 * is also "object", and arrays are ruled out.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function buildScales(
  mainYAxisOptions: Record<string, unknown>,
  additionalGraphAxis: AdditionalAxis[],
  format?: ((value: number) => string) | null,
): Record<string, unknown> {
  // The ticks are taken out first, as spreading them with the other options would replace the
  // default ticks whole. The remaining options are merged only at the top level: a grid given by
  // the page replaces the default grid entirely.
  const { ticks: extraTicks, ...mainOptions } = mainYAxisOptions;
  const y = {
    beginAtZero: true,
    grid: {
      drawTicks: false,
      lineWidth: 1,
      color: (context: { index: number }) => (context.index === 0 ? '#fff' : '#B1B1B1'),
    },
    border: { display: false, dash: [1, 11] },
    ...mainOptions,
    ticks: {
      padding: 20,
      display: true,
      font: FONT,
      color: TICK_COLOUR,
      // The page's tick options are spread after this, so a callback among them takes the place of
      // this one, and with it the blank lowest tick and the formatter.
      callback: (value: number | string, index: number) => tickLabel(Number(value), index, format),
      ...(isRecord(extraTicks) ? extraTicks : {}),
    },
  };
  const scales: Record<string, unknown> = {
    y,
    x: {
      grid: { display: false },
      border: { display: false },
      display: true,
      ticks: { display: true, font: FONT, color: TICK_COLOUR, autoSkip: false, maxRotation: 0, minRotation: 0 },
    },
  };
  // The display flag comes last, so an extra axis stays hidden whatever its options say. An extra
  // axis named "x" or "y" would overwrite the main scale of that name.
  for (const extra of additionalGraphAxis) {
    scales[extra.name] = { ...extra.axis, display: false };
  }
  return scales;
}

export interface BarChartInputs {
  points: ChartPoint[];
  trendLines: TrendLine[];
  additionalGraphAxis: AdditionalAxis[];
  mainYAxisOptions: Record<string, unknown>;
  formatYLabel?: ((value: number) => string) | null;
  barColourRGB: string;
  /** The canvas's drawing width, which the bars' thickness follows. */
  canvasWidth: number;
}

/** The chart library's configuration of the bars with their trend curves. */
export function barGraphConfig(inputs: BarChartInputs) {
  // Has to run before the trend lines are read: where a trend shares its point objects with the
  // bars, it then sees the same corrected zeros.
  const values = barValues(inputs.points);
  const dataset = {
    type: 'bar' as const,
    data: values,
    backgroundColor: `rgb(${inputs.barColourRGB})`,
    barThickness: barThickness(inputs.canvasWidth, values.length),
    barPercentage: 1,
    borderSkipped: false as const,
    borderRadius: barRadius(values.length),
    borderColor: '#fff',
    borderWidth: 1,
    order: 1,
  };
  // The library draws a lower order on top, so the trends with order 0 lie over the bars with
  // order 1. Labels come from the same points as the values, which keeps one label per bar.
  return {
    type: 'bar' as const,
    data: {
      labels: inputs.points.map((point) => String(point.label)),
      datasets: [dataset, ...trendLineDatasets(inputs.trendLines)],
    },
    options: {
      layout: { padding: 0 },
      responsive: true,
      maintainAspectRatio: false,
      animation: false as const,
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      events: [],
      scales: buildScales(inputs.mainYAxisOptions, inputs.additionalGraphAxis, inputs.formatYLabel),
    },
  };
}
