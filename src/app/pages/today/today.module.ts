import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { IonItemOptionElementModule } from '../../ionic/elements/ion-item-option.module';
import { IonItemOptionsElementModule } from '../../ionic/elements/ion-item-options.module';
import { IonItemSlidingElementModule } from '../../ionic/elements/ion-item-sliding.module';
import { IonToggleElementModule } from '../../ionic/elements/ion-toggle.module';
import { TodayPageRoutingModule } from './today-routing.module';
import { TodayPage } from './today.page';

/** The day screen; the modal host shows it as its root or pushes it. */
@NgModule({
  declarations: [TodayPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonSpinner,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonToggleElementModule,
    IonItemSlidingElementModule,
    IonItemOptionsElementModule,
    IonItemOptionElementModule,
    TranslatePipe,
    ComponentsModule,
    TodayPageRoutingModule,
  ],
  exports: [TodayPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TodayPageModule {}
