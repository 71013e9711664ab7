import { Injectable, inject } from '@angular/core';

import type { Dayjs } from '../helpers/date';
import { PostOnce } from '../helpers/post-once';
import { promiseWithMinimumDelay } from '../helpers/promise-with-minimum-delay';
import type { DayOnPage, DayStatus, Drink } from '../models/day-status';
import type { FavouriteDrink } from '../models/favourite-drink';
import { DrinksResource } from '../resources/drinks.resource';
import { UserFavouriteDrinksResource } from '../resources/favourite-drinks.resource';
import { StatusesResource } from '../resources/statuses.resource';
import { NotificationsService } from './notifications.service';
import { RateServiceProvider } from './rate.service';
import { StatusEventsService } from './status-events.service';
import { StatusesErrorsService } from './statuses-errors.service';
import { StatusesService } from './statuses.service';

/** The same drink as logged: what the user chose, whatever the server added to it. */
export function sameDrink(a: Partial<Drink>, b: Partial<Drink>): boolean {
  return (
    a.type === b.type &&
    a.size === b.size &&
    a.size_label === b.size_label &&
    a.alcohol_percentage === b.alcohol_percentage &&
    a.at_home === b.at_home &&
    a.quantity === b.quantity &&
    a.cost === b.cost
  );
}

/** The same favourite: the same drink under the same nickname. */
export function sameFavourite(a: FavouriteDrink, b: FavouriteDrink): boolean {
  return a.nickname === b.nickname && sameDrink(a, b);
}

/**
 * What one screen's earlier tries left unsettled, kept by the screen between taps so that a
 * retry never stores a drink or a favourite twice.
 */
export class DayRecordRetries {
  readonly drink = new PostOnce<Drink>(sameDrink, drinksOfReply);
  readonly favourite = new PostOnce<FavouriteDrink>(sameFavourite);
}

/** A drink to add: the day at the tap, and how the screen follows the records the server returns. */
export interface DrinkAddition {
  /** The screen's date: the day is read back and its reminder cancelled by it. */
  date: Dayjs;
  /** The day record or the placeholder; a placeholder is turned into the new day's body in place. */
  day: DayOnPage;
  /** The drink of the selection for the day as stored. */
  drinkFor(day: DayStatus | undefined): Drink;
  /** Called with each record that replaces the screen's day, as soon as it arrives. */
  keepDay(day: DayStatus): void;
}

/** The key under which a favourite's unconfirmed post is remembered: favourites are one list. */
const FAVOURITES_LIST = 'favourites';

/**
 * The writes of one day's record and its drinks, and of the favourite drinks: create the day,
 * post a drink once, read the day back after a lost reply, delete with its fallback. The
 * screens show the spinner, the toast and the way out; the requests, the local store and the
 * day-status bus are handled here, in the order the screens have always sent them.
 */
@Injectable({ providedIn: 'root' })
export class DayRecordService {
  private readonly statusesResource = inject(StatusesResource);
  private readonly drinksResource = inject(DrinksResource);
  private readonly favouritesResource = inject(UserFavouriteDrinksResource);
  private readonly statuses = inject(StatusesService);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly statusErrors = inject(StatusesErrorsService);
  private readonly notifications = inject(NotificationsService);
  private readonly rateService = inject(RateServiceProvider);

  /**
   * POSTs a dry day: "status" "dry" and the date, turned into its "YYYY-MM-DD" text in the
   * caller's record; the reply is the created day.
   */
  createDryDay(record: { status: 'dry'; date: Dayjs | string }): Promise<DayStatus> {
    return this.statusesResource.create(record);
  }

  /** The server's record of the day, or null when it has none. */
  serverDay(date: Dayjs): Promise<DayStatus | null> {
    return this.statusesResource.getByDate(date);
  }

  /** PATCHes the day's drank-as-planned flag; the reply is the patched day. */
  setIntentional(id: number, intentional: boolean): Promise<DayStatus> {
    return this.statusesResource.update(id, { intentional });
  }

  /**
   * Creates the day when it has no record, or reads it again when it has; stores it and hands
   * back the stored copy (nothing when the store refuses it).
   */
  async updateOrCreateStatus(
    status: DayOnPage,
    date: Dayjs,
    keepDay: (day: DayStatus) => void,
  ): Promise<DayStatus | undefined> {
    const day = status.id ? await this.readDay(status.date) : await this.createWetDay(status, date);
    keepDay(day);
    return this.statuses.save(day);
  }

  /**
   * Adds the drink to its day, creating the day first when it has none, then reads the day
   * back, deletes the copies the browser sent again by itself, stores and announces the day.
   * After a try that got as far as the server taking the drink, a retry only reads the day back
   * (and folds it); after a try whose reply was lost, it posts the drink only when the day does
   * not hold it yet.
   */
  async addDrink(addition: DrinkAddition, retries: DayRecordRetries): Promise<DayStatus> {
    if (!retries.drink.posted) {
      const stored = await this.updateOrCreateStatus(addition.day, addition.date, addition.keepDay);
      const drink = addition.drinkFor(stored);
      if (stored?.id === undefined || drink.status_id === undefined) {
        throw new Error('The day has no record to add the drink to');
      }
      await retries.drink.post(
        stored.id,
        stored.drinks ?? [],
        drink,
        () => this.drinksResource.create(drink),
        (error) => this.statusErrors.mayHaveBeenStored(error),
      );
      this.cancelReminder(addition.date);
    }
    const day = await this.readDayWithoutResentCopies(addition.date, retries.drink);
    addition.keepDay(day);
    await this.statuses.save(day);
    this.statusEvents.updated(day, 'add-drink');
    this.rateService.showRatingPopup();
    return day;
  }

  /** The toast of a failed add: none means the default one. */
  addFailureMessage(error: unknown): string | undefined {
    if (this.statusErrors.isStatusExistsError(error)) {
      return 'statusPage.errors.statusExists';
    }
    if (this.statusErrors.isHostUnreachableError(error)) {
      return 'addDrink.errors.couldNotAddDrink';
    }
    return undefined;
  }

  /**
   * Puts the edited drink (held to `minimumMs`, the PUT alone), reads the day back, stores it
   * and announces it as "update-drink". A PUT sets the same drink however often it is sent.
   */
  async updateDrink(
    drink: Drink,
    date: Dayjs,
    keepDay: (day: DayStatus) => void,
    minimumMs: number,
  ): Promise<DayStatus> {
    await promiseWithMinimumDelay(this.drinksResource.update(drink), minimumMs);
    const day = await this.readDay(date);
    keepDay(day);
    await this.statuses.save(day);
    this.statusEvents.updated(day, 'update-drink');
    return day;
  }

  /**
   * Deletes the drink from its day, then reads the day back, announces it (empty sender tag)
   * and stores it. A day the server has lost is kept here as the phone had it, less the drink.
   */
  async deleteDrink(
    drink: Drink,
    day: DayOnPage,
    keepDay: (day: DayStatus) => void,
  ): Promise<DayStatus> {
    await this.removeDrink(drink);
    const read = await this.dayAfterDeletion(day, drink);
    const after = read ?? withoutDrink(day, drink);
    keepDay(after);
    this.statusEvents.updated(after, '');
    await this.statuses.save(after);
    return after;
  }

  /** The DELETE of a drink; a refusal is passed on, so that it is not reported as done. */
  removeDrink(drink: Drink): Promise<void> {
    return this.drinksResource.delete(drink, true);
  }

  /**
   * The day read back after a deletion: null when the server has no record of it. The drink is
   * gone from the server, so when the read fails it leaves the local day all the same; the next
   * read brings the totals.
   */
  async dayAfterDeletion(day: DayOnPage, drink: Drink): Promise<DayStatus | null> {
    try {
      return await this.statusesResource.getByDate(day.date);
    } catch (error) {
      console.warn('Unable to read the day back after deleting a drink', error);
      return withoutDrink(day, drink);
    }
  }

  /** The day's pending daily reminder is cancelled; a failure never reaches the user. */
  cancelReminder(date: Dayjs): void {
    this.notifications
      .deleteNotificationForDate(date)
      .catch((error) => console.warn('Unable to cancel the reminder', error));
  }

  /** The user's favourites; an empty list when the reply has none. */
  async loadFavourites(): Promise<FavouriteDrink[]> {
    return (await this.favouritesResource.get()) ?? [];
  }

  /**
   * Posts the favourite once: the list is read before the post and after it, and every further
   * favourite equal to it that the list did not hold before is a copy the browser sent again,
   * deleted here. After a try whose reply was lost, a favourite equal to it that has appeared
   * since is the one that try stored; after a try that could not delete the copies, a retry
   * deletes them first.
   */
  async createFavourite(
    favourite: FavouriteDrink,
    retries: DayRecordRetries,
  ): Promise<FavouriteDrink> {
    const once = retries.favourite;
    if (once.posted) {
      const earlier = await this.favouriteWithoutResentCopies(once);
      if (earlier && sameFavourite(earlier, favourite)) {
        return earlier;
      }
    }
    await once.post(
      FAVOURITES_LIST,
      await this.loadFavourites(),
      favourite,
      () => this.favouritesResource.create(favourite),
      (error) => this.statusErrors.mayHaveBeenStored(error),
    );
    const created = await this.favouriteWithoutResentCopies(once);
    if (!created) {
      throw new Error('The server has no record of the favourite');
    }
    return created;
  }

  /** A refused deletion is passed on, so that it is not reported as done. */
  deleteFavourite(favourite: FavouriteDrink): Promise<void> {
    return this.favouritesResource.delete(favourite, true);
  }

  /**
   * A new wet day from the placeholder, posted as the placeholder itself. When the server
   * already holds the day (kept on another phone, or created by an earlier attempt whose reply
   * was lost), the drink goes to that day.
   */
  private async createWetDay(placeholder: DayOnPage, date: Dayjs): Promise<DayStatus> {
    const body = placeholder as { status: string; date: unknown; intentional?: boolean };
    body.status = 'wet';
    try {
      return await this.statusesResource.create(body as Parameters<StatusesResource['create']>[0]);
    } catch (error) {
      if (!this.statusErrors.isStatusExistsError(error)) {
        throw error;
      }
      const existing = await this.statusesResource.getByDate(date);
      if (!existing) {
        throw error;
      }
      return existing;
    }
  }

  /**
   * The day as the server holds it once the drink is in, with one copy of it (the browser's
   * re-sent copies deleted), read again for the server's totals after a deletion.
   */
  private async readDayWithoutResentCopies(date: Dayjs, once: PostOnce<Drink>): Promise<DayStatus> {
    const day = await this.readDay(date);
    const { removed } = await once.removeResentCopies(day.drinks ?? [], (copy) =>
      this.removeDrink({ ...copy, status_id: day.id }),
    );
    return removed ? this.readDay(date) : day;
  }

  /**
   * The favourite as the list holds it once the re-sent copies are deleted; none when the list
   * no longer holds it. Once done, the next favourite starts afresh.
   */
  private async favouriteWithoutResentCopies(
    once: PostOnce<FavouriteDrink>,
  ): Promise<FavouriteDrink | undefined> {
    const { kept } = await once.removeResentCopies(await this.loadFavourites(), (copy) =>
      this.deleteFavourite(copy),
    );
    once.posted = null;
    return kept;
  }

  /** The server's record of the day; a day the server no longer has is a failure here. */
  private async readDay(date: DayOnPage['date'] | Dayjs): Promise<DayStatus> {
    const day = await this.statusesResource.getByDate(date);
    if (!day) {
      throw new Error('The server has no record of the day');
    }
    return day;
  }
}

/** The drinks a drink POST's reply carries: the day with the new drink in it, or the drink itself. */
function drinksOfReply(reply: unknown): unknown[] {
  const drinks = (reply as { drinks?: unknown } | null | undefined)?.drinks;
  return Array.isArray(drinks) ? drinks : [reply];
}

/** The phone's copy of the day without the deleted drink. */
function withoutDrink(day: DayOnPage, drink: Drink): DayStatus {
  const known = day as DayStatus;
  return { ...known, drinks: (known.drinks ?? []).filter((held) => held.id !== drink.id) };
}
