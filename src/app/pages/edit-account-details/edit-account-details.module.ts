/*
 * Declares the account editing page and gives it the empty child path of its lazy route. Leaving
 * that route first passes the unsaved-changes guard, so edits are not dropped without a question.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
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
import { UnsavedChangesGuard } from '../../guards/unsaved-changes.guard';
import { IonInputElementModule } from '../../ionic/elements/ion-input.module';
import { IonSelectOptionElementModule } from '../../ionic/elements/ion-select-option.module';
import { IonSelectElementModule } from '../../ionic/elements/ion-select.module';
import { IonicFormsModule } from '../../ionic/ionic-forms.module';
import { EditAccountDetailsPage } from './edit-account-details.page';

/**
 * CUSTOM_ELEMENTS_SCHEMA makes the template compiler accept dashed tags and their properties even
 * when no import declares them. Removing one of the element modules may therefore still build, and
 * leave its tag without bindings or form value.
 */
@NgModule({
  declarations: [EditAccountDetailsPage],
  imports: [
    ReactiveFormsModule,
    IonicFormsModule,
    IonInputElementModule,
    IonSelectElementModule,
    IonSelectOptionElementModule,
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
    TranslatePipe,
    ComponentsModule,
    RouterModule.forChild([
      { path: '', component: EditAccountDetailsPage, canDeactivate: [UnsavedChangesGuard] },
    ]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EditAccountDetailsPageModule {}
