/*
 * Declares the calendar page with the Ionic elements, pipe and component modules it needs, and
 * routes it at the empty path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { CalendarComponentsModule } from '../../components/calendar-components.module';
import { ComponentsModule } from '../../components/components.module';
import { CalendarPage } from './calendar.page';

/**
 * CalendarPage is not standalone, so what its template uses has to be imported here.
 */
@NgModule({
  declarations: [CalendarPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    ComponentsModule,
    CalendarComponentsModule,
    RouterModule.forChild([{ path: '', component: CalendarPage }]),
  ],
})
export class CalendarPageModule {}
