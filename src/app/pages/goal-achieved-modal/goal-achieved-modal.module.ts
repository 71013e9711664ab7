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
import { PipesModule } from '../../pipes/pipes.module';
import { GoalAchievedModalPage } from './goal-achieved-modal.page';

/** The challenge-achieved screen; a push message opens it as the first page of a goal modal. */
@NgModule({
  declarations: [GoalAchievedModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    PipesModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: GoalAchievedModalPage }]),
  ],
})
export class GoalAchievedModalPageModule {}
