/*
 * Gathers the shared widgets into one NgModule, so that a single import makes them usable in a
 * screen's templates. Three lists decide how a class is treated: IONIC_ELEMENTS is imported for
 * the widgets' own templates and goes no further, WIDGETS is declared and exported, and
 * STANDALONE_WIDGETS is imported and exported again. Loading the file also has a side effect apart
 * from the class: its last statements register two sets of pictures.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { DAY_ICONS } from '../icons/day-icons';
import { INSIGHTS_PICTURES } from '../icons/insights-pictures';
import { registerIcons } from '../icons/icon-registry';
import { IconModule } from '../icons/icon.module';
import { IonColElementModule } from '../ionic/elements/ion-col.module';
import { IonDatetimeElementModule } from '../ionic/elements/ion-datetime.module';
import { IonGridElementModule } from '../ionic/elements/ion-grid.module';
import { IonInfiniteScrollElementModule } from '../ionic/elements/ion-infinite-scroll.module';
import { IonInfiniteScrollContentElementModule } from '../ionic/elements/ion-infinite-scroll-content.module';
import { IonItemOptionElementModule } from '../ionic/elements/ion-item-option.module';
import { IonItemOptionsElementModule } from '../ionic/elements/ion-item-options.module';
import { IonItemSlidingElementModule } from '../ionic/elements/ion-item-sliding.module';
import { IonListHeaderElementModule } from '../ionic/elements/ion-list-header.module';
import { IonNoteElementModule } from '../ionic/elements/ion-note.module';
import { IonRowElementModule } from '../ionic/elements/ion-row.module';
import { IonSegmentElementModule } from '../ionic/elements/ion-segment.module';
import { IonSegmentButtonElementModule } from '../ionic/elements/ion-segment-button.module';
import { IonSelectElementModule } from '../ionic/elements/ion-select.module';
import { IonSelectOptionElementModule } from '../ionic/elements/ion-select-option.module';
import { IonToggleElementModule } from '../ionic/elements/ion-toggle.module';
import { PipesModule } from '../pipes/pipes.module';
import { AppDetailsComponent } from './app-details/app-details.component';
import { CircleGraphComponent } from './circle-graph/circle-graph.component';
import { ConfettiComponent } from './confetti/confetti.component';
import { ConsumptionHeaderComponent } from './consumption-header/consumption-header.component';
import { DatetimePickerComponent } from './datetime-picker/datetime-picker.component';
import { DrinkingQuizCardComponent } from './drinking-quiz-card/drinking-quiz-card.component';
import { ErrorMessageComponent } from './error-message/error-message.component';
import { FieldErrorsDirective } from './error-message/field-errors.directive';
import { AnnounceErrorsDirective } from './error-message/announce-errors.directive';
import { FeedbackComponent } from './feedback/feedback.component';
import { FooterCardComponent } from './footer-card/footer-card.component';
import { FavouriteDrinkComponent } from './favourite-drink-row/favourite-drink.component';
import { GoalCardComponent } from './goal-card/goal-card.component';
import { DoughnutGraphComponent } from './graphs/doughnut-graph/doughnut-graph.component';
import { SparkBarGraphComponent } from './graphs/spark-bar-graph/spark-bar-graph.component';
import { SparkGraphComponent } from './graphs/spark-graph/spark-graph.component';
import { BadgesComponent } from './insights/badges/badges.component';
import { DirectionIndicatorComponent } from './insights/direction-indicator/direction-indicator.component';
import { ChangeFooterNoteComponent } from './insights/change-footer-note/change-footer-note.component';
import { ExploreButtonComponent } from './insights/explore-button/explore-button.component';
import { FooterNoteComponent } from './insights/footer-note/footer-note.component';
import { MyDrinkingComponent } from './insights/my-drinking/my-drinking.component';
import { RiskScoreComponent } from './insights/risk-score/risk-score.component';
import { SavingsComponent } from './insights/savings/savings.component';
import { StreakComponent } from './insights/streak/streak.component';
import { StreakBarComponent } from './insights/streak-bar/streak-bar.component';
import { StreaksComponent } from './insights/streaks/streaks.component';
import { SummaryComponent } from './insights/summary/summary.component';
import { WellbeingComponent } from './insights/wellbeing/wellbeing.component';
import { WellbeingCardComponent } from './insights/wellbeing-card/wellbeing-card.component';
import { JournalEntryCardComponent } from './journal-entry-card/journal-entry-card.component';
import { MainSponsorCardComponent } from './main-sponsor-card/main-sponsor-card.component';
import { MoreContentComponentComponent } from './more-content-component/more-content-component.component';
import { MoreContentContentComponent } from './more-content-content/more-content-content.component';
import { MoreContentHeaderImageComponent } from './more-content-header-image/more-content-header-image.component';
import { MoreContentImageComponent } from './more-content-image/more-content-image.component';
import { MoreContentIntroComponent } from './more-content-intro/more-content-intro.component';
import { MoreContentLinkComponent } from './more-content-link/more-content-link.component';
import { MoreContentTitleComponent } from './more-content-title/more-content-title.component';
import { PartnerCardComponent } from './partner-card/partner-card.component';
import { PasswordRuleComponent } from './password-rule/password-rule.component';
import { PillTabsComponent } from './pill-tabs/pill-tabs.component';
import { SignUpProgressComponent } from './sign-up-progress/sign-up-progress.component';
import { StatComponent } from './stat/stat.component';
import { TabbedMenuComponent } from './tabbed-menu/tabbed-menu.component';
import { WellbeingIndicatorComponent } from './wellbeing-indicator/wellbeing-indicator.component';
import { WellbeingNoteComponent } from './wellbeing-note/wellbeing-note.component';
import { WellbeingRatingComponent } from './wellbeing-rating/wellbeing-rating.component';
import { WellbeingSectionComponent } from './wellbeing-section/wellbeing-section.component';
import { WellbeingTypeComponent } from './wellbeing-type/wellbeing-type.component';

/** The screen-kit elements the widgets may place (heavy ones through their element modules). */
const IONIC_ELEMENTS = [
  IonInfiniteScrollElementModule,
  IonInfiniteScrollContentElementModule,
  IonSpinner,
  IonIcon,
  IonSelectElementModule,
  IonSelectOptionElementModule,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonGridElementModule,
  IonRowElementModule,
  IonColElementModule,
  IonModal,
  IonDatetimeElementModule,
  IonButton,
  IonItemSlidingElementModule,
  IonItemOptionsElementModule,
  IonItemOptionElementModule,
  IonItem,
  IonLabel,
  IonNoteElementModule,
  IonList,
  IonListHeaderElementModule,
  IonSegmentElementModule,
  IonSegmentButtonElementModule,
  IonToggleElementModule,
];

/** Every reusable widget of the app; a screen that places one imports this module. */
const WIDGETS = [
  PillTabsComponent,
  ConfettiComponent,
  ErrorMessageComponent,
  FieldErrorsDirective,
  AnnounceErrorsDirective,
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
  PasswordRuleComponent,
  SignUpProgressComponent,
  ConsumptionHeaderComponent,
  SparkGraphComponent,
  DoughnutGraphComponent,
  SparkBarGraphComponent,
  DirectionIndicatorComponent,
  FooterNoteComponent,
  ChangeFooterNoteComponent,
  ExploreButtonComponent,
  SummaryComponent,
  MyDrinkingComponent,
  SavingsComponent,
  StreaksComponent,
  StreakComponent,
  StreakBarComponent,
  WellbeingComponent,
  WellbeingCardComponent,
  BadgesComponent,
  RiskScoreComponent,
  FeedbackComponent,
  MoreContentHeaderImageComponent,
  MoreContentIntroComponent,
  MoreContentTitleComponent,
  MoreContentContentComponent,
  MoreContentImageComponent,
  MoreContentLinkComponent,
  MoreContentComponentComponent,
];

/** Widgets of the first screen: standalone, so the dashboard can place them without this module. */
const STANDALONE_WIDGETS = [
  TabbedMenuComponent,
  StatComponent,
  CircleGraphComponent,
  GoalCardComponent,
  DrinkingQuizCardComponent,
  PartnerCardComponent,
  MainSponsorCardComponent,
];

/**
 * The list a class belongs in follows from its own decorator. Angular refuses to declare a
 * standalone class and refuses to import a component that is not standalone, so ConfettiComponent,
 * with standalone: false, has to be in WIDGETS. A declared class may belong to one NgModule only.
 * IONIC_ELEMENTS is not exported, so a screen that uses those elements in its own template must
 * import them itself. The schema makes Angular accept unknown tags with a dash in the templates of
 * the declared widgets; a misspelt widget tag there gives no compile error and simply stays an
 * empty unknown element.
 */
@NgModule({
  declarations: WIDGETS,
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    PipesModule,
    IconModule,
    ...IONIC_ELEMENTS,
    ...STANDALONE_WIDGETS,
  ],
  exports: [...WIDGETS, ...STANDALONE_WIDGETS, IconModule],
  // Elements registered by their element modules are bound as plain custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ComponentsModule {}

// The widgets and the screens that place them draw these pictures inline.
registerIcons(DAY_ICONS);
// Both calls stand at the top level, so they run once, when the file is first loaded, and not when
// Angular creates the module. Nothing in ComponentsModule refers to them, so they depend on the
// file being evaluated for its effects. Code that places one of STANDALONE_WIDGETS without loading
// this file does not get these two sets from here.
registerIcons(INSIGHTS_PICTURES);
