/*
 * Drives the day and drink endpoints over the API, from creating a day to changing, filtering and
 * emptying it. Tests sign up a user on a new server, create a day, and pass the id from that reply
 * to the calls on its drinks. They then compare the totals the server works out with the drinks
 * sent and the daily baseline. Refusals are checked twice where it matters: the error names the
 * bad field, and the stored day is unchanged. The last group puts two users on one server to show
 * that neither reaches the other's records.
 */
import { describe, expect, it } from 'vitest';
import { drinkBody, makeServer, signUp } from './helpers';

const BASELINE = { weekly_units: 14, weekly_cost: 2100, weekly_calories: 700 }; // per day: 2 units, 300p, 100 kcal

/**
 * Signs up a user on a server of its own and sets the weekly habits. Passing null leaves them
 * unset, whereas leaving the argument out gives the standard baseline. The session's call and user
 * are spread into the result, so a test can take just what it needs.
 */
async function userWithBaseline(habits: Record<string, number | null> | null = BASELINE) {
  const app = makeServer();
  const session = await signUp(app);
  if (habits) await session.call('PATCH', 'users/me', { habits });
  return { app, ...session };
}

describe('day statuses', () => {
  it('creates a day and answers with the bare record', async () => {
    const { call, user } = await userWithBaseline();
    const reply = await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-05', intentional: true });

    expect(reply.statusCode).toBe(201);
    // The fields sit at the top level, not under a data key as in the list reply. A day without
    // drinks already carries an empty list and zero totals, so a client needs no special case for
    // it.
    expect(reply.json()).toMatchObject({
      id: expect.any(Number),
      user_id: user.id,
      date: '2026-01-05',
      status: 'wet',
      intentional: true,
      drinks: [],
      units_consumed: 0,
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  // The second request differs in status, which shows that the date alone must be unique for a
  // user; it is refused rather than taken as an update.
  it('refuses a second status for a date with the text the app looks for', async () => {
    const { call } = await userWithBaseline();
    await call('POST', 'users/me/statuses', { status: 'dry', date: '2026-01-05' });
    const reply = await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-05', intentional: false });

    expect(reply.statusCode).toBe(422);
    // Compared in full, because the app recognises this case by the wording: a changed sentence
    // would break it even with the same status code.
    expect(reply.json().errors[0]).toEqual({
      title: 'ValidationException',
      details: 'You cannot add another status for this date.',
      field: 'date',
    });
  });

  // Each row spoils one field and keeps the rest valid. 30 February has the right form but is no
  // calendar day, so a check of the pattern alone would let it through. The text 'true' is
  // refused, not converted to a boolean.
  it.each([
    ['no date', { status: 'dry' }, 'date'],
    ['a date that does not exist', { status: 'dry', date: '2026-02-30' }, 'date'],
    ['a date in another form', { status: 'dry', date: '05/01/2026' }, 'date'],
    ['an unknown status', { status: 'damp', date: '2026-01-05' }, 'status'],
    ['intentional as text', { status: 'wet', date: '2026-01-05', intentional: 'true' }, 'intentional'],
  ])('refuses a day with %s', async (_case, body, field) => {
    const { call } = await userWithBaseline();
    const reply = await call('POST', 'users/me/statuses', body);

    expect(reply.statusCode).toBe(422);
    // The whole list is compared, so a second, unrelated error would fail the test too.
    expect(reply.json().errors.map((entry: { field: string }) => entry.field)).toEqual([field]);
    expect((await call('GET', 'users/me/statuses')).json().data).toEqual([]);
  });

  it('lists the days between the filter dates, both included, oldest first', async () => {
    const { call } = await userWithBaseline();
    // Two days lie on the limits and two just outside them. They are created out of order, so the
    // sorted result cannot come from the order of insertion.
    for (const date of ['2026-01-31', '2026-01-01', '2026-02-01', '2025-12-31']) {
      await call('POST', 'users/me/statuses', { status: 'dry', date });
    }
    const reply = await call('GET', 'users/me/statuses?filters[start_date]=2026-01-01&filters[end_date]=2026-01-31');

    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.data.map((day: { date: string }) => day.date)).toEqual(['2026-01-01', '2026-01-31']);
    // The total counts the days that pass the filter, not all four stored.
    expect(body.meta.pagination).toMatchObject({ count: 2, total: 2, current_page: 1, total_pages: 1 });
  });

  it('refuses a filter date that is not a day', async () => {
    const { call } = await userWithBaseline();
    const reply = await call('GET', 'users/me/statuses?filters[start_date]=yesterday');

    expect(reply.statusCode).toBe(422);
    // The field is named just as the query string writes it, brackets included, so that a client
    // can match it to its own parameter.
    expect(reply.json().errors[0].field).toBe('filters[start_date]');
  });
});

describe('day totals', () => {
  it('sums the drinks and measures the saving against the daily baseline', async () => {
    const { call } = await userWithBaseline();
    const day = (await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-05' })).json();
    await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody());
    // Units follow from size and strength: 175 ml at 13 % is 175 × 13 / 1000 = 2.275. With a
    // quantity of 1, each total equals its single value.
    const wine = { type: 'wine', size: 175, alcohol_percentage: 13, at_home: true, quantity: 1, cost: 163, cost_total: 163, calories: 157.5, calories_total: 157.5, units: 2.275, units_total: 2.275 };
    await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody(wine));

    const [stored] = (await call('GET', 'users/me/statuses?filters[start_date]=2026-01-05&filters[end_date]=2026-01-05')).json().data;
    expect(stored.drinks).toHaveLength(2);
    // The standard drink entry brings 5.112 units, 443.04 kcal and 1092p; with the wine that makes
    // 7.387, 600.54 and 1255. Each saving is the daily baseline minus the sum, for example 2 -
    // 7.387 = -5.387 units and 300 - 1255 = -955p.
    expect(stored).toMatchObject({
      units_consumed: 7.387,
      calories_consumed: 600.54,
      money_spent: 1255,
      // A wet day above the baseline saves a negative amount.
      units_saved: -5.387,
      calories_saved: -500.54,
      money_saved: -955,
    });
  });

  // A dry day saves the whole daily baseline. Without one the savings are 0, not null, so they can
  // still be added up.
  it.each([
    ['with a baseline', BASELINE, { units_saved: 2, money_saved: 300, calories_saved: 100 }],
    ['without a baseline', null, { units_saved: 0, money_saved: 0, calories_saved: 0 }],
  ])('gives a dry day %s its saving', async (_case, habits, saved) => {
    const { call } = await userWithBaseline(habits);
    const day = (await call('POST', 'users/me/statuses', { status: 'dry', date: '2026-01-05' })).json();

    expect(day).toMatchObject({ ...saved, units_consumed: 0, money_spent: 0, calories_consumed: 0 });
  });

  it('turns a dry day wet when a drink is added to it', async () => {
    const { call } = await userWithBaseline();
    const day = (await call('POST', 'users/me/statuses', { status: 'dry', date: '2026-01-05' })).json();
    // The body claims another day's id; the checks below show that the id in the path wins.
    const reply = await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody({ status_id: 999 }));

    expect(reply.statusCode).toBe(201);
    // Adding a drink answers with the whole day, so the caller gets the new status and totals
    // without a second request.
    expect(reply.json()).toMatchObject({ id: day.id, status: 'wet', units_consumed: 5.112 });
    expect(reply.json().drinks[0]).toMatchObject({ status_id: day.id, type: 'beer', at_home: false, quantity: 2 });
  });

  it('drops the drinks of a day switched to dry, and keeps a wet day wet when its last drink goes', async () => {
    const { call } = await userWithBaseline();
    const day = (await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-05', intentional: true })).json();
    const withDrink = (await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody())).json();

    // Deleting the last drink must not make the day dry: a wet day without drinks is a valid
    // record, and only the user can say that a day was dry.
    const emptied = await call('DELETE', `users/me/statuses/${day.id}/drinks/${withDrink.drinks[0].id}`);
    expect(emptied.statusCode).toBe(200);
    const [afterDelete] = (await call('GET', 'users/me/statuses')).json().data;
    expect(afterDelete).toMatchObject({ status: 'wet', drinks: [], units_consumed: 0 });

    // Puts a drink back first, so that the switch to dry has something to drop.
    await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody());
    const dry = await call('PATCH', `users/me/statuses/${day.id}`, { status: 'dry' });
    expect(dry.statusCode).toBe(200);
    // Besides the drinks, intentional goes back from true to false, since it describes a wet day.
    // The saving returns to the full 2 units.
    expect(dry.json()).toMatchObject({ status: 'dry', intentional: false, drinks: [], units_consumed: 0, units_saved: 2 });
  });

  it('replaces a drink on PUT and recomputes the day', async () => {
    const { call } = await userWithBaseline();
    const day = (await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-05' })).json();
    const drinkId = (await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody())).json().drinks[0].id;
    // The totals sent are half of the standard entry's, as one drink instead of two: 2.556 units
    // and 546p. Had the server added this drink instead of replacing the old one, the day would
    // show 7.668 units and two drinks.
    const reply = await call('PUT', `users/me/statuses/${day.id}/drinks/${drinkId}`, drinkBody({ id: drinkId, quantity: 1, units_total: 2.556, calories_total: 221.52, cost_total: 546 }));

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ units_consumed: 2.556, money_spent: 546 });
    expect(reply.json().drinks).toHaveLength(1);
  });

  it('changes whether a wet day went as planned', async () => {
    const { call } = await userWithBaseline();
    const day = (await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-05' })).json();

    // A PATCH with only this field leaves the status alone.
    expect((await call('PATCH', `users/me/statuses/${day.id}`, { intentional: true })).json()).toMatchObject({ status: 'wet', intentional: true });
  });

  // A value of undefined is left out when the body is written as JSON, so those rows test a
  // missing field. The last row shows that a type is not trimmed before it is looked up.
  it.each([
    ['no type', { type: undefined }, 'type'],
    ['a size of 0', { size: 0 }, 'size'],
    ['a fractional quantity', { quantity: 1.5 }, 'quantity'],
    ['units as text', { units_total: '5.1' }, 'units_total'],
    ['at_home missing', { at_home: undefined }, 'at_home'],
    ['a type the catalogue lacks', { type: 'absinthe' }, 'type'],
    ['a type with a blank after it', { type: 'beer ' }, 'type'],
  ])('refuses a drink with %s and leaves the day as it was', async (_case, overrides, field) => {
    const { call } = await userWithBaseline();
    // The day starts dry because a valid drink would turn it wet. If the status changed before the
    // drink was validated, the last check would find a wet day without drinks.
    const day = (await call('POST', 'users/me/statuses', { status: 'dry', date: '2026-01-05' })).json();
    const reply = await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody(overrides));

    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors.map((entry: { field: string }) => entry.field)).toEqual([field]);
    expect((await call('GET', 'users/me/statuses')).json().data[0]).toMatchObject({ status: 'dry', drinks: [] });
  });
  it('keeps a drink of each catalogue type, written in any case, and a favourite only of one', async () => {
    const { call } = await userWithBaseline();
    const day = (await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-06' })).json();
    // Mixed spellings on purpose: the catalogue is matched without regard to case, but the type is
    // stored and returned as the client wrote it, in the order of adding.
    const types = ['beer', 'Cider', 'WINE', 'fortified wine', 'spirits', 'alcopops', 'Prosecco / Champagne'];
    for (const type of types) {
      expect((await call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody({ type }))).statusCode).toBe(201);
    }
    expect((await call('GET', 'users/me/statuses')).json().data[0].drinks.map((drink: { type: string }) => drink.type)).toEqual(types);

    // Favourites go by the same catalogue. The refusal lists the allowed types in lower case, and
    // the text is compared in full.
    const favourite = await call('POST', 'users/me/favourite-drinks', { ...drinkBody({ type: 'mead' }), nickname: 'Mead' });
    expect(favourite.statusCode).toBe(422);
    expect(favourite.json().errors).toEqual([
      {
        title: 'ValidationException',
        details: 'The type field must be one of: beer, cider, wine, fortified wine, spirits, alcopops, prosecco / champagne.',
        field: 'type',
      },
    ]);
  });
});


describe('two users', () => {
  it('never see or touch each other’s days, drinks or favourites', async () => {
    // Both users must share one server; with one each, the data would be apart anyway and the test
    // would prove nothing.
    const app = makeServer();
    const alice = await signUp(app, 'alice@halvane.test');
    const bob = await signUp(app, 'bob@halvane.test');
    const day = (await alice.call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-05' })).json();
    const drinkId = (await alice.call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody())).json().drinks[0].id;
    const favourite = (await alice.call('POST', 'users/me/favourite-drinks', { ...drinkBody(), nickname: 'Pint' })).json();

    expect((await bob.call('GET', 'users/me/statuses')).json().data).toEqual([]);
    expect((await bob.call('GET', 'users/me/favourite-drinks')).json().data).toEqual([]);
    // The five calls run one after another while the array is built, before the first check. The
    // answer is 404, not 403, so another user's id looks the same as one that does not exist.
    for (const reply of [
      await bob.call('PATCH', `users/me/statuses/${day.id}`, { status: 'dry' }),
      await bob.call('POST', `users/me/statuses/${day.id}/drinks`, drinkBody()),
      await bob.call('PUT', `users/me/statuses/${day.id}/drinks/${drinkId}`, drinkBody()),
      await bob.call('DELETE', `users/me/statuses/${day.id}/drinks/${drinkId}`),
      await bob.call('DELETE', `users/me/favourite-drinks/${favourite.id}`),
    ]) {
      expect(reply.statusCode).toBe(404);
      expect(reply.body).not.toContain('alice');
    }

    // The same date is free for the other user.
    expect((await bob.call('POST', 'users/me/statuses', { status: 'dry', date: '2026-01-05' })).statusCode).toBe(201);
    // Read again after all five attempts and after the other user's dry day on the same date: the
    // day is still wet and holds the same single drink.
    const [aliceDay] = (await alice.call('GET', 'users/me/statuses')).json().data;
    expect(aliceDay).toMatchObject({ status: 'wet', drinks: [{ id: drinkId }] });
    expect((await alice.call('GET', 'users/me/favourite-drinks')).json().data).toHaveLength(1);
  });

  // Such an id counts as a record that is not found, not as a validation error, so the status is
  // 404 and not 422.
  it('answers a path id that is not a number with 404', async () => {
    const { call } = await userWithBaseline();

    expect((await call('PATCH', 'users/me/statuses/abc', { status: 'dry' })).statusCode).toBe(404);
    expect((await call('DELETE', 'users/me/statuses/1/drinks/-1')).statusCode).toBe(404);
  });
});
