import { Injectable, inject } from '@angular/core';

import type { Drink } from '../models/day-status';
import { ApiService } from '../services/api.service';

/** REST of a day's drinks, addressed under the day's id. Replies are not read. */
@Injectable({ providedIn: 'root' })
export class DrinksResource {
  private readonly api = inject(ApiService);

  create(drink: Drink): Promise<unknown> {
    return this.api.makePostRequest(this.drinksOf(drink), drink);
  }

  update(drink: Drink): Promise<unknown> {
    return this.api.makePutRequest(
      `${this.drinksOf(drink)}/${encodeURIComponent(drink.id as number)}`,
      drink,
    );
  }

  /**
   * A failed deletion is logged by the REST client and, unless `throwErrors` is set, not passed
   * on; screens that must tell the user pass true. A drink the server no longer has (404) is as
   * good as deleted: an earlier deletion whose reply was lost took it.
   */
  async delete(drink: Drink, throwErrors = false): Promise<void> {
    try {
      await this.api.makeDeleteRequest(
        `${this.drinksOf(drink)}/${encodeURIComponent(drink.id as number)}`,
        throwErrors,
      );
    } catch (error) {
      if ((error as { status?: unknown } | null)?.status !== 404) {
        throw error;
      }
    }
  }

  private drinksOf(drink: Drink): string {
    return `users/me/statuses/${encodeURIComponent(drink.status_id as number)}/drinks`;
  }
}
