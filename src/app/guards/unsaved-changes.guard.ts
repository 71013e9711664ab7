import { Injectable, inject } from '@angular/core';
import { Router, RouterStateSnapshot } from '@angular/router';

/** A page that may hold edits the user would lose by leaving. */
export interface ConfirmsLeaving {
  /**
   * Whether the navigation to `nextUrl` may go on; `byHistory` is true for the browser's or
   * the system's own back and forward.
   */
  canLeave(nextUrl: string, byHistory: boolean): boolean | Promise<boolean>;
}

/** Lets the page decide whether it may be left, asking the user when it holds edits. */
@Injectable({ providedIn: 'root' })
export class UnsavedChangesGuard {
  private readonly router = inject(Router);

  canDeactivate(
    page: ConfirmsLeaving | null,
    _route: unknown,
    _state: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): boolean | Promise<boolean> {
    if (!page) {
      return true;
    }
    const byHistory = this.router.currentNavigation()?.trigger === 'popstate';
    return page.canLeave(nextState.url, byHistory);
  }
}
