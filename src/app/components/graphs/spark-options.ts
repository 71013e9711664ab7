// Types only: the chart library itself loads with the first chart drawn.
import type { ChartOptions, ScriptableContext } from 'chart.js';

type SparkType = 'bar' | 'line';
// Both kinds take the same scale options.
type YScale = NonNullable<ChartOptions<'line'>['scales']>[string];

/** A fill from top to bottom through the stops, over `height` px or the chart's height. */
export function verticalGradient<T extends SparkType>(
  stops: readonly (readonly [number, string])[],
  height?: number,
): (context: ScriptableContext<T>) => CanvasGradient {
  return (context) => {
    const { ctx, height: chartHeight } = context.chart;
    const gradient = ctx.createLinearGradient(0, 0, 0, height ?? chartHeight);
    for (const [offset, colour] of stops) {
      gradient.addColorStop(offset, colour);
    }
    return gradient;
  };
}

/** A spark chart is a picture: fixed size, still, deaf to taps, with no legend, tooltip or x axis. */
export function sparkOptions<T extends SparkType>(y: YScale): ChartOptions<T> {
  const options: ChartOptions = {
    responsive: false,
    animation: false,
    events: [],
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    // The y labels are never shown: an empty label spares the number formatter.
    scales: { x: { display: false }, y: { ...y, ticks: { ...y?.ticks, callback: () => '' } } },
  };
  return options as ChartOptions<T>;
}
