/*
 * Turns the badge text of a push message into a slider with a counted title. On start the text is
 * parsed, each badge gets its picture and the title is translated; the slider is built later, once
 * the view has produced its elements. From there the user can close the modal or go to the badge
 * wall, which closes this modal first and then at most one more below it.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { BADGE_IMAGES_FOLDER } from '../../data/badge-images';
import { ModalController } from '../../ionic/overlays';
import type { Badge } from '../../models/badge';
import { BadgeImagesService } from '../../services/badge-images.service';
import { I18nService } from '../../services/i18n.service';

/**
 * The badges a push message carried. Text that is not a JSON list (a garbled or foreign
 * message) shows no slide rather than breaking the page.
 */
export function parseBadgeList(text: unknown): Badge[] {
  // Ends early for absent or empty input; anything else goes through JSON.parse, whose failure
  // also gives an empty list.
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Entries that are null or no objects are dropped one by one: '[null, 3, {"id": 1}]' gives one
    // badge, while '{"id": 1}' gives none.
    return Array.isArray(parsed)
      ? parsed.filter((badge): badge is Badge => badge !== null && typeof badge === 'object')
      : [];
  } catch {
    return [];
  }
}

/** New badges from a push message, one slide each, with a way to the badge wall. */
@Component({
  selector: 'page-badges-achieved-modal',
  templateUrl: 'badges-achieved-modal.page.html',
  styleUrl: 'badges-achieved-modal.page.scss',
  // The pagination bullets are drawn by the slider, outside the template's own elements.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class BadgesAchievedModalPage implements OnInit, AfterViewInit, OnDestroy {
  // The one root parameter of the modal host that the page reads.
  @Input() badges?: unknown;

  badgeList: Badge[] = [];
  badgeCount = 0;
  title = '';

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly badgeImages = inject(BadgeImagesService);
  private readonly i18n = inject(I18nService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly slidesElement = viewChild<ElementRef<HTMLElement>>('slides');
  private readonly paginationElement = viewChild<ElementRef<HTMLElement>>('pagination');
  private swiper?: Swiper;

  ngOnInit(): void {
    // Copies each badge with its icon added. A badge without a known picture gets the bare folder,
    // which hasPicture takes as none.
    this.badgeList = parseBadgeList(this.badges).map((badge) => ({
      ...badge,
      icon: BADGE_IMAGES_FOLDER + this.badgeImages.getBadgeImage(badge),
    }));
    this.badgeCount = this.badgeList.length;
    // Only 1 takes the singular text; 0 and 3 both use the plural.
    const key =
      this.badgeCount === 1 ? 'badgeAchievedModal.title' : 'badgeAchievedModal.title_plural';
    this.i18n
      .translate(key, { badgesAchievedCount: this.badgeCount })
      .then((title) => {
        // The text arrives after ngOnInit has returned, so the view has to be marked or the title
        // could stay empty.
        this.title = title;
        this.changeDetector.markForCheck();
      })
      .catch((error) => console.warn('Unable to translate the title', error));
  }

  /**
   * The slider needs the rendered slide elements, which don't exist yet in ngOnInit. If either
   * element is missing, no slider is made.
   */
  ngAfterViewInit(): void {
    const slides = this.slidesElement()?.nativeElement;
    const pagination = this.paginationElement()?.nativeElement;
    if (slides && pagination) {
      this.swiper = new Swiper(slides, {
        modules: [Pagination],
        slidesPerView: 1,
        pagination: { el: pagination, clickable: true },
      });
    }
  }

  ngOnDestroy(): void {
    // Removes the slider's listeners and instance but leaves the styles it set on the elements.
    this.swiper?.destroy(true, false);
  }

  hasPicture(badge: Badge): boolean {
    return !!badge.icon && badge.icon !== BADGE_IMAGES_FOLDER;
  }

  close(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the new badges', error));
  }

  /**
   * Resolves when the top modal has been dismissed, not when the wall is shown; navigation goes on
   * in the background and logs its own errors. Without an open modal it does nothing.
   */
  async viewBadges(): Promise<void> {
    const top = await this.modalController.getTop();
    if (!top) return;
    // Registered before the dismissal below, so the callback is already waiting when the modal
    // closes.
    top
      .onDidDismiss()
      .then(async () => {
        // The extra state asks the wall to reload, so that it includes the new badges.
        await this.navController.navigateForward('tabs/my-progress/badges', {
          state: { extra: { refreshBadges: true } },
        });
        // Closes one remaining modal, which would otherwise cover the wall. With three open at the
        // start, the lowest stays.
        if (await this.modalController.getTop()) {
          await this.modalController.dismiss();
        }
      })
      .catch((error) => console.warn('Unable to open the badges', error));
    await top.dismiss();
  }
}
