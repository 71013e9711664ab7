/*
 * Checks the stored favourite drinks and questionnaire results of a signed-up user through the
 * API. A test builds a fresh server, posts a body, and then reads the list back, so that both the
 * reply and what was really stored are covered. For questionnaires the server does more than check
 * ranges: it compares the answers with one another and with the score, and treats a quick repeat
 * of the newest result as a retry. The retry window comes from the server's own constant, so the
 * test follows it when it changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { AUDIT_REPOST_WINDOW_MINUTES } from '../src/audits';
import { drinkBody, makeServer, signUp } from './helpers';

describe('favourite drinks', () => {
  it('saves, lists and deletes a favourite', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    // The label is sent as sizeLabel, while replies carry it as size_label.
    const created = await call('POST', 'users/me/favourite-drinks', { ...drinkBody(), nickname: 'Friday pint', sizeLabel: 'Pint' });

    expect(created.statusCode).toBe(201);
    const favourite = created.json();
    expect(favourite).toMatchObject({ id: expect.any(Number), nickname: 'Friday pint', type: 'beer', size: 568, size_label: 'Pint', at_home: false, cost: 546 });

    const list = (await call('GET', 'users/me/favourite-drinks')).json();
    // The listed entry must equal the reply to the POST in full, so both routes have to return the
    // same shape.
    expect(list.data).toEqual([favourite]);
    expect(list.meta.pagination.total).toBe(1);

    expect((await call('DELETE', `users/me/favourite-drinks/${favourite.id}`)).statusCode).toBe(200);
    expect((await call('GET', 'users/me/favourite-drinks')).json().data).toEqual([]);
    // Deleting the same favourite twice gives 404 the second time, not another 200.
    expect((await call('DELETE', `users/me/favourite-drinks/${favourite.id}`)).statusCode).toBe(404);
  });

  // An undefined override disappears when the body becomes JSON, so the first row sends no
  // nickname at all. The strength row brings a valid nickname, which leaves one fault to report.
  it.each([
    ['no nickname', { nickname: undefined }, 'nickname'],
    ['a nickname of 101 characters', { nickname: 'x'.repeat(101) }, 'nickname'],
    ['a strength above 100', { nickname: 'Strong', alcohol_percentage: 120 }, 'alcohol_percentage'],
  ])('refuses a favourite with %s', async (_case, overrides, field) => {
    const app = makeServer();
    const { call } = await signUp(app);
    const favourite = { ...drinkBody(), nickname: 'Pint' };
    const reply = await call('POST', 'users/me/favourite-drinks', { ...favourite, ...overrides });

    expect(reply.statusCode).toBe(422);
    // The whole list is compared, so an extra error on another field fails the test as well.
    expect(reply.json().errors.map((entry: { field: string }) => entry.field)).toEqual([field]);
  });
});

describe('questionnaire results', () => {
  it('stores results and lists the newest first on request', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const first = await call('POST', 'users/me/audits', { question_1: '2', question_2: '1', question_3: '0', drinking_score: 3 });
    expect(first.statusCode).toBe(201);
    expect(first.json()).toMatchObject({ id: expect.any(Number), question_1: '2', drinking_score: 3, created_at: expect.any(String) });
    // Someone who answers 0 to the first question leaves the other two empty, and they add nothing
    // to the score.
    await call('POST', 'users/me/audits', { question_1: '0', question_2: '', question_3: '', drinking_score: 0 });
    // Answers may be numbers as well as text; 4 + 4 + 4 gives 12.
    await call('POST', 'users/me/audits', { question_1: 4, question_2: 4, question_3: 4, drinking_score: 12 });

    // The scores were stored as 3, 0, 12. Newest first with two to a page gives 12 and 0, and
    // three results at two a page make 2 pages.
    const newest = (await call('GET', 'users/me/audits?order=desc&per_page=2')).json();
    expect(newest.data.map((audit: { drinking_score: number }) => audit.drinking_score)).toEqual([12, 0]);
    expect(newest.meta.pagination).toMatchObject({ count: 2, per_page: 2, total: 3, total_pages: 2 });
    // Without an order the list starts with the oldest result.
    const oldest = (await call('GET', 'users/me/audits')).json();
    expect(oldest.data[0].drinking_score).toBe(3);
  });

  // In the first row 5 + 0 + 0 matches the score, so the answer's range alone is wrong. In the
  // second the answers are valid and the score passes the top of 12.
  it.each([
    ['an answer outside 0 to 4', { question_1: '5', question_2: '0', question_3: '0', drinking_score: 5 }, 'question_1'],
    ['a score above 12', { question_1: '4', question_2: '4', question_3: '4', drinking_score: 13 }, 'drinking_score'],
  ])('refuses %s', async (_case, body, field) => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('POST', 'users/me/audits', body);

    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors[0].field).toBe(field);
  });

  // Answers as the quiz gives them, scored as the app scores them.
  const result = (q1: string, q2: string, q3: string, score: number) => ({ question_1: q1, question_2: q2, question_3: q3, drinking_score: score });
  // The score must be the sum of the answers: 2/1/0 makes 3, so 4 is refused. The answers must
  // also fit together: 1/4/0 does add up to 5, yet it is refused on question_3. An answer of 0 to
  // the first question requires the others to be empty, and a higher one requires both. The row
  // 0/2/empty with score 0 reports question_2 alone, although its answers add up to 2.
  it.each([
    ['a never-drinker', 201, null, result('0', '', '', 0)],
    ['answers 4/4/4 scored 12', 201, null, result('4', '4', '4', 12)],
    ['answers held as numbers', 201, null, { question_1: 1, question_2: 2, question_3: 2, drinking_score: 5 }],
    ['"never" with a daily binge', 422, 'question_3', result('0', '', '4', 4)],
    ['"never" with units on a typical day', 422, 'question_2', result('0', '2', '', 0)],
    ['answers 4/4/4 scored 0', 422, 'drinking_score', result('4', '4', '4', 0)],
    ['answers 2/1/0 scored 4', 422, 'drinking_score', result('2', '1', '0', 4)],
    ['a weekly binge while drinking monthly', 422, 'question_3', result('1', '0', '3', 4)],
    ['10 units a time but never a binge', 422, 'question_3', result('1', '4', '0', 5)],
    ['a daily binge while drinking at most weekly', 422, 'question_3', result('2', '3', '4', 9)],
    ['a drinker with the second answer missing', 422, 'question_2', result('3', '', '1', 4)],
    ['a drinker with the third answer missing', 422, 'question_3', result('3', '1', '', 4)],
  ])('%s: %i', async (_case, status, field, body) => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('POST', 'users/me/audits', body);

    expect(reply.statusCode).toBe(status);
    // The list is read in both cases, since a refusal must also leave nothing behind.
    const stored = (await call('GET', 'users/me/audits')).json().data;
    if (field) {
      expect(reply.json().errors.map((entry: { field: string }) => entry.field)).toEqual([field]);
      expect(stored).toEqual([]);
    } else {
      expect(stored).toHaveLength(1);
    }
  });

  it('answers a repeated post of the newest result with that result, storing nothing new', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const body = { question_1: '2', question_2: '3', question_3: '2', drinking_score: 7 };
    const first = await call('POST', 'users/me/audits', body);
    // The status tells the two apart: 201 for a new result, 200 for the stored one returned again.
    const retry = await call('POST', 'users/me/audits', body);

    expect(first.statusCode).toBe(201);
    expect(retry.statusCode).toBe(200);
    expect(retry.json()).toEqual(first.json());
    // Other answers are a new result, and so are the first answers again after them.
    const other = await call('POST', 'users/me/audits', { ...body, question_2: '2', drinking_score: 6 });
    const again = await call('POST', 'users/me/audits', body);
    expect([other.statusCode, again.statusCode]).toEqual([201, 201]);
    // Four posts leave three results, oldest first; the retry added no row.
    expect((await call('GET', 'users/me/audits')).json().data.map((audit: { id: number }) => audit.id)).toEqual([
      first.json().id,
      other.json().id,
      again.json().id,
    ]);
  });

  it('stores the same answers again once the earlier result is older than the retry window', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const app = makeServer();
      const { call } = await signUp(app);
      const body = { question_1: '1', question_2: '0', question_3: '0', drinking_score: 1 };
      const first = await call('POST', 'users/me/audits', body);
      // Moves the clock one minute past the window. With a window of 10 minutes, for example, this
      // would be 11 × 60,000 = 660,000 ms.
      vi.setSystemTime(Date.now() + (AUDIT_REPOST_WINDOW_MINUTES + 1) * 60_000);
      const later = await call('POST', 'users/me/audits', body);

      expect(later.statusCode).toBe(201);
      expect(later.json().id).toBeGreaterThan(first.json().id);
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('refuses an unknown order', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    expect((await call('GET', 'users/me/audits?order=random')).statusCode).toBe(422);
  });
});
