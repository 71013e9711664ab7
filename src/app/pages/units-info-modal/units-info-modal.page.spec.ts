/*
 * Renders the real page through its module, with the shipped texts and with stubs for the modal
 * controller and the units service. Each test sets `definition` if it needs something other than
 * 'uk', calls `render`, then compares the drawn texts with literal expectations. The setting must
 * come before `render`, because the page keeps the definition it was opened with.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../ionic/overlays';
import { UnitsService } from '../../services/units.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { UnitsInfoModalPageModule } from './units-info-modal.module';
import { UnitsInfoModalPage } from './units-info-modal.page';

describe('UnitsInfoModalPage', () => {
  // The units stub reads this variable at the moment it is called, so a test can change it after
  // the providers are set up.
  let definition: string | null;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    definition = 'uk';
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [UnitsInfoModalPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: UnitsService, useValue: { getPreferredUnitsDefinition: () => definition } },
      ],
    });
  });

  async function render(language = 'en') {
    // The language is awaited before the page exists, so the first change detection already draws
    // translated text.
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(UnitsInfoModalPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the page anew on each call, and folds the template's line breaks and indents into
    // single spaces so that texts compare exactly.
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) =>
        (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
      );
    return { fixture, element, texts };
  }

  it('lists the seven drinks with their strength, in English for a UK user', async () => {
    const { element, texts } = await render();

    expect(texts('ion-title')).toEqual(['Unit information']);
    expect(texts('.unit-example__drink')).toEqual([
      'Single measure of spirits, 25ml (40% ABV)',
      'Bottle of alcopops, 275ml (4% ABV)',
      'Pint of ordinary strength beer/lager, 568ml (4% ABV)',
      'Medium glass of wine, 175ml (12% ABV)',
      'Pint of beer/lager, 568ml (5.2% ABV)',
      'Large glass of wine, 250ml (13.5% ABV)',
      'Bottle of wine, 750ml (13% ABV)',
    ]);
    // Order matters here: the medium and the large glass of wine share one picture, as do both
    // pints.
    expect(
      [...element.querySelectorAll('.unit-example__icon')].map((icon) => icon.getAttribute('src')),
    ).toEqual(
      [
        'spirits-single',
        'alcopops-bottle',
        'beer-pint',
        'wine-large-glass',
        'beer-pint',
        'wine-large-glass',
        'wine-bottle',
      ].map((name) => `assets/imgs/icons/font-icons/${name}.svg`),
    );
    // Each picture is drawn inline, none fetched as an image.
    expect(element.querySelectorAll('.unit-example__icon svg')).toHaveLength(7);
  });

  // The word follows the number shown beside it, not the UK amount.
  const shown = (amounts: string) =>
    amounts.split(' ').map((amount) => `${amount} ${amount === '1.0' ? 'Unit' : 'Units'}`);
  const UK = shown('1.0 1.0 2.0 2.0 3.0 3.5 10.0');
  const FOUR_FIFTHS = shown('0.8 0.8 1.6 1.6 2.4 2.8 8.0');
  // Two thirds of the UK amounts, rounded to one decimal: 3.5 gives 2.33, shown as 2.3, and 10.0
  // gives 6.7.
  const TWO_THIRDS = shown('0.7 0.7 1.3 1.3 2.0 2.3 6.7');
  // With no preferred definition (null) the page must show the same amounts as for 'uk'.
  it.each<[string | null, string[]]>([
    ['uk', UK],
    [null, UK],
    ['de', FOUR_FIFTHS],
    ['fr', FOUR_FIFTHS],
    ['ch', TWO_THIRDS],
    ['it', TWO_THIRDS],
    ['no', shown('0.6 0.6 1.3 1.3 1.9 2.2 6.3')],
    ['us', shown('0.6 0.6 1.1 1.1 1.7 2.0 5.7')],
  ])('shows the units in the definition %s', async (given, headings) => {
    definition = given;
    const { texts } = await render();
    expect(texts('.unit-example__units')).toEqual(headings);
  });

  it('writes "0.8 Units", not "0.8 Unit", for one UK unit in German units', async () => {
    definition = 'de';
    const { texts } = await render();
    expect(texts('.unit-example__units').slice(0, 2)).toEqual(['0.8 Units', '0.8 Units']);
  });

  it('speaks the app language', async () => {
    definition = 'de';
    const { texts } = await render('de');
    // Only the wording changes with the language; the number keeps its decimal point in German.
    expect(texts('.unit-example__units')[0]).toBe('0.8 Einheiten');
    expect(texts('.unit-example__drink')[4]).toBe('Pint Bier/Lager, 568 ml (5.2% Vol.)');
  });

  it('keeps the definition it was opened with', async () => {
    const { fixture, texts } = await render();
    // Changed after the first draw: were the definition read again, the bottle of wine would show
    // 5.7 instead of 10.0.
    definition = 'us';
    fixture.detectChanges();
    expect(texts('.unit-example__units')[6]).toBe('10.0 Units');
  });

  it('closes only its own modal', async () => {
    const { element } = await render();
    (element.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The empty argument list is part of the check: handing the click event or a result to
    // `dismiss` would fail it.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
