import { Injectable } from '@angular/core';
import type { Chart, ChartConfiguration, ChartType } from 'chart.js';

import { watchNearView } from '../../helpers/near-view';

/** What a widget keeps of a drawn chart. */
export interface DrawnChart {
  destroy(): void;
}

/** The size a chart is drawn at, in CSS pixels. */
export interface ChartSize {
  width: number;
  height: number;
}

interface DrawJob {
  canvas: HTMLCanvasElement;
  config: ChartConfiguration;
  size: () => ChartSize;
  resolve: (chart: DrawnChart) => void;
  reject: (error: unknown) => void;
}

const nextFrame = (callback: () => void) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : setTimeout(callback);

/**
 * Draws charts on canvases. The library is fetched once, when a chart is first wanted; a
 * screen that will draw charts may ask for it ahead with `prepare`. Charts asked for together
 * are drawn together at the next frame at sizes measured first, all at once: a chart that
 * measured its own box would lay the page out again for every chart.
 */
@Injectable({ providedIn: 'root' })
export class ChartService {
  private kit?: Promise<typeof import('./chart-kit')>;
  private warm?: Promise<void>;
  private queue: DrawJob[] = [];
  private scheduled = false;

  prepare(): Promise<typeof Chart> {
    return this.load().then((module) => module.Chart);
  }

  /**
   * Fetches the library and draws one chart with it out of sight, once: at an idle moment
   * before a chart screen, so that the screen's first chart does not wait for the library's
   * code to be compiled.
   */
  warmUp(): Promise<void> {
    this.warm ??= this.load().then(
      (module) => module.warmUp(),
      (error) => {
        this.warm = undefined;
        throw error;
      },
    );
    return this.warm;
  }

  private load(): Promise<typeof import('./chart-kit')> {
    this.kit ??= import('./chart-kit').catch((error) => {
      // A failed fetch (a lost connection) is tried again by the next chart.
      this.kit = undefined;
      throw error;
    });
    return this.kit;
  }

  async draw<T extends ChartType>(
    canvas: HTMLCanvasElement,
    config: ChartConfiguration<T>,
    size: () => ChartSize,
  ): Promise<DrawnChart> {
    const ChartClass = await this.prepare();
    return new Promise((resolve, reject) => {
      this.queue.push({ canvas, config: config as ChartConfiguration, size, resolve, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        nextFrame(() => this.flush(ChartClass));
      }
    });
  }

  private flush(ChartClass: typeof Chart): void {
    this.scheduled = false;
    const jobs = this.queue.splice(0);
    // Every measure first, then every drawing.
    const sizes = jobs.map((job) => job.size());
    jobs.forEach((job, index) => {
      try {
        const { width, height } = sizes[index];
        job.canvas.width = width;
        job.canvas.height = height;
        job.canvas.style.width = `${width}px`;
        job.canvas.style.height = `${height}px`;
        job.resolve(new ChartClass(job.canvas, job.config) as DrawnChart);
      } catch (error) {
        job.reject(error);
      }
    });
  }
}

/**
 * The one chart of a widget. Drawing again replaces it and destroying removes it, in the order
 * asked, also while the library is still on its way, so a canvas never holds two charts. A
 * slot made `untilNearView` draws only once its canvas is about to come into view, so a screen
 * of many charts draws those on show first.
 */
export class ChartSlot {
  private current: Promise<DrawnChart | undefined> = Promise.resolve(undefined);
  private destroyed = false;
  private stopWatching?: () => void;

  constructor(
    private readonly charts: ChartService,
    private readonly name: string,
    private readonly untilNearView = false,
  ) {}

  draw<T extends ChartType>(
    canvas: HTMLCanvasElement,
    config: ChartConfiguration<T>,
    size: () => ChartSize,
  ): Promise<unknown> {
    this.current = this.current
      .then(async (previous) => {
        previous?.destroy();
        if (this.untilNearView) {
          await this.nearView(canvas);
        }
        return this.destroyed ? undefined : this.charts.draw(canvas, config, size);
      })
      .catch((error) => {
        console.warn(`Unable to draw the ${this.name}`, error);
        return undefined;
      });
    return this.current;
  }

  destroy(): void {
    this.destroyed = true;
    this.stopWatching?.();
    this.current = this.current.then((chart) => {
      chart?.destroy();
      return undefined;
    });
  }

  /** Settles once the canvas is near the view, or the slot is destroyed while it waits. */
  private nearView(canvas: HTMLCanvasElement): Promise<void> {
    return new Promise((resolve) => {
      const stop = watchNearView(canvas, () => resolve(), { margin: '100px' });
      this.stopWatching = () => {
        stop();
        resolve();
      };
    });
  }
}
