// The insights page of a user with sixty days of records, two weeks of ratings and a baseline,
// at 4x CPU throttling: the time from the tap on the progress menu's entry to all six cards
// drawn (every chart on show painted, the wellbeing carousel built), less the page's own wait of
// 300 ms after the summary arrives.
export const INSIGHTS_BUDGET_MS = 400;
export const INSIGHTS_WAIT_MS = 300;

const pad = (n) => String(n).padStart(2, '0');
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const daysAgo = (days) => new Date(Date.now() - days * 86_400_000);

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

export async function seedInsightsAccount(origin) {
  const email = `bench.insights.${process.pid}.${Date.now()}@halvane.test`;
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
  const token = signUp.access_token;
  await rest(origin, token, 'PATCH', 'users/me', {
    habits: { weekly_units: 14, weekly_cost: 7000, weekly_calories: 1400 },
  });
  for (let ago = 0; ago < 60; ago++) {
    const wet = ago >= 5 && ago % 2 === 1;
    const status = await rest(origin, token, 'POST', 'users/me/statuses', {
      status: wet ? 'wet' : 'dry',
      intentional: ago % 6 === 1,
      date: dayText(daysAgo(ago)),
    });
    if (wet) {
      await rest(origin, token, 'POST', `users/me/statuses/${status.id}/drinks`, {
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
        units: 2.3,
        units_total: 2.3,
      });
    }
  }
  for (let ago = 1; ago <= 14; ago++) {
    await rest(origin, token, 'POST', 'users/me/wellbeing', {
      date: dayText(daysAgo(ago)),
      mood: (ago % 5) + 1,
      energy: ((ago + 1) % 5) + 1,
      sleep: ((ago + 2) % 5) + 1,
      cravings: ((ago + 3) % 5) + 1,
    });
  }
  return { token, expiresIn: signUp.expires_in };
}

async function openProgressTab(page, origin, account) {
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
  await page.waitForSelector('page-my-progress .progress-entry--insights', { timeout: 30_000 });
  // The start-up work and the idle preloading of the screens have ended.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
}

/** From the tap until the six cards stand with every chart on show drawn, counted once painted. */
function timeToCardsDrawn(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const cards = [
          'app-summary',
          'app-my-drinking',
          'app-streaks',
          'app-wellbeing',
          'app-savings',
          'app-badges',
        ];
        const start = performance.now();
        document.querySelector('page-my-progress .progress-entry--insights').click();
        const check = () => {
          if (performance.now() - start > 20_000)
            return reject(new Error('The insights cards were never drawn'));
          const page = document.querySelector('app-insights');
          const allCards = page && cards.every((card) => page.querySelector(card));
          const canvases = page
            ? [...page.querySelectorAll('canvas')].filter((canvas) => !canvas.closest('[hidden]'))
            : [];
          // The chart library styles a canvas as it draws on it.
          const drawn =
            canvases.length > 0 &&
            canvases.every((canvas) => canvas.style.boxSizing === 'border-box');
          const carousel = page?.querySelector('app-wellbeing .swiper-initialized');
          if (allCards && drawn && carousel) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(0);
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
  );
}

/** One visit of the insights page from the progress tab; answers the time less the page's wait. */
export async function measureInsights(browser, origin, account) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openProgressTab(page, origin, account);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return (await timeToCardsDrawn(page)) - INSIGHTS_WAIT_MS;
  } finally {
    await context.close();
  }
}
