// Custom goal builders drawn on a stand-in navigation stack, as the goal chooser pushes them.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { StorageModule } from '../../storage/storage.module';
import { FakeSettings, provideFakeSettings } from './fake-settings';
import { fakeNavStack, FakeNavStack } from './fake-nav-stack';
import { provideRestTesting, settle } from './rest-testing';
import { provideShippedTexts } from './shipped-texts';

export interface BuilderHarness<T> {
  nav: FakeNavStack;
  settings: FakeSettings;
  page: T;
  /** Runs change detection on every page on the stack, then lets reported values land. */
  redraw(): Promise<void>;
  /** The text of the first element matching, its white space collapsed. */
  text(selector: string): string | undefined;
  sentence(): string | undefined;
  /** Taps "Review" on the top page, as the user does, and waits for what it does. */
  review(): Promise<void>;
}

/**
 * The text a user reads: a select shows its chosen option (or its placeholder), not the list
 * of all its options.
 */
export function shownText(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  const originals = [...element.querySelectorAll('ion-select')] as HTMLIonSelectElement[];
  [...copy.querySelectorAll('ion-select')].forEach((select, index) => {
    const original = originals[index];
    const chosen = [...original.querySelectorAll('ion-select-option')].find(
      (option) => (option as HTMLIonSelectOptionElement).value === original.value,
    );
    const shown = original.selectedText ?? chosen?.textContent ?? original.placeholder ?? '';
    select.replaceWith(document.createTextNode(shown));
  });
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function configureBuilderTests(settings: FakeSettings): void {
  TestBed.configureTestingModule({
    // The confirmation page that "Review" pushes is drawn for real; it sends nothing here.
    imports: [StorageModule],
    providers: [
      provideIonicAngular(),
      ...provideRestTesting(),
      provideShippedTexts(),
      provideFakeSettings(settings),
    ],
  });
}

export async function openBuilder<T>(
  page: Type<T>,
  inputs: Record<string, unknown>,
  settings: FakeSettings,
): Promise<BuilderHarness<T>> {
  await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  const nav = fakeNavStack({ hostPages: 1 });
  const redraw = async () => {
    for (let pass = 0; pass < 3; pass++) {
      nav.pages.forEach((entry) => entry.ref!.changeDetectorRef.detectChanges());
      await settle(5);
    }
  };
  const text = (selector: string) => {
    const element = nav.element.querySelector(selector);
    return element ? shownText(element) : undefined;
  };
  await nav.push(page, inputs);
  await redraw();
  return {
    nav,
    settings,
    page: nav.top<T>(),
    redraw,
    text,
    sentence: () => text('app-goal-builder-sentence'),
    review: async () => {
      const top = nav.top<{ next(): Promise<void> }>();
      const next = vi.spyOn(top, 'next');
      try {
        const button = (
          nav.pages.at(-1)!.ref!.location.nativeElement as HTMLElement
        ).querySelector<HTMLElement>('ion-button.review');
        button!.click();
        expect(next).toHaveBeenCalledTimes(1);
        await next.mock.results[0].value;
      } finally {
        next.mockRestore();
      }
    },
  };
}
