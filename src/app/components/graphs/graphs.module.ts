/*
 * Gathers the chart widgets and whatever their templates need into one module, which a screen
 * imports to use any of the widgets. The custom elements schema lets tags with a hyphen through
 * unchecked, so a mistyped widget tag renders as an empty element instead of failing the build.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonSelectElementModule } from '../../ionic/elements/ion-select.module';
import { IonSelectOptionElementModule } from '../../ionic/elements/ion-select-option.module';
import { PipesModule } from '../../pipes/pipes.module';
import { StatComponent } from '../stat/stat.component';
import { BarGraphComponent } from './bar-graph/bar-graph.component';
import { ChartTrendControlsComponent } from './chart-trend-controls/chart-trend-controls.component';
import { ChartNoticeComponent } from './chart-notice/chart-notice.component';
import { ChartDatesComponent } from './chart-dates/chart-dates.component';
import { ChartsKeyTrendlinesComponent } from './charts-key-trendlines/charts-key-trendlines.component';
import { GranularitySelectorComponent } from './granularity-selector/granularity-selector.component';
import { StatsComponent } from './stats/stats.component';

/**
 * Used for both declarations and exports, so a widget added here is at once compiled with the
 * imports below and usable by importing screens. Angular lets a component be declared in one
 * module only.
 */
const GRAPH_WIDGETS = [
  BarGraphComponent,
  ChartDatesComponent,
  GranularitySelectorComponent,
  ChartsKeyTrendlinesComponent,
  ChartTrendControlsComponent,
  ChartNoticeComponent,
  StatsComponent,
];

/**
 * The chart widgets. Kept out of the shared widgets module so that the chart library loads only
 * with the screens that draw charts.
 */
@NgModule({
  declarations: GRAPH_WIDGETS,
  imports: [
    CommonModule,
    TranslatePipe,
    PipesModule,
    StatComponent,
    IonButton,
    IonIcon,
    IonSelectElementModule,
    IonSelectOptionElementModule,
  ],
  exports: GRAPH_WIDGETS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GraphsModule {}
