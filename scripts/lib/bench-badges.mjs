// The badge wall and the missions page at 4x CPU throttling: from the tap on the progress menu's
// entry until the first tiles are on screen. The wall's load lasts at least 400 ms by design, so
// that minimum is taken off its figure.
export const BADGES_BUDGET_MS = 300;
export const MISSIONS_BUDGET_MS = 300;
export const BADGES_LOAD_MIN_MS = 400;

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

/** An account with a few dry days and a claimed mission, so the tiles carry pictures. */
export async function seedBadgesAccount(origin) {
  const email = `bench.badges.${process.pid}.${Date.now()}@halvane.test`;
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
  for (let ago = 0; ago < 5; ago++) {
    const date = dayText(new Date(Date.now() - ago * 86_400_000));
    await rest(origin, token, 'POST', 'users/me/statuses', { status: 'dry', date });
  }
  await rest(origin, token, 'POST', 'users/me/badges/2001/claim', []);
  return { token, expiresIn: signUp.expires_in };
}

async function openProgressMenu(page, origin, account) {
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
  await page.waitForSelector('page-my-progress .progress-entry--badges', { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
}

/** From the tap on a menu entry until a tile of the page it opens is laid out on screen. */
function timeTapToTiles(page, entry, tiles) {
  return page.evaluate(
    ([entrySelector, tileSelector]) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        document.querySelector(entrySelector).click();
        const check = () => {
          if (performance.now() - start > 20_000)
            return reject(new Error(`${tileSelector} never showed`));
          const tile = document.querySelector(tileSelector);
          const box = tile?.getBoundingClientRect();
          if (box && box.height > 0 && box.top < innerHeight)
            return resolve(performance.now() - start);
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [entry, tiles],
  );
}

export async function measureBadges(browser, origin, account) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openProgressMenu(page, origin, account);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const badges = await timeTapToTiles(
      page,
      'page-my-progress .progress-entry--badges',
      'page-badges .badge-category[data-key] .badge-tile',
    );
    await page.goBack();
    await page.waitForSelector('page-my-progress .progress-entry--missions', { state: 'visible' });
    await page.waitForTimeout(1000);
    const missions = await timeTapToTiles(
      page,
      'page-my-progress .progress-entry--missions',
      'page-badge-type .badge-tile',
    );
    return { badges: Math.max(0, badges - BADGES_LOAD_MIN_MS), missions };
  } finally {
    await context.close();
  }
}
