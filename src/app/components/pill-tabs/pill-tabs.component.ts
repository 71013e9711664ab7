import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';

import { TabItem } from '../../models/tab-item';

/** A rounded segmented switch between a few views of one screen. */
@Component({
  selector: 'app-pill-tabs',
  templateUrl: 'pill-tabs.component.html',
  styleUrls: ['pill-tabs.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PillTabsComponent {
  readonly tabs = input<readonly TabItem[]>([]);
  readonly currentTab = input<string>('');
  readonly transparent = input(false);

  readonly itemSelected = output<TabItem>();

  /** The selected key: follows `currentTab` and the user's own choices in between. */
  protected readonly selectedKey = linkedSignal(() => this.currentTab());

  protected selectTab(value: unknown): void {
    const key = value == null ? '' : String(value);
    this.selectedKey.set(key);
    const item = this.tabs().find((tab) => tab.key === key);
    if (item) {
      this.itemSelected.emit(item);
    }
  }
}
