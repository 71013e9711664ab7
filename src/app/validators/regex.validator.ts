import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A rule written "/body/flags", compiled once; undefined when the text holds no such pattern or
 * it does not compile.
 */
export function compileRule(rule: string | null | undefined): RegExp | undefined {
  const text = typeof rule === 'string' ? rule : '';
  const first = text.indexOf('/');
  const last = text.lastIndexOf('/');
  if (first === -1 || first === last) {
    return undefined;
  }
  try {
    return new RegExp(text.slice(first + 1, last), text.slice(last + 1));
  } catch (error) {
    // The server checks the password again; a broken rule must not break the form.
    console.warn(`Password rule ${text} does not compile; skipping it`, error);
    return undefined;
  }
}

/**
 * The value must contain a match of `rule` anywhere (anchored only if the rule says so); the
 * empty value is checked too. A rule that is no pattern, or does not compile, always passes.
 */
export function regex(rule: string | null | undefined, errorKey: string): ValidatorFn {
  const pattern = compileRule(rule);

  return (control: AbstractControl): ValidationErrors | null => {
    if (!pattern) {
      return null;
    }
    const value: unknown = control.value;
    // A global or sticky rule would otherwise carry its position over from the last check.
    pattern.lastIndex = 0;
    return pattern.test(value === null || value === undefined ? '' : String(value))
      ? null
      : { [errorKey]: true };
  };
}
