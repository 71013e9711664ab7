import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { GoalBuilderModule } from '../../components/goal-builder.module';
import { UserGoalConfirmPage } from './user-goal-confirm.page';

/** The confirmation page; every goal builder pushes it with the goal to save. */
@NgModule({
  declarations: [UserGoalConfirmPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    GoalBuilderModule,
    RouterModule.forChild([{ path: '', component: UserGoalConfirmPage }]),
  ],
})
export class UserGoalConfirmPageModule {}
