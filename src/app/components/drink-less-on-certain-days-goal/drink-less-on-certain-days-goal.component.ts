/*
 * Words a goal whose limits are set per weekday. The units definition is read first, then the
 * sentence and the list of days are built side by side, and show puts both into signals. Amounts
 * stay in UK units until they are worded, when they are converted to the user's definition. On the
 * dashboard the list stays empty and the days go into the sentence instead.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';

import type { DayLimitEntry } from '../../models/goal-sentence';
import type { UserGoal } from '../../models/user-goal';
import { ConvertUnitsService } from '../../services/convert-units.service';
import {
  CustomGoalSentenceTranslatorService,
  DayKey,
  weekdayAmount,
} from '../../services/custom-goal-sentence-translator.service';
import { unitWordKey } from '../../services/GoalSentences/unit-limit-replacements';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { GoalSentenceComponent } from '../goal-sentence/goal-sentence.component';
import { SavedGoalSentence } from '../custom-goal-sentence-goal/saved-goal-sentence';

interface WeekdayLimits {
  text: string;
  breakdown: DayLimitEntry[];
}

/**
 * A limit per weekday: a sentence head over a list of weekdays, or one line in the compact form.
 * The units definition is read at every build, so a change of units shows at once.
 */
@Component({
  selector: 'app-drink-less-on-certain-days-goal',
  templateUrl: 'drink-less-on-certain-days-goal.component.html',
  styleUrl: 'drink-less-on-certain-days-goal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoalSentenceComponent],
})
export class DrinkLessOnCertainDaysGoalComponent extends SavedGoalSentence<WeekdayLimits> {
  readonly isDashboard = input(false);

  readonly specificDaysBreakDown = signal<DayLimitEntry[]>([]);

  private readonly translator = inject(CustomGoalSentenceTranslatorService);
  private readonly settings = inject(SettingsService);
  private readonly convertUnits = inject(ConvertUnitsService);

  protected async compose(goal: UserGoal): Promise<WeekdayLimits> {
    // Awaited before the helpers below are made, because they close over it: the sentence and the
    // list then use the same definition. A setting of null or undefined counts as 'uk'.
    const definition =
      (await this.settings.getSetting<string>(SettingsKeys.preferred_units_definition)) ?? 'uk';
    const details = goal.custom_details ?? {};
    const amount = (day: DayKey) => weekdayAmount(details[`${day}_units`]);
    const shown = (uk: number) => this.convertUnits.convertUnitsForDisplay('uk', definition, uk);
    const limitText = (entry: DayLimitEntry) =>
      this.translator.getLimitString(shown(Number(entry.limit)));

    // The dashboard shows the sentence alone: no list of days to word.
    const [text, breakdown] = await Promise.all([
      this.composeText(amount, limitText, shown),
      this.isDashboard()
        ? []
        : this.translator
            .getDayStrings(amount, (day) => this.i18n.translate(`calendar.days.${day}`))
            .then((entries) =>
              Promise.all(
                entries.map(async (entry) => ({ day: entry.day, limit: await limitText(entry) })),
              ),
            ),
    ]);
    return { text, breakdown };
  }

  /**
   * Both signals are set in one synchronous step, so a new sentence is not drawn with the previous
   * list.
   */
  protected override show({ text, breakdown }: WeekdayLimits): void {
    this.text.set(text);
    this.specificDaysBreakDown.set(breakdown);
  }

  private async composeText(
    amount: (day: DayKey) => number | null,
    limitText: (entry: DayLimitEntry) => Promise<string>,
    shown: (uk: number) => number,
  ): Promise<string> {
    // Here the sentence is just the head above the list, so it needs no amounts.
    if (!this.isDashboard()) {
      return this.i18n.translate(`customGoals.limitUnits.${this.tense}.base`);
    }
    // The limit is worded into the day's own text, which is why the entries' limits are not read
    // for the joined line below. The cast relies on getDayStrings asking for wording only where
    // amount gives a number.
    const entries = await this.translator.getDayStrings(amount, async (day) => {
      const limit = await limitText({ day, limit: amount(day) as number });
      return this.i18n.translate(`customGoals.limitOnDays.${day}`, { limit });
    });
    if (entries.length === 0) {
      return this.i18n.translate(`customGoals.limitUnits.${this.tense}.baseDots`);
    }
    const calendars = entries.map((entry) => entry.day).join(', ');
    if (!this.pastTense()) {
      return this.i18n.translate('customGoals.limitUnits.onSpecificDays.present.goal', {
        calendars,
      });
    }
    // Sums the UK amounts first and converts the total once. A negative limit adds nothing and a
    // null one becomes 0, so 3, -1 and 2 give 5 before conversion.
    const total = shown(entries.reduce((sum, entry) => sum + Math.max(Number(entry.limit), 0), 0));
    // The word is chosen from the converted total, so it agrees with the number the sentence
    // shows.
    const unit_units = await this.i18n.translate(unitWordKey(total));
    return this.i18n.translate('customGoals.limitUnits.onSpecificDays.past.goal', {
      total,
      unit_units,
      calendars,
    });
  }
}
