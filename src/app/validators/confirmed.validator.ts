import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The field must hold exactly the text of its sibling `otherField` ("Confirm email" against
 * "Email"). Passes when the form has no such sibling. A change of the sibling checks this field
 * again, so editing the first field after the confirmation was typed is caught.
 */
export function confirmed(otherField: string, errorKey: string): ValidatorFn {
  let watched: AbstractControl | null = null;

  return (control: AbstractControl): ValidationErrors | null => {
    const other = control.parent?.get(otherField) ?? null;
    if (!other) {
      return null;
    }
    if (other !== watched) {
      watched = other;
      other.valueChanges.subscribe(() => control.updateValueAndValidity({ emitEvent: false }));
    }
    return control.value === other.value ? null : { [errorKey]: true };
  };
}
