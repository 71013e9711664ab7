/*
 * Tests the chart data endpoint and the function that cuts a date range into periods. The API
 * tests record days for a new user, ask for a range and granularity, and compare rows, totals and
 * averages with what was recorded. Further tables probe the limits on dates and range length. The
 * last test opens a real port to measure that an enormous range is turned down before any costly
 * work.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../src/dates';
import { periodsOf } from '../src/user-data';
import { drinkBody, makeServer, signUp } from './helpers';

/**
 * Derived from signUp, so the helper below follows when that function's result changes.
 */
type Call = Awaited<ReturnType<typeof signUp>>['call'];

/**
 * Records a day and, if units are given, one drink costing 500 on it. With a quantity of 1 the
 * single values equal the totals. A wet day with units of 0 stays without drinks.
 */
async function day(call: Call, date: string, status: 'dry' | 'wet', units = 0) {
  const created = (await call('POST', 'users/me/statuses', { date, status, intentional: false })).json();
  if (units > 0) {
    await call('POST', `users/me/statuses/${created.id}/drinks`, drinkBody({ quantity: 1, units, units_total: units, cost: 500, cost_total: 500 }));
  }
}

/**
 * Gives a path without the /api/ prefix, as call expects it; requests made without call must add
 * the prefix themselves.
 */
const query = (start: string, end: string, granularity: string) =>
  `users/me/data?start_date=${start}&end_date=${end}&granularity=${granularity}`;

describe('chart series', () => {
  // The first and last periods are cut to the range, the ones between are whole. 7 January 2026 is
  // a Wednesday, so its week runs only to Sunday the 11th, and the next starts on Monday.
  it.each([
    ['weeks', '2026-01-07', '2026-01-20', [['2026-01-07', '2026-01-11'], ['2026-01-12', '2026-01-18'], ['2026-01-19', '2026-01-20']]],
    ['months', '2026-01-15', '2026-03-02', [['2026-01-15', '2026-01-31'], ['2026-02-01', '2026-02-28'], ['2026-03-01', '2026-03-02']]],
    ['years', '2023-06-01', '2024-02-29', [['2023-06-01', '2023-12-31'], ['2024-01-01', '2024-02-29']]],
    ['days', '2026-01-30', '2026-02-01', [['2026-01-30', '2026-01-30'], ['2026-01-31', '2026-01-31'], ['2026-02-01', '2026-02-01']]],
  ])('cuts the range into %s clipped to it', (granularity, start, end, expected) => {
    // The cast only satisfies the type checker, as the table gives plain strings; the value passed
    // is still each row's own granularity.
    expect(periodsOf(start, end, granularity as 'days').map((p) => [p.start_date, p.end_date])).toEqual(expected);
  });

  it('answers the bare series with rows only for periods holding records, and averages over the periods', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    await day(call, '2026-01-05', 'wet', 3);
    await day(call, '2026-01-06', 'dry');
    await day(call, '2026-01-20', 'wet', 1.5);
    await call('POST', 'users/me/wellbeing', { mood: 4, date: '2026-01-05' });
    await call('POST', 'users/me/wellbeing', { mood: 1, sleep: 2, date: '2026-01-06' });

    const reply = await call('GET', query('2026-01-05', '2026-01-25', 'weeks'));
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // An array comparison, so the order of the series counts as well as their names.
    expect(Object.keys(body)).toEqual([
      'units', 'cost', 'calories', 'mood', 'energy', 'sleep', 'cravings', 'dry_days', 'drinking_days', 'all_dry',
    ]);
    // The week of 12 January has no records and so no row. The saved units are 0 because this user
    // never set any habits.
    expect(body.units.data).toEqual([
      { start_date: '2026-01-05', end_date: '2026-01-11', units_consumed: 3, units_saved: 0 },
      { start_date: '2026-01-19', end_date: '2026-01-25', units_consumed: 1.5, units_saved: 0 },
    ]);
    // The range covers three weeks, and the empty one counts: 4.5 / 3 = 1.5, and a cost of 1000 /
    // 3 is rounded to four decimals.
    expect(body.units).toMatchObject({ total_consumed: 4.5, average_consumed: 1.5 });
    expect(body.cost).toMatchObject({ total_cost: 1000, average_cost: 333.3333 });
    expect(body.cost.data[0]).toMatchObject({ cost: 500, money_saved: 0 });
    // Moods are averaged over the entries, not the periods: (4 + 1) / 2 = 2.5, where three weeks
    // would give about 1.67.
    expect(body.mood).toMatchObject({ average_mood: 2.5, total_mood: 5, data: [{ start_date: '2026-01-05', end_date: '2026-01-11', mood: 2.5 }] });
    expect(body.energy).toEqual({ data: [], average_energy: 0, total_energy: 0 });
    // The second week appears with 0 dry days, since a wet day there is enough to give it a row.
    expect(body.dry_days).toMatchObject({ total_days: 1, data: [{ dry_days: 1 }, { dry_days: 0 }] });
    expect(body.drinking_days).toMatchObject({ total_days: 2, data: [{ drinking_days: 1 }, { drinking_days: 1 }] });
    expect(body.all_dry).toBe(false);
  });

  it('reports all_dry when every begun day of the range is recorded dry', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const today = localDate();
    const yesterday = localDate(new Date(Date.now() - 86_400_000));
    await day(call, yesterday, 'dry');
    await day(call, today, 'dry');
    // Tomorrow is in the range and cannot have a record yet; it must not spoil the result.
    const tomorrow = localDate(new Date(Date.now() + 86_400_000));
    expect((await call('GET', query(yesterday, tomorrow, 'days'))).json().all_dry).toBe(true);
    // The day before yesterday has begun but has no record, and a gap does not count as dry.
    const before = localDate(new Date(Date.now() - 2 * 86_400_000));
    expect((await call('GET', query(before, today, 'days'))).json().all_dry).toBe(false);
  });

  // When the two dates are in the wrong order, the error is reported on end_date alone.
  it.each([
    ['start_date=2026-02-30&end_date=2026-03-01&granularity=days', ['start_date']],
    ['start_date=2026-03-01&granularity=days', ['end_date']],
    ['start_date=2026-03-02&end_date=2026-03-01&granularity=days', ['end_date']],
    ['start_date=2026-03-01&end_date=2026-03-02&granularity=hours', ['granularity']],
  ])('refuses %s with 422 and the field', async (params, fields) => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('GET', `users/me/data?${params}`);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors.map((e: { field: string }) => e.field)).toEqual(fields);
  });

  it("shows only the token's own user's days, and nothing without a token", async () => {
    const app = makeServer();
    const ada = await signUp(app);
    const bob = await signUp(app, 'bob@halvane.test');
    await day(ada.call, '2026-01-05', 'wet', 3);
    const theirs = (await bob.call('GET', query('2026-01-01', '2026-01-31', 'months'))).json();
    expect(theirs.units.data).toEqual([]);
    expect(theirs.units.total_consumed).toBe(0);
    // Sent past the session's call, so it carries no token and needs the full path.
    const anonymous = await app.inject({ method: 'GET', url: `/api/${query('2026-01-01', '2026-01-31', 'months')}` });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('chart ranges the app can ask for', () => {
  // The names count the distance between the dates, so "53 days" includes 54 calendar days. The
  // accepted lengths reach 53 days by days and 371 days, or 53 × 7, by weeks. A coarser
  // granularity allows a longer range: 52 years pass by years but not by months. A date outside
  // 1900 to 2100 is reported on its own field, a range that is too long on end_date.
  it.each([
    ['a range reaching 9999-12-31', '2026-01-01', '9999-12-31', 'years', 422, 'end_date'],
    ['a range from the year 1000', '1000-01-01', '2026-01-01', 'years', 422, 'start_date'],
    ['a start before 1900', '1899-12-31', '1900-01-31', 'days', 422, 'start_date'],
    ['an end after 2100', '2100-12-01', '2101-01-01', 'days', 422, 'end_date'],
    ['a five-digit year', '2026-01-01', '10000-01-01', 'years', 422, 'end_date'],
    ['53 days by days', '2026-01-01', '2026-02-23', 'days', 200, null],
    ['54 days by days', '2026-01-01', '2026-02-24', 'days', 422, 'end_date'],
    ['371 days by weeks', '2024-01-01', '2025-01-06', 'weeks', 200, null],
    ['372 days by weeks', '2024-01-01', '2025-01-07', 'weeks', 422, 'end_date'],
    ['52 years by months', '1950-01-01', '2002-01-01', 'months', 422, 'end_date'],
    ['52 years by years', '1950-01-01', '2002-01-01', 'years', 200, null],
    ['53 years by years', '1950-01-01', '2003-01-02', 'years', 422, 'end_date'],
    ['the last day allowed', '2100-01-01', '2100-12-31', 'weeks', 200, null],
    ['the first day allowed', '1900-01-01', '1903-12-31', 'months', 200, null],
  ])('%s: %s to %s by %s gives %i', async (_case, start, end, granularity, status, field) => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('GET', query(start, end, granularity));
    expect(reply.statusCode).toBe(status);
    // Rows that succeed have null here and are judged by the status alone.
    if (field) expect(reply.json().errors.map((e: { field: string }) => e.field)).toEqual([field]);
  });

  it('walks a ten-year range by years into one row per year holding records', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    await day(call, '2016-03-01', 'dry');
    await day(call, '2026-02-28', 'wet', 2);
    const body = (await call('GET', query('2016-03-01', '2026-02-28', 'years'))).json();
    // The nine years between have no rows. The first and last rows are clipped to the range, and
    // the wet year shows 0 dry days.
    expect(body.dry_days.data).toEqual([
      { start_date: '2016-03-01', end_date: '2016-12-31', dry_days: 1 },
      { start_date: '2026-01-01', end_date: '2026-02-28', dry_days: 0 },
    ]);
    // Eleven calendar years are touched: the average is over every one of them.
    expect(body.units.average_consumed).toBe(0.1818);
  });

  it('refuses a range reaching 9999-12-31 at once over HTTP, while another request is answered', async () => {
    const app = makeServer();
    // The server's own time for each refusal, from the request's arrival to its reply.
    const handled: number[] = [];
    // Added before the first request, because Fastify takes no new hooks once it has started. The
    // filter keeps the times of sign-up and the other requests out of the list.
    app.addHook('onResponse', async (request, reply) => {
      if (request.url.includes('9999-12-31')) handled.push(reply.elapsedTime);
    });
    const { token } = await signUp(app);
    // Port 0 lets the system pick a free one, which is then read from the server's address. Real
    // connections are used so that the two requests compete as they would in service.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const get = (path: string) =>
      fetch(`http://127.0.0.1:${port}/api/${path}`, { headers: { authorization: `Bearer ${token}` } });

    // Three rounds of the two side by side; a busy machine may slow one, the best tells.
    for (let round = 0; round < 3; round += 1) {
      // Both are sent before either is awaited. If the server walked almost eight thousand years
      // day by day, its single thread would hold up the second request as well.
      const [refused, other] = await Promise.all([get(query('2026-01-01', '9999-12-31', 'days')), get('users/me')]);
      expect(refused.status).toBe(422);
      expect((await refused.json()).errors[0].field).toBe('end_date');
      expect(other.status).toBe(200);
    }
    // Makes sure every refusal was timed before the fastest one is judged.
    expect(handled).toHaveLength(3);
    // elapsedTime is in milliseconds.
    expect(Math.min(...handled)).toBeLessThan(50);
  });
});
