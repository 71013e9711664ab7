/*
 * Runs the `confirmed` validator inside real Angular forms: exact comparison, the new check after
 * a change of the first field, and the cases without a sibling. A control runs its validators
 * while it is built, before it has a parent, and that first run passes. The tests therefore check
 * the confirmation once more after the group exists.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { confirmed } from './confirmed.validator';

function emailForm(email = '', emailConfirm = '') {
  return new FormGroup({
    email: new FormControl(email, { nonNullable: true }),
    emailConfirm: new FormControl(emailConfirm, {
      nonNullable: true,
      validators: [confirmed('email', 'equalToEmail')],
    }),
  });
}

describe('confirmed', () => {
  it.each([
    ['the same text', 'alex@example.com', 'alex@example.com', null],
    ['two empty fields', '', '', null],
    ['another case', 'alex@example.com', 'Alex@example.com', { equalToEmail: true }],
    ['a trailing space', 'alex@example.com', 'alex@example.com ', { equalToEmail: true }],
  ])('compares %s exactly', (_, email, confirmation, errors) => {
    const form = emailForm(email, confirmation);
    form.controls.emailConfirm.updateValueAndValidity();

    expect(form.controls.emailConfirm.errors).toEqual(errors);
  });

  it('checks the confirmation again when the first field changes', () => {
    const form = emailForm('alex@example.com', 'alex@example.com');
    // Besides comparing, this run finds the sibling and subscribes to its changes; without it the
    // `setValue` below would go unnoticed.
    form.controls.emailConfirm.updateValueAndValidity();
    expect(form.valid).toBe(true);

    // Only the first field is touched; its `valueChanges` makes the confirmation run its own check
    // again.
    form.controls.email.setValue('sam@example.com');

    expect(form.controls.emailConfirm.errors).toEqual({ equalToEmail: true });
    expect(form.valid).toBe(false);

    form.controls.email.setValue('alex@example.com');
    expect(form.valid).toBe(true);
  });

  it('passes when the form has no field of that name', () => {
    const form = new FormGroup({
      confirmation: new FormControl('anything', [confirmed('missing', 'equalToMissing')]),
    });

    expect(form.valid).toBe(true);
    // A control with no group has no parent to search, so it passes too.
    expect(new FormControl('alone', [confirmed('email', 'equalToEmail')]).valid).toBe(true);
  });
});
