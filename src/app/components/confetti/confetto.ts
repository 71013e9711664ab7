/** Uniform numbers from 0 up to 1. */
export type RandomSource = () => number;

export const CONFETTO_COLOURS: readonly string[] = [
  '#ffffff',
  '#7A6A23',
  '#FE9710',
  '#979187',
  '#E6654E',
];

const WIDTH = 20;
const MAX_LENGTH = 4;
const SPEED = 8;

/** Maps `n` linearly from `min`..`max` onto `lo`..`hi`. */
export function scaleBetween(n: number, lo: number, hi: number, min: number, max: number): number {
  return ((hi - lo) * (n - min)) / (max - min) + lo;
}

/** Where the particles drift from, and the canvas's size in device pixels. */
export interface ConfettoField {
  cx: number;
  cy: number;
  pixelWidth: number;
  pixelHeight: number;
}

/** One piece of confetti: a short stroke that drifts away from the centre and flutters. */
export class Confetto {
  vx = 0;
  vy = 0;
  r = 0.1;
  readonly d = WIDTH;
  readonly color: string;
  angle = 4;
  tiltAngle: number;
  readonly tiltAngleIncremental: number;
  tilt: number;
  readonly speed = SPEED;
  dead = false;

  constructor(
    public x: number,
    public y: number,
    random: RandomSource,
  ) {
    this.color = CONFETTO_COLOURS[Math.min(Math.floor(random() * CONFETTO_COLOURS.length), 4)];
    this.tiltAngle = random() * 2 * Math.PI;
    this.tiltAngleIncremental = random() * 0.05;
    this.tilt = random();
  }

  draw(ctx: CanvasRenderingContext2D): void {
    ctx.beginPath();
    ctx.lineWidth = this.d / 2;
    ctx.strokeStyle = this.color;
    ctx.moveTo(this.x + this.tilt + this.r, this.y);
    ctx.lineTo(this.x + this.tilt, this.y + this.tilt + this.r);
    ctx.stroke();
  }

  update({ cx, cy, pixelWidth, pixelHeight }: ConfettoField): void {
    this.vx = scaleBetween(this.x, -this.speed, this.speed, cx - pixelWidth, cx + pixelWidth);
    // The vertical range ends at the centre plus the width: it tilts the drift slightly downwards.
    this.vy = scaleBetween(this.y, -this.speed, this.speed, cy - pixelHeight, cy + pixelWidth);
    if (!(this.r > MAX_LENGTH)) {
      this.r += 0.1;
    }
    this.angle += 0.1;
    this.tiltAngle += 0.01 * this.d;
    this.tiltAngle += this.tiltAngleIncremental;
    this.tilt = 2 * this.r * Math.sin(this.tiltAngle - this.r / 2);
    this.y += 2 * Math.sin(this.angle + this.r / 2);
    this.x += Math.sin(this.angle) / 2;
    this.x += this.vx;
    this.y += this.vy;
  }
}
