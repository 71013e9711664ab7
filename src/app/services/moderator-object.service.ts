import { Injectable, inject } from '@angular/core';

import { SettingsKeys, SettingsService } from './settings.service';

/**
 * Moderator goals and badges follow drinking guidelines that, in some countries, differ for men
 * and women: there the user's sex is needed before they can be worked out.
 */
@Injectable({ providedIn: 'root' })
export class ModeratorObjectService {
  static readonly countriesRequiringGenderSpecificObjects: readonly string[] = ['CH', 'DE'];
  private readonly settings = inject(SettingsService);

  async requiresGenderToCalculate(): Promise<boolean> {
    const country = await this.settings.getSetting<string>(SettingsKeys.country);
    return (
      typeof country === 'string' &&
      ModeratorObjectService.countriesRequiringGenderSpecificObjects.includes(country)
    );
  }

  async requiresGenderAndGenderNotSet(): Promise<boolean> {
    const gender = await this.settings.getSetting<string>(SettingsKeys.gender);
    const requires = await this.requiresGenderToCalculate();
    return requires && (gender === null || gender === '');
  }
}
