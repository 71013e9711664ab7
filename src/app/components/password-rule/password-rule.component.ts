import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';

import { redrawOnControlEvents } from '../../change-detection/control-redraw';

export type PasswordRuleLook = 'success' | 'error' | 'neutral';

/**
 * One password rule under the password field, turning green once the typed password meets it.
 * A rule is only shown as broken from the third character on, so the first key presses are not
 * met with red.
 */
@Component({
  selector: 'app-password-rule',
  templateUrl: 'password-rule.component.html',
  styleUrls: ['password-rule.component.scss'],
  standalone: false,
})
export class PasswordRuleComponent {
  /** The password field. */
  readonly input = input.required<AbstractControl>();
  /** The error kind of this rule on that field. */
  readonly errorKey = input.required<string>();

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
    redrawOnControlEvents(this.input);
  }

  /** Worked out at every redraw: the field changes as the user types, the inputs do not. */
  protected look(): PasswordRuleLook {
    const field = this.input();
    const value: unknown = field.value;
    const length = typeof value === 'string' ? value.length : 0;
    const broken = field.hasError(this.errorKey());
    if (length > 0 && !broken) {
      return 'success';
    }
    if (length > 2 && broken) {
      return 'error';
    }
    return 'neutral';
  }
}
