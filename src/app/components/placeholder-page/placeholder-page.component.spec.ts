/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/overlays';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../../../public/assets/i18n/en.json';
import { PlaceholderPageComponent } from './placeholder-page.component';

/**
 * The page under test takes a required title key, so a host has to bind it before the first
 * render.
 */
@Component({
  imports: [PlaceholderPageComponent],
  template: '<app-placeholder-page [titleKey]="titleKey" />',
})
class HostPage {
  titleKey = 'placeholderPages.chooseTrendsModal';
}

describe('PlaceholderPageComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(en) } },
        }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // Rendering waits until English is in use, as the tests compare the translated words and not
    // the keys.
    await new Promise((resolve) => TestBed.inject(TranslateService).use('en').subscribe(resolve));
  });

  function render(inModal: boolean) {
    const fixture = TestBed.createComponent(HostPage);
    const element = fixture.nativeElement as HTMLElement;
    // The page looks for a surrounding ion-modal once, in ngOnInit, which runs at the first
    // detectChanges. Wrapped any later, it would keep inModal false and show no close button.
    if (inModal) {
      document.createElement('ion-modal').append(element);
    }
    fixture.detectChanges();
    return element;
  }

  it('shows the translated title and notice, with no close button outside a modal', () => {
    const element = render(false);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Choose trends');
    expect(element.querySelector('ion-content p')?.textContent).toBe('This screen is on its way.');
    expect(element.querySelector('.placeholder-close')).toBeNull();
  });

  it('closes the modal it is shown in', () => {
    const element = render(true);
    (element.querySelector('.placeholder-close') as HTMLElement).click();
    expect(element.querySelector('.placeholder-close')?.textContent?.trim()).toBe('Close');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('has an English title for every placeholder screen', () => {
    const titles = Object.values(en.placeholderPages);
    // Placeholders go as their screens land; those left each keep a title.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => typeof title === 'string' && title.trim().length > 0)).toBe(
      true,
    );
  });

  it('every screen still shown as a placeholder has its title in the English texts', () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const pages = readdirSync('src/app/pages', { recursive: true, encoding: 'utf8' }).filter(
      (file) => file.endsWith('.html'),
    );
    // Gives pairs of file and key. Only a plain titleKey="..." matches; a bound [titleKey] has a
    // bracket before the equals sign and is passed over.
    const keys = pages.flatMap((file) =>
      [...readFileSync(`src/app/pages/${file}`, 'utf8').matchAll(/titleKey="([^"]+)"/g)].map(
        (match) => [file, match[1]],
      ),
    );

    // Guards the check below, which would pass on an empty list if the folder or the pattern no
    // longer matched.
    expect(keys.length).toBeGreaterThan(10);
    // Walks the texts one part at a time: 'a.b' reads en.a, then b in it. A missing parent gives
    // undefined, and a key that stops at a group gives an object, so both count as missing.
    const lookUp = (key: string) =>
      key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], en);
    const missing = keys.filter(([, key]) => typeof lookUp(key) !== 'string');
    expect(missing).toEqual([]);
  });
});
