/*
 * Declares the journal page and gathers the form, Ionic, translation and pipe pieces for its
 * template, along with its route. CUSTOM_ELEMENTS_SCHEMA lets unknown hyphenated tags through the
 * template compiler, so a component dropped from the imports shows up as an inert element, not as
 * a build error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonicFormsModule } from '../../ionic/ionic-forms.module';
import { PipesModule } from '../../pipes/pipes.module';
import { JournalEntryPageRoutingModule } from './journal-entry-routing.module';
import { JournalEntryPage } from './journal-entry.page';

@NgModule({
  declarations: [JournalEntryPage],
  imports: [
    FormsModule,
    IonicFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    PipesModule,
    JournalEntryPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class JournalEntryPageModule {}
