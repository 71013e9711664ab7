import { Injectable, inject } from '@angular/core';

import type { Badge, BadgeType } from '../models/badge';
import { ApiService } from '../services/api.service';

/**
 * The user's badges. Claim and unclaim are idempotent on the server (a second claim answers the
 * badge as it stands), so a retry after a lost reply is safe.
 */
@Injectable({ providedIn: 'root' })
export class UserBadgesResource {
  private readonly api = inject(ApiService);

  /** A bare list of badge types; the query makes the server include the mission type. */
  get(): Promise<BadgeType[]> {
    return this.api.makeGetRequest<BadgeType[]>('users/me/badges?with_claimable_badges=true');
  }

  claim(badge: Pick<Badge, 'id'>): Promise<Badge> {
    return this.api.makePostRequest<Badge>(`users/me/badges/${Number(badge.id)}/claim`, []);
  }

  unclaim(badge: Pick<Badge, 'id'>): Promise<Badge> {
    return this.api.makePostRequest<Badge>(`users/me/badges/${Number(badge.id)}/unclaim`, []);
  }
}
