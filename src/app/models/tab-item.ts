/** One choice of the pill tabs or the tabbed menu: a key the screen recognises and a translation key. */
export interface TabItem {
  key: string;
  label: string;
}

/** What the tabbed menu reports when an item is chosen. */
export interface TabbedMenuSelection {
  index: number;
  item: TabItem;
}
