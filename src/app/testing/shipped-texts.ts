import { Provider } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import cy from '../../../public/assets/i18n/cy.json';
import de from '../../../public/assets/i18n/de.json';
import en from '../../../public/assets/i18n/en.json';
import fr from '../../../public/assets/i18n/fr.json';
import it from '../../../public/assets/i18n/it.json';
import no from '../../../public/assets/i18n/no.json';
import { pruneEmptyTexts } from '../services/pruning-translation-loader';

const FILES: Record<string, TranslationObject> = { cy, de, en, fr, it, no };

/** The shipped language files, read at once and pruned as the app's loader prunes them. */
class ShippedTextsLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(pruneEmptyTexts(FILES[lang] ?? {}));
  }
}

/** Translations for screen tests: the app's own files, English by default and as fallback. */
export function provideShippedTexts(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateLoader(ShippedTextsLoader),
    fallbackLang: 'en',
    lang: 'en',
  });
}
