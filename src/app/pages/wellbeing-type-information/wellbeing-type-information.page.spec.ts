/*
 * Renders the page through its module for two attributes, with a stubbed modal controller and a
 * few English texts, and checks the title, the order of the ratings, the note and closing. `open`
 * does the common work and runs after the texts are in place.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { wellbeingTypeFor } from '../../helpers/wellbeing-types';
import { ModalController } from '../../ionic/overlays';
import type { WellbeingAttribute } from '../../models/wellbeing-entry';
import { WellbeingTypeInformationPageModule } from './wellbeing-type-information.module';
import { WellbeingTypeInformationPage } from './wellbeing-type-information.page';

describe('WellbeingTypeInformationPage', () => {
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    modals = { dismiss: vi.fn(async () => true) };
    await TestBed.configureTestingModule({
      imports: [WellbeingTypeInformationPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ModalController, useValue: modals },
      ],
    }).compileComponents();
    // The middle three ratings have no text here, so the tests read the wording of the first and
    // last rows only.
    TestBed.inject(TranslateService).setTranslation('en', {
      wellbeing: {
        mood: 'Mood',
        cravings: 'Cravings',
        note: 'Note',
        ratingNote: 'Lower cravings are better.',
      },
      wellbeingMood: { veryGood: 'Very good', notGoodAtAll: 'Not good at all' },
    });
    TestBed.inject(TranslateService).use('en');
  });

  function open(attribute: WellbeingAttribute) {
    const fixture = TestBed.createComponent(WellbeingTypeInformationPage);
    // Set before the first change detection, so the first drawing already has a type, as it would
    // when a modal passes it in.
    fixture.componentInstance.type = wellbeingTypeFor(attribute);
    fixture.detectChanges();
    return fixture;
  }

  it('names the type and lists its ratings from 5 down to 1, without the note for mood', () => {
    const fixture = open('mood');
    const element = fixture.nativeElement as HTMLElement;
    const rows = Array.from(element.querySelectorAll('app-wellbeing-rating'));

    expect(element.querySelector('ion-title')?.textContent).toBe('Mood');
    expect(rows).toHaveLength(5);
    // Row 0 is the rating 5 and row 4 the rating 1, so the two checks together pin the descending
    // order.
    expect(rows[0].textContent?.replace(/\s+/g, ' ').trim()).toBe('Very good (5/5)');
    expect(rows[4].textContent?.replace(/\s+/g, ' ').trim()).toBe('Not good at all (1/5)');
    expect(element.querySelector('app-wellbeing-note')).toBeNull();
    expect(element.querySelector('ion-content')?.classList).toContain('wellbeing-mood');
  });

  it('shows the note above the ratings for cravings, and closes', () => {
    const fixture = open('cravings');
    const element = fixture.nativeElement as HTMLElement;

    // Being the first child of the content is what proves the note stands above the ratings. Tag
    // names read in upper case in an HTML document.
    expect(element.querySelector('ion-content')?.firstElementChild?.tagName).toBe(
      'APP-WELLBEING-NOTE',
    );
    (element.querySelector('ion-buttons[slot=end] ion-button') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalled();
  });
});
