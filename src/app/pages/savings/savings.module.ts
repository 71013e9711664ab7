/*
 * Serves SavingsPage at the empty child path and gathers what its template can use: Ionic
 * elements, translation, shared pipes and the stat figure.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { StatComponent } from '../../components/stat/stat.component';
import { IonRefresherContentElementModule } from '../../ionic/elements/ion-refresher-content.module';
import { IonRefresherElementModule } from '../../ionic/elements/ion-refresher.module';
import { PipesModule } from '../../pipes/pipes.module';
import { SavingsPage } from './savings.page';

/**
 * CUSTOM_ELEMENTS_SCHEMA makes Angular accept unknown tags with a hyphen. Dropping an import above
 * may therefore compile without an error and leave a plain, unbound element.
 */
@NgModule({
  declarations: [SavingsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonRefresherElementModule,
    IonRefresherContentElementModule,
    TranslatePipe,
    PipesModule,
    StatComponent,
    RouterModule.forChild([{ path: '', component: SavingsPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SavingsPageModule {}
