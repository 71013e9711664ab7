import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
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

import { CircleGraphComponent } from '../../components/circle-graph/circle-graph.component';
import { DrinkingQuizCardComponent } from '../../components/drinking-quiz-card/drinking-quiz-card.component';
import { GoalCardComponent } from '../../components/goal-card/goal-card.component';
import { MainSponsorCardComponent } from '../../components/main-sponsor-card/main-sponsor-card.component';
import { PartnerCardComponent } from '../../components/partner-card/partner-card.component';
import { StatComponent } from '../../components/stat/stat.component';
import { TabbedMenuComponent } from '../../components/tabbed-menu/tabbed-menu.component';
import { IonRefresherContentElementModule } from '../../ionic/elements/ion-refresher-content.module';
import { IonRefresherElementModule } from '../../ionic/elements/ion-refresher.module';
import { PipesModule } from '../../pipes/pipes.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  declarations: [DashboardPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonRefresherElementModule,
    IonRefresherContentElementModule,
    TranslatePipe,
    // The formatting pipes the figures use; the widgets are taken one by one, not the whole
    // widget module, to keep the first screen light.
    PipesModule,
    StatComponent,
    TabbedMenuComponent,
    CircleGraphComponent,
    GoalCardComponent,
    DrinkingQuizCardComponent,
    PartnerCardComponent,
    MainSponsorCardComponent,
    DashboardPageRoutingModule,
  ],
  // ion-refresher is bound as a plain custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
