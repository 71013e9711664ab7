import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { InterpolationParameters, TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, firstValueFrom, map, of, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { DeviceService } from './native/device.service';
import { SettingsKeys, SettingsService } from './settings.service';

export const DEFAULT_LANGUAGE = 'en';
const BODY_CLASS_PREFIX = 'lang-';
/** A lookup waits this long for a language file before giving the key back. */
const LOOKUP_TIMEOUT_MS = 5000;
/** Norwegian device languages; the app ships one Norwegian file, "no". */
const NORWEGIAN = new Set(['nb', 'nk']);

/** The app language, the page's language class, and translation as a promise. */
@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly translateService = inject(TranslateService);
  private readonly settings = inject(SettingsService);
  private readonly device = inject(DeviceService);
  private readonly document = inject(DOCUMENT);
  /** The code of each language made the app language, once its file has been read. */
  readonly languageChanges: Observable<string> = this.translateService.onLangChange.pipe(
    map(({ lang }) => lang),
  );

  constructor() {
    this.translateService.onLangChange.subscribe(({ lang }) => this.markBody(lang));
  }

  /**
   * Loads English, the default and fallback, before the first screen renders so that no raw
   * key ever shows. Never rejects: without the file the app still starts.
   */
  async loadStartLanguage(): Promise<void> {
    this.translateService.setFallbackLang(DEFAULT_LANGUAGE);
    try {
      await firstValueFrom(this.translateService.use(DEFAULT_LANGUAGE));
    } catch (error) {
      console.warn('Unable to load the English texts', error);
    }
  }

  /** Chooses the saved or the device language; English shows until its file has been read. */
  async setAppLanguage(): Promise<void> {
    this.translateService.setFallbackLang(DEFAULT_LANGUAGE);
    this.translateService.use(DEFAULT_LANGUAGE);

    let language: string;
    try {
      language =
        (await this.settings.getSetting<string>(SettingsKeys.preferred_language)) ??
        (await this.device.getLanguageTag()).split('-')[0];
    } catch (error) {
      console.warn('Unable to choose the app language', error);
      return;
    }
    // Not awaited: English shows until the file has been read.
    this.useLanguage(language).catch(() => undefined);
  }

  /**
   * Makes `language` (a code as the user record keeps it) the app language; resolves once its
   * file has been read. Never rejects: a missing file leaves the current language in force.
   */
  async useLanguage(language: string | null | undefined): Promise<void> {
    if (!language || !environment.useTranslations) {
      return;
    }
    const code = NORWEGIAN.has(language) ? 'no' : language;
    try {
      await firstValueFrom(this.translateService.use(code));
    } catch (error) {
      console.warn(`Unable to load the texts of "${code}"`, error);
    }
  }

  /** The text of `key`, or the key itself when no language has one. Never rejects. */
  translate(key: string, params?: InterpolationParameters): Promise<string>;
  translate(key: null | undefined, params?: InterpolationParameters): undefined;
  translate(
    key: string | null | undefined,
    params?: InterpolationParameters,
  ): Promise<string> | undefined {
    if (key === null || key === undefined) {
      return undefined;
    }
    return firstValueFrom(
      this.translateService.get(key, params).pipe(
        timeout(LOOKUP_TIMEOUT_MS),
        map((text) => (typeof text === 'string' ? text : key)),
        catchError(() => of(key)),
      ),
    );
  }

  translateMany(keys: string[]): Promise<string[]> {
    return Promise.all(keys.map((key) => this.translate(key)));
  }

  /** The language code without its region, as the server keeps it. */
  getPreferredLanguage(): string {
    return (this.translateService.getCurrentLang() ?? DEFAULT_LANGUAGE).split('-')[0];
  }

  private markBody(language: string): void {
    const body = this.document.body;
    for (const name of Array.from(body.classList)) {
      if (name.startsWith(BODY_CLASS_PREFIX)) {
        body.classList.remove(name);
      }
    }
    body.classList.add(BODY_CLASS_PREFIX + language);
  }
}
