/*
 * Checks how favourite drinks are listed, created and deleted over HTTP, including the two ways a
 * failed deletion can end. As the resource keeps no copy, each result comes from the reply the
 * test flushes, which must happen before the result is awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import type { FavouriteDrink } from '../models/favourite-drink';
import { AccessTokenService } from '../services/access-token.service';
import { isEndpoint, provideRestTesting, storeToken, takeRequest } from '../testing/rest-testing';
import { UserFavouriteDrinksResource } from './favourite-drinks.resource';

/**
 * Has no id until a test adds one in a copy. The units follow from size and strength: 568 × 4.5 /
 * 1000 = 2.556.
 */
const FAVOURITE: FavouriteDrink = {
  type: 'beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4.5,
  at_home: false,
  quantity: 1,
  cost: 546,
  cost_total: 546,
  calories: 221.52,
  calories_total: 221.52,
  units: 2.556,
  units_total: 2.556,
  nickname: 'Friday pint',
  sizeLabel: 'Pint',
};

describe('UserFavouriteDrinksResource', () => {
  let resource: UserFavouriteDrinksResource;
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    resource = TestBed.inject(UserFavouriteDrinksResource);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request untaken, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  it('lists the favourites from the reply data', async () => {
    const list = resource.get();
    (await takeRequest(http, isEndpoint('GET', 'users/me/favourite-drinks'))).flush({
      data: [{ ...FAVOURITE, id: 3 }],
    });
    expect(await list).toEqual([{ ...FAVOURITE, id: 3 }]);
  });

  it('gives null when the reply has no data', async () => {
    const list = resource.get();
    // An empty object leaves `data` undefined, which the resource turns into null. An empty list
    // would stay an empty list, so callers can tell the two apart.
    (await takeRequest(http, isEndpoint('GET', 'users/me/favourite-drinks'))).flush({});
    expect(await list).toBeNull();
  });

  it('creates a favourite and hands back the reply', async () => {
    const created = resource.create(FAVOURITE);
    const request = await takeRequest(http, isEndpoint('POST', 'users/me/favourite-drinks'));
    expect(request.request.body).toEqual(FAVOURITE);
    // The created favourite comes back bare, whereas the list arrives inside `data`.
    request.flush({ ...FAVOURITE, id: 4 });
    expect(await created).toEqual({ ...FAVOURITE, id: 4 });
  });

  it('deletes by id and never rejects', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without the second argument `throwErrors` is false, and the client swallows the 500. The
    // resource has no `catch` of its own, so this result depends on the flag being handed through.
    const done = resource.delete({ ...FAVOURITE, id: 4 });
    (await takeRequest(http, isEndpoint('DELETE', 'users/me/favourite-drinks/4'))).flush(null, {
      status: 500,
      statusText: 'Server Error',
    });
    await expect(done).resolves.toBeUndefined();
  });

  it('passes a refused deletion on when asked for the failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The same 500 as above, but now the flag is true and the rejection passes through unchanged.
    // No status is treated apart here, unlike in DrinksResource, where a 404 counts as deleted.
    const done = resource.delete({ ...FAVOURITE, id: 4 }, true);
    (await takeRequest(http, isEndpoint('DELETE', 'users/me/favourite-drinks/4'))).flush(null, {
      status: 500,
      statusText: 'Server Error',
    });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });
});
