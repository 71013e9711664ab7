/*
 * Declares the units page and gathers what its template may use, along with the route that shows
 * it.
 */
import { NgModule } from '@angular/core';
import {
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

import { IconModule } from '../../icons/icon.module';
import { PipesModule } from '../../pipes/pipes.module';
import { UnitsInfoModalPageRoutingModule } from './units-info-modal-routing.module';
import { UnitsInfoModalPage } from './units-info-modal.page';

/**
 * A declared component sees only what its own module imports, so a new Ionic element or pipe in
 * the template must be added here too.
 */
@NgModule({
  declarations: [UnitsInfoModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    PipesModule,
    IconModule,
    UnitsInfoModalPageRoutingModule,
  ],
})
export class UnitsInfoModalPageModule {}
