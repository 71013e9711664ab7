/*
 * Asks for the user's age and sex in a form filled from the stored settings, and saves both to the
 * account before the first question opens. Each entry reads the settings and builds a new form
 * from them. Submitting validates, sends, stores the reply and then pushes question one, while a
 * failure to send or store ends in a toast with the form still open. Navigation uses the stack
 * found from the page's own element.
 */
import { ChangeDetectorRef, Component, ElementRef, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { ValidationMessages } from '../../components/error-message/error-message.component';
import { GENDERS, MINIMUM_AGE } from '../../data/genders';
import { navStackOf } from '../../helpers/nav-stack';
import type { UserRecord } from '../../models/user-record';
import { UserResource } from '../../resources/user.resource';
import { AgeService } from '../../services/age.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { ToasterService } from '../../services/toaster.service';
import { AuditQuestionOnePage } from '../audit-question-one/audit-question-one.page';

export type AuditSettingsForm = FormGroup<{
  gender: FormControl<string | null>;
  age: FormControl<number | null>;
}>;

export const AUDIT_SETTINGS_MESSAGES: ValidationMessages = {
  age: [
    { type: 'required', message: 'forms.validationMessages.ageRequired' },
    { type: 'min', message: 'forms.validationMessages.ageMinimum' },
  ],
  gender: [{ type: 'required', message: 'forms.validationMessages.genderRequired' }],
};

/**
 * The recording date is read with the age because the stored number was right only on that day. An
 * age of 30 recorded two years and three months ago is shown as 32.
 */
const EXISTING_VALUE_KEYS = [SettingsKeys.age, SettingsKeys.age_recorded_at, SettingsKeys.gender];

/** Age and sex, asked before the first question while either is unknown; saved to the account. */
@Component({
  selector: 'page-audit-settings',
  templateUrl: 'audit-settings.page.html',
  styleUrls: ['audit-settings.page.scss'],
  standalone: false,
})
export class AuditSettingsPage {
  @Input() timeSinceLastQuiz = '';

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadingController = inject(LoadingController);
  private readonly settings = inject(SettingsService);
  private readonly userResource = inject(UserResource);
  private readonly ages = inject(AgeService);
  private readonly errors = inject(StatusesErrorsService);
  private readonly toaster = inject(ToasterService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly genders = GENDERS;
  readonly validationMessages = AUDIT_SETTINGS_MESSAGES;

  /**
   * This and the form below stay undefined until the first entry has read the settings, so code
   * that uses the form must allow for its absence.
   */
  existingValues?: Record<string, unknown>;
  auditSettingsForm?: AuditSettingsForm;
  /** Messages show only once the user has tried to submit. */
  formSubmitted = false;

  constructor() {
    addIcons({ close });
  }

  /** Every entry, also back from question one, shows what the store holds now. */
  async ionViewWillEnter(): Promise<void> {
    try {
      this.existingValues = await this.settings.getSettings(EXISTING_VALUE_KEYS);
    } catch (error) {
      console.warn('Unable to read the age and sex settings', error);
      // After a failed read the user gets a blank form to fill in, not a page without one.
      this.existingValues = {};
    }
    this.initForm();
    // The form is set after an await, so the view is marked to make sure the next change detection
    // draws it.
    this.changeDetector.markForCheck();
  }

  /**
   * Replaces the whole form, so values entered but not saved are lost on a new entry.
   */
  initForm(): void {
    const values = this.existingValues ?? {};
    const age = this.ages.getUserAge({
      age: values[SettingsKeys.age] as number | string | null,
      age_recorded_at: values[SettingsKeys.age_recorded_at] as string | null,
    });
    const gender = values[SettingsKeys.gender];
    // An empty or non-text sex and a missing age both become null, which the required validators
    // then reject. The minimum check passes null, so an empty age fails only as missing.
    this.auditSettingsForm = new FormGroup({
      gender: new FormControl<string | null>(typeof gender === 'string' && gender ? gender : null, [
        Validators.required,
      ]),
      age: new FormControl<number | null>(age ?? null, [
        Validators.required,
        Validators.min(MINIMUM_AGE),
      ]),
    });
  }

  async onSubmit(): Promise<void> {
    // Set before the check, so that a tap on an invalid form brings up its messages.
    this.formSubmitted = true;
    const form = this.auditSettingsForm;
    if (!form || form.invalid) {
      return;
    }
    const loading = await this.loadingController.create();
    // Not awaited, so the request does not wait for the spinner to finish appearing.
    void loading.present();
    const { gender, age } = form.getRawValue();
    try {
      // The required validator has ruled out null by now. Number also covers an input that
      // delivers text, so '18' is sent as 18.
      const user: UserRecord = await this.userResource.update({ gender, age: Number(age) });
      // Stores the reply and not the form values, so fields set by the server, such as
      // age_recorded_at, come along. If storing fails, the catch below runs too and question one
      // does not open.
      await this.settings.saveAll(user);
    } catch (error) {
      console.error('Unable to save account details', error);
      // A spinner that fails to close must not keep the toast from showing.
      await loading.dismiss().catch(() => undefined);
      // As the account details page does: the connection message, else the general one.
      this.toaster
        .make(
          this.errors.isHostUnreachableError(error) ? 'editAccount.errors.unableToSave' : undefined,
        )
        .catch((toastError) => console.warn('Unable to show the toast', toastError));
      return;
    }
    await loading.dismiss().catch(() => undefined);
    await this.continue();
  }

  async continue(): Promise<void> {
    // Without a stack around the element nothing happens. A failed push is only logged, so it does
    // not reject onSubmit after the save has gone through.
    await navStackOf(this.element.nativeElement)
      ?.push(AuditQuestionOnePage, { timeSinceLastQuiz: this.timeSinceLastQuiz })
      .catch((error) => console.warn('Unable to open the first question', error));
  }

  /** Back to the landing page; the quiz stays open. */
  async onClose(): Promise<void> {
    await navStackOf(this.element.nativeElement)
      ?.pop()
      .catch((error) => console.warn('Unable to go back', error));
  }
}
