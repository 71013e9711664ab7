import { inject } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import { ConvertUnitsService } from '../convert-units.service';
import { SettingsKeys, SettingsService } from '../settings.service';
import { CommonGoalReplacements, detailsOf } from './common-goal-replacements';

export const UNIT_KEY = 'customGoalBuilder.units';
export const UNITS_KEY = 'customGoalBuilder.units_plural';

/** The unit word for an amount as shown: "unit" for exactly 1, else "units". */
export function unitWordKey(shownAmount: unknown): string {
  return shownAmount === 1 ? UNIT_KEY : UNITS_KEY;
}

/** Placeholder texts of the goals that carry a unit limit, stored in UK units. */
export abstract class UnitLimitReplacements extends CommonGoalReplacements {
  protected readonly settings = inject(SettingsService);
  protected readonly convertUnits = inject(ConvertUnitsService);

  /**
   * The word beside the limit. It follows the number shown, in the user's units: a stored
   * UK unit reads "0.8 units" in German units, never "0.8 unit".
   */
  async units(goal: UserGoal): Promise<string> {
    return this.i18n.translate(unitWordKey(await this.shownLimit(goal)));
  }

  /** The stored limit in the user's units definition, to one decimal; as stored without a ratio. */
  protected async shownLimit(goal: UserGoal): Promise<number> {
    const stored = detailsOf(goal).units_per_time_period as number;
    const definition = await this.settings.getSetting<string>(
      SettingsKeys.preferred_units_definition,
    );
    return this.convertUnits.convertUnitsForDisplay('uk', definition, stored);
  }
}
