/*
 * Tests the postcode pattern check in a form, and then the `Postcode` rules it rests on. The form
 * helper joins the pattern check with `Validators.required` where the country asks for it, so the
 * expected error kinds show which of the two reports a value. Errors are read only after the field
 * has joined its group, since the validator finds the country through the parent.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Postcode } from '../helpers/postcode';
import { trimControlValue } from '../helpers/trim-control-value';
import { postcodeValidator } from './postcode.validator';

function postcodeForm(country: string | null, postcode: string | null): FormGroup {
  const field = new FormControl(postcode, postcodeValidator);
  // Decided once, from the starting country: a later change of country neither adds nor removes
  // the required check.
  if (new Postcode(country).isRequired()) {
    field.addValidators(Validators.required);
  }
  const form = new FormGroup({ country: new FormControl(country), postcode: field });
  // The field was first checked before it had a parent, when the pattern check passes everything;
  // this run applies the country's pattern.
  field.updateValueAndValidity();
  return form;
}

function errorsOf(country: string | null, postcode: string | null) {
  return postcodeForm(country, postcode).get('postcode')!.errors;
}

describe('postcodeValidator', () => {
  it.each([
    ['GB', 'QB27 4HT'],
    ['GB', 'qb27 4ht'],
    ['GB', 'QB274HT'],
    ['GB', 'QB2A 4HT'],
    ['GB', 'Q2 4HT'],
    ['GB', 'QB27 4HT  '],
    ['GB', 'QB27\t4HT'],
    ['FR', '22345'],
    ['DE', '01234'],
    ['CH', '1543'],
    ['CH', '9999'],
  ])('%s accepts "%s"', (country, postcode) => {
    expect(errorsOf(country, postcode)).toBeNull();
  });

  // Spaces count: GB takes one whitespace character in the middle or none, and allows spaces at
  // the end but not at the start. CH takes four digits, the first not 0, so "0543" fails.
  it.each([
    ['GB', 'QB27  4HT'],
    ['GB', ' QB27 4HT'],
    ['GB', 'QBX 4HT'],
    ['GB', 'QB27 4H'],
    ['GB', 'QB277 4HT'],
    ['GB', '27 4HT'],
    ['GB', 'QB27 4HT x'],
    ['FR', '2234'],
    ['FR', '223456'],
    ['FR', '22 345'],
    ['DE', '2234a'],
    ['DE', ' 22345'],
    ['CH', '0543'],
    ['CH', '15430'],
    ['CH', '154'],
  ])('%s refuses "%s" with "pattern"', (country, postcode) => {
    // A non-empty value satisfies the required check, so the pattern is the only kind left, also
    // for GB.
    expect(Object.keys(errorsOf(country, postcode) ?? {})).toEqual(['pattern']);
  });

  it.each([
    ['GB', ['required']],
    ['FR', []],
    ['DE', []],
    ['CH', []],
  ])('an empty %s postcode fails only with %j', (country, kinds) => {
    // Both forms of empty pass the pattern check; for GB the required check alone reports them.
    for (const empty of ['', null]) {
      expect(Object.keys(errorsOf(country, empty) ?? {})).toEqual(kinds);
    }
  });

  // Country codes are matched with their case, so "gb" counts as a country without rules, like an
  // empty or null one.
  it.each([['US'], ['IS'], ['gb'], [''], [null]])('country %s accepts any value', (country) => {
    for (const value of ['anything', ' 12 ', '', null]) {
      expect(errorsOf(country, value)).toBeNull();
    }
  });

  it('gives no error to a field that is not in a form', () => {
    expect(postcodeValidator(new FormControl('not a postcode'))).toBeNull();
  });

  it('checks again under the new country once the postcode is set after a change of country', () => {
    const form = postcodeForm('FR', '22345');
    const field = form.get('postcode')!;

    form.get('country')!.setValue('CH');
    // The old result stands: a change of country does not run the postcode's validator.
    expect(field.errors).toBeNull();

    // Setting the same text is enough to run the check, now with the CH pattern, which five digits
    // fail.
    field.setValue('22345');
    expect(Object.keys(field.errors ?? {})).toEqual(['pattern']);
  });

  it('lets a GB postcode with spaces around it pass once the field trims it, keeping its case', () => {
    const form = postcodeForm('GB', '  qb27 4ht  ');
    const field = form.get('postcode')!;
    // The two leading spaces cause this error; trailing ones alone would be accepted.
    expect(field.hasError('pattern')).toBe(true);

    trimControlValue(field);

    // Only the outer spaces go; the one in the middle and the lower case stay.
    expect(field.value).toBe('qb27 4ht');
    expect(field.errors).toBeNull();
  });

  it('leaves a field without a value as it is when trimming', () => {
    const field = new FormControl<string | null>(null);
    trimControlValue(field);
    expect(field.value).toBeNull();
  });
});

describe('Postcode', () => {
  it.each([
    ['GB', true, true, 'QB27 4HT'],
    ['FR', true, false, '22345'],
    ['DE', true, false, '22345'],
    ['CH', true, false, '1543'],
    ['US', false, false, 'QB27 4HT'],
    ['IS', false, false, 'QB27 4HT'],
    ['', false, false, 'QB27 4HT'],
    [null, false, false, 'QB27 4HT'],
    [undefined, false, false, 'QB27 4HT'],
  ])('%s: shown %s, required %s, suggestion %s', (country, shown, required, suggestion) => {
    const rules = new Postcode(country);

    expect(rules.shouldShow()).toBe(shown);
    expect(rules.isRequired()).toBe(required);
    expect(rules.getSuggestion()).toBe(suggestion);
    // A pattern exists exactly for the countries whose field is shown, so a hidden postcode field
    // cannot hold a pattern error.
    expect(rules.getValidationRegex() !== undefined).toBe(shown);
  });
});
