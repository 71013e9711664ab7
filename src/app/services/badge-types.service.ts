import { Injectable, inject } from '@angular/core';

import type { BadgeType } from '../models/badge';
import { UserBadgesResource } from '../resources/user-badges.resource';

/** The badge types with their badges, fresh from the server on every call. */
@Injectable({ providedIn: 'root' })
export class BadgeTypesService {
  private readonly userBadges = inject(UserBadgesResource);

  fetch(): Promise<BadgeType[]> {
    return this.userBadges.get();
  }
}
