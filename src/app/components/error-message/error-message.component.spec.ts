/*
 * Tests the error messages inside a host that owns a real reactive form and a table of messages
 * per field. The shown helper selects a field, may set its value, redraws and returns the texts on
 * screen, so a test compares one list with the expected messages. Translations are loaded during
 * setup, which lets the tests compare the sentences a user reads instead of keys.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ComponentsModule } from '../components.module';
import { ValidationMessages } from './error-message.component';

// Like Angular's own checks, it leaves an empty field to "required".
const hasDigit = (control: AbstractControl): ValidationErrors | null =>
  !control.value || /\d/.test(control.value) ? null : { numbers: true };

/** The sign-up table, as the screens hand it over. */
const MESSAGES: ValidationMessages = {
  email: [
    { type: 'required', message: 'forms.validationMessages.emailRequired' },
    { type: 'pattern', message: 'forms.validationMessages.email' },
  ],
  emailConfirm: [
    { type: 'required', message: 'forms.validationMessages.emailConfirmRequired' },
    { type: 'pattern', message: 'forms.validationMessages.email' },
  ],
  password: [
    { type: 'required', message: 'forms.validationMessages.passwordRequired' },
    { type: 'minlength', message: 'forms.validationMessages.password' },
    { type: 'numbers', message: 'forms.validationMessages.numbers' },
  ],
  postcode: [{ type: 'pattern', message: 'forms.validationMessages.postcodeInvalid' }],
  agreeToTerms: [{ type: 'required', message: 'forms.validationMessages.agreeToTermsRequired' }],
};

@Component({
  template: `<app-error-message
    [name]="name()"
    [show]="show()"
    [form]="form"
    [validationMessages]="messages"
    [variables]="variables()"
  />`,
  imports: [ComponentsModule],
})
class HostComponent {
  /**
   * Name, show and variables are signals because tests change them between draws; the table and
   * the form stay the same objects throughout.
   */
  readonly name = signal('password');
  readonly show = signal(true);
  readonly variables = signal<Record<string, unknown>>({});
  readonly messages = MESSAGES;
  /**
   * preferred_language is required but has no entry in MESSAGES, which gives one test an invalid
   * field without any text. The other fields have entries for the errors their validators report.
   */
  readonly form = new FormGroup({
    email: new FormControl('', [Validators.required, Validators.pattern(/^\S+@\S+\.\S+$/)]),
    emailConfirm: new FormControl('', [Validators.required, Validators.pattern(/^\S+@\S+\.\S+$/)]),
    password: new FormControl('', [Validators.required, Validators.minLength(8), hasDigit]),
    postcode: new FormControl('', [Validators.pattern(/^[A-Z]{1,2}\d/)]),
    agreeToTerms: new FormControl(false, [Validators.requiredTrue]),
    preferred_language: new FormControl('', [Validators.required]),
  });
}

describe('ErrorMessageComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    // Holds a text for each key used in MESSAGES. It is loaded before the component is created, so
    // the first draw already has sentences to show.
    translate.setTranslation('en', {
      forms: {
        validationMessages: {
          emailRequired: 'Email is required.',
          email: 'Enter a valid email address.',
          emailConfirmRequired: 'Email confirmation is required.',
          passwordRequired: 'Password is required.',
          password: 'Must be at least 8 characters long.',
          numbers: 'Must contain at least one number.',
          postcodeInvalid: 'Postcode is invalid. Try {{ formatSuggestion }}.',
          agreeToTermsRequired: 'Please read and agree to the terms and conditions.',
        },
      },
    });
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // Without a value the field keeps what an earlier call or the test itself left in it, while an
  // empty string does count as a value and clears the field. The optional call lets a name the
  // form lacks pass through without throwing.
  const shown = (field: string, value?: unknown) => {
    host.name.set(field);
    if (value !== undefined) {
      host.form.get(field)?.setValue(value);
    }
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.error-message')).map((el) =>
      (el as HTMLElement).textContent?.trim(),
    );
  };

  it('shows nothing for an invalid field until messages may show', () => {
    host.show.set(false);
    expect(shown('password', 'abc')).toEqual([]);

    // No value is passed on the next call, so the field still holds 'abc': too short and without a
    // digit, hence two messages in the order of the table.
    host.show.set(true);
    expect(shown('password')).toEqual([
      'Must be at least 8 characters long.',
      'Must contain at least one number.',
    ]);
  });

  // The name stays 'password' and the form is the same object, so between these calls no input
  // changes and the component has to notice the new value from the form itself.
  it('follows the field as the user types, with no new inputs', () => {
    expect(shown('password', 'abc')).toHaveLength(2);
    // Eight letters meet the minimum length, which leaves the digit rule; swapping the last letter
    // for 1 then clears that too.
    expect(shown('password', 'abcdefgh')).toEqual(['Must contain at least one number.']);
    expect(shown('password', 'abcdefg1')).toEqual([]);
    // An empty password gives one message rather than three, because both the length check and
    // hasDigit pass an empty value.
    expect(shown('password', '')).toEqual(['Password is required.']);
  });

  // The two email fields share the pattern text but have their own required text, so the empty
  // rows show that the field's name selects the entry.
  it.each([
    ['email', '', ['Email is required.']],
    ['email', 'not-an-address', ['Enter a valid email address.']],
    ['email', 'a@b.co', []],
    ['emailConfirm', '', ['Email confirmation is required.']],
    ['emailConfirm', 'still wrong', ['Enter a valid email address.']],
  ])('chooses the message by field and error type: %s = %j', (field, value, messages) => {
    expect(shown(field, value)).toEqual(messages);
  });

  it('shows every entry of the terms box while it is unticked, whatever its error type', () => {
    // Validators.requiredTrue reports its failure under the key 'required'. The next line swaps in
    // a key the table does not list, and the message must appear all the same.
    expect(host.form.get('agreeToTerms')?.errors).toEqual({ required: true });
    host.form.get('agreeToTerms')?.setErrors({ requiredTrue: true });
    expect(shown('agreeToTerms')).toEqual(['Please read and agree to the terms and conditions.']);
    // Setting the value runs the validators again, which also removes the error set by hand above.
    expect(shown('agreeToTerms', true)).toEqual([]);
  });

  it('shows nothing for a placed field that has no entry in the table', () => {
    // Makes sure the field really is invalid, so the empty result below comes from the table and
    // not from a valid field.
    expect(host.form.get('preferred_language')?.invalid).toBe(true);
    expect(shown('preferred_language')).toEqual([]);
  });

  it('shows nothing for a name the form does not hold', () => {
    expect(shown('nickname')).toEqual([]);
  });

  it('fills the message parameters from the variables', () => {
    // The key must match the placeholder in the translated text. The value '12345' fails the
    // postcode pattern because it does not start with a letter.
    host.variables.set({ formatSuggestion: 'SW1A 1AA' });
    expect(shown('postcode', '12345')).toEqual(['Postcode is invalid. Try SW1A 1AA.']);
  });
});
