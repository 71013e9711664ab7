import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { contentMenu } from '../../data/content-table';
import { navStackOf } from '../../helpers/nav-stack';
import type { ContentMenu } from '../../models/content';
import { AnalyticsService } from '../../services/analytics.service';
import { I18nService } from '../../services/i18n.service';
import { RouteParamsService } from '../../services/route-params.service';

/** Where a menu with nothing to go back to leads. */
export const MORE_TAB_PATH = '/tabs/more';

/** One menu of the content pages; inside a modal it pushes its pages onto the modal's stack. */
@Component({
  selector: 'app-more-menu',
  templateUrl: 'more-menu.page.html',
  styleUrl: 'more-menu.page.scss',
  standalone: false,
})
export class MoreMenuPage implements OnInit {
  /** The menu key, when the page is pushed inside a modal. */
  @Input() modalKey: string | null = null;

  private readonly routeParams = inject(RouteParamsService);
  private readonly navController = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly i18n = inject(I18nService);
  private readonly element = inject(ElementRef<HTMLElement>);

  sectionKey = 'theFullPackage';
  menu: ContentMenu | null = null;

  get isInModal(): boolean {
    return this.modalKey !== null && this.modalKey !== undefined;
  }

  /** Inside a modal the back button pops the modal's stack instead. */
  protected get defaultHref(): string | undefined {
    return this.isInModal ? undefined : MORE_TAB_PATH;
  }

  ngOnInit(): void {
    this.setMenu();
  }

  ionViewWillEnter(): void {
    this.setMenu();
    this.trackScreen().catch((error) => console.warn('Unable to report the screen', error));
  }

  setMenu(): void {
    this.sectionKey = this.isInModal
      ? this.modalKey!
      : (this.routeParams.get<string>('sectionKey', this.sectionKey) ?? this.sectionKey);
    this.menu = contentMenu(this.sectionKey);
  }

  /** Content pages always open under the More tab, wherever the menu stands. */
  goToPage(item: string): void {
    const pageKey = `${this.sectionKey}.${item}`;
    if (this.isInModal) {
      this.pushPage(pageKey).catch((error) => console.warn('Unable to open the page', error));
      return;
    }
    this.navController
      .navigateForward(`tabs/more/more-content/${pageKey}`)
      .catch((error) => console.warn('Unable to open the page', error));
  }

  private async pushPage(modalKey: string): Promise<void> {
    const nav = navStackOf(this.element.nativeElement);
    if (!nav) {
      console.warn('The menu is not on a navigation stack');
      return;
    }
    await import('../more-content/more-content.module');
    const { MoreContentPage } = await import('../more-content/more-content.page');
    await nav.push(MoreContentPage, { modalKey });
  }

  private async trackScreen(): Promise<void> {
    const title = await this.i18n.translate(`more.${this.sectionKey}.title`);
    this.analytics.trackScreen(`more menu screen - ${title}`);
  }
}
