// The goals page of a user with many completed goals of every kind (30, and 300), at 4x CPU
// throttling: the time from entering the page (an in-app navigation, its chunk already loaded)
// until the completed list is drawn as far as the screen shows it (every row, or rows down past
// the screen's bottom edge), less the 500 ms minimum of the list's request. Each build gets a stand-in of
// its own with the test switches, which end goals as the back-end would.
import {
  daysAgo,
  dayText,
  openSignedIn,
  rest,
  signUp,
  startStandIn,
  throttle,
  withPage,
} from './bench-kit.mjs';

const BUDGET_MS = 300;
const MINIMUM_MS = 500;

/** The goal of the nth kind in turn: preset, common and the five custom kinds. */
function setGoal(origin, token, index) {
  const start = dayText(daysAgo(index + 10));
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
      // As the common goal page builds it: a day streak counts days, the others weeks.
      custom_details: {
        custom_type: name,
        time_period: name === 'dayStreaks' ? 'day' : 'week',
        for_time_period: name === 'dayStreaks' ? 'day' : 'week',
        goal_length: length,
        units_per_time_period: 1,
        dry_count_per_time_period: 1,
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
        units_per_time_period: 10 + (index % 40),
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
        dry_count_per_time_period: 2,
        monday_units: 0,
        thursday_units: 0,
      }),
  ];
  return kinds[index % kinds.length]();
}

async function seedAccount(origin, goals) {
  const account = await signUp(origin, `bench.goals${goals}`);
  const { email, token } = account;
  for (let index = 0; index < goals; index++) {
    await setGoal(origin, token, index);
    await rest(origin, null, 'POST', '__test/end-goal', { email, outcome: 'achieved' });
  }
  return account;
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
          const last = rows[rows.length - 1]?.getBoundingClientRect();
          const screenful = rows.length === wanted || (last && last.bottom >= innerHeight);
          if (rows.length > 0 && screenful && worded && first.height > 0) {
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
 * A stand-in of its own for one build, with the test switches, and the accounts with 30 and 300
 * completed goals: `measure(browser, goals)` takes one sample of either, `close()` ends it.
 */
export async function goalsPageBench(dist, counts = [30, 300]) {
  const { server, origin } = await startStandIn({
    dbPath: ':memory:',
    staticDir: dist,
    testFaults: true,
  });
  const accounts = new Map();
  try {
    for (const goals of counts) accounts.set(goals, await seedAccount(origin, goals));
  } catch (error) {
    await server.close();
    throw error;
  }
  return {
    /** The ms from entering the page to its list drawn, less the list's 500 ms minimum. */
    async measure(browser, goals) {
      const account = accounts.get(goals);
      return withPage(browser, async (page) => {
        // Start-up downloads and the idle preloading of the page modules are over.
        await openSignedIn(
          page,
          origin,
          account,
          '/tabs/my-progress',
          'page-my-progress ion-content',
          3000,
        );
        await throttle(page);
        return (await timeToListDrawn(page, goals)) - MINIMUM_MS;
      });
    },
    close: () => server.close(),
  };
}
