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

import { PipesModule } from '../../pipes/pipes.module';
import { ChallengeGoalPage } from './challenge-goal.page';

/** The challenge page; the goal chooser pushes it with the challenge and the current goal. */
@NgModule({
  declarations: [ChallengeGoalPage],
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
    PipesModule,
    RouterModule.forChild([{ path: '', component: ChallengeGoalPage }]),
  ],
})
export class ChallengeGoalPageModule {}
