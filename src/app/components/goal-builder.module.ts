/*
 * Bundles the widgets of the goal builder pages so that one import makes them all usable in a
 * page's template. The widgets are not standalone, so what their templates use, such as the
 * translate pipe and the Ionic list and select elements, has to come from the imports here. The
 * module provides no registry itself: the sentence component injects one, and it has to be found
 * at the page that places it.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { DirectivesModule } from '../directives/directives.module';
import { IonListHeaderElementModule } from '../ionic/elements/ion-list-header.module';
import { IonSelectElementModule } from '../ionic/elements/ion-select.module';
import { IonSelectOptionElementModule } from '../ionic/elements/ion-select-option.module';
import { PipesModule } from '../pipes/pipes.module';
import { ComponentsModule } from './components.module';
import { GoalBuilderOptionsComponent } from './goal-builder-options/goal-builder-options.component';
import { GoalBuilderSentenceComponent } from './goal-builder-sentence/goal-builder-sentence.component';
import { GoalBuilderComponent } from './goal-builder/goal-builder.component';
import { GoalCalendarComponent } from './goal-calendar/goal-calendar.component';
import { CalendarSelectComponent } from './goal-inputs/calendar-select.component';
import { GoalEndDatePickerComponent } from './goal-inputs/goal-end-date-picker.component';
import { GoalForTimePeriodSelectComponent } from './goal-inputs/goal-for-time-period-select.component';
import { GoalLengthSelectComponent } from './goal-inputs/goal-length-select.component';
import { GoalLengthTextInputComponent } from './goal-inputs/goal-length-text-input.component';
import { GoalStartDatePickerComponent } from './goal-inputs/goal-start-date-picker.component';
import { GoalTextInputComponent } from './goal-inputs/goal-text-input.component';
import { GoalUnitCountSelectComponent } from './goal-inputs/goal-unit-count-select.component';

/**
 * One list feeds both the declarations and the exports, so a widget added here is compiled with
 * this module's imports and is visible to pages in the same step. A component that is not
 * standalone may be declared in one module only. The custom elements schema accepts unknown tags
 * with a hyphen, so a widget left out of this list would not fail the build where another widget's
 * template uses it; its tag would just stay an empty element.
 */
const GOAL_BUILDER_WIDGETS = [
  GoalBuilderSentenceComponent,
  GoalBuilderComponent,
  GoalBuilderOptionsComponent,
  GoalCalendarComponent,
  GoalTextInputComponent,
  GoalLengthTextInputComponent,
  GoalLengthSelectComponent,
  GoalForTimePeriodSelectComponent,
  GoalUnitCountSelectComponent,
  CalendarSelectComponent,
  GoalStartDatePickerComponent,
  GoalEndDatePickerComponent,
];

/**
 * The goal sentence with live parts and its inputs. A page that places them provides its own
 * `TemplateRegistry` and declares its parts with `appTemplateRef`, which this module exports.
 */
@NgModule({
  declarations: GOAL_BUILDER_WIDGETS,
  imports: [
    CommonModule,
    TranslatePipe,
    PipesModule,
    DirectivesModule,
    ComponentsModule,
    IonList,
    IonListHeaderElementModule,
    IonSelectElementModule,
    IonSelectOptionElementModule,
  ],
  exports: [...GOAL_BUILDER_WIDGETS, DirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GoalBuilderModule {}
