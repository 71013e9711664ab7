import { AbstractControl, ValidationErrors } from '@angular/forms';

import { Postcode } from '../helpers/postcode';

/**
 * Checks a postcode field against the form of the country in its sibling field "country".
 * An empty value passes: the required check, where the country has one, reports it.
 */
export function postcodeValidator(control: AbstractControl): ValidationErrors | null {
  const country = control.parent?.get('country');
  if (!country) {
    return null;
  }
  const pattern = new Postcode(country.value).getValidationRegex();
  const value: unknown = control.value;
  if (!pattern || value === null || value === undefined || value === '') {
    return null;
  }
  return pattern.test(String(value))
    ? null
    : { pattern: { requiredPattern: String(pattern), actualValue: value } };
}
