import { Injectable, inject } from '@angular/core';

import { ConvertUnitsPipe } from '../pipes/convert-units.pipe';
import { SettingsEventsService } from './settings-events.service';
import { SettingsKeys, SettingsService } from './settings.service';

/** The user's units definition, held in memory, and amounts shown in it. */
@Injectable({ providedIn: 'root' })
export class UnitsService {
  private readonly settings = inject(SettingsService);
  private readonly settingsEvents = inject(SettingsEventsService);
  private readonly convertUnitsPipe = inject(ConvertUnitsPipe);

  private preferredUnitsDefinition: string | null = 'uk';

  /**
   * Takes up the stored definition (none when missing) and announces it, also when unchanged.
   * Runs after the user record holding the definition has been stored.
   */
  async update(): Promise<void> {
    const definition = await this.settings.getSetting<string>(
      SettingsKeys.preferred_units_definition,
    );
    this.preferredUnitsDefinition = definition;
    this.settingsEvents.emit('preferredUnitsDefinitionUpdated');
  }

  getPreferredUnitsDefinition(): string | null {
    return this.preferredUnitsDefinition;
  }

  /** UK units as the text shown in the current definition. */
  convert(value: unknown): string {
    return this.convertUnitsPipe.transform(value, this.preferredUnitsDefinition);
  }
}
