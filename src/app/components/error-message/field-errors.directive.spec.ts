/*
 * Renders a small form and checks how its inputs are tied to their messages for assistive
 * technology. A submit sets `submitted`, which reaches each message component as `show`; the field
 * directive then asks that component whether to mark its input invalid. The second test follows
 * the live region, which lies outside the rendered form and so is looked up in the whole document.
 * The tests act through clicks and control values, and redraw after each change, since the
 * attributes are only brought up to date after a render.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ComponentsModule } from '../components.module';
import { ValidationMessages } from './error-message.component';

/**
 * The keys are the form's control names and each `type` is the error key that the matching Angular
 * validator reports. `Validators.email` passes an empty value, so an empty email yields only the
 * "required" entry.
 */
const MESSAGES: ValidationMessages = {
  email: [
    { type: 'required', message: 'Email is required.' },
    { type: 'email', message: 'Enter a valid email address.' },
  ],
  firstName: [{ type: 'required', message: 'First name is required.' }],
};

/** A form as the sign-up steps build it: fields, their messages, a submit that lets them show. */
@Component({
  template: `
    <form appAnnounceErrors [formGroup]="form" (ngSubmit)="submitted = true" novalidate>
      <input class="email" formControlName="email" [appFieldErrors]="emailErrors" />
      <app-error-message
        #emailErrors
        name="email"
        [form]="form"
        [validationMessages]="messages"
        [show]="submitted"
      />
      <input class="first-name" formControlName="firstName" [appFieldErrors]="firstNameErrors" />
      <app-error-message
        #firstNameErrors
        name="firstName"
        [form]="form"
        [validationMessages]="messages"
        [show]="submitted"
      />
      <button type="submit">Continue</button>
    </form>
  `,
  imports: [ComponentsModule, ReactiveFormsModule],
})
class HostComponent {
  /**
   * Stays true after the first submit, so later edits change the messages without another submit.
   */
  submitted = false;
  readonly messages = MESSAGES;
  /**
   * Both fields start empty and therefore invalid, which lets the test tell "invalid" apart from
   * "shown as invalid".
   */
  readonly form = new FormGroup({
    email: new FormControl('', [Validators.required, Validators.email]),
    firstName: new FormControl('', [Validators.required]),
  });
}

describe('form fields tied to their messages', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    // No translations are loaded, so each key comes back as its own text and the expected strings
    // equal the `message` values above.
    TestBed.inject(TranslateService).use('en');
    fixture = TestBed.createComponent(HostComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
    // The directive finds its control through promises, so its attributes are not there right
    // after the first drawing.
    await fixture.whenStable();
  });

  const field = (name: string) => element.querySelector<HTMLInputElement>(`input.${name}`)!;
  // Follows the reference as a browser would, then falls back to a search inside the fixture.
  // Without the attribute both lookups find nothing and the result is null.
  const description = (input: HTMLElement) =>
    element.ownerDocument.getElementById(input.getAttribute('aria-describedby') ?? '') ??
    element.querySelector(`#${input.getAttribute('aria-describedby')}`);
  const regions = () => [...document.querySelectorAll('.form-errors-announcement')];
  const submit = async () => {
    element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };

  it('describes each field by its own messages and marks every invalid one once a submit shows them', async () => {
    const email = field('email');
    // If neither input had the attribute, both sides would be null and this would fail, so it also
    // proves that a description exists.
    const firstName = field('first-name');
    // Described from the start; invalid only once the messages may show.
    expect(email.getAttribute('aria-describedby')).not.toBe(firstName.getAttribute('aria-describedby'));
    expect([email, firstName].map((input) => input.getAttribute('aria-invalid'))).toEqual([null, null]);

    await submit();
    expect([email, firstName].map((input) => input.getAttribute('aria-invalid'))).toEqual([
      'true',
      'true',
    ]);
    expect(description(email)?.textContent?.trim()).toBe('Email is required.');
    expect(description(firstName)?.textContent?.trim()).toBe('First name is required.');

    // This value passes "required" but fails "email", so the filter swaps one message for the
    // other.
    fixture.componentInstance.form.controls.email.setValue('not an address');
    fixture.detectChanges();
    expect(description(email)?.textContent?.trim()).toBe('Enter a valid email address.');
    // Once the field is valid the attribute is removed, not set to "false", hence the null. The
    // email still fails its check and keeps "true".
    fixture.componentInstance.form.controls.firstName.setValue('Ada');
    fixture.detectChanges();
    expect([email, firstName].map((input) => input.getAttribute('aria-invalid'))).toEqual(['true', null]);
  });

  it('announces the messages once per submit, in the one polite region beside the screens', async () => {
    expect(regions()).toHaveLength(1);
    const region = regions()[0];
    expect([region.getAttribute('aria-live'), region.textContent]).toEqual(['polite', '']);
    // No text search within a screen finds its copy of the messages.
    expect(element.contains(region)).toBe(false);

    await submit();
    // Polled, because the region may be filled a little after the form has settled. The messages
    // come in field order, joined by a space.
    await vi.waitFor(() =>
      expect(region.textContent?.trim()).toBe('Email is required. First name is required.'),
    );
    // Kept untrimmed on purpose: the second announcement must differ from this raw text yet be
    // equal once trimmed, so only the whitespace around it may change.
    const first = region.textContent;

    // The same messages again still change the region, so they are read again.
    await submit();
    await vi.waitFor(() => expect(region.textContent).not.toBe(first));
    expect(region.textContent?.trim()).toBe('Email is required. First name is required.');

    // With both fields valid there is nothing to read out, and the old text must go.
    fixture.componentInstance.form.setValue({ email: 'ada@example.com', firstName: 'Ada' });
    await submit();
    await vi.waitFor(() => expect(region.textContent).toBe(''));
    expect(regions()).toHaveLength(1);
  });
});
