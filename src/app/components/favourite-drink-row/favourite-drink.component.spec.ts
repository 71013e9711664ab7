/*
 * Draws one favourite row inside a host component and checks its texts, its picture, its price and
 * the two events it emits. The host passes in the real drink catalogue, while the exchange rate
 * comes from a stub that reads a variable the tests can change. The row works out its picture,
 * size text and rate once, when it is initialised, so favourite and rate must be in place before
 * the first change detection; `render` sees to that order for the favourite.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { DRINK_CATALOGUE } from '../../data/drink-catalogue';
import type { ExchangeRate } from '../../models/exchange-rate';
import type { FavouriteDrink } from '../../models/favourite-drink';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { ComponentsModule } from '../components.module';

/**
 * `cost` counts hundredths of the currency unit: 350 at rate 1 is shown as £3.50. Tests that need
 * another drink spread this one and replace single fields.
 */
const PINT: FavouriteDrink = {
  id: 3,
  type: 'beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4.5,
  at_home: true,
  quantity: 1,
  cost: 350,
  cost_total: 350,
  calories: 221.52,
  calories_total: 221.52,
  units: 2.556,
  units_total: 2.556,
  nickname: 'Friday pint',
};

// Class fields of a test host cannot read an imported binding reliably; a local one they can.
const CATALOGUE = DRINK_CATALOGUE;

/**
 * Both events are pushed into arrays, so a test sees how often each fired as well as what it
 * carried.
 */
@Component({
  template: `<app-favourite-drink
    [favourite]="favourite()"
    [drinkData]="drinkData"
    (selectFavourite)="selected.push($event)"
    (deleteFavourite)="deleted.push($event)"
  />`,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly favourite = signal<FavouriteDrink>(PINT);
  readonly drinkData = CATALOGUE;
  readonly selected: FavouriteDrink[] = [];
  readonly deleted: FavouriteDrink[] = [];
}

describe('FavouriteDrinkComponent', () => {
  let exchangeRate: ExchangeRate;

  // Sets the favourite before the first `detectChanges`, which runs the row's `ngOnInit`. Set any
  // later, the picture and size text would still be those of `PINT`.
  async function render(favourite: FavouriteDrink): Promise<ComponentFixture<HostComponent>> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.favourite.set(favourite);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }
  // Gives undefined for an absent element, so a missing text fails the comparison instead of
  // throwing here.
  const text = (fixture: ComponentFixture<HostComponent>, selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim();
  const icon = (fixture: ComponentFixture<HostComponent>) =>
    fixture.nativeElement.querySelector('app-icon.favourite-drink__icon') as HTMLElement | null;

  beforeEach(async () => {
    // Made anew for each test, so a rate set by one test does not reach the next. The stub below
    // reads the variable at the time of the call and returns a copy, which is why a test may still
    // replace it after the module is configured.
    exchangeRate = { currency: 'GBP', rate: 1 };
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: ExchangeRatesService,
          useValue: { currentExchangeRate: () => ({ ...exchangeRate }) },
        },
      ],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { utilities: { delete: 'Delete' } });
    translate.use('en');
  });

  it('shows the nickname, the size text, the size picture and the price with two decimals', async () => {
    const fixture = await render(PINT);
    expect(text(fixture, '.favourite-drink__nickname')).toBe('Friday pint');
    // Built from `size_label`, `size` and `alcohol_percentage`; only the picture needs the
    // catalogue.
    expect(text(fixture, '.favourite-drink__size')).toBe('Pint (568ml, 4.5%)');
    expect(icon(fixture)?.getAttribute('src')).toBe('/assets/imgs/icons/font-icons/beer-pint.svg');
    expect(text(fixture, '.favourite-drink__price')).toBe('£3.50');
    expect(text(fixture, '.favourite-drink__delete')).toBe('Delete');
  });

  it('shows the price in the currency of the exchange rate read when the row is made', async () => {
    // Must come before `render`, since the row asks for the rate while it is initialised. 350 ×
    // 1.2 is 420, shown as CHF 4.20.
    exchangeRate = { currency: 'CHF', rate: 1.2 };
    const fixture = await render(PINT);
    // A row that read the rate again would now show euros, so the unchanged price proves that it
    // is read once.
    exchangeRate = { currency: 'EUR', rate: 1.25 };
    fixture.detectChanges();
    expect(text(fixture, '.favourite-drink__price')).toBe('CHF 4.20');
  });

  // The row lowers the case of both the favourite's type and the catalogue's name before
  // comparing, then matches the size by its exact millilitres.
  it.each([
    ['BEER', 568, '/assets/imgs/icons/font-icons/beer-pint.svg'],
    [
      'Prosecco / Champagne',
      750,
      '/assets/imgs/icons/font-icons/prosecco-champagne-champagne-bottle.svg',
    ],
    ['spirits', 100, '/assets/imgs/icons/font-icons/spirits.svg'],
  ])('finds the picture of %s in %i ml without regard to case', async (type, size, src) => {
    const fixture = await render({ ...PINT, type, size });
    expect(icon(fixture)?.getAttribute('src')).toBe(src);
  });

  // These are the two ways the lookup can fail: a known type without a 999 ml size, and an unknown
  // type, for which no size is searched. Both end in a null picture.
  it.each([
    ['a size no longer in the catalogue', { size: 999 }],
    ['a type the catalogue does not know', { type: 'mead' }],
  ])('shows no picture for %s but everything else', async (_name, change) => {
    const fixture = await render({ ...PINT, ...change });
    expect(icon(fixture)).toBeNull();
    expect(text(fixture, '.favourite-drink__nickname')).toBe('Friday pint');
    expect(text(fixture, '.favourite-drink__price')).toBe('£3.50');
  });

  it('selects on a tap and asks for deletion once from the delete button', async () => {
    const fixture = await render(PINT);
    const host = fixture.componentInstance;
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    expect(host.selected).toEqual([PINT]);
    expect(host.deleted).toEqual([]);

    // The event is emitted before the sliding item is closed, so no waiting is needed. The tap on
    // the button must not count as a selection too, hence the second look at `selected`.
    (fixture.nativeElement.querySelector('.favourite-drink__delete') as HTMLElement).click();
    expect(host.deleted).toEqual([PINT]);
    expect(host.selected).toEqual([PINT]);
  });
});
