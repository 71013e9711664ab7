/*
 * Bundles the calendar's widgets into one NgModule that declares them, brings in what their
 * templates use and hands them on to whoever imports it. The day cells draw the wellbeing
 * indicator and the add marker, so a screen or test needs to import just this module to show a
 * whole month.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonInfiniteScrollElementModule } from '../ionic/elements/ion-infinite-scroll.module';
import { IonInfiniteScrollContentElementModule } from '../ionic/elements/ion-infinite-scroll-content.module';
import { CalendarAddComponent } from './calendar-add/calendar-add.component';
import { CalendarDayDryDaysComponent } from './calendar-day-dry-days/calendar-day-dry-days.component';
import { CalendarDayJournalComponent } from './calendar-day-journal/calendar-day-journal.component';
import { CalendarDayUnitsComponent } from './calendar-day-units/calendar-day-units.component';
import { CalendarDayWellbeingComponent } from './calendar-day-wellbeing/calendar-day-wellbeing.component';
import { CalendarMonthComponent } from './calendar-month/calendar-month.component';
import { CalendarComponent } from './calendar/calendar.component';
import { ComponentsModule } from './components.module';
import { PillComponent } from './pill/pill.component';
import { WellbeingModeSelectorComponent } from './wellbeing-mode-selector/wellbeing-mode-selector.component';

/**
 * One list serves as both declarations and exports, so a widget added here can be used inside the
 * module and outside it at once. Entries have to be non-standalone components: Angular refuses a
 * standalone one among the declarations.
 */
const CALENDAR_WIDGETS = [
  CalendarComponent,
  CalendarMonthComponent,
  PillComponent,
  CalendarDayDryDaysComponent,
  CalendarDayUnitsComponent,
  CalendarDayWellbeingComponent,
  CalendarDayJournalComponent,
  CalendarAddComponent,
  WellbeingModeSelectorComponent,
];

/** The calendar tab's widgets, kept apart so that only the calendar's chunk carries them. */
@NgModule({
  declarations: CALENDAR_WIDGETS,
  imports: [
    TranslatePipe,
    // The wellbeing indicator of the wellbeing cells.
    ComponentsModule,
    IonButton,
    IonSpinner,
    IonInfiniteScrollElementModule,
    IonInfiniteScrollContentElementModule,
  ],
  exports: CALENDAR_WIDGETS,
  // ion-infinite-scroll is bound as a plain custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalendarComponentsModule {}
