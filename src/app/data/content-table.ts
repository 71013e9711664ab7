import type { ContentMenu, ContentPage } from '../models/content';
import table from './more.section.json';

const MENUS: Readonly<Record<string, ContentMenu>> = table.menus;

/** The menu of that key, or null: keys come from routes and app links. */
export function contentMenu(key: string): ContentMenu | null {
  return Object.hasOwn(MENUS, key) ? MENUS[key] : null;
}

/** The page of that key, or null for a key the table lacks (and for "menus"). */
export function contentPage(key: string): ContentPage | null {
  if (key === 'menus' || !Object.hasOwn(table, key)) {
    return null;
  }
  return (table as unknown as Record<string, ContentPage>)[key];
}

/** Every page key of the table. */
export function contentPageKeys(): string[] {
  return Object.keys(table).filter((key) => key !== 'menus');
}
