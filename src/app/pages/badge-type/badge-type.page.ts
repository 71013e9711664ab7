/*
 * Lists the badges of one type as tiles and keeps their achieved state current. On start it takes
 * the type from the page parameters or the route data, completes each badge for display, then
 * listens for "updated" events. A tap opens the badge detail, whose closing result is copied into
 * the tapped badge. Events and closing results both write to the same badge objects that the tiles
 * render, so either way is enough to refresh a tile.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';

import { BADGE_IMAGES_FOLDER } from '../../data/badge-images';
import type { Badge, BadgeType } from '../../models/badge';
import { BadgeEventsService } from '../../services/badge-events.service';
import { BadgeImagesService } from '../../services/badge-images.service';
import { RouteParamsService } from '../../services/route-params.service';
import { ScreensService } from '../../services/screens.service';

export const LOCKED_BADGE_ICON = 'assets/imgs/icons/badges/locked-badge.svg';

/** The shown type, with the width of its tiles in twelfths of a row. */
export interface ShownBadgeType extends BadgeType {
  displayColSize?: number;
}

/**
 * Every badge of one type, from the wall's view-all tile, or the mission type on the missions
 * route. Mission badges are claimed in the detail; the tiles follow its result.
 */
@Component({
  selector: 'page-badge-type',
  templateUrl: 'badge-type.page.html',
  styleUrl: 'badge-type.page.scss',
  standalone: false,
})
export class BadgeTypePage implements OnInit, OnDestroy {
  /**
   * Stays undefined when neither source has a type; the methods that use it then do nothing.
   */
  badgeType?: ShownBadgeType;
  readonly lockedIcon = LOCKED_BADGE_ICON;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly routeParams = inject(RouteParamsService);
  private readonly badgeImages = inject(BadgeImagesService);
  private readonly badgeEvents = inject(BadgeEventsService);
  private readonly screens = inject(ScreensService);
  private updates?: Subscription;

  ngOnInit(): void {
    this.loadBadges();
    // The event can carry null, which is skipped. The subscription is kept because the service may
    // outlive the page.
    this.updates = this.badgeEvents.subscribe('updated', (badge) => badge && this.takeState(badge));
  }

  ngOnDestroy(): void {
    this.updates?.unsubscribe();
  }

  /**
   * Page parameters come before route data. The type is completed in place, so whoever passed it
   * sees the added fields too; calling this again just computes them anew.
   */
  loadBadges(): void {
    const type =
      this.routeParams.get<ShownBadgeType>('badgeType') ??
      (this.route.snapshot.data['badgeType'] as ShownBadgeType | undefined);
    if (!type) {
      return;
    }
    // Out of 12 columns, 4 gives three missions to a row and 3 gives four other badges.
    type.displayColSize = type.is_claimable ? 4 : 3;
    type.badges = (type.badges ?? []).map((badge) => {
      // When the lookup finds no file name, the icon is the bare folder; hasPicture relies on
      // exactly that.
      badge.icon = BADGE_IMAGES_FOLDER + this.badgeImages.getBadgeImage(badge);
      badge.displayName = type.key === 'wellbeing' ? badge.name : badge.short_name;
      return badge;
    });
    this.badgeType = type;
  }

  hasPicture(badge: Badge): boolean {
    return !!badge.icon && badge.icon !== BADGE_IMAGES_FOLDER;
  }

  /**
   * Resolves once the detail begins to close. Only the two state fields are copied, so the tile
   * keeps its own icon and displayName; a close without a badge changes nothing.
   */
  async showBadge(badgeType: BadgeType, badge: Badge): Promise<void> {
    const modal = await this.screens.open('badge-modal', { badgeType, badge });
    const { data } = await modal.onWillDismiss<{ badge?: Badge }>();
    if (data?.badge) {
      badge.has_badge = data.badge.has_badge;
      badge.badge_achieved = data.badge.badge_achieved;
      this.changeDetector.markForCheck();
    }
  }

  openBadge(badge: Badge): void {
    if (this.badgeType) {
      this.showBadge(this.badgeType, badge).catch((error) =>
        console.warn('Unable to open the badge', error),
      );
    }
  }

  async openAboutMissionsModal(): Promise<void> {
    await this.screens.open('about-missions-modal');
  }

  openAboutMissions(): void {
    this.openAboutMissionsModal().catch((error) =>
      console.warn('Unable to open the missions information', error),
    );
  }

  /**
   * Matches by id, and ignores a badge of another type or an event that arrives while no type is
   * shown.
   */
  private takeState(updated: Badge): void {
    const badge = this.badgeType?.badges.find((candidate) => candidate.id === updated.id);
    if (badge) {
      badge.has_badge = updated.has_badge;
      badge.badge_achieved = updated.badge_achieved;
      this.changeDetector.markForCheck();
    }
  }
}
