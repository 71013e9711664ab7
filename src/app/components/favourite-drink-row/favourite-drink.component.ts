import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';

import type { DrinkType } from '../../models/drink-type';
import type { ExchangeRate } from '../../models/exchange-rate';
import type { FavouriteDrink } from '../../models/favourite-drink';
import { ExchangeRatesService } from '../../services/exchange-rates.service';

export const DRINK_ICON_FOLDER = '/assets/imgs/icons/font-icons/';

/** One row of the favourites list: tap to select, slide aside to ask for deletion. */
@Component({
  selector: 'app-favourite-drink',
  templateUrl: 'favourite-drink.component.html',
  styleUrls: ['favourite-drink.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FavouriteDrinkComponent implements OnInit {
  private readonly exchangeRates = inject(ExchangeRatesService);

  readonly favourite = input.required<FavouriteDrink>();
  readonly drinkData = input<readonly DrinkType[]>([]);

  readonly selectFavourite = output<FavouriteDrink>();
  readonly deleteFavourite = output<FavouriteDrink>();

  // Worked out once: the row shows the favourite as it was when the list was built.
  protected icon: string | null = null;
  protected sizeText = '';
  protected exchangeRate: ExchangeRate = { currency: 'GBP', rate: 1 };

  ngOnInit(): void {
    const favourite = this.favourite();
    this.icon = this.findIcon(favourite);
    this.sizeText = `${favourite.size_label} (${favourite.size}ml, ${favourite.alcohol_percentage}%)`;
    this.exchangeRate = this.exchangeRates.currentExchangeRate();
  }

  protected select(): void {
    this.selectFavourite.emit(this.favourite());
  }

  protected askToDelete(slidingItem: { close(): Promise<unknown> }): void {
    this.deleteFavourite.emit(this.favourite());
    slidingItem.close().catch(() => undefined);
  }

  /** The picture of the same type (any case) and size in the catalogue; none when either is gone. */
  private findIcon(favourite: FavouriteDrink): string | null {
    const type = favourite.type?.toLowerCase();
    const drinkType = this.drinkData().find((drink) => drink.name.toLowerCase() === type);
    const size = drinkType?.sizes.find((entry) => entry.ml === favourite.size);
    return size ? DRINK_ICON_FOLDER + size.icon + '.svg' : null;
  }
}
