import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { DrinkSummaryPage } from './drink-summary.page';

/** The day summary; the modal host shows it as its root or pushes it. Nothing navigates here. */
@NgModule({
  declarations: [DrinkSummaryPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    TranslatePipe,
    PipesModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: DrinkSummaryPage }]),
  ],
  exports: [DrinkSummaryPage],
})
export class DrinkSummaryPageModule {}
