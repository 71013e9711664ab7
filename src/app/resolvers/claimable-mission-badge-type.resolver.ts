import { Injectable, inject } from '@angular/core';

import type { BadgeType } from '../models/badge';
import { BadgeTypesService } from '../services/badge-types.service';
import { ToasterService } from '../services/toaster.service';

/** The mission badge type for the missions page; a failure keeps the user where they were. */
@Injectable({ providedIn: 'root' })
export class ClaimableMissionBadgeTypeResolver {
  private readonly badgeTypes = inject(BadgeTypesService);
  private readonly toaster = inject(ToasterService);

  async resolve(): Promise<BadgeType | undefined> {
    try {
      const types = await this.badgeTypes.fetch();
      return types.find((type) => type.is_claimable === true);
    } catch (error) {
      this.toaster
        .makeForError(error)
        .catch((toastError) => console.warn('Toast failed', toastError));
      throw error;
    }
  }
}
