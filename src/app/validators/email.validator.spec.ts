/*
 * Checks `emailValidator` next to `Validators.required`, as error kinds rather than full error
 * objects. Comparing the whole list of kinds also shows that the two checks never report the same
 * value together in these cases.
 */
import { FormControl, Validators } from '@angular/forms';

import { EMAIL_PATTERN, emailValidator } from './email.validator';

function errorKinds(value: string | null): string[] {
  const field = new FormControl(value, [Validators.required, emailValidator]);
  return Object.keys(field.errors ?? {});
}

describe('the e-mail check', () => {
  it.each([
    'alex@example.com',
    'Alex.Smith+oravel_1-a@mail-box.co.uk',
    'a@bcd',
    'a@b-c.d',
    'a@b,c',
    'a@b c',
    'a@b.c.d-e',
    '1@2.3',
  ])('accepts %s', (email) => {
    expect(errorKinds(email)).toEqual([]);
  });

  // After the @ the pattern needs at least three characters: "bcd" splits into label "b", any
  // character "c" and rest "d", while "bc" is one short.
  it.each([
    'alex@example.com ',
    ' alex@example.com',
    'a@bc',
    'alex',
    'alex@',
    '@example.com',
    'alex@@example.com',
    'alex smith@example.com',
    'alëx@example.com',
    'alex@_example.com',
    'alex@example.c m',
    'alex@example\ncom',
    'alex@example.com\n',
  ])('refuses %j with "pattern"', (email) => {
    expect(errorKinds(email)).toEqual(['pattern']);
  });

  // `Validators.pattern` skips empty values, so an empty field gets one message and not two.
  it.each(['', null])('an empty value %j fails only the required check', (email) => {
    expect(errorKinds(email)).toEqual(['required']);
  });

  it('matches the whole text only', () => {
    expect(EMAIL_PATTERN.test('x alex@example.com')).toBe(false);
  });
});
