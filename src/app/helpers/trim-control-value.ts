import { AbstractControl } from '@angular/forms';

/** Drops white space at both ends of a text field's value, as its field loses focus. */
export function trimControlValue(control: AbstractControl | null | undefined): void {
  const value: unknown = control?.value;
  if (typeof value === 'string' && value !== value.trim()) {
    control!.setValue(value.trim());
  }
}
