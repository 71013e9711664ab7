import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TabbedMenuSelection, TabItem } from '../../models/tab-item';
import { AnalyticsService } from '../../services/analytics.service';

/** The indicator moves at most to the fourth slot; later positions leave it there. */
const LAST_INDICATOR_SLOT = 3;

/** A row of upper-case menu items with a sliding underline under the active one. Standalone, for the first screen. */
@Component({
  selector: 'app-tabbed-menu',
  templateUrl: 'tabbed-menu.component.html',
  styleUrls: ['tabbed-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class TabbedMenuComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly location = inject(Location);

  readonly items = input<readonly TabItem[]>([]);
  readonly activeIndex = input(0);

  readonly itemSelected = output<TabbedMenuSelection>();

  protected readonly active = linkedSignal(() => this.activeIndex());

  /** Width of one item as a share of the row, in per cent. */
  protected readonly indicatorWidth = computed(() => {
    switch (this.items().length) {
      case 3:
        return 100 / 3;
      case 2:
        return 50;
      default:
        return 25;
    }
  });

  /** How far the indicator is moved, in its own widths. */
  protected readonly indicatorOffset = computed(() =>
    Math.max(0, Math.min(this.active(), LAST_INDICATOR_SLOT)),
  );

  protected selectItem(index: number, item: TabItem): void {
    this.active.set(index);
    this.analytics.trackEvent('tab.open', { path: this.currentPath(), tab: item });
    this.itemSelected.emit({ index, item });
  }

  /** The routed screen's path as the address bar shows it; a modal does not change it. */
  private currentPath(): string {
    const path = this.location.path().split(/[?#]/)[0];
    return path.startsWith('/') ? path : `/${path}`;
  }
}
