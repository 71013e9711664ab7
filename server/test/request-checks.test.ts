/*
 * Sends requests to a server made anew in each test and checks the status, the fields named and,
 * where it matters, the exact wording of a refusal. Most cases are table rows: a row holds what to
 * send and what must come back, and one shared test body runs them. The free text group pairs a
 * way of sending a text with a way of reading it back, so the same lists of refused and kept texts
 * run against routes of different shape. The last group sets the clock, because the latest day
 * accepted depends on the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PASSWORD, drinkBody, makeServer, signUp, signUpBody } from './helpers';

// Every route's body, query and path are checked before its handler runs; a refusal answers
// the usual error body, naming each offending field once.

type Entry = { title: string; details: string; field: string | null };

describe('request checks', () => {
  // A row gives its name, the expected status, the expected fields in order, the method, the path
  // below /api/ and the payload. A field of null marks a refusal that belongs to no single field,
  // such as a body of the wrong shape or a path id that cannot exist.
  it.each([
    ['a body that is a list', 422, [null], 'POST', 'users/me/statuses', []],
    ['a body of null', 422, [null], 'POST', 'users/me/statuses', 'null'],
    ['a missing field', 422, ['status'], 'POST', 'users/me/statuses', { date: '2026-03-01' }],
    ['every problem of a body at once', 422, ['date', 'status'], 'POST', 'users/me/statuses', { date: '2026-02-30', status: 'maybe' }],
    ['a number sent as text', 422, ['mood'], 'POST', 'users/me/wellbeing', { date: '2026-03-01', mood: '3' }],
    ['a boolean sent as text', 422, ['intentional'], 'POST', 'users/me/statuses', { date: '2026-03-01', status: 'wet', intentional: 'true' }],
    ['a nested field', 422, ['habits.weekly_units'], 'PATCH', 'users/me', { habits: { weekly_units: '14' } }],
    ['a wellbeing post without a rating', 422, [null], 'POST', 'users/me/wellbeing', { date: '2026-03-01' }],
    ['a drink figure as text', 422, ['units_total'], 'POST', 'users/me/favourite-drinks', { ...drinkBody({ units_total: 'five' }), nickname: 'Pint' }],
    ['a bad query date', 422, ['filters[start_date]'], 'GET', 'users/me/statuses?filters[start_date]=2026-13-01', undefined],
    ['a query date given twice', 422, ['filters[end_date]'], 'GET', 'users/me/wellbeing?filters[end_date]=2026-01-01&filters[end_date]=2026-01-02', undefined],
    ['an unknown list order', 422, ['order'], 'GET', 'users/me/audits?order=sideways', undefined],
    ['a page of 0', 422, ['page'], 'GET', 'users/me/audits?page=0', undefined],
    ['a badge claim without a list', 422, [null], 'POST', 'users/me/badges/2001/claim', {}],
    ['a path id that is no number', 404, [null], 'PATCH', 'users/me/statuses/abc', { status: 'dry' }],
    ['a path id of 0', 404, [null], 'PATCH', 'users/me/journal-entry/0', { entry: 'x' }],
    ['a drink id that is no number', 404, [null], 'DELETE', 'users/me/statuses/1/drinks/x', undefined],
  ])('%s: %i', async (_case, status, fields, method, url, payload) => {
    const app = makeServer();
    const { token } = await signUp(app);
    // A payload given as a string goes out as it stands: 'null' arrives as JSON null, whereas
    // stringifying it would send a quoted text. An undefined payload adds no body at all, which
    // the GET and DELETE rows rely on.
    const reply = await app.inject({
      method: method as 'GET',
      url: `/api/${url}`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      ...(payload === undefined ? {} : { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
    });

    expect(reply.statusCode).toBe(status);
    const errors = reply.json().errors as Entry[];
    // Comparing whole lists checks order and number as well: the row with two bad fields must give
    // exactly date, then status, and a field reported twice would fail.
    expect(errors.map((entry) => entry.field)).toEqual(fields);
    const title = status === 404 ? 'NotFoundHttpException' : 'ValidationException';
    // Comparing the whole entry rejects extra keys. The wording is left open here and pinned in
    // the next test.
    for (const entry of errors) expect(entry).toEqual({ title, details: expect.any(String), field: entry.field });
  });

  it('words a refusal for a person, naming the field', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('POST', 'users/me/statuses', { status: 'dry', intentional: 3 });
    expect(reply.json().errors).toEqual([
      { title: 'ValidationException', details: 'The date field is required.', field: 'date' },
      { title: 'ValidationException', details: 'The intentional field must be true or false.', field: 'intentional' },
    ]);
    // 12345 is a well-formed id without a record, while x is no id at all. Both must give the same
    // sentence, so a client sees one kind of "not found".
    const missing = await call('PATCH', 'users/me/statuses/12345', { status: 'dry' });
    expect(missing.json().errors[0].details).toBe('No such status.');
    expect((await call('PATCH', 'users/me/statuses/x', { status: 'dry' })).json().errors[0].details).toBe('No such status.');
  });

  it.each([
    ['a sign-up', 'users', signUpBody('ada@halvane.test')],
    ['a log-in', 'auth/login', { email: 'ada@halvane.test', password: PASSWORD }],
    ['a reset request', 'users/request-reset-password', { email: 'ada@halvane.test' }],
  ])('refuses %s whose e-mail address is a list nested 5,000 deep as no text', async (_case, url, body) => {
    const app = makeServer();
    // The depth is built as text: 5,000 opening and 5,000 closing brackets form one valid JSON
    // value of 10,000 characters. Code that descends into such a value by recursion can run out of
    // stack, so a plain 422 shows that the address was refused without that.
    const nested = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    // The pattern includes the quotes, so the list takes the place of the whole JSON string and
    // the body stays valid JSON. With a text pattern, replace changes only the first match.
    const payload = JSON.stringify(body).replace('"ada@halvane.test"', nested);
    const reply = await app.inject({ method: 'POST', url: `/api/${url}`, headers: { 'content-type': 'application/json' }, payload });

    expect(reply.statusCode).toBe(422);
    // Looks for this entry among the others, so further problems may be reported beside it.
    expect(reply.json().errors).toContainEqual({
      title: 'ValidationException',
      details: 'The email field must be a text.',
      field: 'email',
    });
  });
});

describe('free texts', () => {
  type Call = Awaited<ReturnType<typeof signUp>>['call'];
  type Reply = Awaited<ReturnType<Call>>;
  // A target is the field name as errors report it, a function that sends a text into that field,
  // and one that picks the stored text out of a successful reply.
  type Target = [string, (call: Call, text: string) => Promise<Reply>, (reply: Reply) => unknown];

  // One wet day per user, made at its first drink.
  const days = new Map<Call, Promise<number>>();
  const day = (call: Call) => {
    // The map holds the promise, not the finished id, and gets it before the request is answered.
    // Two drinks sent at once would therefore still share one day.
    if (!days.has(call)) days.set(call, call('POST', 'users/me/statuses', { date: '2026-01-05', status: 'wet' }).then((reply) => reply.json().id));
    return days.get(call)!;
  };
  // Counts up across all sign-ups of the last_names target, giving new1, new2 and so on, so an
  // address is not used twice even when the attempt before was refused.
  let signUps = 0;
  // The readers differ because the replies do: a drink comes back inside its day, where at(-1)
  // takes the newest of those added so far, the sign-up wraps the user, and feedback wraps its
  // record in data.
  const targets: Target[] = [
    ['first_name', (call, text) => call('PATCH', 'users/me', { first_name: text }), (reply) => reply.json().first_name],
    ['address1', (call, text) => call('PATCH', 'users/me', { address1: text }), (reply) => reply.json().address1],
    [
      'last_names',
      (call, text) => {
        const email = `new${(signUps += 1)}@halvane.test`;
        return call('POST', 'users', signUpBody(email, { last_names: text }));
      },
      (reply) => reply.json().user.last_names,
    ],
    [
      'size_label',
      async (call, text) => call('POST', `users/me/statuses/${await day(call)}/drinks`, drinkBody({ size_label: text })),
      (reply) => reply.json().drinks.at(-1).size_label,
    ],
    ['nickname', (call, text) => call('POST', 'users/me/favourite-drinks', { ...drinkBody(), nickname: text }), (reply) => reply.json().nickname],
    [
      'screen',
      (call, text) =>
        call('POST', 'users/me/feedback', { screen: text, version_number: 'dev', version_code: 'local', language: 'en', helpful: true }),
      (reply) => reply.json().data.screen,
    ],
  ];
  // The order matters: the journal test takes the first five and leaves out the line break, which
  // a note may hold. A new entry that notes must refuse too belongs before the last one, and the
  // slice there has to grow with it.
  const refused = [
    ['a NUL', 'Ada\u0000'],
    ['a right-to-left override', 'Ada\u202egpj.exe'],
    ['a direction isolate', '\u2067Ada\u2069'],
    ['a lone surrogate', 'Ada \ud83d'],
    ['a control character of the upper range', 'Ada\u0085'],
    ['a line break', 'Ada\nLovelace'],
  ];
  // Near misses of the refused texts: the beer mug is a complete surrogate pair, and the Arabic
  // and Hebrew words run right to left by their letters alone, without direction marks.
  const kept = ['Zoë 🍺 – été', 'أحمد', 'שָׁלוֹם'];

  it.each(targets)('holds %s to the one rule of free texts', async (field, send, read) => {
    const app = makeServer();
    const { call } = await signUp(app);

    for (const [, text] of refused) {
      const reply = await send(call, text);
      // A soft expectation records a failure and goes on, so one run lists all refused texts that
      // got through. JSON.stringify makes a NUL, a line break or a lone surrogate visible in the
      // message.
      expect.soft(reply.statusCode, JSON.stringify(text)).toBe(422);
      // The sentence shows the field with spaces and the entry keeps its underscores: size_label
      // reads "The size label field" beside the field "size_label".
      expect.soft(reply.json().errors).toContainEqual({
        title: 'ValidationException',
        details: `The ${field.replace(/_/g, ' ')} field must not hold control characters, text direction marks or broken characters.`,
        field,
      });
    }
    for (const text of kept) {
      const reply = await send(call, text);
      // The targets mix PATCH and POST, so success is taken as a range and not as one code.
      expect(reply.statusCode).toBeLessThan(300);
      expect(read(reply)).toBe(text);
    }
  });

  it('words a free text that is too long by its length, not by the rule', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const reply = await call('PATCH', 'users/me', { first_name: 'A'.repeat(101), city: '' });

    // 101 letters are one over the limit. The full list allows one entry per field, so neither
    // fault may also bring up the sentence about control characters.
    expect(reply.json().errors).toEqual([
      { title: 'ValidationException', details: 'The first name field must not be longer than 100 characters.', field: 'first_name' },
      { title: 'ValidationException', details: 'The city field must not be empty.', field: 'city' },
    ]);
  });

  it('keeps the line breaks and tabs of a journal note, and nothing else of the rule', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const post = (entry: string, date: string) => call('POST', 'users/me/journal-entry', { date, entry });

    const note = 'A good day.\r\nNo wine at dinner.\n\n\tTomorrow: a walk 🚶';
    const stored = await post(note, '2026-01-05');
    expect(stored.statusCode).toBe(201);
    expect(stored.json().entry).toBe(note);
    // Each text gets a day of its own, from 2026-01-10 to 2026-01-14, so the posts sent together
    // do not meet on one date.
    const results = await Promise.all(refused.slice(0, 5).map(([, text], i) => post(text, `2026-01-1${i}`)));
    expect(results.map((reply) => [reply.statusCode, reply.json().errors[0].field])).toEqual(results.map(() => [422, 'entry']));
  });
});

describe('record days', () => {
  // Runs after a failed test too, so a frozen date cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  const posts: [string, string, Record<string, unknown>][] = [
    ['a day status', 'users/me/statuses', { status: 'dry' }],
    ['a wellbeing entry', 'users/me/wellbeing', { mood: 4 }],
    ['a journal note', 'users/me/journal-entry', { entry: 'A walk' }],
  ];

  it.each(posts)('keeps %s only of a day from 1900 to today in the zone furthest ahead', async (_case, url, body) => {
    // Only Date is replaced. Real timers keep running, so anything in the server or the test tools
    // that waits on one does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 11:00 UTC: already the 2nd of March 14 hours ahead, nowhere yet the 3rd.
    vi.setSystemTime(new Date('2026-03-01T11:00:00Z'));
    const app = makeServer();
    const { call } = await signUp(app);
    // Gives the named fields for a 422 and the bare status otherwise, so the table below shows
    // refusals and successes in one object.
    const statusOf = async (date: string) => {
      const reply = await call('POST', url, { ...body, date });
      return reply.statusCode === 422 ? reply.json().errors.map((entry: Entry) => entry.field) : reply.statusCode;
    };

    const seen: Record<string, unknown> = {};
    // The pairs 2026-03-02 and 2026-03-03, and 1899-12-31 and 1900-01-01, stand on either side of
    // the two limits. The other two dates lie far outside.
    for (const date of ['9999-12-31', '2026-03-03', '1899-12-31', '0001-01-01', '1900-01-01', '2026-03-02']) {
      seen[date] = await statusOf(date);
    }
    expect(seen).toEqual({
      '9999-12-31': ['date'],
      '2026-03-03': ['date'],
      '1899-12-31': ['date'],
      '0001-01-01': ['date'],
      '1900-01-01': 201,
      '2026-03-02': 201,
    });
    const refused = await call('POST', url, { ...body, date: '9999-12-31' });
    expect(refused.json().errors[0].details).toBe('The date field must be a date in the form YYYY-MM-DD from 1900-01-01 to today.');
  });

  it('leaves a day refused out of the account figures', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    await call('POST', 'users/me/statuses', { status: 'dry', date: '9999-12-31' });

    const { stats } = (await call('GET', 'users/me')).json();
    // The refused status was a dry day, so had it been stored in spite of the refusal, it could
    // show up in this count.
    expect(stats.total.data.days_dry).toBe(0);
  });
});
