/*
 * Declares the age and sex page and gathers what its template may draw on: reactive forms, Ionic's
 * standalone components, translation, the shared components and the page's route. The input,
 * select and option elements come through the app's own modules instead.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { IonInputElementModule } from '../../ionic/elements/ion-input.module';
import { IonSelectOptionElementModule } from '../../ionic/elements/ion-select-option.module';
import { IonSelectElementModule } from '../../ionic/elements/ion-select.module';
import { IonicFormsModule } from '../../ionic/ionic-forms.module';
import { AuditSettingsPageRoutingModule } from './audit-settings-routing.module';
import { AuditSettingsPage } from './audit-settings.page';

/**
 * The custom elements schema lets the template use dashed tags that no import here declares. The
 * compiler then accepts a misspelt one as well, so such a slip shows only at run time.
 */
@NgModule({
  declarations: [AuditSettingsPage],
  imports: [
    ReactiveFormsModule,
    IonicFormsModule,
    IonInputElementModule,
    IonSelectElementModule,
    IonSelectOptionElementModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    TranslatePipe,
    ComponentsModule,
    AuditSettingsPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AuditSettingsPageModule {}
