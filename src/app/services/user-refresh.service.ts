import { Injectable, inject } from '@angular/core';

import { UserResource } from '../resources/user.resource';
import { SignInSessionService } from './sign-in-session.service';
import { UserRecordService } from './user-record.service';

/** Reloads the user record for screens that need fresh figures. */
@Injectable({ providedIn: 'root' })
export class UserRefreshService {
  private readonly userResource = inject(UserResource);
  private readonly userRecords = inject(UserRecordService);
  private readonly session = inject(SignInSessionService);

  /** Rejects with the first failure; a newer badge date is announced once, then cached. */
  async refresh(): Promise<void> {
    const session = this.session.current();
    const user = await this.userResource.get();
    await this.userRecords.store(user, 'refresh', session);
  }
}
