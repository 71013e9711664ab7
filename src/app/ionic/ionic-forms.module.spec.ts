/*
 * Checks that form controls and Ionic form elements stay in step in both directions. A host
 * component binds four controls to elements, the test reads what was written to them, then
 * imitates user input through fire and compares the form's raw value.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { IonicFormsModule } from './ionic-forms.module';

@Component({
  template: `
    <form [formGroup]="form">
      <ion-input formControlName="name"></ion-input>
      <ion-input type="number" formControlName="amount"></ion-input>
      <ion-toggle formControlName="reminders"></ion-toggle>
      <ion-select formControlName="units"></ion-select>
    </form>
  `,
  imports: [ReactiveFormsModule, IonicFormsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class FormHostComponent {
  /**
   * Each control starts with a value of the type its element should receive, so the first check
   * also shows that 2 reaches the number input as a number.
   */
  readonly form = new FormGroup({
    name: new FormControl<string | null>('Alex'),
    amount: new FormControl<number | null>(2),
    reminders: new FormControl(true),
    units: new FormControl('uk'),
  });
}

/**
 * The props are set before the event goes out because the accessors read the new state from the
 * event's target, not from the event itself.
 */
function fire(el: Element, type: string, props: Record<string, unknown>): void {
  Object.assign(el, props);
  el.dispatchEvent(new CustomEvent(type, { bubbles: true }));
}

describe('IonicFormsModule', () => {
  it('writes control values to the elements and reads the elements back', () => {
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const [name, amount] = Array.from(root.querySelectorAll('ion-input')) as unknown as (HTMLElement & { value: unknown })[];
    const toggle = root.querySelector('ion-toggle') as unknown as HTMLElement & { checked: boolean };
    const select = root.querySelector('ion-select') as unknown as HTMLElement & { value: unknown };

    expect([name.value, amount.value, toggle.checked, select.value]).toEqual(['Alex', 2, true, 'uk']);

    fire(name, 'ionInput', { value: 'Sam' });
    // The number input reports text, so '3.5' has to arrive in the control as 3.5.
    fire(amount, 'ionInput', { value: '3.5' });
    fire(toggle, 'ionChange', { checked: false });
    fire(select, 'ionChange', { value: 'de' });
    expect(fixture.componentInstance.form.getRawValue()).toEqual({
      name: 'Sam',
      amount: 3.5,
      reminders: false,
      units: 'de',
    });

    // Emptying the field must give null; parseFloat('') alone would give NaN.
    fire(amount, 'ionInput', { value: '' });
    expect(fixture.componentInstance.form.getRawValue().amount).toBeNull();
  });
});
