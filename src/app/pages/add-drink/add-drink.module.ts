import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { AddDrinkPage } from './add-drink.page';

/** The add-drink screen; the day screens push it onto the modal host's stack with its inputs. */
@NgModule({
  declarations: [AddDrinkPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonLabel,
    IonList,
    IonFooter,
    IonButton,
    TranslatePipe,
    PipesModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: AddDrinkPage }]),
  ],
  exports: [AddDrinkPage],
})
export class AddDrinkPageModule {}
