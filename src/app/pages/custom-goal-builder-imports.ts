import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { GoalBuilderModule } from '../components/goal-builder.module';
import { GoalNoticesModule } from '../components/goal-notices.module';
import { IonToggleElementModule } from '../ionic/elements/ion-toggle.module';
import { PipesModule } from '../pipes/pipes.module';

/** What the three custom goal builder pages place. */
export const CUSTOM_GOAL_BUILDER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonFooter,
  IonButton,
  IonIcon,
  IonItem,
  IonToggleElementModule,
  TranslatePipe,
  PipesModule,
  GoalBuilderModule,
  GoalNoticesModule,
] as const;
