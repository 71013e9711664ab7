/*
 * Runs three route guards against fake auth and settings services and a navigation spy. Each table
 * row sets the stored state, calls `canActivate` and compares both the answer and the redirect.
 * The fakes read the shared variables when called, so a test can still change them after the
 * module is configured.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';

import { AuthService } from '../services/auth.service';
import { SettingsService } from '../services/settings.service';
import { AuthorisedGuard } from './authorised.guard';
import { HasNotSeenOnboardingScreenGuard } from './has-not-seen-onboarding-screen.guard';
import { IsGuestGuard } from './is-guest.guard';

describe('route guards', () => {
  let signedIn: boolean;
  let completedOnboarding: unknown;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    signedIn = false;
    // Null acts as a setting never stored: the fake then returns the caller's fallback. False is
    // returned as it is, because `??` replaces only null and undefined.
    completedOnboarding = null;
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { isLoggedIn: vi.fn(async () => signedIn) } },
        {
          provide: SettingsService,
          useValue: {
            getSetting: vi.fn(
              async (_key: string, fallback: unknown) => completedOnboarding ?? fallback,
            ),
          },
        },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
  });

  // Columns are the test name, whether a user is signed in, the expected answer and the redirect
  // path, with null for no redirect.
  it.each<[string, boolean, boolean, string | null]>([
    ['AuthorisedGuard lets a signed-in user through', true, true, null],
    ['AuthorisedGuard sends a guest home', false, false, '/home'],
  ])('%s', async (_case, user, allowed, redirect) => {
    signedIn = user;
    await expect(TestBed.inject(AuthorisedGuard).canActivate()).resolves.toBe(allowed);
    expectRedirect(redirect);
  });

  it.each<[string, boolean, boolean, string | null]>([
    ['IsGuestGuard lets a guest through', false, true, null],
    ['IsGuestGuard sends a signed-in user to the dashboard', true, false, '/tabs/dashboard'],
  ])('%s', async (_case, user, allowed, redirect) => {
    signedIn = user;
    await expect(TestBed.inject(IsGuestGuard).canActivate()).resolves.toBe(allowed);
    expectRedirect(redirect);
  });

  // An absent value and a stored false must both let the slides show; only true redirects.
  it.each<[unknown, boolean, string | null]>([
    [null, true, null],
    [false, true, null],
    [true, false, '/home'],
  ])(
    'HasNotSeenOnboardingScreenGuard with "completedOnboarding" %s',
    async (value, allowed, redirect) => {
      completedOnboarding = value;
      await expect(TestBed.inject(HasNotSeenOnboardingScreenGuard).canActivate()).resolves.toBe(
        allowed,
      );
      expectRedirect(redirect);
    },
  );

  it('a failing store makes the guard reject, so the navigation fails', async () => {
    // The override has to come before the first `inject`, which creates the test injector and
    // closes it to changes.
    TestBed.overrideProvider(AuthService, {
      useValue: { isLoggedIn: vi.fn(async () => Promise.reject(new Error('x'))) },
    });
    // The error must come through unchanged, neither read as a guest nor as a signed-in user.
    await expect(TestBed.inject(AuthorisedGuard).canActivate()).rejects.toThrow('x');
  });

  function expectRedirect(path: string | null): void {
    if (path === null) {
      expect(navigateForward).not.toHaveBeenCalled();
    } else {
      // One call exactly, with the animation off, so a second redirect or an animated one fails
      // too.
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith(path, { animated: false });
    }
  }
});
