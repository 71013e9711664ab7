// The calendar tab of a user with 24 months of records, at 4x CPU throttling: the time from the
// tap on the tab to the current month drawn, and the time to scroll up through all 24 months.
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

export const MONTHS = 24;
export const CURRENT_MONTH_BUDGET_MS = 300;
export const SCROLL_THROUGH_BUDGET_MS = 6000;

/** Every day of the last 24 months, today included: a status, ratings and a note on some days. */
export async function seedCalendarAccount(origin) {
  const account = await signUp(origin, 'bench.calendar');
  const { token } = account;
  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth() - (MONTHS - 1), 1);
  const days = [];
  for (let day = new Date(first); day <= today; day.setDate(day.getDate() + 1))
    days.push(new Date(day));
  const seedDay = async (date, index) => {
    const wet = index % 3 === 0;
    await recordDay(origin, token, date, {
      intentional: index % 6 === 0,
      pintUnits: wet ? 1 + (index % 5) : undefined,
    });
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
  await eachConcurrently(days, 16, seedDay);
  return account;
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
  return withPage(browser, async (page) => {
    // The start-up download of the last three months has reached the phone's store.
    await openSignedIn(page, origin, account, '/tabs/dashboard', 'app-dashboard ion-content', 2000);
    await throttle(page);
    const currentMonth = await timeToCurrentMonth(page);
    await page.waitForLoadState('networkidle');
    const scrollThrough = await timeToScrollThrough(page, MONTHS);
    return { currentMonth, scrollThrough };
  });
}
