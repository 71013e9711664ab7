import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The repository's root, where the app's own data and translation files live. */
export const APP_ROOT = resolve(__dirname, '../..');

let english: Record<string, unknown> | undefined;

/** The app's English texts, read once. */
export function appTexts(): Record<string, unknown> {
  english ??= JSON.parse(readFileSync(resolve(APP_ROOT, 'public/assets/i18n/en.json'), 'utf8')) as Record<string, unknown>;
  return english;
}
