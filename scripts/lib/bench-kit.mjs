// What the bench and its development aids share: a stand-in to run against, accounts signed up
// and seeded through its API, pages opened signed in, 4x CPU throttling, rounds and medians.
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

const pad = (n) => String(n).padStart(2, '0');
export const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const daysAgo = (days) => new Date(Date.now() - days * 86_400_000);

/** Attempt limits loose enough for a run that signs up many accounts from this machine. */
export const MANY_SIGN_UPS = { max: 100_000, windowMs: 15 * 60_000 };
/** Seeding writes many records for one account at once. */
export const MANY_WRITES = { max: 100_000, windowMs: 60_000 };

/** A stand-in serving `staticDir` on a free port; cheap hashes, as nothing here needs strong ones. */
export async function startStandIn(options) {
  const { buildServer } = await import(join(root, 'server/src/app.ts'));
  const server = await buildServer({ scryptLogN: 10, writeLimit: MANY_WRITES, ...options });
  await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, origin: `http://127.0.0.1:${server.server.address().port}` };
}

export async function rest(origin, token, method, path, body) {
  const reply = await fetch(`${origin}/api/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/**
 * A new account, `tag` in its address so that runs and parts never share one; `habits`, when
 * given, is its weekly baseline, which the savings and the ring are counted against.
 */
export async function signUp(
  origin,
  tag,
  { firstName = 'Bench', lastNames = 'User', habits } = {},
) {
  const email = `${tag}.${process.pid}.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@halvane.test`;
  const password = 'Bench-pass1!';
  const reply = await rest(origin, null, 'POST', 'users', {
    first_name: firstName,
    last_names: lastNames,
    email,
    email_confirmation: email,
    password,
    password_confirmation: password,
    country: 'GB',
    postcode: 'SW1A 1AA',
    agreed_to_terms: true,
  });
  const token = reply.access_token;
  // The yearly Quenvale e-mail offer would open over the first screen of every start in the
  // first half of the year: the bench's accounts have closed it.
  await rest(origin, token, 'PATCH', 'users/me', {
    seen_quenvale_email_reminder: true,
    ...(habits ? { habits } : {}),
  });
  return { email, token, expiresIn: reply.expires_in };
}

/** The stored access token the app reads at launch, its expiry counted from now. */
export function accessToken({ token, expiresIn }) {
  const expires = new Date(Date.now() + expiresIn * 1000);
  const time = `${pad(expires.getHours())}:${pad(expires.getMinutes())}:${pad(expires.getSeconds())}`;
  return { token, expiresDate: `${dayText(expires)} ${time}` };
}

/** A pint of 4% beer drunk at home, the drink every seeded wet day has. */
const pint = (units) => ({
  type: 'Beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4,
  at_home: true,
  quantity: 1,
  cost: 450,
  cost_total: 450,
  calories: 180,
  calories_total: 180,
  units,
  units_total: units,
});

/** The day's status: dry, or wet with one pint of `pintUnits` units when they are given. */
export async function recordDay(origin, token, date, { intentional = false, pintUnits } = {}) {
  const wet = pintUnits !== undefined;
  const status = await rest(origin, token, 'POST', 'users/me/statuses', {
    status: wet ? 'wet' : 'dry',
    intentional,
    date: dayText(date),
  });
  if (wet)
    await rest(origin, token, 'POST', `users/me/statuses/${status.id}/drinks`, pint(pintUnits));
}

/** `seed(item, index)` for every item, `workers` at a time: a year of days one by one is slow. */
export async function eachConcurrently(items, workers, seed) {
  let next = 0;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (next < items.length) {
        const index = next++;
        await seed(items[index], index);
      }
    }),
  );
}

/**
 * The key-value store as an earlier launch leaves it, written from `url`: a page of the origin
 * that is not the app, so that the app's own start is still to come.
 */
export async function seedSignedIn(page, url, token) {
  await page.goto(url);
  await page.evaluate(
    async (entries) => {
      const db = await new Promise((done, fail) => {
        const open = indexedDB.open('__mydb');
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      await new Promise((done, fail) => {
        const tx = db.transaction('_ionickv', 'readwrite');
        for (const [key, value] of Object.entries(entries))
          tx.objectStore('_ionickv').put(value, key);
        tx.oncomplete = () => done();
        tx.onerror = () => fail(tx.error);
      });
      db.close();
    },
    { accessToken: token, settings_completedOnboarding: true },
  );
}

/**
 * Signed in, the app opened at `path` and left until `ready` shows, the network is idle and
 * `settleMs` more have passed. The store is written from the translations file, which the app
 * fetches anyway.
 */
export async function openSignedIn(page, origin, account, path, ready, settleMs) {
  await seedSignedIn(page, `${origin}/assets/i18n/en.json`, accessToken(account));
  await page.goto(`${origin}${path}`);
  await page.waitForSelector(ready, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(settleMs);
}

/** A fresh phone-sized context for `use(page)`, closed whatever happens. */
export async function withPage(browser, use) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await use(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

/** 4x CPU throttling from here on, as on a mid-range phone; answers the CDP session. */
export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Runs `measure(build)` for every build `runs` times, the order swapped every other round. */
export async function rounds(builds, runs, measure) {
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) await measure(build);
  }
}

export const median = (values) =>
  Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]);
