import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { MoreContentPageRoutingModule } from './more-content-routing.module';
import { MoreContentPage } from './more-content.page';

/** Menus and content anchors inside a modal load this file before they push the page. */
@NgModule({
  declarations: [MoreContentPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
    PipesModule,
    ComponentsModule,
    MoreContentPageRoutingModule,
  ],
  exports: [MoreContentPage],
})
export class MoreContentPageModule {}
