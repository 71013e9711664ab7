/*
 * Drives one password rule through a real form control and checks its colour class, icon and text
 * for values around the three-character threshold. The value is set after the first draw, so the
 * rule also has to redraw on the control's own events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { provideShippedTexts } from '../../testing/shipped-texts';
import { regex } from '../../validators/regex.validator';
import { ComponentsModule } from '../components.module';

@Component({
  template: `<app-password-rule errorKey="numbers" [input]="password"
    >At least one number</app-password-rule
  >`,
  imports: [ComponentsModule],
})
class HostComponent {
  /**
   * The validator's second argument is the error kind and must match the `errorKey` in the
   * template, or the rule would never count as broken.
   */
  readonly password = new FormControl('', {
    nonNullable: true,
    validators: [regex('/[0-9]/', 'numbers')],
  });
}

describe('PasswordRuleComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideShippedTexts()] });
  });

  // Without a digit, "ab" has length 2 and stays neutral, while "abc" has length 3 and turns to
  // error; "1" succeeds at once, since a met rule needs only one character. Neutral and success
  // share an icon, so only the class tells them apart.
  it.each([
    ['', 'neutral', 'checkmark-circle'],
    ['a', 'neutral', 'checkmark-circle'],
    ['ab', 'neutral', 'checkmark-circle'],
    ['1', 'success', 'checkmark-circle'],
    ['abc', 'error', 'close-circle'],
    ['abc1', 'success', 'checkmark-circle'],
  ])('shows the password %j as %s', (value, look, icon) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    fixture.componentInstance.password.setValue(value);
    fixture.detectChanges();

    const line = (fixture.nativeElement as HTMLElement).querySelector('.password-rule')!;
    expect(line.className).toBe(`password-rule ${look}`);
    expect(line.querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe(icon);
    expect(line.textContent!.trim()).toBe('At least one number');
  });
});
