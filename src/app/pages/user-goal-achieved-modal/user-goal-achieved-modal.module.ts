import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { CustomGoalDurationComponent } from '../../components/custom-goal-duration/custom-goal-duration.component';
import { CustomGoalSentenceGoalComponent } from '../../components/custom-goal-sentence-goal/custom-goal-sentence-goal.component';
import { UserGoalAchievedModalPage } from './user-goal-achieved-modal.page';

/** The screen of an achieved custom or common goal, opened by a push message. */
@NgModule({
  declarations: [UserGoalAchievedModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    CustomGoalSentenceGoalComponent,
    CustomGoalDurationComponent,
    RouterModule.forChild([{ path: '', component: UserGoalAchievedModalPage }]),
  ],
})
export class UserGoalAchievedModalPageModule {}
