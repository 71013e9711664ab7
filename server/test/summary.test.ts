/*
 * Checks the 30-day summary from end to end and its two calculations directly. The API test places
 * records on days counted back from today, on both sides of each window's edge, and gives a second
 * user records of their own to show that nothing mixes. The direct tests pin down how two periods
 * are compared and how dry runs are ranked, with fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { addDays, localDate } from '../src/dates';
import { compare, topDryStreaks } from '../src/summary';
import { drinkBody, makeServer, signUp } from './helpers';

/**
 * Read once when the module loads, so that every offset below counts from the same day.
 */
const today = localDate();
const daysAgo = (days: number) => addDays(today, -days);

describe('the 30-day summary', () => {
  it('compares the 30 days to today with the 30 before, for the token user only', async () => {
    const app = makeServer({ testFaults: true });
    const { call } = await signUp(app);
    const other = await signUp(app, 'grace@halvane.test');
    // 7000 a week is 1000 a day, which makes the saving easy to trace: four dry days in the last
    // 30 give the 4000 expected below.
    await call('PATCH', 'users/me', { habits: { weekly_units: 14, weekly_cost: 7000, weekly_calories: 700 } });
    await call('POST', 'users/me/statuses', { date: daysAgo(35), status: 'dry' });
    const wet = (await call('POST', 'users/me/statuses', { date: daysAgo(40), status: 'wet' })).json();
    // The only drink lies 40 days back, in the earlier window, so consumption falls to 0 and the
    // change must be negative.
    await call('POST', `users/me/statuses/${wet.id}/drinks`, drinkBody());
    for (const ago of [0, 1, 2, 10]) await call('POST', 'users/me/statuses', { date: daysAgo(ago), status: 'dry' });
    await call('POST', 'users/me/wellbeing', { mood: 4, date: daysAgo(1) });
    await call('POST', 'users/me/wellbeing', { mood: 2, date: daysAgo(8) });
    // Today's mood is in neither list below: the last seven days end yesterday, and the entry from
    // 8 days ago opens the seven before.
    await call('POST', 'users/me/wellbeing', { mood: 5, date: today });
    // Goes by email, so it relies on this being the address signUp uses when it is given none.
    await app.inject({ method: 'POST', url: '/api/__test/badges', payload: { email: 'ada@halvane.test', id: 2001 } });
    await other.call('POST', 'users/me/statuses', { date: today, status: 'wet' });

    const reply = await call('GET', 'users/me/data/summary');
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json();
    expect(data.statuses.map((day: { date: string }) => day.date)).toEqual([daysAgo(10), daysAgo(2), daysAgo(1), today]);
    expect(data.drinking).toMatchObject({ units: 0, change: expect.any(Number) });
    expect(data.drinking.change).toBeLessThan(0);
    expect(data.savings.savings).toBe(4000);
    // Today and the two days before form a run of 3; the dry day 10 days ago stands alone.
    expect(data.streaks[0]).toEqual({ days: 3, is_current: true, start_date: daysAgo(2), end_date: today });
    expect(data.wellbeing.last7Days.map((entry: { mood: number }) => entry.mood)).toEqual([4]);
    expect(data.wellbeing.previous7Days.map((entry: { mood: number }) => entry.mood)).toEqual([2]);
    expect(data.wellbeing.last7Days[0].user_id).toBeUndefined();
    expect(data.lastAudit).toBeNull();
    // The badges held are those the badge endpoints show as held: awards and the claimed mission.
    const types = (await call('GET', 'users/me/badges?with_claimable_badges=true')).json();
    const held = types.flatMap((type: { badges: { id: number; has_badge: boolean }[] }) =>
      type.badges.filter((badge) => badge.has_badge).map((badge) => badge.id),
    );
    expect(held).toContain(2001);
    // Both lists are sorted because the two endpoints need not agree on order. The default sort
    // compares ids as text, which does no harm when both sides use it.
    expect(data.badges.map((badge: { id: number }) => badge.id).sort()).toEqual(held.sort());
    expect(data.badges.find((badge: { id: number }) => badge.id === 2001)).toMatchObject({ is_claimable: true, has_badge: true });

    const theirs = (await other.call('GET', 'users/me/data/summary')).json().data;
    expect(theirs.statuses).toHaveLength(1);
    expect(theirs.badges).toEqual([]);
    expect(theirs.streaks).toEqual([]);
    // This user has no records in the earlier window, so there is nothing to compare with: the
    // change is null, not 0.
    expect(theirs.drinking).toEqual({ units: 0, change: null, changePercentage: null });
  });

  it('refuses a request without a token', async () => {
    const app = makeServer();
    expect((await app.inject({ method: 'GET', url: '/api/users/me/data/summary' })).statusCode).toBe(401);
  });

  // The percentage divides by the size of the earlier value, without its sign: from -20 to 10 is a
  // change of 30, and 30 / 20 gives 150. An earlier 0 allows a change but no percentage.
  it.each([
    ['no earlier records', 10, 0, false, { change: null, changePercentage: null }],
    ['an earlier zero', 10, 0, true, { change: 10, changePercentage: null }],
    ['a fall', 30, 40, true, { change: -10, changePercentage: -25 }],
    ['an earlier negative', 10, -20, true, { change: 30, changePercentage: 150 }],
  ])('compares with %s', (_case, current, previous, hasRecords, expected) => {
    expect(compare(current, previous, hasRecords)).toEqual(expected);
  });

  it('keeps the three longest dry runs, the later first among equals, and marks the current one', () => {
    // The wet 3rd and the unrecorded 6th and 10th cut the list into runs of 2, 2, 3 and 1 days.
    // The single day falls out, and of the two equal runs the later comes first.
    const days = [
      ['2026-01-01', 'dry'], ['2026-01-02', 'dry'], ['2026-01-03', 'wet'],
      ['2026-01-04', 'dry'], ['2026-01-05', 'dry'], ['2026-01-07', 'dry'],
      ['2026-01-08', 'dry'], ['2026-01-09', 'dry'], ['2026-01-11', 'dry'],
    ].map(([date, status]) => ({ date, status }));
    expect(topDryStreaks(days, '2026-01-12')).toEqual([
      { days: 3, is_current: false, start_date: '2026-01-07', end_date: '2026-01-09' },
      { days: 2, is_current: false, start_date: '2026-01-04', end_date: '2026-01-05' },
      { days: 2, is_current: false, start_date: '2026-01-01', end_date: '2026-01-02' },
    ]);
    // The run of 11 January is still current on the 12th, but it is too short for the top three,
    // so no entry is marked. Alone in the list, it is.
    expect(topDryStreaks(days, '2026-01-12').some((streak) => streak.is_current)).toBe(false);
    expect(topDryStreaks(days.slice(-1), '2026-01-12')[0].is_current).toBe(true);
  });
});
