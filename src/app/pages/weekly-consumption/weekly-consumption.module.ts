import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { WeeklyConsumptionPage } from './weekly-consumption.page';

/** The weekly baseline; the modal openers load this file before they show the page. */
@NgModule({
  declarations: [WeeklyConsumptionPage],
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    NgTemplateOutlet,
    TranslatePipe,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: WeeklyConsumptionPage }]),
  ],
  exports: [WeeklyConsumptionPage],
})
export class WeeklyConsumptionPageModule {}
