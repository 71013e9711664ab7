import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomGoalDurationComponent } from '../../components/custom-goal-duration/custom-goal-duration.component';
import { CustomGoalSentenceGoalComponent } from '../../components/custom-goal-sentence-goal/custom-goal-sentence-goal.component';
import { IonSkeletonTextElementModule } from '../../ionic/elements/ion-skeleton-text.module';
import { PipesModule } from '../../pipes/pipes.module';
import { GoalsPageRoutingModule } from './goals-routing.module';
import { GoalsPage } from './goals.page';

/** The goals page under the progress tab. */
@NgModule({
  declarations: [GoalsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    IonSkeletonTextElementModule,
    TranslatePipe,
    PipesModule,
    CustomGoalSentenceGoalComponent,
    CustomGoalDurationComponent,
    GoalsPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GoalsPageModule {}
