import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { GraphsModule } from '../../components/graphs/graphs.module';
import { PipesModule } from '../../pipes/pipes.module';
import { MyDataDrinkingPage } from './my-data-drinking.page';

@NgModule({
  declarations: [MyDataDrinkingPage],
  imports: [
    CommonModule,
    TranslatePipe,
    ComponentsModule,
    GraphsModule,
    PipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonButton,
    RouterModule.forChild([{ path: '', component: MyDataDrinkingPage }]),
  ],
})
export class MyDataDrinkingPageModule {}
