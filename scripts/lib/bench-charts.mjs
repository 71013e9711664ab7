// The drinking chart of a user with a year of days, at 4x CPU throttling: the time from the
// navigation to the chart page until its bars are drawn, less the page's 400 ms minimum load.
export const DRINKING_CHART_BUDGET_MS = 300;
export const MINIMUM_LOAD_MS = 400;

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

/** Every day of the last year, today included: two days in three wet, each day rated. */
export async function seedChartsAccount(origin) {
  const email = `bench.charts.${process.pid}.${Date.now()}@halvane.test`;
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
    habits: { weekly_units: 14, weekly_cost: 2100, weekly_calories: 700 },
  });
  const today = new Date();
  const days = Array.from({ length: 365 }, (_, n) => {
    const date = new Date(today);
    date.setDate(today.getDate() - n);
    return date;
  });
  const seedDay = async (date, index) => {
    const wet = index % 3 !== 0;
    const status = await rest(origin, token, 'POST', 'users/me/statuses', {
      status: wet ? 'wet' : 'dry',
      intentional: false,
      date: dayText(date),
    });
    if (wet) {
      const units = 1 + (index % 5);
      await rest(origin, token, 'POST', `users/me/statuses/${status.id}/drinks`, {
        type: 'Beer', size: 568, size_label: 'Pint', alcohol_percentage: 4, at_home: true,
        quantity: 1, cost: 450, cost_total: 450, calories: 180, calories_total: 180,
        units, units_total: units,
      });
    }
    await rest(origin, token, 'POST', 'users/me/wellbeing', {
      date: dayText(date),
      mood: (index % 5) + 1,
      sleep: ((index + 2) % 5) + 1,
    });
  };
  let next = 0;
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      while (next < days.length) {
        const index = next++;
        await seedDay(days[index], index);
      }
    }),
  );
  return { token, expiresIn: signUp.expires_in };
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
  await page.waitForSelector('ion-tab-bar', { timeout: 30_000 });
  // Start-up downloads done and the lazy modules preloaded at idle, as after a while in the app.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
}

/** From the in-app navigation to the first frame with the units bars on the chart's canvas. */
function timeToBars(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        history.pushState({ navigationId: 1000 }, '', '/tabs/my-progress/my-data-drinking');
        dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 1000 } }));
        const check = () => {
          if (performance.now() - start > 20_000) return reject(new Error('The bars were never drawn'));
          const canvas = document.querySelector('page-my-data-drinking app-bar-graph canvas');
          const context = canvas?.getContext('2d');
          if (canvas && context && canvas.width > 0 && canvas.height > 0) {
            const y = Math.floor(canvas.height * 0.8);
            const row = context.getImageData(0, y, canvas.width, 1).data;
            for (let i = 0; i < row.length; i += 4) {
              if (row[i + 3] > 200 && row[i] < 40 && row[i + 1] < 40 && row[i + 2] < 40) {
                return resolve(performance.now() - start);
              }
            }
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

export async function measureDrinkingChart(browser, origin, account) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openSignedIn(page, origin, account);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return (await timeToBars(page)) - MINIMUM_LOAD_MS;
  } finally {
    await context.close();
  }
}
