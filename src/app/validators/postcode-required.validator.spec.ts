/*
 * Checks that a postcode is required only when the sibling `country` asks for one. The validator
 * reads the country at the moment it runs and does not watch it, so each test runs the postcode's
 * check again after the form is built or the country changes.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { postcodeRequiredValidator } from './postcode-required.validator';

function errorsOf(country: string | null, postcode: string | null) {
  const form = new FormGroup({
    country: new FormControl(country),
    postcode: new FormControl(postcode, postcodeRequiredValidator),
  });
  // The run during construction had no parent and so no country; this one sees the group.
  form.controls.postcode.updateValueAndValidity();
  return form.controls.postcode.errors;
}

describe('postcodeRequiredValidator', () => {
  it.each([
    ['GB', '', { required: true }],
    ['GB', null, { required: true }],
    ['GB', 'SW1A 1AA', null],
    ['FR', '', null],
    ['NO', null, null],
    [null, '', null],
  ])('for country %s and postcode %j gives %j', (country, postcode, errors) => {
    expect(errorsOf(country, postcode)).toEqual(errors);
  });

  it('follows the country once the field is checked again', () => {
    const form = new FormGroup({
      country: new FormControl('FR'),
      postcode: new FormControl('', postcodeRequiredValidator),
    });
    form.controls.postcode.updateValueAndValidity();
    expect(form.controls.postcode.valid).toBe(true);

    // Changing the country updates the group but not the postcode's own errors, hence the explicit
    // check on the next line.
    form.controls.country.setValue('GB');
    form.controls.postcode.updateValueAndValidity();
    expect(form.controls.postcode.hasError('required')).toBe(true);
  });

  it('passes a field outside a form', () => {
    expect(postcodeRequiredValidator(new FormControl(''))).toBeNull();
  });
});
