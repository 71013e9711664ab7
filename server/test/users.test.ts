/*
 * Exercises the account endpoints in process: editing the signed-in user, deleting the account,
 * asking for a password reset, and reading the exchange rates, links and card pictures. Each test
 * builds its own server with makeServer, and signUp then creates the user that most of them need.
 * Its `call` helper sends requests as that user, while `app.inject` is used directly where the raw
 * body, the headers or the lack of a token matters. Many tests read the record again after a
 * write, so they check what was stored as well as what was answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../src/dates';
import { PASSWORD, makeServer, signUp } from './helpers';

// Restoring the clock here, not at the end of the test that fakes it, means a failed expectation
// cannot leave the fixed date behind for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('PATCH users/me', () => {
  it('changes the fields sent and answers with the whole record', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // Currency and country go out in lower case on purpose for the check below: 'eur' comes back
    // as 'EUR' and 'fr' as 'FR', while the units definition 'fr' keeps its case.
    const reply = await call('PATCH', 'users/me', {
      allow_notifications: true,
      notification_time: '19:30',
      currency: 'eur',
      country: 'fr',
      postcode: null,
      preferred_language: 'fr',
      preferred_units_definition: 'fr',
      gender: 'Female',
      device_token: 'push-token',
    });

    expect(reply.statusCode).toBe(200);
    const user = reply.json();
    // The name was not part of the PATCH, so finding it here shows that the reply is the full
    // record and not an echo of the fields sent. toMatchObject ignores properties that are not
    // listed.
    expect(user).toMatchObject({
      first_name: 'Ada',
      allow_notifications: true,
      notification_time: '19:30',
      currency: 'EUR',
      country: 'FR',
      preferred_units_definition: 'fr',
      gender: 'Female',
    });
    // The dotted text is a path into nested objects, and the streak is 0 because this account has
    // no dry day yet.
    expect(user).toHaveProperty('stats.total.current_dry_streak', 0);
    // The push token goes to the server only; the record never hands it back.
    expect(user).not.toHaveProperty('device_token');
  });

  it('takes the empty push token the app sends to release its token at sign-out', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // A real token is stored first, so the empty text and then null are sent to an account that
    // has held one.
    expect((await call('PATCH', 'users/me', { device_token: 'push-token' })).statusCode).toBe(200);
    expect((await call('PATCH', 'users/me', { device_token: '' })).statusCode).toBe(200);
    expect((await call('PATCH', 'users/me', { device_token: null })).statusCode).toBe(200);
  });

  it('keeps the e-mail opt-in, the closed Quenvale offer and the reminders wish, and the same PATCH again changes nothing', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const fields = { opted_in_to_updates_v2: true, seen_quenvale_email_reminder: true, allow_notifications: true };
    const first = (await call('PATCH', 'users/me', fields)).json();
    expect(first).toMatchObject(fields);

    const again = await call('PATCH', 'users/me', fields);
    expect(again.statusCode).toBe(200);
    // The time of the last change may differ between two writes, so it is taken out of both
    // records before they are compared in full.
    const { updated_at: _first, ...before } = first;
    const { updated_at: _again, ...after } = again.json();
    expect(after).toEqual(before);
    // A separate GET shows that the three flags were stored, not merely repeated in the reply to
    // the PATCH.
    expect((await call('GET', 'users/me')).json()).toMatchObject(fields);
  });

  it('records the day an age was given', async () => {
    // Only Date is replaced. Real timers keep running, so asynchronous work in the server that
    // waits on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 4 is May and the expected day is 2026-05-17. The
    // time is local, as no zone is given.
    vi.setSystemTime(new Date(2026, 4, 17, 9, 0));
    const app = makeServer();
    const { call } = await signUp(app);

    expect((await call('PATCH', 'users/me', { age: 40 })).json()).toMatchObject({ age: 40, age_recorded_at: '2026-05-17' });
    // Clearing the age clears its day too; the two fields are set and emptied together.
    expect((await call('PATCH', 'users/me', { age: null })).json()).toMatchObject({ age: null, age_recorded_at: null });
  });

  it('keeps the habits as sent and adds one seventh of each weekly figure', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // The weekly figures divide evenly by seven: 2100 gives 300, 700 gives 100 and 14 gives 2. The
    // daily_units of 99 sent along must lose to the computed 2.
    const habits = { weekly_cost: 2100, weekly_calories: 700, weekly_units: 14, large_beer: 3, small_wine: 0 };
    const reply = await call('PATCH', 'users/me', { habits: { ...habits, daily_units: 99 } });

    // toEqual allows no extra keys, so the habits hold just what was sent plus the three daily
    // figures, and the 0 for small_wine is kept as a value.
    expect(reply.json().habits).toEqual({ ...habits, daily_cost: 300, daily_calories: 100, daily_units: 2 });
  });

  // Each row holds a label, a body with one bad field, and the name under which the error must be
  // reported. A figure inside habits is reported with its dotted path.
  it.each([
    ['a text where a boolean belongs', { allow_notifications: 'yes' }, 'allow_notifications'],
    ['an unknown units definition', { preferred_units_definition: 'metric' }, 'preferred_units_definition'],
    ['a time that is not HH:mm', { notification_time: '7pm' }, 'notification_time'],
    ['an age with a fraction', { age: 40.5 }, 'age'],
    ['an empty first name', { first_name: '' }, 'first_name'],
    ['a first name of 101 characters', { first_name: 'x'.repeat(101) }, 'first_name'],
    ['a negative habit figure', { habits: { weekly_units: -1 } }, 'habits.weekly_units'],
    ['habits that are not an object', { habits: [1, 2] }, 'habits'],
  ])('refuses %s and writes nothing', async (_case, body, field) => {
    const app = makeServer();
    const { call } = await signUp(app);
    // A valid last name travels with the bad field. If the server wrote the good fields before
    // refusing the bad one, the last line of this test would find 'Changed'.
    const reply = await call('PATCH', 'users/me', { ...body, last_names: 'Changed' });

    expect(reply.statusCode).toBe(422);
    // Comparing the whole list proves that there is exactly one error and that the valid field is
    // not blamed.
    expect(reply.json().errors.map((entry: { field: string }) => entry.field)).toEqual([field]);
    expect((await call('GET', 'users/me')).json().last_names).toBe('Lovelace');
  });

  // Rows come in pairs around the limits: 17 and 18 for the age, 10,001 and 10,000 for the weekly
  // units. A null field marks a body that must be accepted. 1e308 is still a finite number, so a
  // mere finiteness check would let it in, yet multiplying it by 2 already overflows to Infinity.
  it.each([
    ['an age of 5', 422, 'age', { age: 5 }],
    ['an age of 17', 422, 'age', { age: 17 }],
    ['an age of 18', 200, null, { age: 18 }],
    ['a pledge of 33.3333 per cent', 422, 'pledge_percentage', { pledge_percentage: 33.3333 }],
    ['a pledge of 15 per cent', 422, 'pledge_percentage', { pledge_percentage: 15 }],
    ['a pledge of 50 per cent', 200, null, { pledge_percentage: 50 }],
    ['a pledge of 0 per cent', 200, null, { pledge_percentage: 0 }],
    ['1e308 weekly units', 422, 'habits.weekly_units', { habits: { weekly_units: 1e308 } }],
    ['10,001 weekly units', 422, 'habits.weekly_units', { habits: { weekly_units: 10_001 } }],
    ['1e308 as the weekly cost', 422, 'habits.weekly_cost', { habits: { weekly_units: 14, weekly_cost: 1e308 } }],
    ['1e308 of a drink kind', 422, 'habits.large_beer', { habits: { weekly_units: 14, large_beer: 1e308 } }],
    ['10,000 weekly units', 200, null, { habits: { weekly_units: 10_000, weekly_cost: 10_000_000 } }],
  ])('%s: %i', async (_case, status, field, body) => {
    const app = makeServer();
    const { call } = await signUp(app);
    // A dry day is recorded before the PATCH, so the stats in the reply belong to an account with
    // some history.
    await call('POST', 'users/me/statuses', { date: localDate(), status: 'dry' });
    const reply = await call('PATCH', 'users/me', body);

    expect(reply.statusCode).toBe(status);
    if (field) {
      expect(reply.json().errors.map((entry: { field: string }) => entry.field)).toEqual([field]);
    } else {
      // The accepted body doubles as the expectation. JSON has no Infinity and writes it as null,
      // which the finiteness check below would also reject.
      expect(reply.json()).toMatchObject(body);
      // The savings stay figures whatever the baseline.
      expect(Number.isFinite(reply.json().stats.total.data.units_saved)).toBe(true);
    }
  });

  it('refuses an address that another account holds', async () => {
    const app = makeServer();
    await signUp(app, 'first@halvane.test');
    const { call } = await signUp(app, 'second@halvane.test');
    // The capitals matter: the address counts as taken although it is stored under a different
    // case.
    const reply = await call('PATCH', 'users/me', { email: 'FIRST@halvane.test' });

    expect(reply.statusCode).toBe(422);
    // toContainEqual looks for this error anywhere in the list, so its position is not fixed.
    expect(reply.json().errors).toContainEqual(expect.objectContaining({ field: 'email', details: 'The email has already been taken.' }));
  });

  // The first text is broken JSON and gets 400. The other two parse well but are not objects, so
  // they get 422 like any other invalid field.
  it.each([
    ['not JSON', '{"age": 4', 400],
    ['a list', [1, 2], 422],
    ['a bare text', '"hello"', 422],
  ])('answers a body that is %s with an error body, not a crash', async (_case, payload, status) => {
    const app = makeServer();
    const { token } = await signUp(app);
    // Text payloads go out untouched, which is what lets the broken JSON reach the server; the
    // list is serialised first.
    const reply = await app.inject({
      method: 'PATCH',
      url: '/api/users/me',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });

    expect(reply.statusCode).toBe(status);
    expect(reply.json().errors[0]).toHaveProperty('title');
  });
});

describe('DELETE users/me', () => {
  it('removes the account with everything in it, its sign-in included', async () => {
    const app = makeServer();
    const { token, call } = await signUp(app);
    // A status entry gives the account dependent data, so the deletion is tried on more than a
    // bare user.
    await call('POST', 'users/me/statuses', { status: 'dry', date: '2026-01-02' });
    const reply = await app.inject({
      method: 'DELETE',
      url: '/api/users/me',
      // The app sends its JSON headers on a bodiless DELETE too.
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });

    expect(reply.statusCode).toBe(200);
    // The old token stops working at once, and the login below fails with the password that was
    // valid before.
    expect((await call('GET', 'users/me')).statusCode).toBe(401);
    const again = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: 'ada@halvane.test', password: PASSWORD } });
    expect(again.statusCode).toBe(401);
    // The same sign-up works a second time, so a deleted account does not keep its address
    // reserved.
    expect((await signUp(app)).user.id).toBeGreaterThan(0);
  });
});

describe('password reset request', () => {
  it('answers alike for known and unknown addresses and checks the form', async () => {
    const app = makeServer();
    await signUp(app);
    const known = await app.inject({ method: 'POST', url: '/api/users/request-reset-password', payload: { email: 'ada@halvane.test' } });
    const unknown = await app.inject({ method: 'POST', url: '/api/users/request-reset-password', payload: { email: 'who@halvane.test' } });
    const bad = await app.inject({ method: 'POST', url: '/api/users/request-reset-password', payload: { email: 'no' } });

    expect(known.statusCode).toBe(200);
    // The raw texts are compared, so even a small difference in wording that told whether an
    // address has an account would fail here.
    expect(unknown.body).toBe(known.body);
    expect(bad.statusCode).toBe(422);
    expect(bad.json().errors[0].field).toBe('email');
  });
});

describe('fixed tables', () => {
  it('serves the exchange rates against the pound in data', async () => {
    const app = makeServer();
    const rates = (await app.inject({ method: 'GET', url: '/api/exchange-rates' })).json().data;

    // Sorting takes the order of the keys out of the comparison; the set of four pairs itself must
    // match exactly.
    expect(Object.keys(rates).sort()).toEqual(['GBP/CHF', 'GBP/EUR', 'GBP/NOK', 'GBP/USD']);
    for (const rate of Object.values(rates)) expect(rate).toBeGreaterThan(0);
  });

  // Each row names a key the country must have and one it must not: 'mainSponsor' is present for
  // GB and absent for NO.
  it.each([
    ['GB', 'mainSponsor', 'partner'],
    ['NO', 'partner', 'mainSponsor'],
    ['US', 'donation', 'partner'],
  ])('gives %s its own link list', async (country, present, absent) => {
    const app = makeServer();
    const { call } = await signUp(app, 'ada@halvane.test', { country });
    const links = (await call('GET', 'users/me/links')).json().data as { key: string; url: string }[];

    expect(links.map((link) => link.key)).toContain(present);
    expect(links.map((link) => link.key)).not.toContain(absent);
    for (const link of links) {
      // Each link needs all three texts, although the url may be empty, as the condition below
      // allows.
      expect(link).toMatchObject({ key: expect.any(String), url: expect.any(String), image: expect.any(String) });
      // The feed is the stand-in's own; every other address is a page of the placeholder site.
      if (link.key !== 'blogApi' && link.url !== '') expect(link.url).toMatch(/^https:\/\/tessary\.example\//);
    }
  });

  it.each([
    ['GB', 'mainSponsor', '/api/images/sponsor.svg', 'Corvalen'],
    ['CH', 'partner', '/api/images/partners/ch.svg', 'Lumenalp'],
  ])('serves the picture of the %s card itself, without a token', async (country, key, image, name) => {
    const app = makeServer();
    const { call } = await signUp(app, 'ada@halvane.test', { country });
    const links = (await call('GET', 'users/me/links')).json().data as { key: string; image: string }[];
    // A missing card gives undefined here, which fails the comparison instead of throwing.
    expect(links.find((link) => link.key === key)?.image).toBe(image);

    // The address from the link list is requested as it stands and with no authorization header.
    const picture = await app.inject({ method: 'GET', url: image });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.body).toContain(name);
  });

  // Names must match exactly, extension included: sponsor.svg is served above, sponsor.png is not.
  it.each(['/api/images/partners/it.svg', '/api/images/partners/FR.svg', '/api/images/sponsor.png'])(
    'has no picture at %s',
    async (url) => {
      const reply = await makeServer().inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(404);
    },
  );
});
