/*
 * Declares the More tab's page with the Ionic parts, pipes and icons its template draws on, and
 * takes its route from the routing module. Loading the file also registers the row icons as a side
 * effect, before the page can be created through this module.
 */
import { NgModule } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { MORE_ICONS } from '../../icons/more-icons';
import { registerIcons } from '../../icons/icon-registry';
import { IconModule } from '../../icons/icon.module';
import { PipesModule } from '../../pipes/pipes.module';
import { MorePageRoutingModule } from './more-routing.module';
import { MorePage } from './more.page';

@NgModule({
  declarations: [MorePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    PipesModule,
    IconModule,
    MorePageRoutingModule,
  ],
})
export class MorePageModule {}

// The rows' icons, drawn inline.
registerIcons(MORE_ICONS);
