import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  viewChild,
} from '@angular/core';

import { Confetto, RandomSource } from './confetto';

const BACKGROUND = '#fedb2a';
/** How far outside the canvas a particle may drift before it is replaced. */
const MARGIN = 100;

/** Particles for a layout width. */
export function getAmountOfConfetti(width: number): number {
  if (width >= 1000) {
    return 175;
  }
  if (width >= 500) {
    return 100;
  }
  return 80;
}

/** A yellow canvas filling its container, with coloured confetti fluttering for as long as it lives. */
@Component({
  selector: 'app-confetti',
  template: '<canvas #canvas class="confetti-canvas"></canvas>',
  styleUrls: ['confetti.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfettiComponent implements AfterViewInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly canvasRef = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  /** Replaceable in tests; any uniform source from 0 up to 1 will do. */
  random: RandomSource = Math.random;

  private ctx: CanvasRenderingContext2D | null = null;
  private dpr = 1;
  private canvasWidth = 0;
  private canvasHeight = 0;
  private mousePos = { x: 0, y: 0 };
  particles: Confetto[] = [];
  private stopped = true;
  private frame: number | undefined;
  private layoutObserver: ResizeObserver | undefined;
  private destroyed = false;
  private readonly onResize = () => this.handleResize();

  ngAfterViewInit(): void {
    this.startWhenLaidOut();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.layoutObserver?.disconnect();
    this.layoutObserver = undefined;
    this.stopped = true;
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
    window.removeEventListener('resize', this.onResize);
  }

  /**
   * A page's content may not be laid out yet when the view is ready; a canvas sized then would be
   * empty and its centre in the corner. Start once the widget's box has a size.
   */
  private startWhenLaidOut(): void {
    if (this.hasSize() || typeof ResizeObserver === 'undefined') {
      this.initCanvas();
      return;
    }
    this.layoutObserver = new ResizeObserver(() => {
      if (!this.destroyed && this.hasSize()) {
        this.layoutObserver?.disconnect();
        this.layoutObserver = undefined;
        this.initCanvas();
      }
    });
    this.layoutObserver.observe(this.host.nativeElement);
  }

  private hasSize(): boolean {
    const box = this.host.nativeElement.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }

  private initCanvas(): void {
    this.ctx = this.canvasRef().nativeElement.getContext('2d');
    if (!this.ctx) {
      // No 2D drawing here: the yellow background of the host stands alone.
      return;
    }
    this.stopped = false;
    this.dpr = window.devicePixelRatio || 1;
    this.resizeCanvas();
    window.addEventListener('resize', this.onResize);
    this.mousePos = { x: this.canvasWidth / 2, y: this.canvasHeight / 2 };
    this.particles = this.createParticles(getAmountOfConfetti(this.canvasWidth));
    this.draw();
  }

  private resizeCanvas(): void {
    const canvas = this.canvasRef().nativeElement;
    const box = this.host.nativeElement.getBoundingClientRect();
    this.canvasWidth = box.width;
    this.canvasHeight = box.height;
    canvas.width = Math.round(this.canvasWidth * this.dpr);
    canvas.height = Math.round(this.canvasHeight * this.dpr);
    canvas.style.width = `${this.canvasWidth}px`;
    canvas.style.height = `${this.canvasHeight}px`;
    // Resizing resets the context; draw in layout pixels again.
    this.ctx?.scale(this.dpr, this.dpr);
  }

  private handleResize(): void {
    if (this.stopped) {
      return;
    }
    this.resizeCanvas();
    const amount = getAmountOfConfetti(this.canvasWidth);
    if (amount !== this.particles.length) {
      this.particles = this.createParticles(amount);
    }
  }

  private createParticles(amount: number): Confetto[] {
    return Array.from({ length: amount }, () => this.addConfetto());
  }

  private addConfetto(): Confetto {
    return new Confetto(
      this.random() * this.canvasWidth,
      this.random() * 1.6 * this.canvasHeight,
      this.random,
    );
  }

  private readonly draw = (): void => {
    const ctx = this.ctx;
    if (this.stopped || !ctx) {
      return;
    }
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(0, 0, this.canvasWidth, this.canvasHeight);

    const field = {
      cx: this.mousePos.x,
      cy: this.mousePos.y,
      pixelWidth: this.canvasWidth * this.dpr,
      pixelHeight: this.canvasHeight * this.dpr,
    };
    let deadCount = 0;
    for (const particle of this.particles) {
      particle.draw(ctx);
      particle.update(field);
      particle.dead =
        particle.x < -MARGIN ||
        particle.y < -MARGIN ||
        particle.x > this.canvasWidth + MARGIN ||
        particle.y > this.canvasHeight + MARGIN;
      if (particle.dead) {
        deadCount += 1;
      }
    }
    if (deadCount > 0) {
      this.particles = this.particles.filter((particle) => !particle.dead);
      for (let i = 0; i < deadCount; i += 1) {
        this.particles.push(this.addConfetto());
      }
    }
    this.frame = requestAnimationFrame(this.draw);
  };
}
