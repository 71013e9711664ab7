/*
 * Tests the translation service together with the real ngx-translate library and the pruning
 * loader, answering the language files through the HTTP testing backend. Empty texts are removed
 * while a file loads, so a lookup falls through to English and, failing that, to the key. The
 * start() helper plays the app's start: English first, then the saved or device language. Tests
 * set the language source before calling it, and verify() catches a request for a file nobody
 * expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateService,
} from '@ngx-translate/core';

import { StorageModule } from '../../storage/storage.module';
import { provideRestTesting, settle, takeRequest } from '../testing/rest-testing';
import { I18nService } from './i18n.service';
import { DeviceService } from './native/device.service';
import { pruneEmptyTexts, PruningTranslationLoader } from './pruning-translation-loader';
import { SettingsService } from './settings.service';

/**
 * The empty copy2 text is there to show what happens when the fallback language itself has none.
 */
const ENGLISH = {
  charts: { total: { units_saved: 'Units saved', money_saved: 'Money saved' } },
  onboarding: { 'section-three': { copy2: '' } },
  units: { perWeek: '{{ units }} units a week' },
};

const GERMAN = {
  charts: { total: { units_saved: '', money_saved: 'Geld gespart' } },
  onboarding: { 'section-three': { copy2: '' } },
};

describe('translations', () => {
  describe('pruneEmptyTexts', () => {
    // In the example "e" loses its only text and stays as an empty group, while "a" and "d"
    // disappear.
    it('drops empty texts at any depth and keeps empty groups', () => {
      expect(pruneEmptyTexts({ a: '', b: 'B', c: { d: '', e: { f: '' }, g: 'G' } })).toEqual({
        b: 'B',
        c: { e: {}, g: 'G' },
      });
    });
  });

  describe('I18nService', () => {
    let i18n: I18nService;
    let http: HttpTestingController;
    let translate: TranslateService;
    let deviceLanguage: string;

    beforeEach(async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      deviceLanguage = 'en-GB';
      TestBed.configureTestingModule({
        imports: [StorageModule],
        providers: [
          provideRestTesting(),
          provideTranslateService({
            loader: provideTranslateLoader(PruningTranslationLoader),
            fallbackLang: 'en',
          }),
          { provide: DeviceService, useValue: { getLanguageTag: async () => deviceLanguage } },
        ],
      });
      await TestBed.inject(Storage).clear();
      i18n = TestBed.inject(I18nService);
      http = TestBed.inject(HttpTestingController);
      translate = TestBed.inject(TranslateService);
    });

    afterEach(() => {
      http.verify();
      vi.restoreAllMocks();
    });

    async function answerFile(code: string, body: object | null): Promise<void> {
      // Awaited because the request may go out only after some asynchronous steps.
      const request = await takeRequest(http, (r) => r.url === `./assets/i18n/${code}.json`);
      if (body) {
        request.flush(body);
      } else {
        // A null body stands for a language without a file.
        request.flush(null, { status: 404, statusText: 'Not Found' });
      }
    }

    async function start(files: Record<string, object | null>): Promise<void> {
      const loading = i18n.loadStartLanguage();
      // Has to be answered before loading is awaited, as that promise waits for the English file.
      await answerFile('en', ENGLISH);
      await loading;
      // Awaited before the language file is answered, so it must resolve without waiting for that
      // file; otherwise start() would hang.
      await i18n.setAppLanguage();
      for (const [code, body] of Object.entries(files)) {
        await answerFile(code, body);
      }
      // Lets the switch to the loaded language, or back to English, finish before the checks.
      await settle();
    }

    it('shows English for a text the language leaves empty', async () => {
      await TestBed.inject(SettingsService).saveSetting('preferred_language', 'de');
      await start({ de: GERMAN });

      expect(translate.getCurrentLang()).toBe('de');
      // The German entry exists but is empty. Pruning makes it missing, and only a missing key
      // triggers the fallback.
      expect(await i18n.translate('charts.total.units_saved')).toBe('Units saved');
      expect(await i18n.translate('charts.total.money_saved')).toBe('Geld gespart');
      expect(document.body.classList).toContain('lang-de');
    });

    it('gives the key itself for an empty English text and for a key no file holds', async () => {
      // With device language en-GB and nothing saved, no file beyond English is requested.
      await start({});

      expect(await i18n.translate('onboarding.section-three.copy2')).toBe(
        'onboarding.section-three.copy2',
      );
      expect(await i18n.translate('no.such.key')).toBe('no.such.key');
      // No await here: a null key gives undefined directly, not a promise.
      expect(i18n.translate(null)).toBeUndefined();
    });

    it('fills placeholders and translates lists in order', async () => {
      await start({});

      expect(await i18n.translate('units.perWeek', { units: 14 })).toBe('14 units a week');
      expect(
        await i18n.translateMany(['charts.total.money_saved', 'charts.total.units_saved']),
      ).toEqual(['Money saved', 'Units saved']);
    });

    // Both tags have to end at the code "no", the name of the file requested.
    it.each([
      ['nb-NO', 'no'],
      ['nk', 'no'],
    ])('turns the device language %s into "%s" when nothing is saved', async (tag, code) => {
      deviceLanguage = tag;
      await start({ [code]: { charts: { total: { money_saved: 'Penger spart' } } } });

      expect(translate.getCurrentLang()).toBe(code);
      // Exactly one lang- class may remain, so a switch must also remove the class of the language
      // before it.
      expect(
        Array.from(document.body.classList).filter((name) => name.startsWith('lang-')),
      ).toEqual([`lang-${code}`]);
      expect(i18n.getPreferredLanguage()).toBe(code);
    });

    it('prefers the saved language to the device language', async () => {
      deviceLanguage = 'fr-FR';
      await TestBed.inject(SettingsService).saveSetting('preferred_language', 'de');
      // Only the German file is answered; a request for French would be left open and fail
      // verify().
      await start({ de: GERMAN });

      expect(translate.getCurrentLang()).toBe('de');
    });

    it('stays in English when the saved language has no file', async () => {
      await TestBed.inject(SettingsService).saveSetting('preferred_language', 'es');
      await start({ es: null });

      // After the 404 the current language and the body class must agree on English, not just the
      // texts.
      expect(translate.getCurrentLang()).toBe('en');
      expect(await i18n.translate('charts.total.money_saved')).toBe('Money saved');
      expect(
        Array.from(document.body.classList).filter((name) => name.startsWith('lang-')),
      ).toEqual(['lang-en']);
    });
  });
});
