/*
 * Drives the password reset page through its real module and template, with the server, overlays,
 * navigation and browser stubbed. Several stubs push a word into the shared steps list, so a test
 * can check the order of spinner, request, alert and toast and not just that they happened. Each
 * test sets its parameters and failures first and then opens the page itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AlertController,
  AlertOptions,
  LoadingController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';

import { provideShippedTexts } from '../../testing/shipped-texts';
import { UserResource } from '../../resources/user.resource';
import { BrowserService } from '../../services/native/browser.service';
import { RouteParamsService } from '../../services/route-params.service';
import { ToasterService } from '../../services/toaster.service';
import { PasswordResetPageModule } from './password-reset.module';
import { PasswordResetPage } from './password-reset.page';

describe('PasswordResetPage', () => {
  let fixture: ComponentFixture<PasswordResetPage>;
  let page: PasswordResetPage;
  let steps: string[];
  let params: Record<string, unknown>;
  let requestPasswordReset: ReturnType<typeof vi.fn>;
  let alertOptions: AlertOptions | undefined;
  let back: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    params = {};
    alertOptions = undefined;
    // The word is pushed by this default body only. A test that queues a rejection replaces the
    // body for one call, so "request" is then absent from steps.
    requestPasswordReset = vi.fn(async () => steps.push('request'));
    back = vi.fn();
    open = vi.fn(async () => undefined);
    const loading = {
      present: vi.fn(async () => steps.push('spinner')),
      dismiss: vi.fn(async () => steps.push('spinner gone')),
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    TestBed.configureTestingModule({
      imports: [PasswordResetPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: UserResource, useValue: { requestPasswordReset } },
        { provide: LoadingController, useValue: { create: async () => loading } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options so that a test can read the alert's texts and run its button
            // handler by hand; nothing is drawn.
            create: async (options: AlertOptions) => {
              alertOptions = options;
              return { present: async () => steps.push('alert') };
            },
          },
        },
        { provide: NavController, useValue: { back } },
        {
          provide: ToasterService,
          useValue: { make: async (key?: string) => steps.push(`toast ${key ?? 'default'}`) },
        },
        { provide: BrowserService, useValue: { open } },
        {
          provide: RouteParamsService,
          useValue: {
            // Tells a missing key from an empty value: an email of "" is returned as it is, and
            // the fallback is used only when the key is absent.
            get: (key: string, fallback: unknown = null) =>
              key in params ? params[key] : fallback,
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Not part of beforeEach, because the page reads the email parameter once, while it is being
  // constructed; params must be filled by then.
  async function openPage(): Promise<void> {
    fixture = TestBed.createComponent(PasswordResetPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** The request button, as the user taps it. */
  function tapRequest(): void {
    // The click does not wait for onSubmit to finish. That is enough for the validation tests, as
    // the message is set before the first await.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.request-button')!.click();
  }

  // Renders first, since the message is a plain field that reaches the DOM only with change
  // detection. Gives undefined when no message element is drawn.
  function shownMessage(): string | undefined {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement)
      .querySelector('.error-message')
      ?.textContent?.trim();
  }

  it.each([
    ['the address typed on the log-in page', { email: 'alex@example.com' }, 'alex@example.com'],
    ['an empty field from an empty log-in field', { email: '' }, ''],
    ['an empty field without a parameter', {}, ''],
  ])('starts with %s', async (_, given, value) => {
    Object.assign(params, given);
    await openPage();
    expect(page.form.controls.email.value).toBe(value);
    expect(shownMessage()).toBeUndefined();
  });

  it('shows "Email is required." at the tap and keeps it while the user types', async () => {
    await openPage();

    tapRequest();
    expect(shownMessage()).toBe('Email is required.');

    // "alex@" passes the required check and fails the address check, yet the old message stays: it
    // is worked out again only at the next tap.
    page.form.controls.email.setValue('alex@');
    expect(shownMessage()).toBe('Email is required.');

    tapRequest();
    expect(shownMessage()).toBe('Enter a valid email address.');
    expect(requestPasswordReset).not.toHaveBeenCalled();
  });

  it('refuses an address followed by a space and sends nothing', async () => {
    // The page does not trim the address, so the trailing space reaches the validator and fails
    // there.
    params['email'] = 'alex@example.com ';
    await openPage();

    tapRequest();

    expect(shownMessage()).toBe('Enter a valid email address.');
    expect(requestPasswordReset).not.toHaveBeenCalled();
  });

  it('sends the request, then confirms it; OK goes back to the log-in page', async () => {
    params['email'] = 'alex@example.com';
    await openPage();

    await page.onSubmit();

    expect(requestPasswordReset).toHaveBeenCalledWith('alex@example.com');
    // The spinner is dismissed before the alert is presented, so the two overlays never stand on
    // top of each other.
    expect(steps).toEqual(['spinner', 'request', 'spinner gone', 'alert']);
    expect(alertOptions!.header).toBe('Password reset');
    expect(alertOptions!.subHeader).toBe(
      "If your email is registered you'll receive a reset link shortly.",
    );
    const [ok] = alertOptions!.buttons as { text: string; handler: () => unknown }[];
    expect(ok.text).toBe('OK');
    expect(back).not.toHaveBeenCalled();

    // Stands in for the user's tap on OK. Until it runs, the page must stay where it is.
    ok.handler();
    expect(back).toHaveBeenCalled();
    expect(shownMessage()).toBeUndefined();
  });

  it.each([
    ['no connection', new HttpErrorResponse({ status: 0 })],
    [
      'a 422',
      new HttpErrorResponse({
        status: 422,
        error: { errors: [{ title: 'Invalid', field: 'email' }] },
      }),
    ],
    ['a 500', new HttpErrorResponse({ status: 500 })],
  ])('shows the generic toast for %s and stays', async (_, failure) => {
    // The three failures share one path: even the 422, which names the email field, ends in the
    // toast and not in a message at the field.
    requestPasswordReset.mockRejectedValueOnce(failure);
    params['email'] = 'alex@example.com';
    await openPage();

    await page.onSubmit();

    // "toast default" records that make was called without a key. The spinner must be gone before
    // the toast, as in the successful case.
    expect(steps).toEqual(['spinner', 'spinner gone', 'toast default']);
    expect(alertOptions).toBeUndefined();
    expect(page.form.controls.email.value).toBe('alex@example.com');
  });

  it('opens the links of the message outside the app', async () => {
    await openPage();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>(
      '.message a',
    );
    expect(link?.href).toContain('halvane-help-centre');

    // The listener sits on the message block, so the click has to bubble up from the link; it has
    // to be cancelable, or defaultPrevented would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link!.dispatchEvent(tap);

    expect(tap.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith(link!.href);
  });

  it('shows the message as one paragraph of English text', async () => {
    await openPage();
    const block = (fixture.nativeElement as HTMLElement).querySelector('.message')!;

    expect(block.querySelectorAll('p')).toHaveLength(1);
    expect(block.textContent).toContain('9 hours');
  });
});
