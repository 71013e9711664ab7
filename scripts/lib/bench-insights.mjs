// The insights page of a user with sixty days of records, two weeks of ratings and a baseline,
// at 4x CPU throttling: the time from the tap on the progress menu's entry to all six cards
// drawn (every chart on show painted, the wellbeing carousel built), less the page's own wait of
// 300 ms after the summary arrives.
import {
  daysAgo,
  dayText,
  openSignedIn,
  recordDay,
  rest,
  signUp,
  throttle,
  withPage,
} from './bench-kit.mjs';

export const INSIGHTS_BUDGET_MS = 400;
export const INSIGHTS_WAIT_MS = 300;

export async function seedInsightsAccount(origin) {
  const account = await signUp(origin, 'bench.insights', {
    habits: { weekly_units: 14, weekly_cost: 7000, weekly_calories: 1400 },
  });
  const { token } = account;
  for (let ago = 0; ago < 60; ago++) {
    const wet = ago >= 5 && ago % 2 === 1;
    await recordDay(origin, token, daysAgo(ago), {
      intentional: ago % 6 === 1,
      pintUnits: wet ? 2.3 : undefined,
    });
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
  return account;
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
          // On show: not hidden and inside the screen (charts further down draw as they come near).
          const onScreen = (canvas) => {
            const box = canvas.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          };
          const canvases = page
            ? [...page.querySelectorAll('canvas')].filter(
                (canvas) => !canvas.closest('[hidden]') && onScreen(canvas),
              )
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
  return withPage(browser, async (page) => {
    // The start-up work and the idle preloading of the screens have ended.
    const ready = 'page-my-progress .progress-entry--insights';
    await openSignedIn(page, origin, account, '/tabs/my-progress', ready, 3000);
    await throttle(page);
    return (await timeToCardsDrawn(page)) - INSIGHTS_WAIT_MS;
  });
}
