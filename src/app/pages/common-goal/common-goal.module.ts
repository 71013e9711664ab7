import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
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

import { GoalBuilderModule } from '../../components/goal-builder.module';
import { PipesModule } from '../../pipes/pipes.module';
import { CommonGoalPage } from './common-goal.page';

/** The common goal page; the goal chooser pushes it with the goal type and the current goal. */
@NgModule({
  declarations: [CommonGoalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    TranslatePipe,
    PipesModule,
    GoalBuilderModule,
    RouterModule.forChild([{ path: '', component: CommonGoalPage }]),
  ],
})
export class CommonGoalPageModule {}
