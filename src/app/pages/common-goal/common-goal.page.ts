/*
 * Creates a default goal for the given type, lets the user change its length and start, and pushes
 * it on for review. All edits go into the one commonGoal object, and that same object is handed
 * over by next. The start is held twice, as a day for the picker and as text in the goal, so
 * changes must go through the startDate setter to keep the two together. Separately, a moderator
 * goal may prompt for the user's sex until the chooser reports a change.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { GoalBuilderModule } from '../../components/goal-builder.module';
import { dayjs, Dayjs } from '../../helpers/date';
import { goalDateText, goalStartDay } from '../../helpers/Goals/goal-dates';
import { registerElementModules } from '../../helpers/register-element-modules';
import type { GoalType, StoredCurrentGoal, UserGoal } from '../../models/user-goal';
import { CustomGoalService } from '../../services/custom-goal.service';
import { GenderChooserService } from '../../services/gender-chooser.service';
import type { GoalSentenceService } from '../../services/GoalSentences/goal-sentence.service';
import { CommonGoalFactoryService } from '../../services/GoalSentences/common-goal-factory.service';
import { ModeratorObjectService } from '../../services/moderator-object.service';
import { TemplateRegistry } from '../../services/template-registry';
import { pushGoalReview } from '../goal-review';

/**
 * Shapes one of the common goals (moderator, reducer, day streaks): its length and start are
 * live parts of its sentence. Saving belongs to the confirmation page, which "Review" opens.
 */
@Component({
  selector: 'page-common-goal',
  templateUrl: 'common-goal.page.html',
  styleUrl: 'common-goal.page.scss',
  providers: [TemplateRegistry],
  standalone: false,
})
export class CommonGoalPage implements OnInit, OnDestroy {
  @Input() goalType?: GoalType;
  @Input() currentGoal: StoredCurrentGoal = null;

  commonGoal?: UserGoal;
  startDatePickerOpen = false;
  readonly useDateRange = false;
  minDaysInPastCanStart = 365;
  maxDaysInFutureCanStart = 365;
  /**
   * Raised by the settings check in ngOnInit and lowered by any event from the sex chooser.
   */
  requireGenderForModeratorBadges = false;
  minStartDate: Dayjs = dayjs();
  maxStartDate: Dayjs = dayjs();

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly customGoals = inject(CustomGoalService);
  private readonly sentenceFactories = inject(CommonGoalFactoryService);
  private readonly moderatorObjects = inject(ModeratorObjectService);
  private readonly genderChooser = inject(GenderChooserService);
  private readonly genderChanges: Subscription;
  /** Held as a value so the picker's binding does not change on every check. */
  private startDay: Dayjs | null = null;
  private reviewing = false;

  constructor() {
    // Has to run in the constructor, because inject works only in an injection context.
    registerElementModules(inject(EnvironmentInjector), [GoalBuilderModule]);
    addIcons({ chevronForward });
    // The emitted value is not read: any emission hides the prompt.
    this.genderChanges = this.genderChooser.genderChanged.subscribe(() => {
      this.requireGenderForModeratorBadges = false;
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Undefined when the factory has no service for the goal type, in which case next does nothing.
   */
  get sentence(): GoalSentenceService | undefined {
    return this.sentenceFactories.getServiceForGoalType(this.goalType)?.sentence({});
  }

  get startDate(): Dayjs | null {
    return this.startDay;
  }

  /**
   * A null date is ignored, so clearing the picker keeps the last start. A pick of 1 March 2030 at
   * 15:20 is held as that day's midnight and stored as '2030-03-01'.
   */
  set startDate(date: Dayjs | null) {
    if (!date || !this.commonGoal?.custom_details) {
      return;
    }
    this.startDay = date.startOf('day');
    this.commonGoal.custom_details.target_start_date = goalDateText(this.startDay);
  }

  get isDayStreakGoal(): boolean {
    return this.goalType?.key === 'dayStreaks';
  }

  /**
   * Everything except exactly 1 counts as plural, including a missing length. A moderator goal of
   * 1 gives 'granularities.weeks', one of 5 gives 'granularities.weeks_plural'.
   */
  get isPlural(): boolean {
    return this.commonGoal?.custom_details?.goal_length !== 1;
  }

  get timePeriodTranslationKey(): string {
    const key = this.isDayStreakGoal ? 'granularities.days' : 'granularities.weeks';
    return this.isPlural ? `${key}_plural` : key;
  }

  /** The key of "today" or the start as "DD MMM YYYY"; the template translates either. */
  get startDateLabel(): string {
    return this.commonGoal ? this.customGoals.getFormattedStartDate(this.commonGoal) : '';
  }

  ngOnInit(): void {
    if (!this.goalType) {
      // Reached by its address alone: there is no goal to shape.
      return;
    }
    this.commonGoal = this.getInitialCommonGoal();
    // Read back from the goal's own text, so the picker and the sentence begin with the same day.
    this.startDay = goalStartDay(this.commonGoal.custom_details?.target_start_date);
    this.updateStartBounds();
    // Not awaited, so the page can draw first and the prompt appears when the answer arrives;
    // hence markForCheck. If the read fails, the flag stays false and the goal can still be
    // reviewed.
    if (this.goalType.key === 'moderator') {
      this.moderatorObjects
        .requiresGenderAndGenderNotSet()
        .then((required) => {
          this.requireGenderForModeratorBadges = required;
          this.changeDetector.markForCheck();
        })
        .catch((error) => console.warn('Unable to read the sex settings', error));
    }
  }

  ngOnDestroy(): void {
    // Without this the chooser's stream would keep calling into a page that is gone.
    this.genderChanges.unsubscribe();
  }

  /**
   * Requires goalType, which ngOnInit checks before calling. Day streaks count in days and other
   * keys in weeks, so the default is one dry day or one week, starting today.
   */
  getInitialCommonGoal(): UserGoal {
    const goalType = this.goalType!;
    const period = goalType.key === 'dayStreaks' ? 'day' : 'week';
    return {
      is_custom: false,
      is_common: true,
      goal_type_id: goalType.id,
      name: goalType.key,
      custom_details: {
        custom_type: goalType.key,
        time_period: period,
        for_time_period: period,
        units_per_time_period: 1,
        dry_count_per_time_period: 1,
        goal_length: 1,
        target_start_date: goalDateText(dayjs()),
      },
    };
  }

  setGoalLength(length: number): void {
    if (this.commonGoal?.custom_details) {
      this.commonGoal.custom_details.goal_length = length;
    }
  }

  openStartDateInput(): void {
    // The bounds are relative to now, so they are worked out again on opening; a page left open
    // past midnight would otherwise offer yesterday's range.
    this.updateStartBounds();
    this.startDatePickerOpen = true;
  }

  startDateOpenChanged(open: boolean): void {
    this.startDatePickerOpen = open;
  }

  openGenderChooser(): Promise<void> {
    return this.genderChooser.openGenderChooser();
  }

  async next(): Promise<void> {
    const sentence = this.sentence;
    const goal = this.commonGoal;
    // The reviewing flag drops a second tap while the first push is still running, so the
    // confirmation page is not pushed twice.
    if (!sentence || !goal || this.reviewing) {
      return;
    }
    this.reviewing = true;
    try {
      await pushGoalReview(
        this.element.nativeElement,
        goal,
        this.currentGoal,
        sentence,
        'common goal page',
      );
    } catch (error) {
      console.warn('Unable to review the goal', error);
    } finally {
      // Released after a failure as well, otherwise one failed push would block every later
      // review.
      this.reviewing = false;
    }
  }

  /**
   * Widens the limits to whole days so that both outermost days can be picked. On 1 March 2030 the
   * range runs from 1 March 2029 at 00:00 to the last millisecond of 1 March 2031.
   */
  private updateStartBounds(): void {
    this.minStartDate = dayjs().subtract(this.minDaysInPastCanStart, 'day').startOf('day');
    this.maxStartDate = dayjs().add(this.maxDaysInFutureCanStart, 'day').endOf('day');
  }
}
