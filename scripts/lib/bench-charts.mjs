// The drinking chart of a user with a year of days, at 4x CPU throttling: the time from the
// navigation to the chart page until its bars are drawn, less the page's 400 ms minimum load.
import {
  dayText,
  eachConcurrently,
  openSignedIn,
  recordDay,
  rest,
  signUp,
  throttle,
  withPage,
} from './bench-kit.mjs';

export const DRINKING_CHART_BUDGET_MS = 300;
export const MINIMUM_LOAD_MS = 400;

/** Every day of the last year, today included: two days in three wet, each day rated. */
export async function seedChartsAccount(origin) {
  const account = await signUp(origin, 'bench.charts', {
    habits: { weekly_units: 14, weekly_cost: 2100, weekly_calories: 700 },
  });
  const { token } = account;
  const today = new Date();
  const days = Array.from({ length: 365 }, (_, n) => {
    const date = new Date(today);
    date.setDate(today.getDate() - n);
    return date;
  });
  const seedDay = async (date, index) => {
    const wet = index % 3 !== 0;
    await recordDay(origin, token, date, { pintUnits: wet ? 1 + (index % 5) : undefined });
    await rest(origin, token, 'POST', 'users/me/wellbeing', {
      date: dayText(date),
      mood: (index % 5) + 1,
      sleep: ((index + 2) % 5) + 1,
    });
  };
  await eachConcurrently(days, 16, seedDay);
  return account;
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
  return withPage(browser, async (page) => {
    // Start-up downloads done and the lazy modules preloaded at idle, as after a while in the app.
    await openSignedIn(page, origin, account, '/tabs/my-progress', 'ion-tab-bar', 3000);
    await throttle(page);
    return (await timeToBars(page)) - MINIMUM_LOAD_MS;
  });
}
