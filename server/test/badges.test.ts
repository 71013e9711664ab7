/*
 * Follows badges from the write that earns them to the list and the profile that report them.
 * Tests sign up a user, post statuses, notes, ratings or claims through that user's call, then
 * read the list back with badgeTypes and pick one entry with badge. Two kinds are told apart
 * throughout: awards, which the server grants for recorded activity, and claimable missions, which
 * users switch on and off themselves. Only awards are expected to move the profile's latest award
 * date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timestamp } from '../src/dates';
import { makeServer, signUp } from './helpers';

/**
 * Taken from signUp's own return type, so it follows the helper when that changes.
 */
type Call = Awaited<ReturnType<typeof signUp>>['call'];

interface BadgeReply {
  id: number;
  key: string;
  has_badge: boolean;
  badge_achieved: string | null;
  is_claimable: boolean;
}
interface TypeReply {
  id: number;
  key: string;
  is_claimable: boolean;
  is_seasonal: boolean;
  badges: BadgeReply[];
}

/**
 * Always asks for the missions too, so tests can look up both kinds. Each call is a fresh request,
 * which lets a test compare the state before and after a write.
 */
async function badgeTypes(call: Call): Promise<TypeReply[]> {
  const reply = await call('GET', 'users/me/badges?with_claimable_badges=true');
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

/**
 * The assertions only quiet the compiler: an unknown family key throws here, while an unknown
 * badge key yields undefined and fails where the test uses it.
 */
const badge = (types: TypeReply[], typeKey: string, key: string) =>
  types.find((type) => type.key === typeKey)!.badges.find((candidate) => candidate.key === key)!;

afterEach(() => {
  vi.useRealTimers();
});

describe('badges', () => {
  it('lists every family in order, 183 badges with unique ids, missions only when asked for', async () => {
    const { call } = await signUp(makeServer());
    const types = await badgeTypes(call);
    expect(types.map((type) => type.key).slice(0, 6)).toEqual([
      'oravel',
      'didOravel',
      'quenvale',
      'didQuenvale',
      'totalDryDays',
      'dayStreaks',
    ]);
    expect(types.at(-1)).toMatchObject({ key: 'claimableMissions', is_claimable: true });
    expect(types.filter((type) => type.is_seasonal).map((type) => type.key)).toEqual([
      'oravel',
      'didOravel',
      'quenvale',
      'didQuenvale',
    ]);
    // Ids must be unique across families, not just within one, because the claim path names a
    // badge by id alone.
    const ids = types.flatMap((type) => type.badges.map((one) => one.id));
    expect(ids).toHaveLength(183);
    expect(new Set(ids).size).toBe(183);
    expect(
      types
        .flatMap((type) => type.badges)
        .every((one) => !one.has_badge && one.badge_achieved === null),
    ).toBe(true);

    const without = (await call('GET', 'users/me/badges')).json() as TypeReply[];
    expect(without.some((type) => type.is_claimable)).toBe(false);
  });

  it('awards a first dry day, keeps its time, and reports it as the latest award', async () => {
    const { call } = await signUp(makeServer());
    expect((await call('GET', 'users/me')).json().latest_badge_achieved_date).toBeNull();
    await call('POST', 'users/me/statuses', { status: 'dry', date: '2026-12-30' });
    await call('POST', 'users/me/journal-entry', { entry: 'A quiet evening', date: '2026-12-30' });

    const types = await badgeTypes(call);
    const firstDry = badge(types, 'totalDryDays', '1DayDry');
    expect(firstDry.has_badge).toBe(true);
    expect(firstDry.badge_achieved).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // One dry day earns the first badge of the family but not the one for five.
    expect(badge(types, 'totalDryDays', '5DaysDry').has_badge).toBe(false);
    expect(badge(types, 'wordsmith', 'wordsmith1').has_badge).toBe(true);

    const latest = (await call('GET', 'users/me')).json().latest_badge_achieved_date;
    expect(latest).toBe(firstDry.badge_achieved);
    // A later read does not move an award's time.
    expect(badge(await badgeTypes(call), 'totalDryDays', '1DayDry').badge_achieved).toBe(
      firstDry.badge_achieved,
    );
  });

  const dates = ['2026-12-28', '2026-12-29', '2026-12-30'];
  // The explicit tuple type is needed where map builds the writes; without it TypeScript would
  // widen each pair to a plain array.
  type Write = [path: string, body: Record<string, unknown>];
  // Each row gives the writes, then the family and badge keys they should earn. The writes form a
  // list because the mood badge takes three rated days, 28 to 30 December.
  it.each<[string, Write[], string, string]>([
    ['a dry day', [['users/me/statuses', { status: 'dry', date: dates[2] }]], 'totalDryDays', '1DayDry'],
    ['a journal note', [['users/me/journal-entry', { entry: 'Calm', date: dates[2] }]], 'wordsmith', 'wordsmith1'],
    ['a third day of rated mood', dates.map((date): Write => ['users/me/wellbeing', { date, mood: 4 }]), 'wellbeingMood', 'moodMaestro3Days'],
    [
      'a questionnaire result',
      [['users/me/audits', { question_1: '2', question_2: '1', question_3: '0', drinking_score: 3 }]],
      'quizmaster',
      'quizmaster1',
    ],
  ])('dates the award for %s by the write that earned it, not by the next read', async (_case, writes, typeKey, key) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December. The expected text comes from the server's own
    // timestamp function, which keeps its format out of this test.
    const written = new Date(2026, 11, 30, 21, 15, 5);
    vi.setSystemTime(written);
    const { call } = await signUp(makeServer());
    for (const [path, body] of writes) expect((await call('POST', path, body)).statusCode).toBeLessThan(300);

    // The first read of the badges comes the next morning at 08:00, yet the award must show
    // 21:15:05 of the day before. An award dated when the list is read would fail here.
    vi.setSystemTime(new Date(2026, 11, 31, 8, 0, 0));
    const award = badge(await badgeTypes(call), typeKey, key);
    expect(award).toMatchObject({ has_badge: true, badge_achieved: timestamp(written) });
    expect((await call('GET', 'users/me')).json().latest_badge_achieved_date).toBe(timestamp(written));
  });

  it('claims and unclaims a mission idempotently, leaving the latest award alone', async () => {
    const { call } = await signUp(makeServer());
    const mission = badge(await badgeTypes(call), 'claimableMissions', 'dryDrinker');

    const claimed = await call('POST', `users/me/badges/${mission.id}/claim`, []);
    expect(claimed.statusCode).toBe(200);
    expect(claimed.json()).toMatchObject({
      id: mission.id,
      key: 'dryDrinker',
      has_badge: true,
      is_claimable: true,
    });
    // A retry after a lost reply: the same badge, the same time.
    const again = await call('POST', `users/me/badges/${mission.id}/claim`, []);
    expect(again.json()).toEqual(claimed.json());
    expect(badge(await badgeTypes(call), 'claimableMissions', 'dryDrinker').has_badge).toBe(true);
    // The profile still has no award date although a mission is now held.
    expect((await call('GET', 'users/me')).json().latest_badge_achieved_date).toBeNull();

    // The second round unclaims a mission that is no longer held and must get the same answer as
    // the first.
    for (let attempt = 0; attempt < 2; attempt++) {
      const unclaimed = await call('POST', `users/me/badges/${mission.id}/unclaim`, []);
      expect(unclaimed.statusCode).toBe(200);
      expect(unclaimed.json()).toMatchObject({
        id: mission.id,
        has_badge: false,
        badge_achieved: null,
      });
    }
  });

  // The id comes from a function because the awarded badge's id is known only once the list has
  // been read. That badge exists but cannot be claimed, hence 422, while an id that matches
  // nothing gives 404.
  it.each([
    ['an awarded family', (types: TypeReply[]) => badge(types, 'totalDryDays', '1DayDry').id, 422],
    ['no such badge', () => 99999, 404],
    ['an id that is no number', () => 'abc', 404],
  ])('refuses to claim %s', async (_case, idOf, status) => {
    const { call } = await signUp(makeServer());
    const types = await badgeTypes(call);
    expect((await call('POST', `users/me/badges/${idOf(types)}/claim`, [])).statusCode).toBe(
      status,
    );
    expect((await call('POST', `users/me/badges/${idOf(types)}/unclaim`, [])).statusCode).toBe(
      status,
    );
  });

  it("takes a list as the body, and keeps one user's claims from another", async () => {
    // Both users live on one server, so a claim stored without its owner would show up in the
    // other's list.
    const app = makeServer();
    const ada = await signUp(app);
    const bob = await signUp(app, 'bob@halvane.test');
    const mission = badge(await badgeTypes(ada.call), 'claimableMissions', 'mealOut');
    // An object in place of the list is refused; the empty list below is what makes the claim.
    expect(
      (await ada.call('POST', `users/me/badges/${mission.id}/claim`, { claim: true })).statusCode,
    ).toBe(422);
    await ada.call('POST', `users/me/badges/${mission.id}/claim`, []);
    expect(badge(await badgeTypes(bob.call), 'claimableMissions', 'mealOut').has_badge).toBe(false);
    expect((await app.inject({ method: 'GET', url: '/api/users/me/badges' })).statusCode).toBe(401);
  });
});
