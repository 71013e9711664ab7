/*
 * Loads the badge types, turns them into the rows of the wall and opens a badge, a type or the sex
 * chooser from there. `loadData()` keeps the fetched types in `badgeTypes`, and
 * `structureBadgesForView()` derives `badgeCategories` from them, so a change is made to the types
 * first and the rows are then rebuilt. Both lists share the same badge objects, which is how icons
 * and display names set for the rows also reach the full type passed to other screens. Loading
 * starts at creation, and each entry decides whether to load again before it reports the first
 * badge as seen. Asynchronous work ends in `markForCheck()` so that the view picks up the result.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import type { Subscription } from 'rxjs';

import { BADGE_IMAGES_FOLDER } from '../../data/badge-images';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import type { Badge, BadgeType } from '../../models/badge';
import { AppEventsService } from '../../services/app-events.service';
import { BadgeEventsService } from '../../services/badge-events.service';
import { BadgeImagesService } from '../../services/badge-images.service';
import { BadgeTypesService } from '../../services/badge-types.service';
import { GenderChooserService } from '../../services/gender-chooser.service';
import { I18nService } from '../../services/i18n.service';
import { ModeratorObjectService } from '../../services/moderator-object.service';
import { RouteParamsService } from '../../services/route-params.service';
import { BadgeCategory, badgeWindow, compareSeasonalBadges, seasonalGroupOf } from './badge-wall';
import { ScreensService } from '../../services/screens.service';

/** The load shows its placeholder at least this long, also when it fails. */
export const BADGES_LOAD_MIN_MS = 400;
export const LOCKED_BADGE_ICON = 'assets/imgs/icons/badges/locked-badge.svg';
/** Rows that fill the first screen. */
const FIRST_ROWS = 5;

/**
 * The badge wall: the two campaign groups, then a row per other type with its window of badges.
 * The list is fetched once and reused, until a new badge arrives or the settings change.
 */
@Component({
  selector: 'page-badges',
  templateUrl: 'badges.page.html',
  styleUrl: 'badges.page.scss',
  standalone: false,
})
export class BadgesPage implements OnInit, OnDestroy {
  /**
   * The fetched types without the claimable ones, each with its full badge list. While this is
   * empty, every entry loads.
   */
  badgeTypes: BadgeType[] = [];
  /**
   * Undefined until the first rows are built, then replaced as a whole by each rebuild.
   */
  badgeCategories?: BadgeCategory[];
  loading = true;
  refreshData = false;
  requireGenderForModeratorBadges = false;

  /** How many rows are drawn so far. */
  shownRows = 0;
  readonly lockedIcon = LOCKED_BADGE_ICON;
  /**
   * With `placeholderTiles` this gives the loading skeleton: two groups of three tiles.
   */
  readonly placeholderGroups = [0, 1];
  readonly placeholderTiles = [0, 1, 2];

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly badgeTypesService = inject(BadgeTypesService);
  private readonly badgeEvents = inject(BadgeEventsService);
  private readonly badgeImages = inject(BadgeImagesService);
  private readonly appEvents = inject(AppEventsService);
  private readonly i18n = inject(I18nService);
  private readonly routeParams = inject(RouteParamsService);
  private readonly moderatorObjects = inject(ModeratorObjectService);
  private readonly genderChooser = inject(GenderChooserService);
  private readonly screens = inject(ScreensService);
  private readonly navController = inject(NavController);
  private readonly subscriptions: Subscription[] = [];
  /**
   * Kept from the latest load, so a rebuild after a badge update does not translate the names
   * again.
   */
  private groupNames?: Promise<[string, string]>;
  /**
   * Handed from ngOnInit to the first entry, which awaits it instead of sending a second request.
   */
  private firstLoad?: Promise<void>;
  private rowsTimer?: ReturnType<typeof setTimeout>;

  /**
   * Subscribed for the page's whole life rather than per entry, so events that arrive while
   * another page is in front are not lost.
   */
  constructor() {
    this.subscriptions.push(
      this.badgeEvents.subscribe('new', () => (this.refreshData = true)),
      this.badgeEvents.subscribe('updated', (badge) => badge && this.updateBadges(badge)),
      this.appEvents.subscribe('settings.saved', () => this.loadData()),
      this.genderChooser.genderChanged.subscribe(() => {
        this.requireGenderForModeratorBadges = false;
        this.changeDetector.markForCheck();
      }),
    );
  }

  ngOnInit(): void {
    // The first entry always loads: start at once rather than when the page transition begins.
    this.firstLoad = this.loadData();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
    clearTimeout(this.rowsTimer);
  }

  /**
   * Ionic does not wait for this hook, so a rejection has to be caught here.
   */
  ionViewWillEnter(): void {
    this.enter().catch((error) => console.warn('Unable to show the badges', error));
  }

  async enter(): Promise<void> {
    const load =
      this.badgeTypes.length === 0 || !!this.routeParams.get('refreshBadges') || this.refreshData;
    // The fetch need not wait for the settings read; the rows wait for both. The first entry
    // takes the load that creation already started.
    const loaded = load ? (this.firstLoad ?? this.loadData()) : undefined;
    // Cleared at once, or a later refresh would await this finished load and never fetch.
    this.firstLoad = undefined;
    this.requireGenderForModeratorBadges =
      await this.moderatorObjects.requiresGenderAndGenderNotSet();
    // A failed fetch does not reject here, because `loadData()` catches it. The entry then
    // continues with the list already held.
    await loaded;
    const first = this.badgeTypes[0]?.badges?.[0];
    if (first) {
      this.badgeEvents.emit('badges_seen', first);
    }
    this.changeDetector.markForCheck();
  }

  /**
   * The list is assigned only after the fetch succeeds, so a failure leaves the previous types and
   * rows in place. An answer that is not an array counts as an empty list.
   */
  async loadData(): Promise<void> {
    this.loading = true;
    this.changeDetector.markForCheck();
    // The group names (in the language of the moment) are wanted as soon as the list arrives.
    this.groupNames = Promise.all([
      this.i18n.translate('seasonalBadgeTypes.oravel'),
      this.i18n.translate('seasonalBadgeTypes.quenvale'),
    ]);
    try {
      const types = await promiseWithMinimumDelay(
        this.badgeTypesService.fetch(),
        BADGES_LOAD_MIN_MS,
      );
      this.badgeTypes = (Array.isArray(types) ? types : []).filter((type) => !type.is_claimable);
      // Not awaited, so an error while building rows is logged on its own and is not reported as a
      // failed fetch.
      this.structureBadgesForView().catch((error) =>
        console.warn('Unable to build the badge rows', error),
      );
    } catch (error) {
      console.error('Error retrieving list of badges', error);
    }
    // Reached after success and failure alike, so the placeholder cannot stay up for good.
    this.loading = false;
    this.changeDetector.markForCheck();
  }

  async structureBadgesForView(): Promise<void> {
    this.groupNames ??= Promise.all([
      this.i18n.translate('seasonalBadgeTypes.oravel'),
      this.i18n.translate('seasonalBadgeTypes.quenvale'),
    ]);
    const [oravel, quenvale] = await this.groupNames;
    const groups: Record<'oravel' | 'quenvale', BadgeCategory> = {
      oravel: { key: 'oravel', name: oravel, badges: [] },
      quenvale: { key: 'quenvale', name: quenvale, badges: [] },
    };
    // Both campaigns take the first two places even when they have no badges; `showBadgeType()` is
    // what tells an empty one apart.
    const categories: BadgeCategory[] = [groups.oravel, groups.quenvale];
    for (const type of this.badgeTypes) {
      const badges = type.badges ?? [];
      for (const badge of badges) {
        // Written before the seasonal branch, so campaign badges get their picture and name too.
        badge.icon = BADGE_IMAGES_FOLDER + this.badgeImages.getBadgeImage(badge);
        badge.shortDisplayName = type.key === 'wellbeing' ? badge.name : badge.short_name;
      }
      if (type.is_seasonal) {
        const group = seasonalGroupOf(type);
        if (group) {
          // Sorts a new array. Sorting `type.badges` itself would change which badge `enter()`
          // reports as seen.
          groups[group].badges = [...groups[group].badges, ...badges].sort(compareSeasonalBadges);
          groups[group].is_seasonal = true;
        }
        // A seasonal type without a campaign gets no row at all.
        continue;
      }
      // The counts come from the full list and `badges` must follow the spread, so that the window
      // replaces it: a type with 1 of 4 achieved counts 1 and 4 but holds three badges.
      categories.push({
        ...type,
        totalBadgeCount: badges.length,
        achievedBadgesCount: badges.filter((badge) => badge.has_badge).length,
        badges: badgeWindow(badges),
      });
    }
    this.badgeCategories = categories;
    this.showRows(categories.length);
  }

  /** The first screenful of rows at once, the rest a frame later, so the tiles show sooner. */
  private showRows(count: number): void {
    // The number of drawn rows never shrinks, so a rebuild of a wall already on screen does not
    // drop rows for a moment. For 12 rows the first build draws 5, then 12.
    if (this.shownRows >= count) {
      this.changeDetector.markForCheck();
      return;
    }
    this.shownRows = Math.min(count, FIRST_ROWS);
    this.changeDetector.markForCheck();
    this.rowsTimer = setTimeout(() => {
      this.shownRows = count;
      this.changeDetector.markForCheck();
    }, 0);
  }

  /**
   * Copies only the achieved state into the held badge, keeping its icon and type fields. An id
   * that is not on the wall causes no rebuild.
   */
  updateBadges(updated: Badge): void {
    let matched = false;
    for (const type of this.badgeTypes) {
      const badge = type.badges?.find((candidate) => candidate.id === updated.id);
      if (badge) {
        badge.has_badge = updated.has_badge;
        badge.badge_achieved = updated.badge_achieved;
        matched = true;
      }
    }
    if (matched) {
      this.structureBadgesForView().catch((error) =>
        console.warn('Unable to build the badge rows', error),
      );
    }
  }

  getBadgeTypeForBadgeId(id: number | undefined): BadgeType | undefined {
    return this.badgeTypes.find((type) => type.id === id);
  }

  /**
   * Looks the type up by name, which the row copied from it, because the row itself holds only a
   * window of the badges. With equal names the first type wins.
   */
  getFullBadgeType(category: BadgeCategory): BadgeType | undefined {
    return this.badgeTypes.find((type) => type.name === category.name);
  }

  showBadgeType(category: BadgeCategory): boolean {
    return !category.is_claimable && category.badges.length > 0;
  }

  showModeratorGenderRequest(category: BadgeCategory): boolean {
    return category.key === 'moderator' && this.requireGenderForModeratorBadges;
  }

  /**
   * An icon equal to the bare folder means the image lookup returned an empty file name.
   */
  hasPicture(badge: Badge): boolean {
    return !!badge.icon && badge.icon !== BADGE_IMAGES_FOLDER;
  }

  /**
   * The type comes from the badge and not from its row, since a campaign row mixes badges of
   * several types.
   */
  async showBadge(badge: Badge): Promise<void> {
    await this.screens.open('badge-modal', {
      badgeType: this.getBadgeTypeForBadgeId(badge.badge_type_id),
      badge,
    });
  }

  showAllBadgesForType(category: BadgeCategory): void {
    this.navController
      .navigateForward('tabs/my-progress/badge-type', {
        state: { extra: { badgeType: this.getFullBadgeType(category) } },
      })
      .catch((error) => console.warn('Unable to open the badge type', error));
  }

  openGenderChooser(): void {
    this.genderChooser
      .openGenderChooser()
      .catch((error) => console.warn('Unable to open the sex chooser', error));
  }

  openBadge(badge: Badge): void {
    this.showBadge(badge).catch((error) => console.warn('Unable to open the badge', error));
  }
}
