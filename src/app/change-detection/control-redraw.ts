import { ChangeDetectorRef, effect, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * Redraws the calling component whenever the form control it is given changes value, validity,
 * touched state or is submitted, whoever changed it: a form set from code tells Angular nothing.
 * Call it in an injection context.
 */
export function redrawOnControlEvents(control: () => AbstractControl): void {
  const changeDetector = inject(ChangeDetectorRef);
  effect((onCleanup) => {
    const subscription = control().events.subscribe(() => changeDetector.markForCheck());
    onCleanup(() => subscription.unsubscribe());
  });
}
