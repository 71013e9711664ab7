import { Injectable } from '@angular/core';

import { badgeImages } from '../data/badge-images';
import type { Badge } from '../models/badge';

/** Finds a badge's picture in the table: the first row of its type that is "*" or its key. */
@Injectable({ providedIn: 'root' })
export class BadgeImagesService {
  readonly badgeImages = badgeImages;

  /** The picture below the badges folder, or the empty text for a badge the table lacks. */
  getBadgeImage(badge: Pick<Badge, 'badge_type_key' | 'key'>): string {
    const row = this.badgeImages.find(
      (candidate) =>
        candidate.badgeTypeKey === badge.badge_type_key &&
        (candidate.badgeName === '*' || candidate.badgeKey === badge.key),
    );
    return row?.image ?? '';
  }
}
