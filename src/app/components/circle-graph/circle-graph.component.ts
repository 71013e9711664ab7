import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  ViewEncapsulation,
  input,
  viewChild,
} from '@angular/core';

/** Lengths in CSS pixels. */
export const RING = {
  size: 206,
  centre: 103,
  radius: 80,
  lineWidth: 21,
  trackColour: 'rgba(0, 0, 0, 0.08)',
  valueColour: '#FEF3B9',
  frames: 25,
  delayMs: 200,
} as const;

const TURN = 2 * Math.PI;
const TOP = -Math.PI / 2;

/** The canvas's backing size for a device pixel ratio; a missing or zero ratio counts as 1. */
export function backingSize(pixelRatio: number | null | undefined): number {
  return Math.round(RING.size * (pixelRatio || 1));
}

/** The share of the ring drawn in frame n of 25: eased t⁴, so it starts slowly. */
export function frameFraction(frame: number, value: number, total: number): number {
  return (value * (frame / RING.frames) ** 4) / total;
}

/**
 * The dry-day ring: a faint track and an arc that grows clockwise from the top to
 * `currentValue` ÷ `total`. It holds no text; the page lays its own over the centre.
 */
@Component({
  selector: 'app-circle-graph',
  template: '<canvas #canvas aria-hidden="true"></canvas>',
  styleUrl: 'circle-graph.component.scss',
  // The sheet also lays out the page's box around the ring.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CircleGraphComponent implements AfterViewInit, OnChanges, OnDestroy {
  readonly total = input<number | null | undefined>(0);
  readonly currentValue = input<number | null | undefined>(0);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  private context: CanvasRenderingContext2D | null = null;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private frameRequest: number | undefined;
  private frame = 0;

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    const ratio = globalThis.devicePixelRatio || 1;
    canvas.width = backingSize(ratio);
    canvas.height = backingSize(ratio);
    canvas.style.width = `${RING.size}px`;
    canvas.style.height = `${RING.size}px`;
    this.context = canvas.getContext('2d');
    if (!this.context) {
      return;
    }
    this.context.scale(ratio, ratio);
    this.context.lineWidth = RING.lineWidth;
    this.drawTrack();
  }

  ngOnChanges(): void {
    // A new value replaces the one being drawn, so two animations never share the canvas.
    this.stop();
    this.delayTimer = setTimeout(() => this.start(), RING.delayMs);
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
    if (this.frameRequest !== undefined) {
      cancelAnimationFrame(this.frameRequest);
      this.frameRequest = undefined;
    }
  }

  private start(): void {
    this.delayTimer = undefined;
    const context = this.context;
    if (!context) {
      return;
    }
    context.clearRect(0, 0, RING.size, RING.size);
    this.drawTrack();
    const total = Number(this.total());
    const value = Math.max(0, Number(this.currentValue()) || 0);
    if (!(total > 0)) {
      return;
    }
    this.frame = 0;
    const drawFrame = () => {
      this.frame += 1;
      this.drawArc(context, frameFraction(this.frame, value, total));
      this.frameRequest = this.frame < RING.frames ? requestAnimationFrame(drawFrame) : undefined;
    };
    this.frameRequest = requestAnimationFrame(drawFrame);
  }

  private drawTrack(): void {
    const context = this.context!;
    context.beginPath();
    context.strokeStyle = RING.trackColour;
    context.arc(RING.centre, RING.centre, RING.radius, 0, TURN);
    context.stroke();
  }

  /** Frames draw over each other: the arc only grows, so nothing is cleared between them. */
  private drawArc(context: CanvasRenderingContext2D, fraction: number): void {
    const angle = TURN * fraction;
    context.beginPath();
    context.strokeStyle = RING.valueColour;
    // A turn or more is the whole circle; the disc then sits at what is left over.
    context.arc(RING.centre, RING.centre, RING.radius, TOP, TOP + angle);
    context.stroke();
    context.beginPath();
    context.fillStyle = RING.valueColour;
    context.arc(
      RING.centre + RING.radius * Math.sin(angle),
      RING.centre - RING.radius * Math.cos(angle),
      RING.lineWidth / 2,
      0,
      TURN,
    );
    context.fill();
  }
}
