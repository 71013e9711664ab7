/*
 * Checks the way into the questionnaire: the landing page picks the next step from the stored age
 * and sex, and the form page collects them, sends them and goes on to question one. Both pages are
 * drawn on a fake navigation stack, while the account resource, toaster, modal and spinner are
 * doubles and the settings are plain values a test can write to. Question one is recorded but not
 * opened, so nav.pushed tells where the user was sent and nav.pages what is still open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';

import { dayjs } from '../../helpers/date';
import { ModalController } from '../../ionic/overlays';
import { UserResource } from '../../resources/user.resource';
import { ToasterService } from '../../services/toaster.service';
import { fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { AuditLandingPageModule } from '../audit-landing-modal/audit-landing.module';
import { AuditLandingModalPage } from '../audit-landing-modal/audit-landing.page';
import { AuditQuestionOnePage } from '../audit-question-one/audit-question-one.page';
import { AuditSettingsPageModule } from './audit-settings.module';
import { AuditSettingsPage } from './audit-settings.page';

const PERIOD = 'audit.timeSinceLastQuiz.lastThreeMonths';

describe('the questionnaire entry', () => {
  let nav: FakeNavStack;
  let settings: FakeSettings;
  let update: ReturnType<typeof vi.fn>;
  let toasts: (string | undefined)[];
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    settings = new FakeSettings();
    // Echoes the sent body with an id and a recording date added. Since the page does not send
    // age_recorded_at, finding that date in the settings shows that the reply was stored.
    update = vi.fn(async (body: object) => ({ id: 1, ...body, age_recorded_at: '2027-01-01' }));
    toasts = [];
    dismiss = vi.fn(async () => true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [AuditLandingPageModule, AuditSettingsPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        provideFakeSettings(settings),
        { provide: UserResource, useValue: { update } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToasterService,
          useValue: { make: vi.fn(async (key?: string) => toasts.push(key)) },
        },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => ({
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => true),
            })),
          },
        },
      ],
    }).compileComponents();
    // Question one is only recorded: its own tests draw it.
    nav = fakeNavStack({ hostPages: 0 });
    // Taken before the replacement below, so the wrapper can reach the original push without
    // calling itself.
    const push = nav.push.bind(nav);
    // For question one the comma expression records the push and then yields true, so the caller
    // takes it for a successful one. Other pages go through the original push and are drawn.
    nav.push = async (component, params) =>
      component === AuditQuestionOnePage
        ? (nav.pushed.push({ component, params: params ?? {} }), true)
        : push(component, params);
  });

  afterEach(() => {
    nav.element.remove();
    vi.restoreAllMocks();
  });

  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    for (const page of nav.pages) {
      page.ref?.changeDetectorRef.detectChanges();
    }
  };
  const pushedPages = () => nav.pushed.map((page) => page.component);

  describe('the landing page', () => {
    // Both values have to be there to skip the form. An age of 0 and an empty sex count as
    // missing, just like absent ones.
    it.each([
      [{ age: 30, gender: 'Male' }, AuditQuestionOnePage],
      [{ age: 30 }, AuditSettingsPage],
      [{ gender: 'Female' }, AuditSettingsPage],
      [{ age: 0, gender: 'Female' }, AuditSettingsPage],
      [{ age: 30, gender: '' }, AuditSettingsPage],
    ])('with the settings %j continues to %O', async (stored, next) => {
      Object.assign(settings.values, stored);
      await nav.push(AuditLandingModalPage, { lastAudit: null });
      await settle();
      await nav.top<AuditLandingModalPage>().onContinue();

      expect(pushedPages()).toEqual([AuditLandingModalPage, next]);
      // With no earlier audit the period is the last three months, and it is handed on whichever
      // page comes next.
      expect(nav.pushed[1].params).toEqual({ timeSinceLastQuiz: PERIOD });
    });

    it('closes the whole modal', async () => {
      await nav.push(AuditLandingModalPage);
      nav.top<AuditLandingModalPage>().onClose();
      // The empty argument list is part of the check: a dismiss call with data would fail it.
      expect(dismiss).toHaveBeenCalledWith();
    });
  });

  describe('the age and sex form', () => {
    let page: AuditSettingsPage;
    let element: HTMLElement;

    async function openForm(): Promise<void> {
      await nav.push(AuditSettingsPage, { timeSinceLastQuiz: PERIOD });
      await settle();
      page = nav.top<AuditSettingsPage>();
      element = nav.pages[nav.pages.length - 1].ref!.location.nativeElement;
    }
    const messages = () =>
      Array.from(element.querySelectorAll('app-error-message')).map((entry) =>
        entry.textContent!.trim(),
      );
    // Call openForm first, as it sets page and element. The values go in through the form, but
    // submitting goes through the button, so the template's binding is tested too.
    const submit = async (values: { age?: number | null; gender?: string | null }) => {
      page.auditSettingsForm!.patchValue(values);
      // Tapped as the user does, and waited for to the end of what the tap set off.
      const tapped = vi.spyOn(page, 'onSubmit');
      element.querySelector<HTMLElement>('.start-button')!.click();
      // The spy lets the real onSubmit run and keeps the promise it returned, which the click
      // alone would drop.
      await tapped.mock.results[0].value;
      tapped.mockRestore();
      await settle();
    };

    it('draws the form as soon as the stored values are read', async () => {
      Object.assign(settings.values, { gender: 'Female' });
      await nav.push(AuditSettingsPage, { timeSinceLastQuiz: PERIOD });
      const shown = nav.pages[nav.pages.length - 1].ref!.location.nativeElement as HTMLElement;
      // Polls instead of calling settle, whose forced change detection would draw the form anyway.
      // Here the page has to ask for the redraw itself.
      await vi.waitFor(() =>
        expect(shown.querySelector<HTMLIonSelectElement>('ion-select')?.value).toBe('Female'),
      );
    });

    it('prefills the stored sex and the age grown since it was recorded', async () => {
      // Two years and three months ago leaves two full years to add: 30 + 2 = 32, with the odd
      // months dropped.
      const recorded = dayjs().subtract(2, 'year').subtract(3, 'month').format('YYYY-MM-DD');
      Object.assign(settings.values, { age: 30, age_recorded_at: recorded, gender: 'Female' });
      await openForm();
      expect(page.auditSettingsForm!.getRawValue()).toEqual({ gender: 'Female', age: 32 });
    });

    // An age of 17 is just below the limit, and the test of saving covers 18 as just allowed. An
    // empty age gives only the "required" message, because Validators.min lets null pass.
    it.each([
      [{ age: null, gender: null }, ['Age is required.', 'Your sex is required.']],
      [{ age: 17, gender: 'Male' }, ['The minimum age is 18.', '']],
      [{ age: null, gender: 'Male' }, ['Age is required.', '']],
    ])(
      'shows nothing before the first tap; then for %j only %j, and sends nothing',
      async (values, shown) => {
        await openForm();
        page.auditSettingsForm!.patchValue(values);
        await settle();
        // The form is already invalid at this point, but formSubmitted is still false, so both
        // messages are blank.
        expect(messages()).toEqual(['', '']);

        await submit(values);
        expect(messages()).toEqual(shown);
        expect(update).not.toHaveBeenCalled();
        expect(pushedPages()).toEqual([AuditSettingsPage]);
      },
    );

    it('saves 18 and "Rather not say" as {gender, age}, caches the reply, then question one', async () => {
      await openForm();
      await submit({ age: 18, gender: 'Rather not say' });

      expect(update.mock.calls[0][0]).toEqual({ gender: 'Rather not say', age: 18 });
      // toEqual does not look at the order of keys, so the order of the two sent fields is checked
      // apart.
      expect(Object.keys(update.mock.calls[0][0])).toEqual(['gender', 'age']);
      expect(settings.values).toMatchObject({
        gender: 'Rather not say',
        age: 18,
        age_recorded_at: '2027-01-01',
      });
      expect(pushedPages()).toEqual([AuditSettingsPage, AuditQuestionOnePage]);
      expect(nav.pushed[1].params).toEqual({ timeSinceLastQuiz: PERIOD });
    });

    it.each([
      ['no connection', new HttpErrorResponse({ status: 0 }), 'editAccount.errors.unableToSave'],
      // As the account details page does for any other failure: the general message.
      ['a refusal', new HttpErrorResponse({ status: 422 }), undefined],
    ])('after %s shows its toast and keeps the entered values', async (_case, error, key) => {
      update.mockRejectedValue(error);
      await openForm();
      await submit({ age: 44, gender: 'Male' });

      expect(toasts).toEqual([key]);
      // The form is not rebuilt after a failed save, so the user can tap again without typing
      // anything anew.
      expect(page.auditSettingsForm!.getRawValue()).toEqual({ gender: 'Male', age: 44 });
      expect(pushedPages()).toEqual([AuditSettingsPage]);
    });

    it('is built again from the store on every entry, and its close icon goes back', async () => {
      await nav.push(AuditLandingModalPage);
      await openForm();
      // The 50 is entered but not saved, so it has to give way to the stored 61. No recording date
      // is stored, and the 61 is shown as it is.
      page.auditSettingsForm!.patchValue({ age: 50 });
      settings.values['age'] = 61;
      // Stands for coming back to the page: the push in openForm was the first entry, and this is
      // the second.
      page.ionViewWillEnter();
      await settle();
      expect(page.auditSettingsForm!.getRawValue().age).toBe(61);

      await page.onClose();
      expect(nav.pages.map((entry) => entry.component)).toEqual([AuditLandingModalPage]);
      // Only the form leaves the stack. Dismissing the modal would close the whole questionnaire.
      expect(dismiss).not.toHaveBeenCalled();
    });
  });
});
