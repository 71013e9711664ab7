/*
 * Lets the user pick a kind of goal and hands the choice to the page that builds it. Entering the
 * page loads the goal types and splits them into seasonal and common lists; the seasonal list then
 * decides which tabs exist and which screen comes first. The stored settings are read separately
 * on init: the current goal goes along with each push, and the weekly figure decides whether the
 * reducer goal may be chosen. Every choice ends in push, which looks up the navigation stack
 * around the page's element and just warns when there is none.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  Type,
  inject,
  signal,
} from '@angular/core';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { navStackOf } from '../../helpers/nav-stack';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { ModalController } from '../../ionic/overlays';
import type { TabbedMenuSelection, TabItem } from '../../models/tab-item';
import type { GoalType, StoredCurrentGoal } from '../../models/user-goal';
import type { UserHabits } from '../../models/user-record';
import { UserGoalsResource } from '../../resources/user-goals.resource';
import { GoalEventsService } from '../../services/goal-events.service';
import { I18nService } from '../../services/i18n.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { ChallengeGoalPage } from '../challenge-goal/challenge-goal.page';
import { CommonGoalPage } from '../common-goal/common-goal.page';
import { CustomGoalDrinkNoMoreThanPage } from '../custom-goal-drink-no-more-than/custom-goal-drink-no-more-than.page';
import { CustomGoalStayDryOnSomeDaysPage } from '../custom-goal-stay-dry-on-some-days/custom-goal-stay-dry-on-some-days.page';
import { CustomGoalStayDryPage } from '../custom-goal-stay-dry/custom-goal-stay-dry.page';

export type GoalChooserScreen = 'preset-goals' | 'common-goals' | 'custom-goals';

/** One row of the custom screen: what the chooser hands a custom builder as its goal type. */
export interface CustomGoalTypeOption {
  label: string;
  key: 'stay_dry' | 'stay_dry_on_some_days' | 'drink_less';
  initialPage: Type<unknown>;
}

/**
 * The order counts: getTabs drops the first entry by position when there are no challenges, so
 * 'preset-goals' has to stay at the front.
 */
export const GOAL_CHOOSER_TABS: readonly (TabItem & { key: GoalChooserScreen })[] = [
  { label: 'setGoal.presetGoal', key: 'preset-goals' },
  { label: 'setGoal.commonGoal', key: 'common-goals' },
  { label: 'setGoal.customGoal', key: 'custom-goals' },
];

/**
 * Holds translation keys instead of labels, because this constant is built before any translation
 * can be asked for. translateCustomGoalTypes turns the rows into the options shown, in this order.
 */
const CUSTOM_GOAL_ROWS: readonly (Omit<CustomGoalTypeOption, 'label'> & { labelKey: string })[] = [
  { labelKey: 'setGoal.custom.stayDry', key: 'stay_dry', initialPage: CustomGoalStayDryPage },
  {
    labelKey: 'setGoal.custom.stayDryOnSomeDays',
    key: 'stay_dry_on_some_days',
    initialPage: CustomGoalStayDryOnSomeDaysPage,
  },
  {
    labelKey: 'setGoal.custom.drinkLess',
    key: 'drink_less',
    initialPage: CustomGoalDrinkNoMoreThanPage,
  },
];

/** The goal-type list shows its placeholder rows at least this long. */
export const GOAL_TYPES_MIN_MS = 1000;
/** Never offered as a goal to choose. */
const HIDDEN_TYPE = 'totalDryDays';

/**
 * The goal chooser, the first page of the goal modal: seasonal challenges, common goals and the
 * custom kinds on up to three tabs. It saves nothing; every choice pushes the page that builds
 * the goal onto the modal's own stack.
 */
@Component({
  selector: 'page-set-goal',
  templateUrl: 'set-goal.page.html',
  styleUrl: 'set-goal.page.scss',
  standalone: false,
})
export class SetGoalPage implements OnInit, OnDestroy {
  /**
   * A successful load overwrites this with the key of the first tab, including a value passed in
   * by the opener.
   */
  @Input() currentScreen: GoalChooserScreen = 'preset-goals';

  tabs: TabItem[] = [];
  /**
   * Stays undefined until a load succeeds, and so doubles as the "already loaded" mark that
   * loadGoalTypes checks. An empty array counts as loaded.
   */
  allGoalTypes?: GoalType[];
  challengeGoalTypes?: GoalType[];
  commonGoalTypes: GoalType[] = [];
  customGoalTypes: CustomGoalTypeOption[] = [];
  /**
   * The goal as last read from the settings; push hands it to the builder page.
   */
  currentGoal: StoredCurrentGoal = null;
  userHasBaseline = false;
  // Set as the page enters, which may fall inside a pass over the views: signals, drawn either way.
  readonly loading = signal(false);
  readonly connectionError = signal(false);

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly userGoals = inject(UserGoalsResource);
  private readonly goalEvents = inject(GoalEventsService);
  private readonly settings = inject(SettingsService);
  private readonly i18n = inject(I18nService);
  private readonly modalController = inject(ModalController);
  private goalChanges?: Subscription;

  constructor() {
    // The goal modal shows this page without loading its module, so it registers its own elements.
    defineListHeader();
    defineSkeletonText();
    addIcons({ close });
    // A constructor cannot await, so customGoalTypes stays empty until the labels arrive and the
    // view is marked for another check.
    this.translateCustomGoalTypes().catch((error) =>
      console.warn('Unable to translate the custom goal kinds', error),
    );
  }

  ngOnInit(): void {
    this.readSettings().catch((error) => console.warn('Unable to read the goal settings', error));
    // Reads the goal again after each change, so that a builder pushed later gets the new goal and
    // not the one from when the chooser opened.
    this.goalChanges = this.goalEvents.subscribe('changed', () => this.readCurrentGoal());
  }

  ngOnDestroy(): void {
    this.goalChanges?.unsubscribe();
  }

  /**
   * Ionic runs this on every entry, also on the return from a pushed page. That makes it the retry
   * after a failed load, while a finished one is left alone.
   */
  ionViewWillEnter(): void {
    this.loadGoalTypes().catch((error) => console.warn('Unable to load the goal types', error));
  }

  /** Loads the lists once per chooser; a return from a pushed page keeps them. */
  async loadGoalTypes(): Promise<void> {
    // A failed load leaves allGoalTypes undefined, so a later call tries again; the loading flag
    // stops a second request while one is under way.
    if (this.allGoalTypes || this.loading()) {
      return;
    }
    this.loading.set(true);
    this.connectionError.set(false);
    try {
      const goalTypes = await promiseWithMinimumDelay(this.userGoals.get(), GOAL_TYPES_MIN_MS);
      this.allGoalTypes = this.prepareGoalTypes(goalTypes);
      this.challengeGoalTypes = this.allGoalTypes.filter((type) => type.is_seasonal);
      // The hidden type is taken out of the common list alone; allGoalTypes still contains it.
      this.commonGoalTypes = this.allGoalTypes.filter(
        (type) => !type.is_seasonal && type.key !== HIDDEN_TYPE,
      );
      // Has to follow the split above, since getTabs looks at challengeGoalTypes.
      this.tabs = this.getTabs();
      // At least two tabs are left in either case, so the first one exists: 'preset-goals' with
      // challenges, 'common-goals' without.
      this.currentScreen = this.tabs[0].key as GoalChooserScreen;
    } catch (error) {
      console.error('Error retrieving list of goals', error);
      this.connectionError.set(true);
    } finally {
      this.loading.set(false);
      this.changeDetector.markForCheck();
    }
  }

  getTabs(): TabItem[] {
    const tabs = this.challengeGoalTypes?.length ? GOAL_CHOOSER_TABS : GOAL_CHOOSER_TABS.slice(1);
    // Copies each tab, so that a change made to one on the page cannot reach the shared constant.
    return tabs.map((tab) => ({ ...tab }));
  }

  /**
   * Gives -1 while the tabs are still empty, before the first successful load.
   */
  getActiveIndex(): number {
    return this.tabs.findIndex((tab) => tab.key === this.currentScreen);
  }

  /**
   * Anything but an array counts as an empty list. A type without goals is dropped, and so is one
   * whose goals are missing, because undefined > 0 is false.
   */
  prepareGoalTypes(goalTypes: GoalType[]): GoalType[] {
    return (Array.isArray(goalTypes) ? goalTypes : []).filter((type) => type.goals?.length > 0);
  }

  commonGoalIsReducerAndNoBaselineSet(goalType: GoalType): boolean {
    return goalType.key === 'reducer' && !this.userHasBaseline;
  }

  selectTab(selection: TabbedMenuSelection): void {
    this.currentScreen = selection.item.key as GoalChooserScreen;
  }

  openChallengeGoal(goalType: GoalType): Promise<void> {
    return this.push(ChallengeGoalPage, goalType);
  }

  async selectCommonGoalType(goalType: GoalType): Promise<void> {
    if (this.commonGoalIsReducerAndNoBaselineSet(goalType)) {
      return;
    }
    await this.push(CommonGoalPage, goalType);
  }

  /**
   * The whole option travels as the goal type, so a custom builder receives label, key and
   * initialPage where the other pages receive a GoalType.
   */
  selectCustomGoalType(option: CustomGoalTypeOption): Promise<void> {
    return this.push(option.initialPage, option);
  }

  onClose(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the goal chooser', error));
  }

  private async push(page: Type<unknown>, goalType: unknown): Promise<void> {
    // Looked up at each push, as the stack is found from where the element sits in the document at
    // that moment.
    const nav = navStackOf(this.element.nativeElement);
    if (!nav) {
      console.warn('The goal chooser is not on a navigation stack');
      return;
    }
    await nav.push(page, { goalType, currentGoal: this.currentGoal });
  }

  private async readSettings(): Promise<void> {
    await this.readCurrentGoal();
    const habits = await this.settings.getSetting<UserHabits>(SettingsKeys.habits);
    // A stored 0 is a baseline; no record, or no weekly figure, is none.
    this.userHasBaseline =
      habits !== null && habits.weekly_units !== null && habits.weekly_units !== undefined;
    this.changeDetector.markForCheck();
  }

  private async readCurrentGoal(): Promise<void> {
    this.currentGoal = await this.settings.getSetting<StoredCurrentGoal>(SettingsKeys.current_goal);
  }

  private async translateCustomGoalTypes(): Promise<void> {
    const labels = await this.i18n.translateMany(CUSTOM_GOAL_ROWS.map((row) => row.labelKey));
    // Labels are matched to rows by index, so both lists must keep the same order. The
    // destructuring drops labelKey and keeps key and initialPage.
    this.customGoalTypes = CUSTOM_GOAL_ROWS.map(({ labelKey: _key, ...row }, index) => ({
      ...row,
      label: labels[index],
    }));
    this.changeDetector.markForCheck();
  }
}
