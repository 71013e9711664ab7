/*
 * Draws a short series of ratings as bars, or shows a picture while no value is above 0. The first
 * drawing comes once the view is ready, later ones when the series changes in content. Each goes
 * through a chart slot that waits until the canvas nears the view and replaces the chart before
 * it.
 */
import {
  AfterViewInit,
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

import { ChartService, ChartSlot } from '../chart.service';
import { GRID_COLOUR, GRID_DASH } from '../chart-colours';
import { sparkOptions, verticalGradient } from '../spark-options';

export interface BarPoint {
  label: string;
  value: number;
}

export const EMPTY_BAR_IMAGE = 'assets/imgs/insights/empty-bar-graph.svg';
/**
 * Given to the gradient as well as to the drawn size, so the bars' fade matches the chart's
 * height.
 */
const HEIGHT = 110;

export function barChartConfig(data: readonly BarPoint[], rgb: string): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: data.map((point) => point.label),
      datasets: [
        {
          data: data.map((point) => point.value),
          barThickness: 14,
          borderRadius: 10,
          borderSkipped: false,
          backgroundColor: verticalGradient<'bar'>(
            [
              [0, `rgba(${rgb}, 1)`],
              [0.5, `rgba(${rgb}, 0.5)`],
              [1, '#ffffff'],
            ],
            HEIGHT,
          ),
        },
      ],
    },
    options: sparkOptions<'bar'>({
      min: 0,
      max: 5,
      ticks: { display: false, stepSize: 1 },
      grid: {
        drawTicks: false,
        // The line at 0 is white, the others take the grid colour, as does a context without a
        // tick.
        color: (context) => (context.tick?.value === 0 ? '#fff' : GRID_COLOUR),
      },
      border: { display: false, dash: GRID_DASH },
    }),
  };
}

/**
 * Compares by content and order, since the arrays differ even when the values do not. Nothing
 * drawn yet counts as different.
 */
const sameSeries = (a: readonly BarPoint[] | undefined, b: readonly BarPoint[]) =>
  !!a && JSON.stringify(a) === JSON.stringify(b);

/** Seven days of one rating as bars on a fixed scale of 0 to 5. */
@Component({
  selector: 'app-spark-bar-graph',
  templateUrl: 'spark-bar-graph.component.html',
  styleUrl: 'spark-bar-graph.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SparkBarGraphComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly chart = new ChartSlot(inject(ChartService), 'bar chart', true);

  readonly data = input<BarPoint[]>([]);
  readonly barColourRGB = input('208, 39, 109');

  protected readonly emptyImage = EMPTY_BAR_IMAGE;
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private drawnData?: BarPoint[];
  private viewReady = false;

  protected hasData(): boolean {
    return this.data().some((point) => point.value > 0);
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.draw();
  }

  ngOnChanges(): void {
    // The series comes anew at every redraw of the card: only a new content draws again.
    const data = this.data();
    // The first inputs arrive before the canvas exists; `ngAfterViewInit` draws those.
    if (!this.viewReady || data.length === 0 || sameSeries(this.drawnData, data)) {
      return;
    }
    this.draw();
  }

  ngOnDestroy(): void {
    this.chart.destroy();
  }

  /** A series without bars shows the picture only: nothing to draw behind it. */
  private draw(): void {
    const data = this.data();
    if (!this.hasData()) {
      return;
    }
    this.drawnData = data;
    const canvas = this.canvas().nativeElement;
    const box = canvas.parentElement!;
    // The width is read only when the chart is drawn, which may be long after this call. It is the
    // parent's, because the service fixes the canvas's own width in pixels.
    this.chart.draw(canvas, barChartConfig(data, this.barColourRGB()), () => ({
      width: box.clientWidth,
      height: HEIGHT,
    }));
  }
}
