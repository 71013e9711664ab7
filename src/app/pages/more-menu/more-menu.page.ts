import { Component, Input } from '@angular/core';

/** Content menus by section; titled only for now. */
const MENU_TITLES: Readonly<Record<string, string>> = {
  extraSupport: 'more.extraSupport.title',
};

// Placeholder until the content screens land.
@Component({
  selector: 'page-more-menu',
  templateUrl: 'more-menu.page.html',
  standalone: false,
})
export class MoreMenuPage {
  /** The section of the content menus to show. */
  @Input() modalKey?: string;

  protected get titleKey(): string {
    const key = this.modalKey ?? '';
    return Object.hasOwn(MENU_TITLES, key) ? MENU_TITLES[key] : 'placeholderPages.moreMenu';
  }
}
