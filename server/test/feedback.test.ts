/*
 * Checks how ratings of app screens are validated, stored and read back for each user. The tests
 * start from one valid post and change single fields of it, then compare the reply with what the
 * server holds. That is read either through the user's own list or, on servers built with
 * testFaults, through a test route that looks a user up by email. Throughout, a rating is a single
 * key set to true, helpful or unhelpful, and the other key is absent.
 */
import { describe, expect, it } from 'vitest';
import { makeServer, signUp } from './helpers';

/**
 * A valid post that the tests spread and override. It has no unhelpful key, because sending both
 * is refused.
 */
const thumbsUp = {
  screen: 'How to get started',
  version_number: 'dev',
  version_code: 'local',
  language: 'en',
  helpful: true,
};

/**
 * Reads the stored entries by email without a token. The tests that use it build their server with
 * testFaults.
 */
async function heldFeedback(app: ReturnType<typeof makeServer>, email: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/__test/feedback',
    payload: { email },
  });
  return reply.json().data as Record<string, unknown>[];
}

describe('screen feedback', () => {
  it("keeps each user's feedback apart, with exactly one of helpful and unhelpful", async () => {
    const app = makeServer({ testFaults: true });
    const ada = await signUp(app, 'ada@halvane.test');
    const bo = await signUp(app, 'bo@halvane.test');

    const created = await ada.call('POST', 'users/me/feedback', thumbsUp);
    expect(created.statusCode).toBe(201);
    expect(created.json().data).toMatchObject({ ...thumbsUp, id: expect.any(Number) });
    // Takes helpful out of the copy, so that unhelpful can be added without sending both.
    const { helpful: _, ...rest } = thumbsUp;
    await bo.call('POST', 'users/me/feedback', {
      ...rest,
      language: 'cy',
      screen: 'Sut i ddechrau',
      unhelpful: true,
    });

    expect(await heldFeedback(app, 'ada@halvane.test')).toEqual([
      expect.objectContaining(thumbsUp),
    ]);
    const bos = await heldFeedback(app, 'bo@halvane.test');
    expect(bos).toEqual([expect.objectContaining({ screen: 'Sut i ddechrau', unhelpful: true })]);
    // objectContaining ignores extra keys, so the absence of helpful needs a check of its own.
    expect(bos[0]).not.toHaveProperty('helpful');
  });

  it('stores a repeat of the same post once, as the retry of a lost reply, but a changed rating anew', async () => {
    const app = makeServer({ testFaults: true });
    const { call } = await signUp(app);
    await call('POST', 'users/me/feedback', thumbsUp);
    // An identical post right after the first is answered 200 with the stored entry instead of
    // 201.
    const retry = await call('POST', 'users/me/feedback', thumbsUp);
    expect(retry.statusCode).toBe(200);
    const { helpful: _, ...rest } = thumbsUp;
    expect((await call('POST', 'users/me/feedback', { ...rest, unhelpful: true })).statusCode).toBe(
      201,
    );

    const held = await heldFeedback(app, 'ada@halvane.test');
    // Turns an entry into true for helpful and false for unhelpful. The first has helpful: true;
    // the second has no such key, so !true gives false. The list [true, false] also shows that the
    // retry added nothing.
    expect(held.map((entry) => entry['helpful'] ?? !entry['unhelpful'])).toEqual([true, false]);
    expect(retry.json().data.id).toBe(held[0]['id']);
  });

  // Undefined overrides drop out of the JSON, so those rows send no such key. With neither rating
  // the error is on helpful, with both on unhelpful; helpful: false is refused because true is the
  // value that counts as a rating. The last row expects both version fields, in that order.
  it.each([
    ['neither helpful nor unhelpful', { helpful: undefined }, ['helpful']],
    ['both helpful and unhelpful', { unhelpful: true }, ['unhelpful']],
    ['helpful false', { helpful: false }, ['helpful']],
    ['no screen', { screen: undefined }, ['screen']],
    ['an unknown language', { language: 'es' }, ['language']],
    [
      'a version that is no text',
      { version_number: 3, version_code: null },
      ['version_number', 'version_code'],
    ],
  ])('refuses feedback with %s and stores nothing', async (_case, overrides, fields) => {
    const app = makeServer({ testFaults: true });
    const { call } = await signUp(app);
    const reply = await call('POST', 'users/me/feedback', { ...thumbsUp, ...overrides });

    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors.map((entry: { field: string }) => entry.field)).toEqual(fields);
    expect(await heldFeedback(app, 'ada@halvane.test')).toEqual([]);
  });

  it("reads the caller's own feedback back, newest first when asked, a page at a time", async () => {
    const app = makeServer();
    const ada = await signUp(app, 'ada@halvane.test');
    const bo = await signUp(app, 'bo@halvane.test');
    const { helpful: _, ...rest } = thumbsUp;
    await ada.call('POST', 'users/me/feedback', thumbsUp);
    await ada.call('POST', 'users/me/feedback', { ...rest, unhelpful: true });
    await bo.call('POST', 'users/me/feedback', { ...thumbsUp, screen: 'Blog' });

    const newest = await ada.call('GET', 'users/me/feedback?order=desc&per_page=1');
    expect(newest.statusCode).toBe(200);
    // toEqual allows no extra keys, so this pins the public shape of an entry: no helpful key and
    // nothing about its owner.
    expect(newest.json().data).toEqual([
      { ...rest, unhelpful: true, id: expect.any(Number), created_at: expect.any(String) },
    ]);
    // The total is 2 although three entries are stored, because Bo's is not counted for Ada.
    expect(newest.json().meta.pagination).toMatchObject({ total: 2, per_page: 1 });
    const all = (await ada.call('GET', 'users/me/feedback')).json().data;
    expect(all.map((entry: { helpful?: true }) => entry.helpful === true)).toEqual([true, false]);
    expect((await bo.call('GET', 'users/me/feedback')).json().data).toHaveLength(1);
    // An unknown order is refused, not ignored.
    expect((await ada.call('GET', 'users/me/feedback?order=up')).statusCode).toBe(422);
  });

  // A lone surrogate is half of a character pair and no valid text, yet JSON can carry it as an
  // escape. The emoji in the last row is a complete pair and must pass, so a check that refused
  // every surrogate code unit would be wrong.
  it.each([
    ['a screen with a lone surrogate', 422, 'screen', { screen: 'Help \ud83d' }],
    ['a screen with a NUL', 422, 'screen', { screen: 'Help\u0000' }],
    ['a screen with a line break', 422, 'screen', { screen: 'Help\nme' }],
    ['a version with a lone low surrogate', 422, 'version_code', { version_code: '\udc00' }],
    ['a screen with an emoji and accents', 201, null, { screen: 'Aide \u{1F37A} – été' }],
  ])('%s: %i', async (_case, status, field, overrides) => {
    const app = makeServer({ testFaults: true });
    const { call } = await signUp(app);
    const reply = await call('POST', 'users/me/feedback', { ...thumbsUp, ...overrides });

    expect(reply.statusCode).toBe(status);
    if (field) {
      expect(reply.json().errors.map((entry: { field: string }) => entry.field)).toEqual([field]);
      expect(await heldFeedback(app, 'ada@halvane.test')).toEqual([]);
    } else {
      // Accepted text has to come back unchanged, with the emoji, dash and accents intact.
      expect(reply.json().data.screen).toBe((overrides as { screen: string }).screen);
    }
  });

  it('answers 401 without a token', async () => {
    const app = makeServer();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/users/me/feedback',
      payload: thumbsUp,
    });
    expect(reply.statusCode).toBe(401);
  });
});
