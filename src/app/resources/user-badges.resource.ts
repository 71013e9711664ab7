import { Injectable, inject } from '@angular/core';

import type { BadgeType } from '../models/badge';
import { ApiService } from '../services/api.service';

/** The user's badges. Only the list so far; the badges subsystem adds claiming. */
@Injectable({ providedIn: 'root' })
export class UserBadgesResource {
  private readonly api = inject(ApiService);

  /** A bare list of badge types; the query makes the server include the mission type. */
  get(): Promise<BadgeType[]> {
    return this.api.makeGetRequest<BadgeType[]>('users/me/badges?with_claimable_badges=true');
  }
}
