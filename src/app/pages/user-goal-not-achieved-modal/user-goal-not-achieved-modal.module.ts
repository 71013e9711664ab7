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

import { CustomGoalDurationComponent } from '../../components/custom-goal-duration/custom-goal-duration.component';
import { CustomGoalSentenceGoalComponent } from '../../components/custom-goal-sentence-goal/custom-goal-sentence-goal.component';
import { UserGoalNotAchievedModalPage } from './user-goal-not-achieved-modal.page';

/** The screen of a missed custom or common goal, opened by a push message. */
@NgModule({
  declarations: [UserGoalNotAchievedModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    CustomGoalSentenceGoalComponent,
    CustomGoalDurationComponent,
    RouterModule.forChild([{ path: '', component: UserGoalNotAchievedModalPage }]),
  ],
})
export class UserGoalNotAchievedModalPageModule {}
