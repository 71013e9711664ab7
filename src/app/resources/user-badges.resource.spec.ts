/*
 * Checks the badge calls of UserBadgesResource and, on top of them, the resolver that picks the
 * claimable mission type from the badge list. The HTTP layer is replaced by HttpTestingController,
 * so each test flushes the server's answer itself before it awaits the result. The offline case
 * also covers the toast shown before the resolution fails.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import type { Badge, BadgeType } from '../models/badge';
import { ClaimableMissionBadgeTypeResolver } from '../resolvers/claimable-mission-badge-type.resolver';
import { AccessTokenService } from '../services/access-token.service';
import { ToasterService } from '../services/toaster.service';
import { isEndpoint, provideRestTesting, storeToken, takeRequest } from '../testing/rest-testing';
import { provideShippedTexts } from '../testing/shipped-texts';
import { UserBadgesResource } from './user-badges.resource';

const MISSION: Badge = {
  id: 17,
  key: 'mealOut',
  name: 'Meal out',
  has_badge: true,
  is_claimable: true,
};
/**
 * Builds a badge type that differs just by id and claimability: type(2, true) has the key "t2",
 * the name "T2" and no badges.
 */
const type = (id: number, is_claimable: boolean): BadgeType => ({
  id,
  key: `t${id}`,
  name: `T${id}`,
  is_claimable,
  badges: [],
});

describe('UserBadgesResource and the mission resolver', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting(), ...provideShippedTexts()],
    });
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // `as const` keeps the method names as literal types; as plain strings they could not index the
  // resource in the call below.
  it.each([
    ['claim', 'users/me/badges/17/claim'],
    ['unclaim', 'users/me/badges/17/unclaim'],
  ] as const)('%s posts an empty list and answers the bare badge', async (method, path) => {
    const reply = TestBed.inject(UserBadgesResource)[method]({ id: 17 });
    const request = await takeRequest(http, isEndpoint('POST', path));
    expect(request.request.body).toEqual([]);
    request.flush(MISSION);
    expect(await reply).toEqual(MISSION);
  });

  it('resolves the first claimable type, or nothing when the server has none', async () => {
    const resolver = TestBed.inject(ClaimableMissionBadgeTypeResolver);
    const first = resolver.resolve();
    (
      await takeRequest(http, isEndpoint('GET', 'users/me/badges?with_claimable_badges=true'))
    ).flush([type(1, false), type(2, true), type(3, true)]);
    // Type 1 is not claimable and is passed over; 2 and 3 both are, and the earlier one in the
    // server's order is taken.
    expect((await first)?.id).toBe(2);

    // A second resolve() must send a new GET, or takeRequest would find nothing to answer.
    const none = resolver.resolve();
    (
      await takeRequest(http, isEndpoint('GET', 'users/me/badges?with_claimable_badges=true'))
    ).flush([type(1, false)]);
    expect(await none).toBeUndefined();
  });

  it('fails the resolution after one toast when the phone is offline', async () => {
    // The stub keeps a real toast from opening and records the text key it would have been given.
    const toast = vi.spyOn(TestBed.inject(ToasterService), 'make').mockResolvedValue({} as never);
    const resolution = TestBed.inject(ClaimableMissionBadgeTypeResolver).resolve();
    // The expectation is attached before the error is raised, so the rejection already has a
    // handler when it comes; it is awaited once the request has failed.
    const failure = expect(resolution).rejects.toMatchObject({ status: 0 });
    (
      await takeRequest(http, isEndpoint('GET', 'users/me/badges?with_claimable_badges=true'))
    ).error(new ProgressEvent('error'), { status: 0 });
    await failure;
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('app.errors.unableToConnect');
  });
});
