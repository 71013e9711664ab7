import { Injectable, inject } from '@angular/core';

import type { FavouriteDrink } from '../models/favourite-drink';
import { ApiService } from '../services/api.service';

const FAVOURITES = 'users/me/favourite-drinks';

/** REST of the user's favourite drinks; the app keeps no local copy. */
@Injectable({ providedIn: 'root' })
export class UserFavouriteDrinksResource {
  private readonly api = inject(ApiService);

  /** The favourites, or null when the reply has no `data`. */
  async get(): Promise<FavouriteDrink[] | null> {
    const reply = await this.api.makeGetRequest<{ data?: FavouriteDrink[] } | null>(FAVOURITES);
    return reply?.data ?? null;
  }

  /** The reply is taken as the new favourite. */
  create(drink: FavouriteDrink): Promise<FavouriteDrink> {
    return this.api.makePostRequest<FavouriteDrink>(FAVOURITES, drink);
  }

  /**
   * A failed deletion is logged by the REST client and, unless `throwErrors` is set, not passed
   * on; screens that must tell the user pass true.
   */
  async delete(drink: FavouriteDrink, throwErrors = false): Promise<void> {
    await this.api.makeDeleteRequest(
      `${FAVOURITES}/${encodeURIComponent(drink.id as number)}`,
      throwErrors,
    );
  }
}
