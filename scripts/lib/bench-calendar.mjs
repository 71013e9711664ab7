// The calendar tab of a user with 24 months of records, at 4x CPU throttling: the time from the
// tap on the tab to the current month drawn, and the time to scroll up through all 24 months.
export const MONTHS = 24;
export const CURRENT_MONTH_BUDGET_MS = 300;
export const SCROLL_THROUGH_BUDGET_MS = 6000;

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

/** Every day of the last 24 months, today included: a status, ratings and a note on some days. */
export async function seedCalendarAccount(origin) {
  const email = `bench.calendar.${process.pid}.${Date.now()}@halvane.test`;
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
  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth() - (MONTHS - 1), 1);
  const days = [];
  for (let day = new Date(first); day <= today; day.setDate(day.getDate() + 1))
    days.push(new Date(day));
  const seedDay = async (date, index) => {
    const wet = index % 3 === 0;
    const status = await rest(origin, token, 'POST', 'users/me/statuses', {
      status: wet ? 'wet' : 'dry',
      intentional: index % 6 === 0,
      date: dayText(date),
    });
    if (wet) {
      const units = 1 + (index % 5);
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
        units,
        units_total: units,
      });
    }
    await rest(origin, token, 'POST', 'users/me/wellbeing', {
      date: dayText(date),
      mood: (index % 5) + 1,
      sleep: ((index + 2) % 5) + 1,
    });
    if (index % 4 === 0)
      await rest(origin, token, 'POST', 'users/me/journal-entry', {
        date: dayText(date),
        entry: `Day ${index}`,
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
  await page.goto(`${origin}/tabs/dashboard`);
  await page.waitForSelector('app-dashboard ion-content', { timeout: 30_000 });
  // The start-up download of the last three months has reached the phone's store.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
}

/** From the tap on the tab until the shown list holds the current month's cells on screen. */
function timeToCurrentMonth(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        document.querySelector('ion-tab-button[tab="calendar"]').click();
        const check = () => {
          if (performance.now() - start > 20_000)
            return reject(new Error('The calendar never drew its current month'));
          const months = document.querySelectorAll(
            'page-calendar .calendar--visible app-calendar-month',
          );
          const current = months[months.length - 1];
          const box = current?.getBoundingClientRect();
          if (
            current?.querySelector('app-calendar-day-dry-days') &&
            box.height > 0 &&
            box.top < innerHeight
          ) {
            // Checked before this frame's drawing: counted once it has been painted, by the
            // first task after it (a message, which goes ahead of the page's own timers).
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

/** Scrolls to the top again and again until all months are shown and their refresh has ended. */
function timeToScrollThrough(page, months) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        const content = document.querySelector('page-calendar ion-content');
        content.getScrollElement().then((scroller) => {
          const step = () => {
            if (performance.now() - start > 60_000)
              return reject(new Error('The calendar never reached its oldest month'));
            const shown = document.querySelectorAll('page-calendar app-calendar-month').length;
            const busy = document.querySelector(
              'page-calendar app-calendar-month ion-spinner, page-calendar .infinite-scroll-loading',
            );
            if (shown >= wanted && !busy) return resolve(performance.now() - start);
            if (!busy) scroller.scrollTop = 0;
            setTimeout(step, 50);
          };
          step();
        });
      }),
    months,
  );
}

/** One cold visit of the calendar tab: the current month drawn, then all months scrolled through. */
export async function measureCalendar(browser, origin, account) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openSignedIn(page, origin, account);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const currentMonth = await timeToCurrentMonth(page);
    await page.waitForLoadState('networkidle');
    const scrollThrough = await timeToScrollThrough(page, MONTHS);
    return { currentMonth, scrollThrough };
  } finally {
    await context.close();
  }
}
