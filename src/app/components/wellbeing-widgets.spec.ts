/// <reference types="node" />
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { WELLBEING_TYPES } from '../helpers/wellbeing-types';
import type { WellbeingRatingOption } from '../models/wellbeing-type';
import { ComponentsModule } from './components.module';

/**
 * The phrases the widgets look up by key. The tile does not need `wellbeing.mood`: its name
 * arrives as the ready text "Mood" from the host's template. "Note" has no colon here, so the one
 * expected below comes from the note widget.
 */
const EN = {
  wellbeing: { mood: 'Mood', note: 'Note', ratingNote: 'Higher is better, except for cravings.' },
  wellbeingMood: { veryGood: 'Very good', good: 'Good' },
};

/**
 * One host holds every widget, each under its own id so that a test can query it alone. The
 * indicator and the tile share the `value` signal, so setting it once moves both; the two rating
 * rows share `rating` and differ only in their total.
 */
@Component({
  template: `
    <app-wellbeing-indicator id="indicator" [value]="value()" />
    <app-wellbeing-rating id="rating" [rating]="rating()" />
    <app-wellbeing-rating id="rating-of-ten" [rating]="rating()" [total]="10" />
    <app-wellbeing-note id="note" />
    <app-wellbeing-type id="tile" name="Mood" [currentValue]="value()" />
  `,
  imports: [ComponentsModule],
})
class HostComponent {
  /**
   * The indicator and the tile therefore start out rated; tests of the unrated state must set
   * another value first.
   */
  readonly value = signal<number | null | undefined>(3);
  readonly rating = signal<WellbeingRatingOption>({ key: 'wellbeingMood.good', value: 4 });
}

describe('wellbeing widgets', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ fallbackLang: 'en' }),
      ],
    }).compileComponents();
    // Texts are registered and the language chosen before the first change detection, so the first
    // render already has the English words.
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  // Reads the inline height as text, such as "60%". The query is scoped to a widget because
  // several bars are on the page at once.
  const fill = (selector = '#indicator') => (el(`${selector} .fill`) as HTMLElement).style.height;
  // The signal alone does not refresh the DOM here; the explicit detection pass hands the new
  // value down to the widgets before the assertions read it.
  const setValue = (value: number | null | undefined) => {
    fixture.componentInstance.value.set(value);
    fixture.detectChanges();
  };

  // Each point is a fifth of the bar, so 3 gives 60%. A value off the scale empties the bar
  // instead of being capped: 6 gives 0%, not 100%.
  it.each([
    [1, '20%'],
    [3, '60%'],
    [5, '100%'],
    [null, '0%'],
    [undefined, '0%'],
    [0, '0%'],
    [6, '0%'],
  ])('fills the indicator for %j to %s', (value, height) => {
    setValue(value);
    expect(fill()).toBe(height);
  });

  it('shows a rating row as the bar, the words and the place on the scale, out of 5 by default', () => {
    // Template line breaks and indentation end up in textContent, so runs of white space are
    // collapsed before comparing.
    expect(el('#rating').textContent!.replace(/\s+/g, ' ').trim()).toBe('Good (4/5)');
    expect(el('#rating strong').textContent).toBe('Good');
    expect(fill('#rating')).toBe('80%');
    expect(el('#rating-of-ten .place').textContent).toBe('(4/10)');
  });

  it('writes the note with its bold label', () => {
    expect(el('#note strong').textContent).toBe('Note:');
    expect(el('#note').textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Note: Higher is better, except for cravings.',
    );
  });

  // 0 counts as not rated, just like null and undefined, because the tile tests its value for
  // truthiness.
  it.each([null, undefined, 0])('shows the add form on a tile whose value is %j', (value) => {
    setValue(value);
    expect(el('#tile app-icon')?.getAttribute('src')).toBe('/assets/imgs/icons/add-wellbeing.svg');
    expect(el('#tile app-wellbeing-indicator')).toBeNull();
    expect(el('#tile').classList).not.toContain('has-value');
    expect(el('#tile .name').textContent).toBe('Mood');
  });

  it('shows the bar on a tile with a value', () => {
    setValue(2);
    expect(el('#tile app-icon')).toBeNull();
    expect(fill('#tile')).toBe('40%');
    expect(el('#tile').classList).toContain('has-value');
  });
});

describe('wellbeing types table', () => {
  // The order matters beyond display: the record-all flow walks this table by index, so mood is
  // its first step and cravings its last.
  it('lists mood, energy, sleep and cravings, each rated from 5 down to 1, with the note on cravings only', () => {
    expect(WELLBEING_TYPES.map((type) => type.attribute)).toEqual([
      'mood',
      'energy',
      'sleep',
      'cravings',
    ]);
    // Ratings run from best to worst, so position and value go opposite ways: ratings[0] has value
    // 5 and ratings[4] has value 1.
    for (const type of WELLBEING_TYPES) {
      expect(type.ratings.map((rating) => rating.value)).toEqual([5, 4, 3, 2, 1]);
      expect(type.name).toBe(`wellbeing.${type.attribute}`);
    }
    expect(WELLBEING_TYPES.filter((type) => type.showNote).map((type) => type.attribute)).toEqual([
      'cravings',
    ]);
    expect(WELLBEING_TYPES[0].ratings[0].key).toBe('wellbeingMood.veryGood');
    expect(WELLBEING_TYPES[0].ratings[4].key).toBe('wellbeingMood.notGoodAtAll');
  });
});

describe('wellbeing and journal pictures', () => {
  it.each([
    'public/assets/imgs/icons/add-wellbeing.svg',
    'public/assets/imgs/padlock.svg',
    'public/assets/imgs/journal-entry.jpg',
    'public/assets/imgs/journal-tick.png',
    'public/svg/eye.svg',
  ])('has %s', (path) => {
    // Paths resolve from the working directory, so the tests have to run from the project root.
    expect(existsSync(resolve(process.cwd(), path))).toBe(true);
  });
});
