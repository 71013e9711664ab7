import type { Drink } from './day-status';

/** A drink saved under a nickname for quick logging; belongs to the user's account on the server. */
export interface FavouriteDrink extends Omit<Drink, 'status_id' | 'id' | 'user_id'> {
  /** Present on favourites received from the server; the key for deletion. */
  id?: number;
  nickname: string;
  /** The size label once more, translated just before sending; never read back. */
  sizeLabel?: string;
}
