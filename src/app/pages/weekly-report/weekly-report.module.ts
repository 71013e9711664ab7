import { NgModule } from '@angular/core';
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

import { StatComponent } from '../../components/stat/stat.component';
import { PipesModule } from '../../pipes/pipes.module';
import { WeeklyReportPageRoutingModule } from './weekly-report-routing.module';
import { WeeklyReportPage } from './weekly-report.page';

/** Also the root of the modal host that the weekly reminder opens. */
@NgModule({
  declarations: [WeeklyReportPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    PipesModule,
    StatComponent,
    WeeklyReportPageRoutingModule,
  ],
})
export class WeeklyReportPageModule {}
