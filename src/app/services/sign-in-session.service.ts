import { Injectable } from '@angular/core';

/** Thrown in place of a reply or a write that belongs to a session the user has since left. */
export class SignedOutError extends Error {
  constructor() {
    super('Signed out while this was under way');
    this.name = 'SignedOutError';
  }
}

/**
 * Counts sign-outs, so that work begun while signed in stores nothing once the user has signed
 * out: a reply (a token renewal among them) that arrives after the wipe would otherwise bring
 * the account back onto the phone.
 */
@Injectable({ providedIn: 'root' })
export class SignInSessionService {
  private signOuts = 0;

  /** The current session, to hand to `check` after each wait. */
  current(): number {
    return this.signOuts;
  }

  isCurrent(session: number): boolean {
    return session === this.signOuts;
  }

  /** Throws `SignedOutError` when the user signed out since `session` was taken. */
  check(session: number): void {
    if (!this.isCurrent(session)) {
      throw new SignedOutError();
    }
  }

  /** Called as a sign-out begins, before anything is wiped. */
  end(): void {
    this.signOuts += 1;
  }
}
