import { Injectable } from '@angular/core';

/** Where a partner organisation brings the app to its users (exact, case-sensitive codes). */
export const MAIN_PARTNER_COUNTRIES: readonly string[] = ['FR', 'DE', 'CH', 'NO'];
export const OTHER_PARTNER_COUNTRIES: readonly string[] = [];

/** The country rules that decide whether a user sees a partner's or the main sponsor's texts. */
@Injectable({ providedIn: 'root' })
export class PartnersService {
  readonly mainPartnerCountries = MAIN_PARTNER_COUNTRIES;
  readonly otherPartnerCountries = OTHER_PARTNER_COUNTRIES;

  isMainPartnerCountry(country: string | null | undefined): boolean {
    return !!country && this.mainPartnerCountries.includes(country);
  }

  isOtherPartnerCountry(country: string | null | undefined): boolean {
    return !!country && this.otherPartnerCountries.includes(country);
  }

  isGB(country: string | null | undefined): boolean {
    return country === 'GB';
  }
}
