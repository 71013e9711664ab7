import { ChangeDetectorRef, Directive, OnInit, inject, input, signal } from '@angular/core';

import { ConvertUnitsService } from '../../services/convert-units.service';
import { I18nService } from '../../services/i18n.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { unitWordKey } from '../../services/GoalSentences/unit-limit-replacements';

/** The user's baseline beside a limit being set, in the user's units, worked out once. */
@Directive()
export abstract class BaselineMessage implements OnInit {
  /** The baseline in UK units. */
  readonly units = input<number | null | undefined>(undefined);

  /** The amount as shown, with exactly one decimal; empty until worked out. */
  convertedUnits = '';
  unitsConverted = false;
  protected readonly title = signal('');

  protected abstract readonly periodKey: string;

  private readonly settings = inject(SettingsService);
  private readonly convertUnits = inject(ConvertUnitsService);
  private readonly i18n = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.convert().catch((error) => console.warn('Unable to show the baseline', error));
  }

  private async convert(): Promise<void> {
    const definition = await this.settings.getSetting<string>(
      SettingsKeys.preferred_units_definition,
    );
    const shown = this.convertUnits.convertUnitsForDisplay('uk', definition, this.units() ?? 0);
    this.convertedUnits = shown.toFixed(1);
    // The word follows the amount shown: a UK unit in US drinks reads "0.6 units".
    const [units, period] = await Promise.all([
      this.i18n.translate(unitWordKey(Number(this.convertedUnits))),
      this.i18n.translate(this.periodKey),
    ]);
    this.title.set(
      await this.i18n.translate('customGoalBuilder.baseline.title', {
        baseline: this.convertedUnits,
        units,
        period,
      }),
    );
    this.unitsConverted = true;
    this.changeDetector.markForCheck();
  }
}

export const BASELINE_TEMPLATE = `
  @if (unitsConverted) {
    <app-goal-notice class="baseline-notice" icon="./assets/imgs/info.svg" [title]="title()">
      <p>{{ 'customGoalBuilder.baseline.description' | translate }}</p>
    </app-goal-notice>
  }
`;
