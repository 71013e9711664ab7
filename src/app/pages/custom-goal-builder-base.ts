import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Input,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { GoalBuilderModule } from '../components/goal-builder.module';
import { dayjs, Dayjs } from '../helpers/date';
import { goalDateText, goalStartDay } from '../helpers/Goals/goal-dates';
import { registerElementModules } from '../helpers/register-element-modules';
import { IonToggleElementModule } from '../ionic/elements/ion-toggle.module';
import type {
  CustomGoalDetails,
  GoalTimePeriod,
  StoredCurrentGoal,
  UserGoal,
} from '../models/user-goal';
import { CustomGoalService } from '../services/custom-goal.service';
import type { GoalSentenceService } from '../services/GoalSentences/goal-sentence.service';
import { RouteParamsService } from '../services/route-params.service';
import { SettingsKeys, SettingsService } from '../services/settings.service';
import { pushGoalReview } from './goal-review';

/** What a custom builder reads of the chooser's row: only its key. */
export interface CustomGoalBuilderType {
  key: string;
  label?: string;
  initialPage?: unknown;
}

/** A goal with its own copy of the details, so converting it leaves the original alone. */
export function copyOfGoal(goal: UserGoal): UserGoal {
  return { ...goal, custom_details: { ...(goal.custom_details ?? {}) } };
}

/**
 * What the three custom goal builders share: the goal they edit in the user's units, its start
 * date, and "Review", which hands a copy in UK units to the confirmation page.
 */
@Directive()
export abstract class CustomGoalBuilderBase {
  @Input() goalType!: CustomGoalBuilderType;
  /** As the chooser holds the setting; absent when the page was reached by its address. */
  @Input() currentGoal: StoredCurrentGoal = undefined;

  customGoal!: UserGoal;
  startDatePickerOpen = false;

  protected readonly element = inject(ElementRef<HTMLElement>);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly customGoals = inject(CustomGoalService);
  private readonly routeParams = inject(RouteParamsService);
  private readonly unitSettings = inject(SettingsService);
  /** The user's units definition, in which the goal's limits are typed; UK until read. */
  protected unitsDefinition: string | null = 'uk';
  /** Held as a value so the picker's binding does not change on every check. */
  private startDay: Dayjs | null = null;
  private reviewing = false;

  constructor() {
    registerElementModules(inject(EnvironmentInjector), [
      GoalBuilderModule,
      IonToggleElementModule,
    ]);
    addIcons({ chevronForward });
  }

  get details(): CustomGoalDetails {
    return this.customGoal.custom_details!;
  }

  get startDate(): Dayjs | null {
    return this.startDay;
  }

  set startDate(date: Dayjs | null) {
    if (!date) {
      return;
    }
    this.startDay = date.startOf('day');
    this.details.target_start_date = goalDateText(this.startDay);
  }

  /** The key of "today" or the start as "DD MMM YYYY"; the template translates either. */
  get startDateLabel(): string {
    return this.customGoals.getFormattedStartDate(this.customGoal);
  }

  /** Builds the goal from the inputs, or from the address's parameters without them. */
  protected setUp(defaultKey: string, routeTypeParam?: string): void {
    if (!this.goalType?.key && routeTypeParam) {
      this.goalType = this.routeParams.get<CustomGoalBuilderType>(routeTypeParam) ?? this.goalType;
    }
    if (!this.goalType?.key) {
      this.goalType = { key: defaultKey, label: '' };
    }
    if (this.currentGoal === undefined) {
      this.currentGoal = this.routeParams.get<StoredCurrentGoal>('currentGoal', null);
    }
    this.customGoal = this.getInitialCustomGoalData();
    this.startDay = goalStartDay(this.details.target_start_date);
    this.readUnitsDefinition();
  }

  /** A limit typed in the user's units that reaches a warning level given in UK units. */
  protected reachesWarningLevel(limit: number, level: number): boolean {
    return this.customGoals.reachesWarningLevel(limit, level, this.unitsDefinition);
  }

  private readUnitsDefinition(): void {
    this.unitSettings
      .getSetting<string>(SettingsKeys.preferred_units_definition)
      .then((definition) => {
        this.unitsDefinition = definition ?? null;
        this.changeDetector.markForCheck();
      })
      .catch((error) => console.warn('Unable to read the units definition', error));
  }

  protected abstract getInitialCustomGoalData(): UserGoal;

  /** A new custom goal of the builder's key, starting today, with the builder's defaults. */
  protected newCustomGoal(defaults: CustomGoalDetails): UserGoal {
    const key = this.goalType.key;
    return {
      is_custom: true,
      is_common: false,
      name: key,
      custom_details: { custom_type: key, ...defaults, target_start_date: goalDateText(dayjs()) },
    };
  }

  openStartDateInput(): void {
    this.startDatePickerOpen = true;
  }

  startDateOpenChanged(open: boolean): void {
    this.startDatePickerOpen = open;
  }

  setGoalLength(length: number): void {
    this.details.goal_length = length;
  }

  setForTimePeriod(period: GoalTimePeriod): void {
    this.details.for_time_period = period;
  }

  /**
   * Converts a copy of the goal to UK units and pushes the confirmation page with it. The page's
   * own goal keeps the user's units, so going back shows it as it was. Any failure stops here.
   */
  protected async confirmGoal(
    sentence: GoalSentenceService,
    prepare: (copy: UserGoal) => void = () => undefined,
  ): Promise<void> {
    if (this.reviewing) {
      return;
    }
    this.reviewing = true;
    try {
      const copy = copyOfGoal(this.customGoal);
      prepare(copy);
      await this.customGoals.convertGoalUnitsForStorage(copy);
      await pushGoalReview(
        this.element.nativeElement,
        copy,
        this.currentGoal,
        sentence,
        'goal builder',
      );
    } catch (error) {
      console.warn('Unable to review the goal', error);
    } finally {
      this.reviewing = false;
    }
  }
}

/** A builder that can also run between two dates, with a picker of the last day. */
@Directive()
export abstract class CustomGoalBuilderWithEndDate extends CustomGoalBuilderBase {
  useDateRange = false;
  endDate!: Dayjs;
  endDatePickerOpen = false;

  setUseDateRange(on: boolean): void {
    this.useDateRange = on;
  }

  pickStartDate(date: Dayjs): void {
    this.startDate = date;
    this.startDateChanged();
  }

  /** How the end or the length follows a new start in a date range. */
  abstract startDateChanged(): void;

  openEndDateInput(): void {
    this.endDatePickerOpen = true;
  }

  endDateOpenChanged(open: boolean): void {
    this.endDatePickerOpen = open;
  }

  /** Picked, or moved by the picker after a new start, period or length. */
  endDateChanged(date: Dayjs): void {
    this.endDate = date;
    this.details.goal_length = this.customGoals.getLengthFromEndDate(this.customGoal, date);
    this.changeDetector.markForCheck();
  }
}
