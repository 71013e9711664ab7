// The goals page of a user with 30 completed goals of every kind, at 4x CPU throttling: the time
// from entering the page (an in-app navigation, its chunk already loaded) until the completed
// list is drawn, less the 500 ms minimum of the list's request. Each build gets a stand-in of
// its own with the test switches, which end goals as the back-end would.
const GOALS = 30;
const BUDGET_MS = 300;
const MINIMUM_MS = 500;

const pad = (n) => String(n).padStart(2, '0');
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function rest(origin, token, method, path, body) {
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

/** The goal of the nth kind in turn: preset, common and the five custom kinds. */
function setGoal(origin, token, index) {
  const start = dayText(new Date(Date.now() - (index + 10) * 86_400_000));
  const length = 1 + (index % 6);
  const custom = (name, details) =>
    rest(origin, token, 'POST', 'users/me/custom-goals', {
      name,
      is_custom: true,
      is_common: false,
      units_converted_for_storage: true,
      custom_details: {
        for_time_period: 'week',
        goal_length: length,
        target_start_date: start,
        ...details,
      },
    });
  const common = (name, typeId) =>
    rest(origin, token, 'POST', 'users/me/common-goals', {
      name,
      goal_type_id: typeId,
      is_custom: false,
      is_common: true,
      custom_details: {
        custom_type: name,
        time_period: 'week',
        for_time_period: 'week',
        goal_length: length,
        units_per_time_period: null,
        target_start_date: start,
      },
    });
  const kinds = [
    () => rest(origin, token, 'PATCH', `users/me/goals/${1 + (index % 2)}/set-as-target`, {}),
    () => rest(origin, token, 'PATCH', `users/me/goals/${3 + (index % 13)}/set-as-target`, {}),
    () => common('moderator', 3),
    () => common('reducer', 4),
    () => common('dayStreaks', 5),
    () =>
      custom('stay_dry', { custom_type: 'stay_dry', time_period: 'day', units_per_time_period: 0 }),
    () =>
      custom('drink_less', {
        custom_type: 'drink_less',
        time_period: 'week',
        units_per_time_period: 10 + index,
      }),
    () =>
      custom('drink_less', {
        custom_type: 'drink_less_on_certain_days',
        time_period: 'day',
        monday_units: 2,
        wednesday_units: 0,
        friday_units: 3.5,
        saturday_units: 4,
      }),
    () =>
      custom('stay_dry_on_some_days', {
        custom_type: 'stay_dry_on_some_days',
        time_period: 'week',
        dry_count_per_time_period: 2,
        units_per_time_period: index % 2 ? 14 : null,
      }),
    () =>
      custom('stay_dry_on_some_days', {
        custom_type: 'stay_dry_on_certain_days',
        time_period: 'week',
        units_per_time_period: 12,
        monday_units: 0,
        thursday_units: 0,
      }),
  ];
  return kinds[index % kinds.length]();
}

async function seedAccount(origin) {
  const email = `bench.goals.${process.pid}.${Date.now()}@halvane.test`;
  const password = 'Bench-pass1!';
  const signUp = await rest(origin, null, 'POST', 'users', {
    first_name: 'Bench',
    last_names: 'User',
    email,
    email_confirmation: email,
    password,
    password_confirmation: password,
    country: 'GB',
    postcode: 'SW1A 1AA',
    agreed_to_terms: true,
  });
  for (let index = 0; index < GOALS; index++) {
    await setGoal(origin, signUp.access_token, index);
    await rest(origin, null, 'POST', '__test/end-goal', { email, outcome: 'achieved' });
  }
  return { token: signUp.access_token, expiresIn: signUp.expires_in };
}

async function openSignedIn(page, origin, account) {
  const expires = new Date(Date.now() + account.expiresIn * 1000);
  const expiresDate = `${dayText(expires)} ${pad(expires.getHours())}:${pad(expires.getMinutes())}:${pad(expires.getSeconds())}`;
  await page.goto(`${origin}/assets/i18n/en.json`);
  await page.evaluate(
    async (values) => {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open('__mydb');
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise((resolve, reject) => {
        const tx = db.transaction('_ionickv', 'readwrite');
        for (const [key, value] of Object.entries(values))
          tx.objectStore('_ionickv').put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { accessToken: { token: account.token, expiresDate }, settings_completedOnboarding: true },
  );
  await page.goto(`${origin}/tabs/my-progress`);
  await page.waitForSelector('page-my-progress ion-content', { timeout: 30_000 });
  // Start-up downloads and the idle preloading of the page modules are over.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
}

/** Enters the goals page by an in-app navigation; resolves with the ms until the list is painted. */
function timeToListDrawn(page, count) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        history.pushState(null, '', '/tabs/my-progress/goals');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
        const check = () => {
          if (performance.now() - start > 20_000)
            return reject(new Error('The goals list never drew'));
          const rows = document.querySelectorAll('page-goals .achieved-goal');
          const worded = Array.from(rows).every((row) =>
            row.querySelector('.row-sentence')?.textContent?.trim(),
          );
          const first = rows[0]?.getBoundingClientRect();
          if (rows.length === wanted && worded && first.height > 0) {
            // Counted once this frame has been painted.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(0);
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    count,
  );
}

export const GOALS_PAGE_BUDGET_MS = BUDGET_MS;

/**
 * A stand-in of its own for one build, with the test switches, and the account with its 30
 * completed goals: `measure(browser)` takes one sample, `close()` ends it.
 */
export async function goalsPageBench(dist) {
  const { buildServer } = await import('../../server/src/app.ts');
  const server = await buildServer({ dbPath: ':memory:', staticDir: dist, testFaults: true, scryptLogN: 10 });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${server.server.address().port}`;
  let account;
  try {
    account = await seedAccount(origin);
  } catch (error) {
    await server.close();
    throw error;
  }
  return {
    /** The ms from entering the page to its list drawn, less the list's 500 ms minimum. */
    async measure(browser) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        await openSignedIn(page, origin, account);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        return (await timeToListDrawn(page, GOALS)) - MINIMUM_MS;
      } finally {
        await context.close();
      }
    },
    close: () => server.close(),
  };
}
