/*
 * Shows one badge and changes its achieved state through the server. claimBadge and unClaimBadge
 * differ only in the request they hand to send, which runs the spinner, the request and the error
 * toast. A successful reply replaces the page's badge and is published as "updated", so that other
 * pages can follow while the modal is still open. Closing hands the current badge back to the
 * opener, changed or not.
 */
import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { ModalController } from '../../ionic/overlays';
import type { Badge, BadgeType } from '../../models/badge';
import { UserBadgesResource } from '../../resources/user-badges.resource';
import { BadgeEventsService } from '../../services/badge-events.service';
import { ToasterService } from '../../services/toaster.service';

export const LOCKED_BADGE_ICON = 'assets/imgs/icons/badges/locked-badge.svg';

/**
 * One badge, large, with its message; the one place where a mission is claimed or unclaimed.
 * Both are idempotent on the server, so a tap again after a lost reply is safe.
 */
@Component({
  selector: 'page-badge-modal',
  templateUrl: 'badge-modal.page.html',
  styleUrl: 'badge-modal.page.scss',
  standalone: false,
})
export class BadgeModalPage {
  // Root parameters of the modal host.
  @Input() badgeType?: BadgeType;
  @Input() badge?: Badge;

  /**
   * The icon as it was on entering. It is put back after each request, since the server's record
   * need not carry one.
   */
  cachedBadgeIcon = '';
  badgeBeingClaimed = false;
  readonly lockedIcon = LOCKED_BADGE_ICON;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly userBadges = inject(UserBadgesResource);
  private readonly badgeEvents = inject(BadgeEventsService);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);

  ionViewWillEnter(): void {
    this.cachedBadgeIcon = this.badge?.icon ?? '';
  }

  /**
   * An achieved badge shows its own achieved text. Otherwise a mission shows its own description
   * and any other badge that of its type: with has_badge and is_claimable both false, the text
   * comes from badgeType.
   */
  get description(): string | undefined {
    if (!this.badge) return undefined;
    if (this.badge.has_badge) return this.badge.badge_achieved_description;
    return this.badge.is_claimable ? this.badge.description : this.badgeType?.description;
  }

  claimBadge(): Promise<void> {
    return this.send((badge) => this.userBadges.claim(badge));
  }

  unClaimBadge(): Promise<void> {
    return this.send((badge) => this.userBadges.unclaim(badge));
  }

  onClose(): void {
    this.modalController
      .dismiss({ badge: this.badge })
      .catch((error) => console.warn('Unable to close the badge', error));
  }

  /** The spinner lasts exactly as long as the request. */
  private async send(request: (badge: Badge) => Promise<Badge>): Promise<void> {
    // Taken before the first wait, so the request is sent for the badge shown at the tap even if
    // the input is replaced meanwhile.
    const badge = this.badge;
    if (!badge || this.badgeBeingClaimed) return;
    const loading = await this.loadingController.create();
    await loading.present();
    this.badgeBeingClaimed = true;
    this.changeDetector.markForCheck();
    let updated: Badge;
    try {
      updated = await request(badge);
    } catch (error) {
      console.warn('Unable to change the badge', error);
      // The spinner goes before the toast appears. The error ends here: callers get a promise that
      // resolves, with the badge left as it was.
      await loading.dismiss();
      this.badgeBeingClaimed = false;
      this.changeDetector.markForCheck();
      await this.toaster.make();
      return;
    }
    // A new object, so the opener's record stays untouched. The icon comes after the spread in
    // order to override the one in the reply.
    this.badge = { ...updated, icon: this.cachedBadgeIcon };
    this.badgeBeingClaimed = false;
    await loading.dismiss();
    this.badgeEvents.updated(this.badge);
    this.changeDetector.markForCheck();
  }
}
