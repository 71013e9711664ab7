/*
 * Puts the dashboard page together with its routing module and with the Ionic element modules,
 * pipes and cards offered to its template. The cards and the translate pipe are standalone and are
 * imported directly, while the Ionic elements come through one small module each. A new component
 * or pipe in the template therefore needs an entry of its own here. The dashboard's tests import
 * this same module, so they run with the same set of parts.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CircleGraphComponent } from '../../components/circle-graph/circle-graph.component';
import { DrinkingQuizCardComponent } from '../../components/drinking-quiz-card/drinking-quiz-card.component';
import { GoalCardComponent } from '../../components/goal-card/goal-card.component';
import { MainSponsorCardComponent } from '../../components/main-sponsor-card/main-sponsor-card.component';
import { PartnerCardComponent } from '../../components/partner-card/partner-card.component';
import { StatComponent } from '../../components/stat/stat.component';
import { TabbedMenuComponent } from '../../components/tabbed-menu/tabbed-menu.component';
import { IonButtonElementModule } from '../../ionic/elements/ion-button.module';
import { IonButtonsElementModule } from '../../ionic/elements/ion-buttons.module';
import { IonContentElementModule } from '../../ionic/elements/ion-content.module';
import { IonHeaderElementModule } from '../../ionic/elements/ion-header.module';
import { IonIconElementModule } from '../../ionic/elements/ion-icon.module';
import { IonRefresherContentElementModule } from '../../ionic/elements/ion-refresher-content.module';
import { IonRefresherElementModule } from '../../ionic/elements/ion-refresher.module';
import { IonSpinnerElementModule } from '../../ionic/elements/ion-spinner.module';
import { IonTitleElementModule } from '../../ionic/elements/ion-title.module';
import { IonToolbarElementModule } from '../../ionic/elements/ion-toolbar.module';
import { PipesModule } from '../../pipes/pipes.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

/**
 * The custom elements schema makes Angular accept unknown tags that contain a dash. A component
 * left out of the imports therefore draws nothing and raises no template error, whereas a missing
 * pipe still fails. The page is listed under declarations because it is not standalone.
 */
@NgModule({
  declarations: [DashboardPage],
  imports: [
    IonHeaderElementModule,
    IonToolbarElementModule,
    IonTitleElementModule,
    IonButtonsElementModule,
    IonButtonElementModule,
    IonIconElementModule,
    IonContentElementModule,
    IonSpinnerElementModule,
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
  // The signed-in first screen: plain Ionic elements, without the screen kit's Angular package.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
