/*
 * Checks the two kinds of daily record a user keeps, wellbeing ratings and journal notes, through
 * requests to a fresh server per test. They treat a second POST for the same day differently: a
 * rating is merged into the existing entry, whereas a note is refused and has to be changed by
 * PATCH with its id. Both lists are filtered by dates and hold the caller's own records only.
 * After a refusal, several tests list the records again to show that nothing was stored or
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { makeServer, signUp } from './helpers';

/**
 * Reduces an error list to its field names in order. A null stands for an error that belongs to
 * the body as a whole, as when no rating is sent.
 */
const fields = (entries: { field: string | null }[]) => entries.map((entry) => entry.field);

describe('wellbeing entries', () => {
  it('keeps one entry per day: each rating posted creates or changes it and the reply is the whole entry', async () => {
    const app = makeServer();
    const { call, user } = await signUp(app);

    const first = await call('POST', 'users/me/wellbeing', { mood: 4, date: '2026-01-05' });
    expect(first.statusCode).toBe(201);
    // Ratings that were not sent are present as null, so a reader can tell "not rated" from a
    // value. The time has a space between day and clock and carries no zone.
    expect(first.json()).toMatchObject({
      id: expect.any(Number),
      user_id: user.id,
      date: '2026-01-05',
      mood: 4,
      energy: null,
      sleep: null,
      cravings: null,
      updated_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });

    // The status tells the two outcomes apart: 201 when the day's entry is created, 200 when it
    // already existed. The id stays the same and the earlier mood of 4 survives a body that names
    // only sleep.
    const second = await call('POST', 'users/me/wellbeing', { sleep: 2, date: '2026-01-05' });
    expect(second.statusCode).toBe(200);
    expect(second.json()).toMatchObject({ id: first.json().id, mood: 4, sleep: 2, energy: null });

    const list = (await call('GET', 'users/me/wellbeing')).json();
    expect(list.data).toHaveLength(1);
    expect(list.meta.pagination.total).toBe(1);
  });

  it('lists the entries between the filter dates, both included, oldest first', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // The days are posted out of order, and two of them lie just one day outside January, so both
    // the sorting and the inclusive limits are put to the test.
    for (const date of ['2026-01-31', '2026-01-01', '2026-02-01', '2025-12-31']) {
      await call('POST', 'users/me/wellbeing', { energy: 3, date });
    }

    const reply = await call(
      'GET',
      'users/me/wellbeing?filters[start_date]=2026-01-01&filters[end_date]=2026-01-31',
    );

    expect(reply.json().data.map((entry: { date: string }) => entry.date)).toEqual([
      '2026-01-01',
      '2026-01-31',
    ]);
    // A filter that is not a date is refused rather than ignored, which would have returned the
    // full list.
    expect((await call('GET', 'users/me/wellbeing?filters[end_date]=someday')).statusCode).toBe(
      422,
    );
  });

  // 0 and 6 fall outside the accepted range, 2.5 is not a whole number, and the text '3' is not
  // converted to a number. The last row has no field to blame, hence null.
  it.each([
    ['no date', { mood: 3 }, ['date']],
    ['a rating of 6', { mood: 6, date: '2026-01-05' }, ['mood']],
    ['a rating of 0', { cravings: 0, date: '2026-01-05' }, ['cravings']],
    ['a rating of 2.5', { sleep: 2.5, date: '2026-01-05' }, ['sleep']],
    ['a rating as text', { energy: '3', date: '2026-01-05' }, ['energy']],
    ['no rating at all', { date: '2026-01-05' }, [null]],
  ])('refuses a rating with %s and stores nothing', async (_case, body, expected) => {
    const app = makeServer();
    const { call } = await signUp(app);

    const reply = await call('POST', 'users/me/wellbeing', body);

    expect(reply.statusCode).toBe(422);
    expect(fields(reply.json().errors)).toEqual(expected);
    expect((await call('GET', 'users/me/wellbeing')).json().data).toEqual([]);
  });

  it("shows nobody another user's entries and needs a token", async () => {
    const app = makeServer();
    const ada = await signUp(app, 'ada@halvane.test');
    const bob = await signUp(app, 'bob@halvane.test');
    await ada.call('POST', 'users/me/wellbeing', { mood: 5, date: '2026-01-05' });

    // Ada already has an entry for this day, yet Bob gets 201 and not 200: the one-entry rule
    // holds per user and day.
    const bobs = await bob.call('POST', 'users/me/wellbeing', { mood: 1, date: '2026-01-05' });
    expect(bobs.statusCode).toBe(201);
    expect(
      (await ada.call('GET', 'users/me/wellbeing'))
        .json()
        .data.map((entry: { mood: number }) => entry.mood),
    ).toEqual([5]);
    // No token is sent here, as the request bypasses both users' `call`.
    expect((await app.inject({ method: 'GET', url: '/api/users/me/wellbeing' })).statusCode).toBe(
      401,
    );
  });
});

describe('journal entries', () => {
  it('creates a note, answers it for its day and month, and updates it by id without a second note', async () => {
    const app = makeServer();
    const { call } = await signUp(app);

    // The id of null is accepted and the server assigns a number of its own.
    const created = await call('POST', 'users/me/journal-entry', {
      id: null,
      date: '2026-01-05',
      entry: 'Day one',
    });
    expect(created.statusCode).toBe(201);
    const note = created.json();
    expect(note).toMatchObject({
      id: expect.any(Number),
      date: '2026-01-05',
      entry: 'Day one',
      updated_at: expect.any(String),
    });

    // The list takes two spellings of the same range, from_date with to_date and start_date with
    // end_date. With equal dates a range covers that single day.
    const day = await call(
      'GET',
      'users/me/journal-entry?filters[from_date]=2026-01-05&filters[to_date]=2026-01-05',
    );
    expect(day.json().data).toEqual([note]);
    const otherDay = await call(
      'GET',
      'users/me/journal-entry?filters[from_date]=2026-01-06&filters[to_date]=2026-01-06',
    );
    expect(otherDay.json().data).toEqual([]);
    const month = await call(
      'GET',
      'users/me/journal-entry?filters[start_date]=2026-01-01&filters[end_date]=2026-01-31',
    );
    expect(month.json().data).toEqual([note]);

    // The body also carries the id and an updated_at that is no time at all; neither makes the
    // server refuse the update. The date is left out and must stay as it was.
    const patched = await call('PATCH', `users/me/journal-entry/${note.id}`, {
      id: note.id,
      entry: 'Day one, later',
      updated_at: 'x',
    });
    expect(patched.statusCode).toBe(200);
    expect(patched.json()).toMatchObject({
      id: note.id,
      date: '2026-01-05',
      entry: 'Day one, later',
    });
    expect((await call('GET', 'users/me/journal-entry')).json().data).toHaveLength(1);
  });

  it('refuses a second note for a day', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    await call('POST', 'users/me/journal-entry', { date: '2026-01-05', entry: 'One' });

    // Unlike a wellbeing rating, this does not overwrite the first text; the error is placed on
    // the date, not on the entry.
    const reply = await call('POST', 'users/me/journal-entry', {
      date: '2026-01-05',
      entry: 'Two',
    });

    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors[0]).toMatchObject({
      field: 'date',
      details: 'There is already a journal entry for this date.',
    });
  });

  // The limit is 30,000 characters, so the first row is one over it. The number 12 is not turned
  // into text.
  it.each([
    ['a note of 30,001 characters', { date: '2026-01-05', entry: 'x'.repeat(30_001) }, 'entry'],
    ['no text', { date: '2026-01-05' }, 'entry'],
    ['a number as text', { date: '2026-01-05', entry: 12 }, 'entry'],
    ['no date', { entry: 'Hello' }, 'date'],
  ])('refuses a note with %s', async (_case, body, field) => {
    const app = makeServer();
    const { call } = await signUp(app);

    const reply = await call('POST', 'users/me/journal-entry', body);

    expect(reply.statusCode).toBe(422);
    expect(fields(reply.json().errors)).toEqual([field]);
  });

  it('takes notes of exactly 30,000 characters, and the empty text, and refuses a longer update', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // This letter takes one character but two bytes in UTF-8, about 60,000 bytes in total, so a
    // limit counted in bytes would fail the test.
    const long = 'é'.repeat(30_000);

    const created = await call('POST', 'users/me/journal-entry', {
      date: '2026-01-05',
      entry: long,
    });
    expect(created.statusCode).toBe(201);
    expect(created.json().entry).toBe(long);
    const id = created.json().id;

    // The empty text is a real value that replaces the long note, whereas leaving the entry out on
    // creation is an error.
    expect((await call('PATCH', `users/me/journal-entry/${id}`, { entry: '' })).json().entry).toBe(
      '',
    );
    // One more character makes 30,001, and the list afterwards still shows the empty text from the
    // step before.
    const tooLong = await call('PATCH', `users/me/journal-entry/${id}`, { entry: `${long}!` });
    expect(tooLong.statusCode).toBe(422);
    expect((await call('GET', 'users/me/journal-entry')).json().data[0].entry).toBe('');
  });

  it("answers another user's note as missing and changes nothing", async () => {
    const app = makeServer();
    const ada = await signUp(app, 'ada@halvane.test');
    const bob = await signUp(app, 'bob@halvane.test');
    const note = (
      await ada.call('POST', 'users/me/journal-entry', { date: '2026-01-05', entry: 'Private' })
    ).json();

    // 404 gives the same answer as for a note that does not exist, so Bob does not learn that the
    // id is in use. An id that is not a number ends the same way.
    expect(
      (await bob.call('PATCH', `users/me/journal-entry/${note.id}`, { entry: 'Mine now' }))
        .statusCode,
    ).toBe(404);
    expect((await bob.call('PATCH', 'users/me/journal-entry/abc', { entry: 'x' })).statusCode).toBe(
      404,
    );
    expect((await bob.call('GET', 'users/me/journal-entry')).json().data).toEqual([]);
    expect((await ada.call('GET', 'users/me/journal-entry')).json().data[0].entry).toBe('Private');
  });
});
