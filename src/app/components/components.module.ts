import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonDatetime,
  IonGrid,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonListHeader,
  IonModal,
  IonNote,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../pipes/pipes.module';
import { AppDetailsComponent } from './app-details/app-details.component';
import { ConfettiComponent } from './confetti/confetti.component';
import { DatetimePickerComponent } from './datetime-picker/datetime-picker.component';
import { ErrorMessageComponent } from './error-message/error-message.component';
import { FooterCardComponent } from './footer-card/footer-card.component';
import { FavouriteDrinkComponent } from './favourite-drink-row/favourite-drink.component';
import { JournalEntryCardComponent } from './journal-entry-card/journal-entry-card.component';
import { PillTabsComponent } from './pill-tabs/pill-tabs.component';
import { StatComponent } from './stat/stat.component';
import { TabbedMenuComponent } from './tabbed-menu/tabbed-menu.component';
import { WellbeingIndicatorComponent } from './wellbeing-indicator/wellbeing-indicator.component';
import { WellbeingNoteComponent } from './wellbeing-note/wellbeing-note.component';
import { WellbeingRatingComponent } from './wellbeing-rating/wellbeing-rating.component';
import { WellbeingSectionComponent } from './wellbeing-section/wellbeing-section.component';
import { WellbeingTypeComponent } from './wellbeing-type/wellbeing-type.component';

/** The screen-kit elements the widgets may place. */
const IONIC_ELEMENTS = [
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonGrid,
  IonRow,
  IonCol,
  IonModal,
  IonDatetime,
  IonButton,
  IonItemSliding,
  IonItemOptions,
  IonItemOption,
  IonItem,
  IonLabel,
  IonNote,
  IonList,
  IonListHeader,
  IonSegment,
  IonSegmentButton,
  IonToggle,
];

/** Every reusable widget of the app; a screen that places one imports this module. */
const WIDGETS = [
  PillTabsComponent,
  TabbedMenuComponent,
  StatComponent,
  ConfettiComponent,
  ErrorMessageComponent,
  DatetimePickerComponent,
  FooterCardComponent,
  AppDetailsComponent,
  FavouriteDrinkComponent,
  WellbeingIndicatorComponent,
  WellbeingRatingComponent,
  WellbeingNoteComponent,
  WellbeingTypeComponent,
  WellbeingSectionComponent,
  JournalEntryCardComponent,
];

@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, FormsModule, TranslatePipe, PipesModule, ...IONIC_ELEMENTS],
  exports: WIDGETS,
})
export class ComponentsModule {}
