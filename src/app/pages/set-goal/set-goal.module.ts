import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonListHeaderElementModule } from '../../ionic/elements/ion-list-header.module';
import { IonSkeletonTextElementModule } from '../../ionic/elements/ion-skeleton-text.module';
import { TabbedMenuComponent } from '../../components/tabbed-menu/tabbed-menu.component';
import { PipesModule } from '../../pipes/pipes.module';
import { SetGoalPage } from './set-goal.page';

/** The goal chooser; the dashboard and the goals page open it as the root of a goal modal. */
@NgModule({
  declarations: [SetGoalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeaderElementModule,
    IonItem,
    IonLabel,
    IonSkeletonTextElementModule,
    TranslatePipe,
    PipesModule,
    TabbedMenuComponent,
    RouterModule.forChild([{ path: '', component: SetGoalPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SetGoalPageModule {}
