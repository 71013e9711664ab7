import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../pipes/pipes.module';
import { MoreMenuPageRoutingModule } from './more-menu-routing.module';
import { MoreMenuPage } from './more-menu.page';

/** The unit warning of the goal builder loads this file before it pushes the page. */
@NgModule({
  declarations: [MoreMenuPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    PipesModule,
    MoreMenuPageRoutingModule,
  ],
  exports: [MoreMenuPage],
})
export class MoreMenuPageModule {}
