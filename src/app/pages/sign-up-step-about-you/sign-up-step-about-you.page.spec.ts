/*
 * Drives the about-you step through its real module and template, with the wizard's memory,
 * analytics, navigation, modals and browser replaced by fakes. A test opens the page, sets values
 * on the form's controls, submits through the DOM and then reads the messages on screen or the
 * calls the fakes recorded. The fakes are made anew before each test, so neither answers nor
 * recorded calls carry over. Entering the page a second time is played by calling its Ionic hook
 * by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { environment } from '../../../environments/environment';
import { ModalController } from '../../ionic/overlays';
import { AnalyticsService } from '../../services/analytics.service';
import { BrowserService } from '../../services/native/browser.service';
import { SignUpService } from '../../services/signup.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { WhyPostcodeModalPage } from '../why-postcode-modal/why-postcode-modal.page';
import { SignUpStepAboutYouPageModule } from './sign-up-step-about-you.module';
import { SignUpStepAboutYouPage } from './sign-up-step-about-you.page';
import { provideScreens } from '../../registries/screens.registry';

/** The wizard's memory as the real service keeps it, without its account creation. */
function fakeSignUp() {
  // Replaced by a merged copy at each update, so a key left out of an update keeps its earlier
  // value. The page therefore has to send the postcode as null to get rid of a stored one.
  let data: Record<string, unknown> = {};
  return {
    updateFormData: vi.fn((values: Record<string, unknown>) => (data = { ...data, ...values })),
    // The fallback also stands in for a stored null: a postcode saved as null for FR comes back as
    // an empty string.
    getFormString: (key: string, fallback = '') => (data[key] as string) || fallback,
    getFormBoolean: (key: string, fallback = false) => (data[key] as boolean) || fallback,
    getFormData: () => data,
  };
}

describe('SignUpStepAboutYouPage', () => {
  let fixture: ComponentFixture<SignUpStepAboutYouPage>;
  let page: SignUpStepAboutYouPage;
  let signUp: ReturnType<typeof fakeSignUp>;
  let trackScreen: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let createModal: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let openInBrowser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    signUp = fakeSignUp();
    trackScreen = vi.fn();
    navigateForward = vi.fn(async () => true);
    pop = vi.fn(async () => true);
    present = vi.fn(async () => undefined);
    createModal = vi.fn(async () => ({ present }));
    openInBrowser = vi.fn(async () => undefined);
    // ScreensService is not among the fakes, so the modal test runs through it and ends at the
    // fake ModalController.
    TestBed.configureTestingModule({
      imports: [SignUpStepAboutYouPageModule],
      providers: [
        provideScreens(),
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: SignUpService, useValue: signUp },
        { provide: AnalyticsService, useValue: { trackScreen } },
        { provide: NavController, useValue: { navigateForward, pop } },
        { provide: ModalController, useValue: { create: createModal } },
        { provide: BrowserService, useValue: { open: openInBrowser } },
      ],
    });
  });

  // No router outlet runs here to fire the Ionic hooks, so ionViewWillEnter is called by hand. It
  // comes before the first change detection because it replaces the form, and the first drawing
  // should already bind to the new one.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(SignUpStepAboutYouPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Looked up at each call and not kept, because ionViewWillEnter swaps the whole form: controls
  // held from before a second entry would belong to the discarded one.
  function form() {
    return page.createAccountForm.controls;
  }

  /** As the continue button does: through the form's submit event. */
  function submit(): void {
    (fixture.nativeElement as HTMLElement)
      .querySelector('form')!
      .dispatchEvent(new Event('submit'));
  }

  // Draws the page first, so a test can set a value and ask for the messages straight away.
  function shownMessages(): string[] {
    fixture.detectChanges();
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.error-message'),
    ).map((element) => element.textContent!.trim());
  }

  // Null stands for a field that is not drawn at all, which is how the tests tell a country
  // without postcodes from one whose postcode is merely empty.
  function postcodeField(): HTMLIonInputElement | null {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-input.postcode');
  }

  // The country has to be set before the postcode, because a change of country empties the
  // postcode. In the reverse order fillIn('GB', 'QB27 4HT') would end with a null postcode.
  function fillIn(country: string, postcode?: string): void {
    form().firstName.setValue('Alex');
    form().lastName.setValue('Morgan');
    form().country.setValue(country);
    if (postcode !== undefined) {
      form().postcode.setValue(postcode);
    }
    form().agreeToTerms.setValue(true);
  }

  // Counts the whole list and looks at its head, so both a lost country and a changed order of the
  // favoured ones make the test fail.
  it('reports its screen name and offers the country list with the favoured countries first', async () => {
    const element = await open();

    expect(trackScreen).toHaveBeenCalledWith('sign up v2: step 2: about you');
    const options = Array.from(element.querySelectorAll('ion-select-option')).map((option) =>
      option.textContent!.trim(),
    );
    expect(options.length).toBe(249);
    expect(options.slice(0, 3)).toEqual(['United Kingdom', 'France', 'Switzerland']);
    // The translate pipe shows the key itself where a text is missing, so a leftover such as
    // "forms." on screen means an untranslated entry.
    expect(element.textContent).not.toMatch(/(signUp|forms|createAccount|utilities)\./);
  });

  // With no country chosen the postcode control is disabled, so it adds no fifth message to the
  // four expected here.
  it('shows the messages of an empty form, without a postcode field', async () => {
    await open();
    expect(postcodeField()).toBeNull();

    submit();

    expect(shownMessages()).toEqual([
      'First name is required.',
      'Last name is required.',
      'Country is required.',
      'Please read and agree to the terms and conditions.',
    ]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // 101 is the shortest length refused and 100 the longest accepted, so the two values pin the
  // limit from both sides.
  it('holds each name to the 100 characters the server takes, and sends nothing longer', async () => {
    await open();
    fillIn('US');
    form().firstName.setValue('A'.repeat(5000));
    form().lastName.setValue('M'.repeat(101));

    submit();

    expect(shownMessages()).toEqual([
      'Must be at most 100 characters long.',
      'Must be at most 100 characters long.',
    ]);
    expect(navigateForward).not.toHaveBeenCalled();

    form().firstName.setValue('A'.repeat(100));
    form().lastName.setValue('M'.repeat(100));
    // No second submit is needed: the failed one left formSubmitted on, so the messages follow the
    // values from then on.
    expect(shownMessages()).toEqual([]);
  });

  // An empty GB postcode may give the required message alone, which means the format check has to
  // let an empty value pass. 'QB27 4H' lacks its last letter and gives the format message instead.
  it('asks a GB postcode, with only the required message when it is empty', async () => {
    await open();
    fillIn('GB');
    expect(postcodeField()!.label).toBe('Postcode *');

    submit();

    expect(shownMessages()).toEqual(['Postcode is required.']);

    form().postcode.setValue('QB27 4H');
    expect(shownMessages()).toEqual(['Postcode is invalid. Format suggestion (QB2 4HT)']);
  });

  // FR shows the field without requiring it. Choosing the country has set the postcode to null,
  // the validators accept that, and the null goes to the wizard as it is.
  it('lets an empty French zipcode pass and stores no postcode', async () => {
    await open();
    fillIn('FR');

    submit();

    expect(signUp.updateFormData).toHaveBeenCalledWith({
      firstName: 'Alex',
      lastName: 'Morgan',
      country: 'FR',
      agreeToTerms: true,
      postcode: null,
    });
    expect(navigateForward).toHaveBeenCalledWith('sign-up-step-notifications');
    // A successful submit switches the messages off again, so they do not greet the user on the
    // way back.
    expect(page.formSubmitted).toBe(false);
  });

  // Both countries show the field, so it stays on screen while its value, label, placeholder and
  // messages change. '2234' is one digit short of the suggested 22345 and proves that the French
  // rules are in force.
  it('keeps the field, empties it and changes its rules when GB becomes FR', async () => {
    await open();
    fillIn('GB', 'QB27 4HT');

    form().country.setValue('FR');

    const field = postcodeField()!;
    expect(form().postcode.value).toBeNull();
    expect(field.label).toBe('Zipcode');
    expect(field.placeholder).toBe('e.g. 22345');
    form().postcode.setValue('2234');
    submit();
    expect(shownMessages()).toEqual(['Zipcode is invalid. Format suggestion 22345']);
  });

  // The second entry builds a new form from the wizard's memory. GB is restored without counting
  // as a change of country, otherwise the postcode would be at risk of being emptied.
  it('restores the answers when entered again, with no message until Continue', async () => {
    await open();
    fillIn('GB', 'QB27 4HT');
    submit();

    page.ionViewWillEnter();

    expect(page.createAccountForm.getRawValue()).toEqual({
      firstName: 'Alex',
      lastName: 'Morgan',
      country: 'GB',
      postcode: 'QB27 4HT',
      agreeToTerms: true,
    });
    // Checked on its own because getRawValue also returns the values of disabled controls, so the
    // comparison above would pass with the postcode switched off.
    expect(form().postcode.enabled).toBe(true);
    expect(shownMessages()).toEqual([]);
  });

  // The wizard already holds the GB postcode from the first submit. The second one must overwrite
  // it with null, since the merge would otherwise leave 'QB27 4HT' stored beside US.
  it('stores no postcode once the country changes to one without postcodes', async () => {
    await open();
    fillIn('GB', 'QB27 4HT');
    submit();
    page.ionViewWillEnter();

    form().country.setValue('US');
    submit();

    expect(postcodeField()).toBeNull();
    expect(signUp.getFormData()).toMatchObject({ country: 'US', postcode: null });
  });

  // The failed submit keeps formSubmitted on, so ticking removes the message and unticking brings
  // it back with no further submit.
  it('shows the terms message at once when the agreement is unticked after a failed Continue', async () => {
    await open();
    submit();
    form().agreeToTerms.setValue(true);
    expect(shownMessages()).not.toContain('Please read and agree to the terms and conditions.');

    form().agreeToTerms.setValue(false);

    expect(shownMessages()).toContain('Please read and agree to the terms and conditions.');
  });

  // Calls the page's handler directly, without a blur event. The outer blanks go, while the inner
  // one and the lower case stay.
  it('trims the postcode when its field loses focus, keeping its case', async () => {
    await open();
    fillIn('GB', '  qb27 4ht  ');

    page.trimValue('postcode');

    expect(form().postcode.value).toBe('qb27 4ht');
  });

  // Takes the options of the first create call apart: the page hands over just the country, and
  // the modal's class and the root wrapping are added on the way through ScreensService.
  it('explains the postcode of the chosen country in the modal host', async () => {
    await open();
    form().country.setValue('CH');

    await page.showWhyPostcodeModal();

    const [{ componentProps }] = createModal.mock.calls[0];
    expect(componentProps).toEqual({ root: WhyPostcodeModalPage, rootParams: { country: 'CH' } });
    expect(present).toHaveBeenCalled();
  });

  it('opens the terms in the browser and goes back to step 1', async () => {
    // The environment object is shared by whatever imports it, so the address is put back in the
    // finally block even if a step in between throws.
    const saved = environment.termsAndConditionsUrl;
    environment.termsAndConditionsUrl = 'https://tessary.example/terms';
    try {
      await open();
      page.showTerms();
      page.goBack();
    } finally {
      environment.termsAndConditionsUrl = saved;
    }

    // Can be checked after the address is restored, because the fake has recorded the argument it
    // was called with.
    expect(openInBrowser).toHaveBeenCalledWith('https://tessary.example/terms');
    expect(pop).toHaveBeenCalled();
  });
});
