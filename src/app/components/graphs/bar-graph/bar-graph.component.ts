import {
  AfterViewInit,
  Component,
  ElementRef,
  HostListener,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import type { Chart as ChartType } from 'chart.js';
import { addIcons } from 'ionicons';
import { contract, expand } from 'ionicons/icons';

import type { ChartPoint, TrendLine } from '../../../models/user-data';
import { FullScreenEventsService } from '../../../services/full-screen-events.service';
import { ScreenOrientationService } from '../../../services/native/screen-orientation.service';
import { AdditionalAxis, barGraphConfig } from './bar-graph.options';
import { Chart } from '../chart-kit';

const CHART_HEIGHT = 298;
const RESIZE_DELAY_MS = 200;

/** The chart pages' bars with trend curves over them, and a full-screen landscape view. */
@Component({
  selector: 'app-bar-graph',
  templateUrl: 'bar-graph.component.html',
  styleUrl: 'bar-graph.component.scss',
  standalone: false,
})
export class BarGraphComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() graphName = '';
  /** The chart's name for a screen reader: what it shows and over which dates. */
  @Input() label = '';
  @Input() data: ChartPoint[] = [];
  @Input() trendLines: TrendLine[] = [];
  @Input() additionalGraphAxis: AdditionalAxis[] = [];
  @Input() formatYLabel?: ((value: number) => string) | null;
  @Input() mainYAxisOptions: Record<string, unknown> = {};
  @Input() barColourRGB = '254, 219, 42';

  @ViewChild('canvas') private canvasRef?: ElementRef<HTMLCanvasElement>;

  private readonly fullScreenEvents = inject(FullScreenEventsService);
  private readonly orientation = inject(ScreenOrientationService);

  isFullScreen = false;
  private chart: ChartType | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private builtFrom: ChartPoint[] | null = null;
  private countedTrendLines: TrendLine[] | null = null;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ expand, contract });
  }

  protected get noData(): boolean {
    return (this.data ?? []).length === 0;
  }

  ngAfterViewInit(): void {
    this.canvas = this.canvasRef?.nativeElement ?? null;
    this.initChart();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const count = (this.data ?? []).length;
    if (changes['graphName'] || (this.chart && this.builtFrom?.length !== count)) {
      this.builtFrom = null;
    }
    if (this.chart && this.countedTrendLines?.length !== (this.trendLines ?? []).length) {
      this.builtFrom = null;
      this.countedTrendLines = [...(this.trendLines ?? [])];
    }
    if (!this.data || !this.canvas || count === 0 || this.builtFrom) {
      return;
    }
    this.builtFrom = this.data;
    this.initChart();
  }

  ngOnDestroy(): void {
    clearTimeout(this.resizeTimer);
    this.chart?.destroy();
    this.chart = null;
    // A page left in full screen must not keep the landscape lock and the hidden tab bar.
    if (this.isFullScreen) {
      this.isFullScreen = false;
      void this.orientation.lock('portrait').catch((error) => console.warn('Unable to lock portrait', error));
      this.fullScreenEvents.emit({ isFullScreen: false });
    }
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) {
      void this.closeFullScreen();
    } else {
      void this.openFullScreen();
    }
    this.isFullScreen = !this.isFullScreen;
    this.fullScreenEvents.emit({ isFullScreen: this.isFullScreen });
    this.initChart();
  }

  initChart(): void {
    const canvas = this.canvas;
    if (!canvas) {
      return;
    }
    // Full screen, the canvas fills the box the style sheet fits to the screen.
    canvas.style.height = this.isFullScreen ? '100%' : `${CHART_HEIGHT}px`;
    const context = canvas.getContext('2d');
    if (!context) {
      return;
    }
    this.chart?.destroy();
    const config = barGraphConfig({
      points: this.data ?? [],
      trendLines: this.trendLines ?? [],
      additionalGraphAxis: this.additionalGraphAxis ?? [],
      mainYAxisOptions: this.mainYAxisOptions ?? {},
      formatYLabel: this.formatYLabel,
      barColourRGB: this.barColourRGB,
      canvasWidth: canvas.width,
    });
    this.chart = new Chart(
      context,
      config as unknown as ConstructorParameters<typeof Chart>[1],
    ) as unknown as ChartType;
  }

  private async openFullScreen(): Promise<void> {
    await this.orientation.lock('landscape').catch((error) => console.warn('Unable to lock landscape', error));
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => this.fitCanvasToScreen(), RESIZE_DELAY_MS);
  }

  private async closeFullScreen(): Promise<void> {
    await this.orientation.lock('portrait').catch((error) => console.warn('Unable to lock portrait', error));
  }

  /**
   * Once the screen has turned, the chart is built again at the size of the screen it has: its
   * box is sized by the style sheet from the viewport and the safe-area insets, whatever the
   * orientation (a browser has no lock), and the bars' thickness follows the new width.
   */
  private fitCanvasToScreen(): void {
    if (this.canvas && this.isFullScreen) {
      this.initChart();
    }
  }

  /** A turned phone or a resized window while full screen: the chart fits the new screen. */
  @HostListener('window:resize')
  protected refitFullScreen(): void {
    if (this.isFullScreen) {
      clearTimeout(this.resizeTimer);
      this.resizeTimer = setTimeout(() => this.fitCanvasToScreen(), RESIZE_DELAY_MS);
    }
  }
}
