import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { map, Observable } from 'rxjs';

/** Drops empty texts at every depth, so the fallback language shows through for them. */
export function pruneEmptyTexts(record: TranslationObject): TranslationObject {
  const pruned: TranslationObject = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === '') {
      continue;
    }
    pruned[key] =
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? pruneEmptyTexts(value as TranslationObject)
        : value;
  }
  return pruned;
}

/** Reads "./assets/i18n/<code>.json" and hands on the pruned record. */
@Injectable({ providedIn: 'root' })
export class PruningTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http
      .get<TranslationObject>(`./assets/i18n/${lang}.json`)
      .pipe(map(pruneEmptyTexts));
  }
}
