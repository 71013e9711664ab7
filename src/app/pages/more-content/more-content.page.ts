import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { contentPage } from '../../data/content-table';
import { navStackOf } from '../../helpers/nav-stack';
import type { ContentBlock, ContentPage } from '../../models/content';
import { AnalyticsService } from '../../services/analytics.service';
import { I18nService } from '../../services/i18n.service';
import { MORE_TAB_PATH } from '../more-menu/more-menu.page';

/** A card whose text no language holds (the offers rely on the server's) reads this instead. */
export const GENERIC_LINK_TEXT = 'more.linkCardText';

/**
 * One page of the content table, block by block. Reached by route, or pushed inside a modal
 * with `modalKey`, where it moves on the modal's own stack.
 */
@Component({
  selector: 'app-more-content',
  templateUrl: 'more-content.page.html',
  styleUrl: 'more-content.page.scss',
  standalone: false,
})
export class MoreContentPage implements OnInit, OnDestroy {
  /** The page key, when the page is pushed inside a modal. */
  @Input() modalKey: string | null = null;

  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly i18n = inject(I18nService);
  private readonly translate = inject(TranslateService);
  private readonly element = inject(ElementRef<HTMLElement>);
  private routeSubscription?: Subscription;

  sectionKey = 'theFullPackage.coachingProgrammes';

  get isInModal(): boolean {
    return this.modalKey !== null && this.modalKey !== undefined;
  }

  /** Null for a key the table lacks: the page then says so. */
  get contentStructure(): ContentPage | null {
    return contentPage(this.sectionKey);
  }

  get title(): string {
    return `more.${this.contentStructure?.title ?? 'title'}`;
  }

  ngOnInit(): void {
    this.sectionKey = this.getSectionKey();
    this.routeSubscription = this.route.paramMap.subscribe((params) => {
      const key = params.get('key');
      if (key && !this.isInModal) {
        this.sectionKey = key;
      }
    });
  }

  ngOnDestroy(): void {
    this.routeSubscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.sectionKey = this.getSectionKey();
  }

  ionViewDidEnter(): void {
    this.trackScreen().catch((error) => console.warn('Unable to report the screen', error));
  }

  getSectionKey(): string {
    if (this.isInModal) {
      return this.modalKey!;
    }
    return this.route.snapshot.paramMap.get('key') || this.sectionKey;
  }

  /** The card's own text, or a plain one where no language file holds it. */
  linkTextOf(block: ContentBlock): string {
    const key = `more.${this.sectionKey}.${block.text}`;
    const text = this.translate.instant(key) as unknown;
    return typeof text === 'string' && text !== key && text.trim() !== ''
      ? text
      : (this.translate.instant(GENERIC_LINK_TEXT) as string);
  }

  goBack(): void {
    if (this.isInModal) {
      navStackOf(this.element.nativeElement)
        ?.pop()
        .catch((error: unknown) => console.warn('Unable to go back', error));
      return;
    }
    if (this.sectionKey === 'offers') {
      this.navController
        .navigateBack(MORE_TAB_PATH.slice(1))
        .catch((error) => console.warn('Unable to go back', error));
      return;
    }
    // Opened straight from an app link there is no page to go back to.
    if (this.element.nativeElement.classList.contains('can-go-back')) {
      this.navController.back();
    } else {
      this.navController
        .navigateBack(MORE_TAB_PATH)
        .catch((error) => console.warn('Unable to go back', error));
    }
  }

  private async trackScreen(): Promise<void> {
    const title = await this.i18n.translate(this.title);
    this.analytics.trackScreen(`more content screen - ${title}`);
  }
}
