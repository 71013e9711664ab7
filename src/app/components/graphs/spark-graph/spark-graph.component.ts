import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import type { ChangeClassification, SparkPoint } from '../../../models/insights-summary';
import { ChartService, ChartSlot } from '../chart.service';
import { classificationRgb, GRID_COLOUR, GRID_DASH } from '../chart-colours';
import { sparkOptions, verticalGradient } from '../spark-options';

export const EMPTY_SPARK_IMAGE = 'assets/imgs/insights/empty-spark.svg';

/** A chart needs two points with a value; fewer show the empty picture. */
export function hasSparkChart(data: readonly SparkPoint[]): boolean {
  return data.filter((point) => point.value !== null && point.value !== undefined).length > 1;
}

/** Values lifted so that none lies below 0, keeping the fill under the line; nulls stay. */
export function sparkValues(data: readonly SparkPoint[]): (number | null)[] {
  const values = data.map((point) => (typeof point.value === 'number' ? point.value : null));
  const lowest = Math.min(0, ...values.filter((value): value is number => value !== null));
  return values.map((value) => (value === null ? null : value - lowest));
}

export function sparkChartConfig(
  data: readonly SparkPoint[],
  classification: ChangeClassification | null | undefined,
): ChartConfiguration<'line'> {
  const rgb = classificationRgb(classification);
  return {
    type: 'line',
    data: {
      labels: data.map(() => ' '),
      datasets: [
        {
          data: sparkValues(data),
          borderColor: `rgb(${rgb})`,
          borderWidth: 2,
          cubicInterpolationMode: 'monotone',
          spanGaps: true,
          pointRadius: 0,
          fill: 'origin',
          backgroundColor: verticalGradient<'line'>([
            [0, `rgb(${rgb})`],
            [0.21, `rgba(${rgb}, 0.32)`],
            [1, 'rgba(252, 252, 252, 0.32)'],
          ]),
        },
      ],
    },
    options: sparkOptions<'line'>({
      ticks: { display: false },
      grid: { color: GRID_COLOUR, drawTicks: false },
      border: { display: false, dash: GRID_DASH },
    }),
  };
}

/**
 * The shape of a card's daily series, coloured by its change. It draws once, with the first
 * series that allows a chart, and again only for a longer series; its chart goes with it.
 */
@Component({
  selector: 'app-spark-graph',
  templateUrl: 'spark-graph.component.html',
  styleUrl: 'spark-graph.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SparkGraphComponent implements OnChanges, OnDestroy {
  private readonly chart = new ChartSlot(inject(ChartService), 'spark graph', true);

  readonly data = input<SparkPoint[]>([]);
  readonly changeClassification = input<ChangeClassification>('none');
  readonly emptyStateImage = input(EMPTY_SPARK_IMAGE);

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private drawnData?: SparkPoint[];
  private pending = false;
  private destroyed = false;

  protected hasChart(): boolean {
    return hasSparkChart(this.data());
  }

  ngOnChanges(): void {
    if (!this.hasChart()) {
      return;
    }
    if (this.pending) {
      return;
    }
    this.pending = true;
    // The canvas exists once this round of change detection is over; the chart then joins the
    // others drawn at the next frame.
    queueMicrotask(() => {
      this.pending = false;
      if (!this.destroyed) {
        this.drawIfNew();
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart.destroy();
  }

  private drawIfNew(): void {
    const data = this.data();
    if (this.drawnData && data.length > this.drawnData.length) {
      this.drawnData = undefined;
    }
    const canvas = this.canvas()?.nativeElement;
    if (data.length === 0 || !canvas || this.drawnData) {
      return;
    }
    this.drawnData = data;
    // The box takes its size from the screen's width.
    const box = canvas.parentElement!;
    this.chart.draw(canvas, sparkChartConfig(data, this.changeClassification()), () => ({
      width: box.clientWidth,
      height: box.clientHeight,
    }));
  }
}
