/*
 * Checks the warning screen through its rendered view: what it shows, what its button sets off and
 * where its support link leads. Analytics, navigation and the browser are faked, but the sign-up
 * event goes through the static emitter on AuthService itself, so the case that listens there has
 * to unsubscribe. The page is created anew before each case.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { AnalyticsService } from '../../services/analytics.service';
import { AuthEvent, AuthService } from '../../services/auth.service';
import { BrowserService } from '../../services/native/browser.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { SignUpStepWarningPageModule } from './sign-up-step-warning.module';
import { SignUpStepWarningPage } from './sign-up-step-warning.page';

describe('SignUpStepWarningPage', () => {
  let fixture: ComponentFixture<SignUpStepWarningPage>;
  let trackScreen: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let openInBrowser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    trackScreen = vi.fn();
    // Has to return a promise, because the page chains catch() onto the result.
    navigateRoot = vi.fn(async () => true);
    openInBrowser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [SignUpStepWarningPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: AnalyticsService, useValue: { trackScreen } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: BrowserService, useValue: { open: openInBrowser } },
      ],
    });
    fixture = TestBed.createComponent(SignUpStepWarningPage);
    fixture.detectChanges();
  });

  it('reports its screen name and shows the warning with its seven symptoms', () => {
    const element = fixture.nativeElement as HTMLElement;

    expect(trackScreen).toHaveBeenCalledWith('sign up v2: step 5: warning');
    expect(element.querySelector('h2')!.textContent).toBe('Warning! Going dry might be dangerous');
    const symptoms = Array.from(element.querySelectorAll('.symptoms li')).map((item) =>
      item.textContent!.trim(),
    );
    expect(symptoms).toHaveLength(7);
    // Spot checks at positions 0, 2, 4 and 5 tie the displayed order, as well as the texts, to the
    // page's symptom list.
    expect([symptoms[0], symptoms[2], symptoms[4], symptoms[5]]).toEqual([
      'Seizures (fits)',
      'Sweating',
      'Depression',
      'Anxiety',
    ]);
    expect(element.querySelector('img')!.getAttribute('src')).toBe(
      './assets/imgs/do-whats-right.svg',
    );
    expect(element.querySelector('app-sign-up-progress')).toBeNull();
    expect(element.textContent).not.toMatch(/signUp\./);
  });

  it('announces the completed sign-up, then makes the dashboard the root', () => {
    const order: string[] = [];
    // Status values and navigation paths go to the same list, so the final comparison shows which
    // came first.
    const subscription = AuthService.authEventEmitter$.subscribe(({ authStatus }: AuthEvent) =>
      order.push(authStatus),
    );
    navigateRoot.mockImplementation(async (path: string) => order.push(path));

    // Nothing needs awaiting: the click handler, the emitter and the fake's body have run by the
    // time click() returns.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.got-it-button')!.click();

    // The emitter is static and outlives this case; a subscription left open would go on
    // collecting events from later ones.
    subscription.unsubscribe();
    expect(order).toEqual(['loginComplete', '/tabs/dashboard']);
  });

  it('opens the support page in the browser instead of following the link', () => {
    // preventDefault() works on cancelable events alone, so the flag is needed for the
    // defaultPrevented check.
    const click = new MouseEvent('click', { cancelable: true });

    (fixture.nativeElement as HTMLElement).querySelector('a.support-link')!.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(openInBrowser).toHaveBeenCalledWith(
      expect.stringMatching(/alcohol-treatment-and-support$/),
    );
  });
});
