// The chart library with only the charts the app draws. Loaded on first use, so it never
// weighs on a screen without charts.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js';

import { barGraphConfig } from './bar-graph/bar-graph.options';

Chart.register(
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  DoughnutController,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
);

export { Chart };

const WARM_UP_POINTS = 30;

/**
 * Draws a chart like the chart pages' bars with a trend curve once, on a canvas that is never
 * shown, and removes it: the first chart the user opens then finds the library's code compiled.
 * Not responsive, since a canvas outside the page has no box to follow.
 */
export function warmUp(): void {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 298;
  const context = canvas.getContext('2d');
  if (!context) {
    return;
  }
  const points = Array.from({ length: WARM_UP_POINTS }, (_, index) => ({
    label: index % 7 === 0 ? '01/01' : '',
    value: index % 3 === 0 ? null : index % 5,
  }));
  const config = barGraphConfig({
    points,
    trendLines: [
      {
        key: 'baseline',
        translationKey: '',
        axis: 'y',
        colour: '151, 151, 151',
        dashedBorder: true,
        data: points,
      },
    ],
    additionalGraphAxis: [],
    mainYAxisOptions: {},
    barColourRGB: '0, 0, 0',
    canvasWidth: canvas.width,
  });
  config.options.responsive = false;
  new Chart(context, config as unknown as ConstructorParameters<typeof Chart>[1]).destroy();
}
