/*
 * Bundles the settings page with the Ionic elements, pipes and shared components its template
 * needs, and mounts it at the empty path of the lazy route that loads this module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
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
import { IonListHeaderElementModule } from '../../ionic/elements/ion-list-header.module';
import { IonToggleElementModule } from '../../ionic/elements/ion-toggle.module';
import { PipesModule } from '../../pipes/pipes.module';
import { SettingsPage } from './settings.page';

/**
 * The custom elements schema makes Angular accept dashed tags that no import declares, so a
 * misspelt component tag in the template raises no build error and simply renders as an unknown
 * element.
 */
@NgModule({
  declarations: [SettingsPage],
  imports: [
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
    IonListHeaderElementModule,
    IonToggleElementModule,
    TranslatePipe,
    PipesModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SettingsPageModule {}
