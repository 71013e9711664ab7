// Builds for production and measures the budgets at 4x CPU throttling, each figure the median of
// RUNS cold runs: the initial JavaScript, a guest's first screen, the dashboard's ring for a
// signed-in user, each tap of the day flow (to its page's first visible frame and to its transition begun)
// and the flow settled, the calendar's current month and the scroll up through 24 months.
// Prints a table with the budgets beside the figures, then one JSON line; never fails on a budget.
//
//   npm run bench                          this worktree's build
//   npm run bench -- --compare <dist dir>  and another build (say, of an older commit, built with
//                                          `npm run build:test` and copied aside), run alternately
//                                          against the same stand-in data, so that load on the
//                                          machine falls on both alike
//   --dist <dist dir>                      measure that build in place of building this worktree
//   BENCH_ONLY=day,calendar                only those parts (firstScreen, dashboard, day, calendar, goals, badges, insights, charts)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  CURRENT_MONTH_BUDGET_MS,
  measureCalendar,
  SCROLL_THROUGH_BUDGET_MS,
  seedCalendarAccount,
} from './lib/bench-calendar.mjs';
import {
  BADGES_BUDGET_MS,
  BADGES_LOAD_MIN_MS,
  MISSIONS_BUDGET_MS,
  measureBadges,
  seedBadgesAccount,
} from './lib/bench-badges.mjs';
import { compressFolder } from './compress.mjs';
import { DRINKING_CHART_BUDGET_MS, measureDrinkingChart, seedChartsAccount } from './lib/bench-charts.mjs';
import {
  accessToken,
  daysAgo,
  dayText,
  MANY_SIGN_UPS,
  median,
  rest,
  rounds as roundsOf,
  seedSignedIn,
  signUp,
  startStandIn,
  throttle,
  withPage,
} from './lib/bench-kit.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { INSIGHTS_BUDGET_MS, measureInsights, seedInsightsAccount } from './lib/bench-insights.mjs';
import { GOALS_PAGE_BUDGET_MS, goalsPageBench } from './lib/bench-goals.mjs';
import {
  measureGoalBuilders,
  OPEN_BUILDER_BUDGET_MS,
  seedGoalBuilderAccount,
  SPECIFIC_DAYS_BUDGET_MS,
} from './lib/bench-goal-builders.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TAP_BUDGET_MS = 100;
/** The spinner of "Add drink" stays up at least this long, by design. */
const ADD_SPINNER_MINIMUM_MS = 500;

const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? resolve(process.argv[at + 1] ?? '') : undefined;
};
const compareDir = option('--compare');
const thisDir = option('--dist');
/** BENCH_ONLY=day,calendar measures only those parts (firstScreen, dashboard, day, calendar, goals, badges, insights, charts). */
const only = process.env.BENCH_ONLY?.split(',');
const measures = (part) => !only || only.includes(part);

if (!thisDir) {
  const built = spawnSync('npm', ['run', 'build:test'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const builds = [{ name: 'this', dist: thisDir ?? resolve(root, 'dist/halvane/browser') }];
if (compareDir) builds.push({ name: 'compare', dist: compareDir });
// A build made before the build compressed its files gets its copies here, so that both builds
// are served alike.
for (const build of builds) {
  if (!existsSync(resolve(build.dist, 'index.html.br'))) await compressFolder(build.dist);
}

/** The entry scripts and every chunk they import statically. */
function initialJs(dist) {
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
  const files = new Set();
  const pending = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(resolve(dist, file), 'utf8');
    // Static imports only: `import"./x.js"` and `from"./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/(?:\bimport|\bfrom)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) pending.push(m[1]);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(resolve(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

// Every build is served by its own stand-in over one database, so an account works on each.
const dataDir = mkdtempSync(join(tmpdir(), 'halvane-bench-'));
for (const build of builds) {
  // The bench signs up many accounts from this machine.
  Object.assign(
    build,
    await startStandIn({
      dbPath: join(dataDir, 'bench.db'),
      staticDir: build.dist,
      attemptLimit: MANY_SIGN_UPS,
    }),
  );
  build.initialJs = initialJs(build.dist);
  build.samples = {};
}
const origin = builds[0].origin;

const BENCH_NAMES = { lastNames: 'Mark' };

/** A signed-in account with two dry days and a baseline, so the ring has an arc to draw. */
async function dashboardAccount() {
  const account = await signUp(origin, 'bench.dashboard', {
    ...BENCH_NAMES,
    habits: { weekly_units: 14, weekly_cost: 2100, weekly_calories: 700 },
  });
  for (const ago of [0, 1]) {
    await rest(origin, account.token, 'POST', 'users/me/statuses', {
      status: 'dry',
      date: dayText(daysAgo(ago)),
    });
  }
  return accessToken(account);
}

async function firstScreen(browser, build) {
  return withPage(browser, async (page) => {
    await throttle(page);
    await page.goto(build.origin + '/', { waitUntil: 'commit' });
    // A page inside the router outlet that is shown and has content.
    await page.waitForFunction(() => {
      const el = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content');
      return !!el && el.getBoundingClientRect().height > 0;
    }, undefined, { timeout: 30_000, polling: 16 });
    return page.evaluate(() => performance.now());
  });
}

/** From navigation to the ring's first frame: the arc's colour at 12 o'clock. */
async function dashboard(browser, build, account) {
  return withPage(browser, async (page) => {
    await seedSignedIn(page, `${build.origin}/api/__bench`, account);
    await throttle(page);
    await page.goto(build.origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const canvas = document.querySelector('app-dashboard app-circle-graph canvas');
      const context = canvas?.getContext('2d');
      if (!canvas || !context || canvas.width === 0) return false;
      const ratio = canvas.width / 206;
      const [r, g, b, a] = context.getImageData(Math.round(103 * ratio), Math.round(23 * ratio), 1, 1).data;
      return a > 200 && r > 240 && g > 225 && b > 160 && b < 210;
    }, undefined, { timeout: 30_000, polling: 16 });
    return page.evaluate(() => performance.now());
  });
}

/**
 * Clicks `tap` and answers, in ms from the click: `laidOut`, the first frame in which `content`
 * is visible (it and every element it lies in, across shadow roots, of computed opacity above 0
 * and not hidden, its box in the viewport); `begun`, the first frame in which an animation runs on `entering` (or inside its
 * shadow tree); and `settled`, the first frame after both with no animation running anywhere
 * and no spinner over the screen.
 */
function timeTap(page, tap, content, entering) {
  return page.evaluate(([tapSelector, contentSelector, enteringSelector]) => new Promise((done, fail) => {
    const target = document.querySelector(tapSelector);
    if (!target) return fail(new Error(`Nothing to tap at ${tapSelector}`));
    const inside = (node, host) => {
      for (let at = node; at; at = at.parentNode ?? at.host) if (at === host) return true;
      return false;
    };
    // A page waiting unseen (transparent, or beside the stack) is not what the user sees.
    const visible = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0 ||
        box.top >= innerHeight || box.left >= innerWidth) return false;
      for (let at = el; at && at.nodeType === Node.ELEMENT_NODE; at = at.parentNode?.host ?? at.parentNode) {
        const style = getComputedStyle(at);
        if (Number(style.opacity) <= 0 || style.visibility === 'hidden' || style.display === 'none') return false;
      }
      return true;
    };
    const times = {};
    const start = performance.now();
    const look = () => {
      const now = performance.now() - start;
      if (times.laidOut === undefined && [...document.querySelectorAll(contentSelector)].some(visible)) {
        times.laidOut = now;
      }
      // The modal animates inside its shadow tree, which the document's list leaves out.
      const running = [document, ...[...document.querySelectorAll('ion-modal')].map((m) => m.shadowRoot)]
        .flatMap((scope) => scope?.getAnimations() ?? [])
        .filter((a) => a.playState === 'running');
      if (times.begun === undefined) {
        const host = document.querySelector(enteringSelector);
        if (host && running.some((a) => a.currentTime > 0 && inside(a.effect?.target, host))) times.begun = now;
      }
      if (times.laidOut !== undefined && times.begun !== undefined && running.length === 0 &&
        !document.querySelector('ion-loading')) {
        times.settled = now;
        return done(times);
      }
      if (now > 20_000) return fail(new Error(`Never settled after ${tapSelector}: ${JSON.stringify(times)}`));
      requestAnimationFrame(look);
    };
    target.click();
    requestAnimationFrame(look);
  }), [tap, content, entering]);
}

// What counts as laid out: the page a tap shows (the modal's day page, the pushed pages), and
// after "Add drink" the new drink's row on the day page it returns to.
const TAPS = [
  ['centre', 'ion-tab-button.add-button', 'ion-modal page-today', 'ion-modal'],
  ['drank', 'ion-modal page-today .choice.drank', 'ion-modal page-add-drink', 'ion-modal page-add-drink'],
  ['addDrink', 'ion-modal page-add-drink .add-drink-button', 'ion-modal page-today .drink-row', 'ion-modal page-today'],
  ['done', 'ion-modal page-today ion-footer .done', 'ion-modal app-drink-summary', 'ion-modal app-drink-summary'],
];

/** A new account with no day recorded: the centre button, "Drank", "Add drink" and "Done". */
async function dayFlow(browser, build) {
  const account = accessToken(await signUp(origin, 'bench.day', BENCH_NAMES));
  return withPage(browser, async (page) => {
    await seedSignedIn(page, `${build.origin}/api/__bench`, account);
    await throttle(page);
    await page.goto(build.origin + '/tabs/more');
    await page.locator('app-tabs ion-tab-bar').waitFor();
    await page.waitForTimeout(3000);
    const result = {};
    let settled = 0;
    for (const [name, tap, content, entering] of TAPS) {
      const times = await timeTap(page, tap, content, entering);
      // The save's spinner minimum is the design's, not the screens' cost.
      const less = name === 'addDrink' ? ADD_SPINNER_MINIMUM_MS : 0;
      result[name] = { laidOut: times.laidOut - less, begun: times.begun - less };
      settled += times.settled - less;
      await page.waitForTimeout(1000);
    }
    result.flowSettled = settled;
    return result;
  });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const push = (build, key, value) => (build.samples[key] ??= []).push(value);
const rounds = (measure) => roundsOf(builds, RUNS, measure);
try {
  if (measures('firstScreen')) {
    await rounds(async (build) => push(build, 'firstScreen', await firstScreen(browser, build)));
  }
  if (measures('dashboard')) {
    const dashboardUser = await dashboardAccount();
    await rounds(async (build) => push(build, 'dashboard', await dashboard(browser, build, dashboardUser)));
  }
  if (measures('day')) await rounds(async (build) => {
    const flow = await dayFlow(browser, build);
    for (const [name] of TAPS) {
      push(build, `${name}.laidOut`, flow[name].laidOut);
      push(build, `${name}.begun`, flow[name].begun);
    }
    push(build, 'flowSettled', flow.flowSettled);
  });
  if (measures('calendar')) {
    const calendarUser = await seedCalendarAccount(origin);
    await rounds(async (build) => {
      const { currentMonth, scrollThrough } = await measureCalendar(browser, build.origin, calendarUser);
      push(build, 'calendarCurrentMonth', currentMonth);
      push(build, 'calendarScrollThrough24', scrollThrough);
    });
  }
  if (measures('goals')) {
    const goalUser = await seedGoalBuilderAccount(origin);
    await rounds(async (build) => {
      const { openToSentence, specificDaysSwitch } = await measureGoalBuilders(browser, build.origin, goalUser);
      push(build, 'goalBuilderOpened', openToSentence);
      push(build, 'goalSpecificDays', specificDaysSwitch);
    });
    await benchGoalsPage();
  }
  if (measures('badges')) {
    const badgesUser = await seedBadgesAccount(origin);
    await rounds(async (build) => {
      const { badges, missions } = await measureBadges(browser, build.origin, badgesUser);
      push(build, 'badgesTiles', badges);
      push(build, 'missionsTiles', missions);
    });
  }
  if (measures('insights')) {
    const insightsUser = await seedInsightsAccount(origin);
    await rounds(async (build) =>
      push(build, 'insightsDrawn', await measureInsights(browser, build.origin, insightsUser)),
    );
  }
  if (measures('charts')) {
    const chartsUser = await seedChartsAccount(origin);
    await rounds(async (build) =>
      push(build, 'drinkingChart', await measureDrinkingChart(browser, build.origin, chartsUser)),
    );
  }
} finally {
  await browser.close();
  for (const build of builds) await build.server.close();
  rmSync(dataDir, { recursive: true, force: true });
}

/** The goals page, each build on a stand-in of its own with the completed goals. */
async function benchGoalsPage() {
  const benches = new Map();
  try {
    for (const build of builds) benches.set(build, await goalsPageBench(build.dist));
    await rounds(async (build) => {
      push(build, 'goalsPageList', await benches.get(build).measure(browser, 30));
      push(build, 'goalsPageList300', await benches.get(build).measure(browser, 300));
    });
  } finally {
    for (const bench of benches.values()) await bench.close();
  }
}

const ROWS = [
  ['firstScreen', 'first screen (guest)', 'no slower than before'],
  ['dashboard', 'dashboard ring drawn', 'no slower than before'],
  ...TAPS.flatMap(([name]) => [
    [`${name}.laidOut`, `tap ${name}: laid out (first visible frame)`, TAP_BUDGET_MS],
    [`${name}.begun`, `tap ${name}: transition begun`, TAP_BUDGET_MS],
  ]),
  ['flowSettled', 'day flow settled (sum of taps)', 'none'],
  ['calendarCurrentMonth', 'calendar: current month', CURRENT_MONTH_BUDGET_MS],
  ['calendarScrollThrough24', 'calendar: 24 months scrolled', SCROLL_THROUGH_BUDGET_MS],
  ['goalBuilderOpened', 'goal chooser row: builder sentence drawn', OPEN_BUILDER_BUDGET_MS],
  ['goalSpecificDays', 'goal builder: seven weekday selects', SPECIFIC_DAYS_BUDGET_MS],
  ['goalsPageList', 'goals page: 30 completed goals drawn', GOALS_PAGE_BUDGET_MS],
  ['goalsPageList300', 'goals page: 300 completed goals drawn', GOALS_PAGE_BUDGET_MS],
  ['badgesTiles', `badges: tiles shown, less ${BADGES_LOAD_MIN_MS} ms`, BADGES_BUDGET_MS],
  ['missionsTiles', 'missions: tiles shown', MISSIONS_BUDGET_MS],
  ['insightsDrawn', 'insights: six cards drawn (less 300 ms wait)', INSIGHTS_BUDGET_MS],
  ['drinkingChart', 'drinking chart: bars drawn (less 400 ms load)', DRINKING_CHART_BUDGET_MS],
].filter(([key]) => builds[0].samples[key]);
const width = Math.max(...ROWS.map((row) => row[1].length));
const head = ['figure (ms, median)'.padEnd(width), ...builds.map((b) => b.name.padStart(9)), 'budget'];
console.log(head.join('  '));
for (const [key, label, budget] of ROWS) {
  const cells = builds.map((build) => {
    const value = median(build.samples[key]);
    const over = typeof budget === 'number' && value > budget ? '!' : ' ';
    return `${value}${over}`.padStart(9);
  });
  console.log([label.padEnd(width), ...cells, String(budget)].join('  '));
}
console.log(`(${RUNS} runs each at 4x CPU throttling; "addDrink" less its ${ADD_SPINNER_MINIMUM_MS} ms spinner minimum; the goals page less its 500 ms list minimum; ! over budget)`);
console.log(
  JSON.stringify(
    Object.fromEntries(
      builds.map((build) => [
        build.name,
        {
          dist: build.dist,
          initialJs: build.initialJs,
          figures: Object.fromEntries(
            ROWS.map(([key, , budget]) => [
              key,
              { median: median(build.samples[key]), samples: build.samples[key].map(Math.round), budget },
            ]),
          ),
        },
      ]),
    ),
  ),
);
