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
import type { ArcElement, Chart, ChartConfiguration, Plugin } from 'chart.js';

import { ChartService, ChartSlot } from '../chart.service';

/** One segment of a ring; a segment of value 0 is left out. */
export interface DoughnutSegment {
  value: number;
  colour: string;
  /** The band's thickness in px; the ring's default without it. */
  width?: number;
  /** A row of dots on a plain band. */
  dashed?: boolean;
  /** The band under the dots of a dashed segment; white without it. */
  background?: string;
}

export type DoughnutSize = 'large' | 'medium' | 'small';

const SIDES: Record<DoughnutSize, number> = { large: 280, medium: 190, small: 75 };
const SPACING = 10;
const CUTOUT = 0.83;
/** Where a segment with its own thickness starts on the larger rings. */
const WIDE_INNER_RADIUS = 66;
/** Degrees taken off a dotted stretch, twice at its start and once at its end. */
const GAP_DEGREES = 3;

export interface RingGeometry {
  side: number;
  spacing: number;
  defaultWidth: number;
  /** The outer radius the chart's ring takes. */
  outer: number;
  /** The chart's own inner radius. */
  inner: number;
}

export function ringGeometry(size: DoughnutSize | string): RingGeometry {
  const small = size === 'small';
  const side = SIDES[size as DoughnutSize] ?? SIDES.large;
  const spacing = small ? 0 : SPACING;
  const outer = (side - spacing) / 2;
  return { side, spacing, defaultWidth: small ? 5 : 6, outer, inner: CUTOUT * outer };
}

/** The band each segment is drawn on: from `inner` to `inner + width`. */
export function segmentBand(
  segment: DoughnutSegment,
  geometry: RingGeometry,
  small: boolean,
): { inner: number; width: number } {
  const inner = !small && segment.width !== undefined ? WIDE_INNER_RADIUS : geometry.inner;
  return { inner, width: segment.width ?? geometry.defaultWidth };
}

/** The start angles of the dots of a dotted stretch; each dot is `dot` radians long. */
export function dotAngles(
  start: number,
  end: number,
  outer: number,
  hasGaps: boolean,
): { starts: number[]; dot: number } {
  const gap = hasGaps ? (GAP_DEGREES * Math.PI) / 180 : 0;
  const dot = 1 / outer;
  const first = start + 2 * gap;
  const last = end - gap;
  const starts: number[] = [];
  for (let at = first; at + dot <= last + 1e-9; at += 9 * dot) {
    starts.push(at);
  }
  return { starts, dot };
}

/** Bands of chosen thickness, and dots over the dashed segments. */
export function ringPlugin(
  segments: readonly DoughnutSegment[],
  geometry: RingGeometry,
  small: boolean,
  hasGaps: boolean,
): Plugin<'doughnut'> {
  const arcsOf = (chart: Chart<'doughnut'>) =>
    chart.getDatasetMeta(0).data as unknown as ArcElement[];
  return {
    id: 'halvaneRing',
    beforeDatasetsDraw(chart) {
      arcsOf(chart).forEach((arc, index) => {
        const segment = segments[index];
        const band = segmentBand(segment, geometry, small);
        arc.innerRadius = band.inner;
        arc.outerRadius = band.inner + band.width;
        if (segment.dashed) {
          (arc.options as { backgroundColor: string }).backgroundColor =
            segment.background ?? '#ffffff';
        }
      });
    },
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      arcsOf(chart).forEach((arc, index) => {
        const segment = segments[index];
        const band = segmentBand(segment, geometry, small);
        if (!segment.dashed || band.inner + band.width < 30) {
          return;
        }
        const lift = small ? -2 : band.width - 4;
        const radius = band.inner + band.width + lift;
        const { starts, dot } = dotAngles(arc.startAngle, arc.endAngle, geometry.outer, hasGaps);
        ctx.save();
        ctx.lineCap = 'round';
        ctx.lineWidth = band.width;
        ctx.strokeStyle = segment.colour;
        for (const start of starts) {
          ctx.beginPath();
          ctx.arc(arc.x, arc.y, radius, start, start + dot);
          ctx.stroke();
        }
        ctx.restore();
      });
    },
  };
}

export function doughnutChartConfig(
  segments: readonly DoughnutSegment[],
  size: DoughnutSize | string,
  hasGaps: boolean,
): ChartConfiguration<'doughnut'> {
  const geometry = ringGeometry(size);
  const small = size === 'small';
  return {
    type: 'doughnut',
    data: {
      datasets: [
        {
          data: segments.map((segment) => segment.value),
          backgroundColor: segments.map((segment) => segment.colour),
          borderWidth: 0,
          borderRadius: 10,
          spacing: geometry.spacing,
        },
      ],
    },
    options: {
      responsive: false,
      animation: false,
      events: [],
      cutout: `${CUTOUT * 100}%`,
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
    plugins: [ringPlugin(segments, geometry, small, hasGaps)],
  };
}

/**
 * A ring chart of segments clockwise from 12 o'clock, with thin bands and dotted segments drawn
 * over the chart's own ring. Whatever the parent places inside stands over the canvas.
 */
@Component({
  selector: 'app-doughnut-graph',
  templateUrl: 'doughnut-graph.component.html',
  styleUrl: 'doughnut-graph.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[class]': '"doughnut-graph--" + size()' },
})
export class DoughnutGraphComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly chart = new ChartSlot(inject(ChartService), 'ring');

  readonly size = input<DoughnutSize | string>('large');
  readonly hasGaps = input(false);
  readonly data = input<DoughnutSegment[]>([]);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private drawnSegments = 0;
  private viewReady = false;

  ngAfterViewInit(): void {
    const size = this.size() as DoughnutSize;
    if (SIDES[size]) {
      const canvas = this.canvas().nativeElement;
      canvas.width = canvas.height = SIDES[size];
      canvas.style.width = canvas.style.height = `${SIDES[size]}px`;
    }
    this.viewReady = true;
    this.drawIfMore();
  }

  ngOnChanges(): void {
    if (this.viewReady) {
      this.drawIfMore();
    }
  }

  ngOnDestroy(): void {
    this.chart.destroy();
  }

  private drawIfMore(): void {
    const segments = this.data().filter((segment) => segment.value !== 0);
    if (segments.length === 0 || segments.length <= this.drawnSegments) {
      return;
    }
    this.drawnSegments = segments.length;
    const canvas = this.canvas().nativeElement;
    const side = () => SIDES[this.size() as DoughnutSize] ?? canvas.clientWidth;
    this.chart.draw(canvas, doughnutChartConfig(segments, this.size(), this.hasGaps()), () => ({
      width: side(),
      height: side(),
    }));
  }
}
