/*
 * Exercises the log-in help page through its real module and the shipped texts, with the browser
 * service and the user resource replaced by spies. The set-up renders the page, lets pending work
 * settle and renders again, so the tests can read the finished DOM. The help centre address lives
 * in the shared environment object, which is why it is set before the page exists and put back
 * after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { environment } from '../../../environments/environment';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { UserResource } from '../../resources/user.resource';
import { BrowserService } from '../../services/native/browser.service';
import { LoginIssuesHelpPageModule } from './login-issues-help.module';
import { LoginIssuesHelpPage } from './login-issues-help.page';

describe('LoginIssuesHelpPage', () => {
  let fixture: ComponentFixture<LoginIssuesHelpPage>;
  let open: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;

  // Read while the suite is being collected, before any set-up overwrites it; reading it inside
  // beforeEach would pick up the right value too late to be shared with afterEach.
  const configured = environment.helpCentreUrl;

  beforeEach(async () => {
    // The page works out its address once, in a field initialiser, so a change made after
    // createComponent would not reach it.
    environment.helpCentreUrl = 'https://help.tessary.example/app';
    open = vi.fn(async () => undefined);
    get = vi.fn(async () => ({ id: 1, email: 'alex@example.com' }));
    TestBed.configureTestingModule({
      imports: [LoginIssuesHelpPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: BrowserService, useValue: { open } },
        { provide: UserResource, useValue: { get } },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/login-issues-help');
    fixture = TestBed.createComponent(LoginIssuesHelpPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  });

  afterEach(() => {
    environment.helpCentreUrl = configured;
    vi.restoreAllMocks();
  });

  it('points to the help centre, the link text closing the sentence', () => {
    const copy = (fixture.nativeElement as HTMLElement).querySelector('.copy')!;

    expect(copy.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'If you are experiencing issues logging in, please go to our help centre.',
    );
  });

  it('opens the help centre in the system browser instead of inside the app', () => {
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>(
      '.help-centre-link',
    )!;
    // Without cancelable, preventDefault has no effect and defaultPrevented stays false whatever
    // the handler does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });

    link.dispatchEvent(tap);

    expect(tap.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://help.tessary.example/app');
  });

  it('shows the app details without asking for an account', () => {
    const details = (fixture.nativeElement as HTMLElement).querySelector('app-details')!;

    expect(details.textContent).toContain('Version: dev');
    expect(get).not.toHaveBeenCalled();
  });
});
