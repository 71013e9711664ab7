import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { GraphsModule } from '../../components/graphs/graphs.module';
import { PipesModule } from '../../pipes/pipes.module';

/** What the drinking and wellbeing chart pages place; the chart widgets load with them only. */
export const CHART_PAGE_IMPORTS = [
  CommonModule,
  TranslatePipe,
  ComponentsModule,
  GraphsModule,
  PipesModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonSpinner,
];
