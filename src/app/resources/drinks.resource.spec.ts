/*
 * Checks the requests for a day's drinks and, in most detail, which failed deletions reach the
 * caller. Calls are started first, then their request is taken and flushed, and the outcome is
 * awaited last.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import type { Drink } from '../models/day-status';
import { AccessTokenService } from '../services/access-token.service';
import { isEndpoint, provideRestTesting, storeToken, takeRequest } from '../testing/rest-testing';
import { DrinksResource } from './drinks.resource';

/**
 * Has no id, as before its creation; tests that need one add it in a copy. The `status_id` of 41
 * ends up in the address. The numbers agree with each other: 175 × 13 / 1000 gives 2.275 units,
 * and with a quantity of 1 the totals equal the single values.
 */
const DRINK: Drink = {
  status_id: 41,
  type: 'wine',
  size: 175,
  size_label: 'Medium glass',
  alcohol_percentage: 13,
  at_home: false,
  quantity: 1,
  cost: 479,
  cost_total: 479,
  calories: 157.5,
  calories_total: 157.5,
  units: 2.275,
  units_total: 2.275,
};

describe('DrinksResource', () => {
  let resource: DrinksResource;
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    resource = TestBed.inject(DrinksResource);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('adds a drink under its day', async () => {
    const done = resource.create(DRINK);
    const request = await takeRequest(http, isEndpoint('POST', 'users/me/statuses/41/drinks'));
    expect(request.request.body).toEqual(DRINK);
    request.flush({ data: { ...DRINK, id: 9 } });
    await done;
  });

  it('replaces a drink by its id', async () => {
    // The cost total is 2 × 479 = 958, worked out by the caller. The resource recalculates
    // nothing, so the other totals go out as they are.
    const done = resource.update({ ...DRINK, id: 9, quantity: 2, cost_total: 958 });
    const request = await takeRequest(http, isEndpoint('PUT', 'users/me/statuses/41/drinks/9'));
    expect(request.request.body).toEqual({ ...DRINK, id: 9, quantity: 2, cost_total: 958 });
    request.flush({});
    await done;
  });

  it('deletes a drink without a body and resolves even when the server fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = resource.delete({ ...DRINK, id: 9 });
    const request = await takeRequest(http, isEndpoint('DELETE', 'users/me/statuses/41/drinks/9'));
    expect(request.request.body).toBeNull();
    // Status 0 is what Angular reports when no response arrived, for example without a connection.
    request.flush(null, { status: 0, statusText: 'Unknown Error' });
    await expect(done).resolves.toBeUndefined();
  });

  // With `true` as second argument the client passes failures on to `delete`, which drops a 404
  // and rethrows the rest.
  it.each([
    [500, 'rejects', { status: 500 }],
    [403, 'rejects', { status: 403 }],
    [404, 'resolves', undefined],
  ])('asked for the failure, a %s %s', async (status, outcome, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = resource.delete({ ...DRINK, id: 9 }, true);
    const request = await takeRequest(http, isEndpoint('DELETE', 'users/me/statuses/41/drinks/9'));
    request.flush(null, { status, statusText: 'Refused' });
    // A drink the server no longer has is gone, as the user asked.
    if (outcome === 'resolves') {
      await expect(done).resolves.toBeUndefined();
    } else {
      // `expected` is undefined only in the 404 row, which takes the other branch, so the
      // assertion holds.
      await expect(done).rejects.toMatchObject(expected!);
    }
  });
});
