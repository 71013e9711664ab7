import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

import { Postcode } from '../helpers/postcode';

/**
 * "required" for a postcode field whose sibling field "country" names a country that requires
 * one (GB); any other country leaves the field optional.
 */
export function postcodeRequiredValidator(control: AbstractControl): ValidationErrors | null {
  const country: unknown = control.parent?.get('country')?.value;
  if (typeof country !== 'string' || !new Postcode(country).isRequired()) {
    return null;
  }
  return Validators.required(control);
}
