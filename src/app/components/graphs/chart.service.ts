import { Injectable } from '@angular/core';
import type { Chart, ChartConfiguration, ChartType } from 'chart.js';

/** What a widget keeps of a drawn chart. */
export interface DrawnChart {
  destroy(): void;
}

/**
 * Draws charts on canvases. The library is fetched once, when a chart is first wanted; a
 * screen that will draw charts may ask for it ahead with `prepare`.
 */
@Injectable({ providedIn: 'root' })
export class ChartService {
  private kit?: Promise<typeof Chart>;

  prepare(): Promise<typeof Chart> {
    this.kit ??= import('./chart-kit').then(
      (module) => module.Chart,
      (error) => {
        // A failed fetch (a lost connection) is tried again by the next chart.
        this.kit = undefined;
        throw error;
      },
    );
    return this.kit;
  }

  async draw<T extends ChartType>(
    canvas: HTMLCanvasElement,
    config: ChartConfiguration<T>,
  ): Promise<DrawnChart> {
    const ChartClass = await this.prepare();
    return new ChartClass(canvas, config as ChartConfiguration) as DrawnChart;
  }
}

/**
 * The one chart of a widget. Drawing again replaces it and destroying removes it, in the order
 * asked, also while the library is still on its way, so a canvas never holds two charts.
 */
export class ChartSlot {
  private current: Promise<DrawnChart | undefined> = Promise.resolve(undefined);
  private destroyed = false;

  constructor(
    private readonly charts: ChartService,
    private readonly name: string,
  ) {}

  draw<T extends ChartType>(canvas: HTMLCanvasElement, config: ChartConfiguration<T>): Promise<unknown> {
    this.current = this.current
      .then((previous) => {
        previous?.destroy();
        return this.destroyed ? undefined : this.charts.draw(canvas, config);
      })
      .catch((error) => {
        console.warn(`Unable to draw the ${this.name}`, error);
        return undefined;
      });
    return this.current;
  }

  destroy(): void {
    this.destroyed = true;
    this.current = this.current.then((chart) => {
      chart?.destroy();
      return undefined;
    });
  }
}
