/*
 * Declares the result summary, which is not standalone, with its own list of Ionic elements
 * instead of the question pages' shared one; an element newly used in its template must be added
 * here.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AuditQuestionSummaryPageRoutingModule } from './audit-question-summary-routing.module';
import { AuditQuestionSummaryPage } from './audit-question-summary.page';

@NgModule({
  declarations: [AuditQuestionSummaryPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    AuditQuestionSummaryPageRoutingModule,
  ],
})
export class AuditQuestionSummaryPageModule {}
