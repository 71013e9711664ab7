/*
 * Checks that the guard hands the page the next address and a history flag, then returns the
 * page's own answer. The tests call `canDeactivate` directly, with a stubbed router whose current
 * navigation depends on the shared `trigger`.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterStateSnapshot } from '@angular/router';

import { ConfirmsLeaving, UnsavedChangesGuard } from './unsaved-changes.guard';

describe('UnsavedChangesGuard', () => {
  let trigger: string | undefined;
  let guard: UnsavedChangesGuard;

  beforeEach(() => {
    trigger = undefined;
    // The stub reads `trigger` at each call, so a test may set it after the guard is injected.
    // Left undefined, it gives null, as when no navigation is running.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: { currentNavigation: () => (trigger ? { trigger } : null) },
        },
      ],
    });
    guard = TestBed.inject(UnsavedChangesGuard);
  });

  const next = { url: '/tabs/more/settings' } as RouterStateSnapshot;
  const current = { url: '/tabs/more/edit-account-details' } as RouterStateSnapshot;

  it.each([
    ['an app navigation', 'imperative', false],
    ['the browser or system back', 'popstate', true],
  ])(
    'hands the page the next address and whether %s came from the history',
    async (_c, how, byHistory) => {
      trigger = how;
      const page: ConfirmsLeaving = { canLeave: vi.fn(async () => false) };

      expect(await guard.canDeactivate(page, null, current, next)).toBe(false);
      expect(page.canLeave).toHaveBeenCalledExactlyOnceWith('/tabs/more/settings', byHistory);
    },
  );

  it('lets the navigation go on when no page is shown', () => {
    expect(guard.canDeactivate(null, null, current, next)).toBe(true);
  });
});
