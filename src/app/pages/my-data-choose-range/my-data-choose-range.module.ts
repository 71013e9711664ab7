/*
 * Wires the range chooser into Angular: the module declares its page, gives the template Ionic's
 * standalone components, the translate pipe and the app's shared components and pipes, and routes
 * the empty child path to it. The page is exported as well, so a module importing this one can
 * place it in a template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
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

import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { MyDataChooseRangePage } from './my-data-choose-range.page';

@NgModule({
  declarations: [MyDataChooseRangePage],
  imports: [
    CommonModule,
    TranslatePipe,
    PipesModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: MyDataChooseRangePage }]),
  ],
  exports: [MyDataChooseRangePage],
})
export class MyDataChooseRangePageModule {}
