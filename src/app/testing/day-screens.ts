// Stand-ins for the day screens' tests: an in-memory back-end behind the app's own resources,
// and the spinner, alert and toast facilities with their calls kept for the test to read.
import { HttpErrorResponse } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular/standalone';

import { API_DATE, dayjs, Dayjs } from '../helpers/date';
import { ModalController } from '../ionic/overlays';
import type { DayStatus, Drink } from '../models/day-status';
import type { ExchangeRate } from '../models/exchange-rate';
import type { FavouriteDrink } from '../models/favourite-drink';
import { AnalyticsService } from '../services/analytics.service';
import { ApiService, QueryParams } from '../services/api.service';
import { ExchangeRatesService } from '../services/exchange-rates.service';
import { NotificationsService } from '../services/notifications.service';
import { RateServiceProvider } from '../services/rate.service';
import { SettingsService } from '../services/settings.service';
import { STATUS_EXISTS_DETAILS } from '../services/statuses-errors.service';
import { ToasterService } from '../services/toaster.service';
import { UnitsService } from '../services/units.service';

/** A pint of 4.5 % beer bought at a shop, as the add-drink screen builds it (no day, no id). */
export const PINT: Drink = {
  type: 'beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4.5,
  at_home: true,
  quantity: 1,
  cost: 195,
  cost_total: 195,
  calories: 221.52,
  calories_total: 221.52,
  units: 2.556,
  units_total: 2.556,
};

export interface SentRequest {
  method: string;
  endpoint: string;
  body?: unknown;
  /** When the request was sent, by `Date.now()` (fake timers move it). */
  at: number;
}

/**
 * A planned failure. `count` is how many matching requests it still affects; at 0 it stays in the
 * list but no longer matches.
 */
interface Fault {
  method: string;
  endpoint: RegExp;
  error: unknown;
  count: number;
  /** The request is carried out and stored; only its reply is lost. */
  afterStoring?: boolean;
}

/** An HTTP failure as the REST client passes it on. */
export function httpFailure(status: number, details = 'Injected fault'): HttpErrorResponse {
  // Status 0 is how Angular reports a request that got no response, so no error body goes with it;
  // other statuses carry one error whose `details` the caller may set.
  return new HttpErrorResponse({
    status,
    error: status === 0 ? null : { errors: [{ title: 'TestFault', details, field: null }] },
  });
}

/**
 * Builds a new error on each call; `answer` throws the same one when a second day is posted for a
 * date.
 */
export const statusExistsFailure = () => httpFailure(422, STATUS_EXISTS_DETAILS);

/**
 * The back-end as the stand-in behaves: one day per date, a drink added to a dry day makes it
 * wet, a day turned dry loses its drinks, and the totals are the sums of the drinks.
 */
export class FakeBackEnd {
  readonly requests: SentRequest[] = [];
  /**
   * The live records that requests change. Replies and `addDay` hand out clones, while `dayOf`
   * hands out the record itself.
   */
  readonly days: DayStatus[] = [];
  favourites: FavouriteDrink[] = [];
  /**
   * One counter serves days, drinks and favourites, so ids never coincide: a first day gets 100
   * and its first drink 101.
   */
  private nextId = 100;
  private readonly faults: Fault[] = [];

  readonly api = {
    makeGetRequest: (endpoint: string, params: QueryParams = {}) =>
      this.handle('GET', endpoint, undefined, params),
    makePostRequest: (endpoint: string, body: unknown) => this.handle('POST', endpoint, body),
    makePutRequest: (endpoint: string, body: unknown) => this.handle('PUT', endpoint, body),
    makePatchRequest: (endpoint: string, body: unknown) => this.handle('PATCH', endpoint, body),
    // Unlike the other verbs, a failed delete resolves to undefined unless `throwErrors` is true,
    // so a caller that needs to know of a failure must ask for it.
    makeDeleteRequest: async (endpoint: string, throwErrors = false) => {
      try {
        return await this.handle('DELETE', endpoint);
      } catch (error) {
        if (throwErrors) {
          throw error;
        }
        return undefined;
      }
    },
  };

  /** The next `count` matching requests fail with `error`. */
  fail(method: string, endpoint: RegExp, error: unknown, count = 1): void {
    this.faults.push({ method, endpoint, error, count });
  }

  /** The next `count` matching requests are carried out, but their replies never arrive. */
  dropReply(method: string, endpoint: RegExp, count = 1): void {
    // Failing with status 0 after storing leaves the server changed while the caller sees a lost
    // connection, the case where a retry meets its own earlier write.
    this.faults.push({ method, endpoint, error: httpFailure(0), count, afterStoring: true });
  }

  /** A day already on the server. */
  addDay(
    date: string,
    status: 'dry' | 'wet',
    drinks: Partial<Drink>[] = [],
    intentional = false,
  ): DayStatus {
    // Puts the day in place without a request, so nothing shows in `requests`. The status is kept
    // as given, whatever the drinks, and a date already present is not refused.
    const day = this.newDay(date, status, intentional);
    for (const drink of drinks) {
      // `total` reads `units_total`, `calories_total` and `cost_total`, so each partial drink
      // needs all three or the day's sums become NaN.
      day.drinks.push(this.newDrink(day, drink as Drink));
    }
    this.total(day);
    this.days.push(day);
    return structuredClone(day);
  }

  dayOf(date: string): DayStatus | undefined {
    return this.days.find((day) => day.date === date);
  }

  sent(method: string, endpoint: string | RegExp): SentRequest[] {
    // A string must equal the whole endpoint, while a pattern may match part of it:
    // 'users/me/statuses' leaves out 'users/me/statuses/100', but /statuses/ finds both.
    return this.requests.filter(
      (request) =>
        request.method === method &&
        (typeof endpoint === 'string'
          ? request.endpoint === endpoint
          : endpoint.test(request.endpoint)),
    );
  }

  private async handle(
    method: string,
    endpoint: string,
    body?: unknown,
    params?: QueryParams,
  ): Promise<unknown> {
    // Recorded before the first await, so a test sees the request as soon as the call is made. The
    // clone keeps the body as sent, even if the screen edits its object later.
    this.requests.push({ method, endpoint, body: structuredClone(body), at: Date.now() });
    // Nothing is stored or failed until a microtask later, so callers meet the reply
    // asynchronously, as with a real request.
    await Promise.resolve();
    // The earliest planned fault with uses left wins. With two faults on one endpoint, the second
    // starts once the first has counted down to 0.
    const fault = this.faults.find(
      (f) => f.method === method && f.endpoint.test(endpoint) && f.count > 0,
    );
    if (fault) {
      fault.count -= 1;
      if (fault.afterStoring) {
        // The result is dropped, but the change to the records stays. If the request is itself
        // refused, that refusal is thrown in place of the planned error.
        this.answer(method, endpoint, body, params);
      }
      throw fault.error;
    }
    // Cloned so that a screen editing its reply cannot alter the stored records.
    return structuredClone(this.answer(method, endpoint, body, params));
  }

  /**
   * Carries out one request on the stored records and returns the live result, or throws a
   * refusal. Fixed endpoints are tested first, because whatever is left is read as a path to a
   * day: 'users/me/statuses/100' splits into four parts with the id at index 3.
   */
  private answer(method: string, endpoint: string, body: unknown, params?: QueryParams): unknown {
    const parts = endpoint.split('/');
    if (endpoint === 'users/me/statuses' && method === 'GET') {
      const start = String(params?.['filters[start_date]']);
      const end = String(params?.['filters[end_date]']);
      // Dates are compared as text, which follows calendar order for year-first, zero-padded
      // dates. Both ends are included.
      return { data: this.days.filter((day) => day.date >= start && day.date <= end) };
    }
    if (endpoint === 'users/me/statuses' && method === 'POST') {
      const { date, status, intentional } = body as {
        date: string;
        status: 'dry' | 'wet';
        intentional?: boolean;
      };
      // Keeps one day per date: the second post is refused and the stored day stays as it was.
      if (this.dayOf(date)) {
        throw statusExistsFailure();
      }
      const day = this.newDay(date, status, intentional === true);
      this.days.push(day);
      return day;
    }
    if (
      (endpoint === 'users/me/journal-entry' || endpoint === 'users/me/wellbeing') &&
      method === 'GET'
    ) {
      return { data: [] };
    }
    if (endpoint === 'users/me/favourite-drinks') {
      if (method === 'GET') {
        return { data: this.favourites };
      }
      // Any method but GET lands here and adds. The id comes after the spread, so it replaces one
      // sent in the body.
      const favourite = { ...(body as FavouriteDrink), id: this.nextId++ };
      this.favourites.push(favourite);
      return favourite;
    }
    if (parts[2] === 'favourite-drinks' && method === 'DELETE') {
      // An unknown id removes nothing and still reports success. The list is replaced, not edited,
      // so an array read earlier keeps the removed favourite.
      this.favourites = this.favourites.filter((favourite) => favourite.id !== Number(parts[3]));
      return { success: true };
    }
    // With no fourth part the id becomes NaN, which equals nothing, so an unknown short endpoint
    // also ends in the 404.
    const day = this.days.find((record) => record.id === Number(parts[3]));
    if (!day) {
      throw httpFailure(404, 'No such status.');
    }
    if (parts.length === 4 && method === 'PATCH') {
      const change = body as { status?: 'dry' | 'wet'; intentional?: boolean };
      day.status = change.status ?? day.status;
      // Must follow the status change, as it reads the new status. Turning an intentional wet day
      // dry stores false, so a later change back to wet stays unintentional unless the body says
      // otherwise.
      day.intentional = day.status === 'wet' && (change.intentional ?? day.intentional === true);
      if (day.status === 'dry') {
        day.drinks = [];
      }
      // Recomputed here because a day just turned dry has lost its drinks, which brings its sums
      // to 0.
      return this.total(day);
    }
    if (parts.length === 5 && method === 'POST') {
      day.drinks.push(this.newDrink(day, body as Drink));
      day.status = 'wet';
      return this.total(day);
    }
    // From here the path must name a drink at index 5; a missing or unknown id gives -1 and a 404.
    const index = day.drinks.findIndex((drink) => drink.id === Number(parts[5]));
    if (index < 0) {
      throw httpFailure(404, 'No such drink.');
    }
    if (method === 'PUT') {
      // The body replaces the whole drink, so fields it leaves out are lost; only the id and the
      // link to the day are carried over.
      day.drinks[index] = { ...(body as Drink), id: day.drinks[index].id, status_id: day.id };
    } else if (method === 'DELETE') {
      // Removing the last drink leaves the day wet with sums of 0; only a PATCH makes it dry.
      day.drinks.splice(index, 1);
    }
    return this.total(day);
  }

  private newDay(date: string, status: 'dry' | 'wet', intentional: boolean): DayStatus {
    return {
      id: this.nextId++,
      date,
      status,
      intentional: status === 'wet' && intentional,
      drinks: [],
      calories_saved: 0,
      units_saved: 0,
      money_saved: 0,
      calories_consumed: 0,
      units_consumed: 0,
      money_spent: 0,
      created_at: '2027-01-01 12:00:00',
      updated_at: '2027-01-01 12:00:00',
    };
  }

  private newDrink(day: DayStatus, drink: Drink): Drink {
    // The server's fields come after the spread, so they override any ids the screen sent.
    return { ...drink, id: this.nextId++, status_id: day.id, user_id: 1 };
  }

  /**
   * Changes the day in place and returns it. Sums start afresh from the drinks, so repeated calls
   * do not add up: two `PINT`s give 5.112 units and a cost of 390. The saved amounts are not
   * touched.
   */
  private total(day: DayStatus): DayStatus {
    day.units_consumed = day.drinks.reduce((sum, drink) => sum + drink.units_total, 0);
    day.calories_consumed = day.drinks.reduce((sum, drink) => sum + drink.calories_total, 0);
    day.money_spent = day.drinks.reduce((sum, drink) => sum + drink.cost_total, 0);
    return day;
  }
}

export interface FakeSpinner {
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  /**
   * Both times come from `Date.now()`, so with fake timers their difference is how long the
   * spinner stayed up.
   */
  presentedAt?: number;
  dismissedAt?: number;
}

export interface ShownAlert {
  header?: string;
  message?: string;
  inputs?: { name: string; type?: string; value?: unknown }[];
  buttons: { text: string; role?: string; handler?: (data?: unknown) => unknown }[];
}

/** The spinner, alert, toast and modal facilities, recording what the screens ask of them. */
export class FakeOverlays {
  readonly spinners: FakeSpinner[] = [];
  readonly alerts: ShownAlert[] = [];
  readonly toasts: (string | undefined)[] = [];
  readonly dismissModal = vi.fn(async () => true);

  readonly loadingController = {
    create: vi.fn(async () => {
      const spinner: FakeSpinner = {
        present: vi.fn(async () => void (spinner.presentedAt = Date.now())),
        dismiss: vi.fn(async () => {
          // Keeps the time of the first dismissal when a screen dismisses twice.
          spinner.dismissedAt ??= Date.now();
          return true;
        }),
      };
      this.spinners.push(spinner);
      return spinner;
    }),
  };

  readonly alertController = {
    // The alert shown is the options record itself, so a change the screen makes to the open
    // alert (its message) shows in `alerts`.
    create: vi.fn(async (options: ShownAlert) => {
      // Listed on creation, whether or not the screen goes on to present it.
      this.alerts.push(options);
      return Object.assign(options, { present: vi.fn(async () => undefined) });
    }),
  };

  readonly toaster = {
    make: vi.fn(async (key?: string | null) => {
      this.toasts.push(key ?? undefined);
      return {};
    }),
  };

  get lastAlert(): ShownAlert {
    const alert = this.alerts[this.alerts.length - 1];
    if (!alert) {
      throw new Error('No alert was shown');
    }
    return alert;
  }

  /** Presses a button of the last alert, with what its inputs hold. */
  press(text: string, data?: unknown): unknown {
    const button = this.lastAlert.buttons.find((candidate) => candidate.text === text);
    if (!button) {
      throw new Error(`The alert has no button "${text}"`);
    }
    // Returns what the handler returns, possibly a promise the test must await. The alert stays in
    // `alerts`, and a button without a handler gives undefined.
    return button.handler?.(data);
  }

  get spinnersUp(): number {
    // A spinner created but not yet presented does not count. The comparison with undefined
    // matters because a faked clock may give 0 as a dismissal time.
    return this.spinners.filter(
      (spinner) => spinner.present.mock.calls.length > 0 && spinner.dismissedAt === undefined,
    ).length;
  }
}

export interface DayScreenFakes {
  backEnd: FakeBackEnd;
  overlays: FakeOverlays;
  exchangeRate: ExchangeRate;
  unitsDefinition: string | null;
  deleteNotificationForDate: ReturnType<typeof vi.fn>;
  showRatingPopup: ReturnType<typeof vi.fn>;
}

export function dayScreenFakes(): DayScreenFakes {
  return {
    backEnd: new FakeBackEnd(),
    overlays: new FakeOverlays(),
    exchangeRate: { currency: 'GBP', rate: 1 },
    unitsDefinition: 'uk',
    deleteNotificationForDate: vi.fn(async () => undefined),
    showRatingPopup: vi.fn(async () => undefined),
  };
}

/** The day screens' collaborators over the fakes; the local store and the buses stay real. */
export function provideDayScreenFakes(fakes: DayScreenFakes): Provider[] {
  // The exchange rate and units definition are read from `fakes` at each call, so a test may
  // change them after the screen is built. The other fakes are taken when this list is built, so
  // replacing one on `fakes` later has no effect.
  return [
    { provide: ApiService, useValue: fakes.backEnd.api },
    { provide: LoadingController, useValue: fakes.overlays.loadingController },
    { provide: AlertController, useValue: fakes.overlays.alertController },
    { provide: ModalController, useValue: { dismiss: fakes.overlays.dismissModal } },
    { provide: ToasterService, useValue: fakes.overlays.toaster },
    {
      provide: ExchangeRatesService,
      useValue: { currentExchangeRate: () => ({ ...fakes.exchangeRate }) },
    },
    {
      provide: UnitsService,
      useValue: { getPreferredUnitsDefinition: () => fakes.unitsDefinition },
    },
    {
      provide: NotificationsService,
      useValue: { deleteNotificationForDate: fakes.deleteNotificationForDate },
    },
    { provide: RateServiceProvider, useValue: { showRatingPopup: fakes.showRatingPopup } },
    { provide: AnalyticsService, useValue: { trackEvent: vi.fn(), trackScreen: vi.fn() } },
    {
      provide: SettingsService,
      useValue: { getSetting: vi.fn(async () => null), saveSetting: vi.fn(async () => undefined) },
    },
  ];
}

/**
 * jsdom lays nothing out: every element gets a phone-sized box. Install per test; the returned
 * function undoes it.
 */
export function givePhoneLayout(): () => void {
  // The original descriptors are read before being overridden, as they are what the undo function
  // puts back.
  const width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
  const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  // Without `configurable`, the property could not be defined again and the undo would throw.
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 844 });
  return () => {
    Object.defineProperty(Element.prototype, 'clientWidth', width);
    Object.defineProperty(Element.prototype, 'clientHeight', height);
  };
}

export const apiDate = (date: Dayjs | string) => dayjs(date).format(API_DATE);
