/*
 * Runs the opt-in page with its own module and texts, but with fakes for the sign-up service,
 * analytics, overlays, navigation and browser. The main fakes push what they do onto one shared
 * list, so a case can assert the order of spinner, account creation, toast and navigation. A case
 * may first make the sign-up fake fail, then calls open() to build and enter the page, and then
 * submits or clicks.
 */
import { inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AnalyticsService } from '../../services/analytics.service';
import { I18nService } from '../../services/i18n.service';
import { BrowserService } from '../../services/native/browser.service';
import { SignUpService } from '../../services/signup.service';
import { ToasterService } from '../../services/toaster.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { SignUpStepNotificationsPageModule } from './sign-up-step-notifications.module';
import { SignUpStepNotificationsPage } from './sign-up-step-notifications.page';

describe('SignUpStepNotificationsPage', () => {
  let fixture: ComponentFixture<SignUpStepNotificationsPage>;
  let page: SignUpStepNotificationsPage;
  // Filled by the fakes in call order and compared whole, so an extra or missing step fails a case
  // too.
  let steps: string[];
  // Stands in for the sign-up service's form data: the two fake accessors below write to and read
  // from this object, and a case can seed or inspect it directly.
  let stored: Record<string, unknown>;
  let signUp: ReturnType<typeof vi.fn>;
  let trackScreen: ReturnType<typeof vi.fn>;
  let createLoading: ReturnType<typeof vi.fn>;
  let make: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let openInBrowser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    stored = {};
    // Success is the default; a case that needs a failure queues one rejection, which replaces
    // this body for that call, so 'sign-up' is then absent from the steps.
    signUp = vi.fn(async () => {
      steps.push('sign-up');
    });
    trackScreen = vi.fn();
    const loading = {
      present: vi.fn(async () => steps.push('spinner')),
      dismiss: vi.fn(async () => steps.push('spinner gone')),
    };
    createLoading = vi.fn(async () => loading);
    make = vi.fn(async (key: string) => steps.push(`toast ${key}`));
    navigateForward = vi.fn(async (path: string) => steps.push(`to ${path}`));
    back = vi.fn();
    openInBrowser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [SignUpStepNotificationsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        {
          provide: SignUpService,
          useValue: {
            signUp,
            updateFormData: (values: Record<string, unknown>) => Object.assign(stored, values),
            // The page passes false as the fallback, so a missing answer and a stored false both
            // come out as false.
            getFormBoolean: (key: string, fallback = false) => (stored[key] as boolean) || fallback,
          },
        },
        { provide: AnalyticsService, useValue: { trackScreen } },
        {
          provide: I18nService,
          // A factory, because inject() needs an injection context. It looks texts up in the
          // translation service, so the spinner's wording can be checked, and firstValueFrom turns
          // the observable into the promise the page awaits.
          useFactory: () => {
            const texts = inject(TranslateService);
            return { translate: (key: string) => firstValueFrom(texts.get(key)) };
          },
        },
        { provide: LoadingController, useValue: { create: createLoading } },
        { provide: ToasterService, useValue: { make } },
        { provide: NavController, useValue: { navigateForward, back } },
        { provide: BrowserService, useValue: { open: openInBrowser } },
      ],
    });
  });

  // Creates and enters the page; fixture and page are unset before it runs. No Ionic outlet hosts
  // the page here, so ionViewWillEnter is called by hand, and the second detectChanges brings the
  // values it set into the view.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(SignUpStepNotificationsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    page.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('reports its screen name and shows both opt-ins off, in English', async () => {
    const element = await open();

    expect(trackScreen).toHaveBeenCalledWith('sign up v2: step 3: notifications');
    expect(page.createAccountForm.getRawValue()).toEqual({
      optInNotifications: false,
      optInEmails: false,
    });
    expect(element.textContent).toContain('Customise experience');
    expect(element.textContent).toContain('Fun, inspiring emails');
    expect(element.textContent).toContain('I’d like');
    // A missing text would show up as its key, for example signUp.notifications.spinnerCopy, and a
    // doubly escaped apostrophe as the literal entity.
    expect(element.textContent).not.toMatch(/(signUp|utilities)\.|&rsquo;/);
  });

  it('stores both answers, creates the account under its spinner and goes on to the pledge', async () => {
    await open();
    page.createAccountForm.setValue({ optInNotifications: true, optInEmails: false });

    await page.onSubmit();

    expect(stored).toEqual({ optInNotifications: true, optInEmails: false });
    expect(createLoading).toHaveBeenCalledWith({ message: 'Setting everything up for you' });
    // The page does not await the navigation, but an async fake runs up to its first await at
    // once, so its entry is already in the list when onSubmit resolves.
    expect(steps).toEqual(['spinner', 'sign-up', 'spinner gone', 'to sign-up-step-pledge']);
  });

  it('opens the log-in page with the address when it already has an account', async () => {
    // The failure is a plain object: its redirect chooses the log-in page, and its data travels on
    // as navigation state.
    signUp.mockRejectedValueOnce({
      message: 'createAccount.errors.errorAccountExists',
      redirect: 'login',
      data: { email: 'taken@example.com' },
    });
    await open();

    await page.onSubmit();

    expect(steps).toEqual([
      'spinner',
      'spinner gone',
      'toast createAccount.errors.errorAccountExists',
      'to login',
    ]);
    expect(make).toHaveBeenCalledWith('createAccount.errors.errorAccountExists', {
      duration: null,
    });
    expect(navigateForward).toHaveBeenCalledWith('login', {
      state: { extra: { email: 'taken@example.com' } },
    });
  });

  it('stays on the step with a lasting toast for any other failure', async () => {
    signUp.mockRejectedValueOnce({
      message: 'createAccount.errors.errorSettingUpAccount',
      data: {},
    });
    await open();

    await page.onSubmit();

    expect(steps).toEqual([
      'spinner',
      'spinner gone',
      'toast createAccount.errors.errorSettingUpAccount',
    ]);
    expect(make.mock.calls[0][1]).toEqual({ duration: null });
  });

  it('shows the toggles as last stored when entered again', async () => {
    await open();
    stored['optInEmails'] = true;
    // Touched but not submitted, so stored has no such key: entering again turns this toggle from
    // true back to false, while the stored email answer turns the other one on.
    page.createAccountForm.controls.optInNotifications.setValue(true);

    page.ionViewWillEnter();

    expect(page.createAccountForm.getRawValue()).toEqual({
      optInNotifications: false,
      optInEmails: true,
    });
  });

  it('opens the privacy notice in the browser instead of following the link, and goes back', async () => {
    const element = await open();
    const link = element.querySelector<HTMLAnchorElement>('a.privacy-link')!;
    // Must be cancelable: preventDefault() has no effect on other events, and defaultPrevented
    // would stay false below.
    const click = new MouseEvent('click', { cancelable: true });

    link.dispatchEvent(click);
    page.goBack();

    expect(click.defaultPrevented).toBe(true);
    expect(openInBrowser).toHaveBeenCalledWith(expect.stringMatching(/privacy-notice$/));
    expect(back).toHaveBeenCalled();
    expect(signUp).not.toHaveBeenCalled();
  });
});
