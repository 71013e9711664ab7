/*
 * Runs the exchange-rate service against real storage and settings with only HTTP faked, so what
 * is stored is really written and read back. A test usually stores a currency and a table, calls
 * `update` or `fetch`, then reads `currentExchangeRate`. A shared counter of `exchangeRateUpdated`
 * events shows whether the update got as far as announcing. The last group feeds the resulting
 * rate into the conversion functions and the money pipe, so that symbol, figures and stored pence
 * are checked together.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { FormatMoneyPipe } from '../pipes/format-money.pipe';
import { PipesModule } from '../pipes/pipes.module';
import { isEndpoint, provideRestTesting, storeToken, takeRequest } from '../testing/rest-testing';
import { AccessTokenService } from './access-token.service';
import { ExchangeRatesService, fromPence, toPence } from './exchange-rates.service';
import { SettingsEventsService } from './settings-events.service';
import { SettingsService } from './settings.service';

/**
 * Keys have the form the service looks up, `GBP/` plus the currency. There is no `GBP/GBP` entry,
 * so pounds get their rate of 1 from the fallback and not from the table.
 */
const TABLE = { 'GBP/EUR': 1.25, 'GBP/USD': 1.3, 'GBP/CHF': 1.2, 'GBP/NOK': 12.5 };

describe('ExchangeRatesService', () => {
  let service: ExchangeRatesService;
  let settings: SettingsService;
  let http: HttpTestingController;
  let announcements: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule, PipesModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    // Clears what an earlier test stored; a leftover currency or table would change the outcome of
    // the next `update`.
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    settings = TestBed.inject(SettingsService);
    service = TestBed.inject(ExchangeRatesService);
    http = TestBed.inject(HttpTestingController);
    announcements = 0;
    // The event carries no rate; it is emitted after the new rate is set, so a listener can read
    // it from the service.
    TestBed.inject(SettingsEventsService).subscribe('exchangeRateUpdated', () => announcements++);
  });

  // Fails on any request left unanswered, which also proves that `update` alone never asks the
  // server.
  afterEach(() => http.verify());

  // Null means the key is not written at all, which differs from storing null and leaves an
  // earlier value in place.
  async function store(
    currency: string | null,
    table: Record<string, number> | null,
  ): Promise<void> {
    if (currency !== null) await settings.saveSetting('currency', currency);
    if (table !== null) await settings.saveSetting('exchange_rates', table);
  }

  it('fetches the table, stores it and takes up the rate of the stored currency', async () => {
    await store('EUR', null);
    // Not awaited yet: the promise can settle only after the request below has been answered.
    const done = service.fetch();
    const request = await takeRequest(http, isEndpoint('GET', 'exchange-rates'));
    expect(request.request.params.keys()).toEqual([]);
    // Only `data` may reach the settings; `meta` is there to show that the envelope is dropped.
    request.flush({ data: TABLE, meta: { ignored: true } });
    await done;
    expect(await settings.getSetting('exchange_rates')).toEqual(TABLE);
    expect(service.currentExchangeRate()).toEqual({ currency: 'EUR', rate: 1.25 });
    expect(announcements).toBe(1);
  });

  it('keeps the stored table and the rate when the fetch fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store('EUR', TABLE);
    await service.update();
    const done = service.fetch();
    (await takeRequest(http, isEndpoint('GET', 'exchange-rates'))).flush(null, {
      status: 0,
      statusText: 'Unknown Error',
    });
    // `fetch` catches nothing, so the error reaches the caller before the save and the
    // recomputation. The single announcement counted below comes from the `update` call made
    // earlier.
    await expect(done).rejects.toMatchObject({ status: 0 });
    expect(await settings.getSetting('exchange_rates')).toEqual(TABLE);
    expect(service.currentExchangeRate()).toEqual({ currency: 'EUR', rate: 1.25 });
    expect(announcements).toBe(1);
  });

  // Zero and -3 fail the `rate > 0` check, the text fails the type check, and a missing key gives
  // undefined. Each of these still counts as an update, so the fallback to pounds is announced as
  // well.
  it.each([
    ['EUR', TABLE, { currency: 'EUR', rate: 1.25 }],
    ['NOK', TABLE, { currency: 'NOK', rate: 12.5 }],
    ['GBP', TABLE, { currency: 'GBP', rate: 1 }],
    [null, TABLE, { currency: 'GBP', rate: 1 }],
    // No usable rate for the currency: pounds, so that symbol and figures agree.
    ['NOK', { 'GBP/EUR': 1.25 }, { currency: 'GBP', rate: 1 }],
    ['NOK', { 'GBP/NOK': 0 }, { currency: 'GBP', rate: 1 }],
    ['NOK', { 'GBP/NOK': -3 }, { currency: 'GBP', rate: 1 }],
    ['NOK', { 'GBP/NOK': 'x' as unknown as number }, { currency: 'GBP', rate: 1 }],
    ['EUR', {}, { currency: 'GBP', rate: 1 }],
  ])('with currency %j and table %j the rate is %j', async (currency, table, expected) => {
    await store(currency, table);
    await service.update();
    expect(service.currentExchangeRate()).toEqual(expected);
    expect(announcements).toBe(1);
  });

  it('without a stored table changes nothing and announces nothing', async () => {
    // With no table `update` returns before touching the rate, so the initial pounds remain even
    // though euros are stored.
    await store('EUR', null);
    await service.update();
    expect(service.currentExchangeRate()).toEqual({ currency: 'GBP', rate: 1 });
    await store(null, TABLE);
    await service.update();
    // Removes the table under its raw storage key. The next `update` returns early again and keeps
    // 1.25 from the previous one, so the count stays at 1.
    await TestBed.inject(Storage).remove('settings_exchange_rates');
    await service.update();
    expect(service.currentExchangeRate()).toEqual({ currency: 'EUR', rate: 1.25 });
    expect(announcements).toBe(1);
  });

  // The service does not compare old and new rates, so listeners must expect repeats.
  it('announces every update, also with unchanged settings', async () => {
    await store('EUR', TABLE);
    await service.update();
    await service.update();
    expect(announcements).toBe(2);
  });

  it('hands out copies', async () => {
    await store('EUR', TABLE);
    await service.update();
    const copy = service.currentExchangeRate();
    copy.rate = 99;
    // Changing the currency after altering the copy tests both directions: the 99 does not leak
    // into the service, and the new rate does not leak into the copy.
    await store('USD', TABLE);
    await service.update();
    expect(copy).toEqual({ currency: 'EUR', rate: 99 });
    expect(service.currentExchangeRate()).toEqual({ currency: 'USD', rate: 1.3 });
  });

  describe('money in the user currency', () => {
    // Each row is pence times rate over 100: 400 × 1.25 / 100 = 5.00, 350 × 12.5 / 100 = 43.75,
    // 350 × 1.2 / 100 = 4.20.
    it.each([
      ['EUR', 400, '5.00', '€5.00'],
      ['NOK', 350, '43.75', 'kr 43,75'],
      ['CHF', 350, '4.20', 'CHF 4.20'],
      ['GBP', 195, '1.95', '£1.95'],
    ])('shows %s for %i pence as %s (%s)', async (currency, pence, input, shown) => {
      await store(currency, TABLE);
      await service.update();
      const rate = service.currentExchangeRate();
      expect(fromPence(pence, rate).toFixed(2)).toBe(input);
      expect(TestBed.inject(FormatMoneyPipe).transform(pence, rate, false)).toBe(shown);
      // Converting back divides by the rate without rounding, so floating-point residue is
      // possible and an exact match would be too strict.
      expect(toPence(Number(input), rate)).toBeCloseTo(pence, 9);
    });

    it('stores 5.00 typed in euros as 400 pence', async () => {
      await store('EUR', TABLE);
      await service.update();
      // 5 / 1.25 × 100 comes out as exactly 400.
      expect(toPence(5, service.currentExchangeRate())).toBe(400);
    });

    it('with no rate for the currency shows and stores pounds, not the currency symbol over pound figures', async () => {
      await store('NOK', { 'GBP/EUR': 1.25 });
      await service.update();
      // The record is `GBP` with rate 1, so 350 pence show as 3.50 and 3.5 typed gives 350 again.
      // Keeping `NOK` with a rate of 1 would put kroner over pound figures.
      const rate = service.currentExchangeRate();
      expect(TestBed.inject(FormatMoneyPipe).transform(350, rate, false)).toBe('£3.50');
      expect(toPence(3.5, rate)).toBe(350);
    });
  });
});
