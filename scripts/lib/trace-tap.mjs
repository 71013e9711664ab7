// Development aid, not run by CI: profiles one tap of the day flow (or the calendar tab) at 4x CPU
// throttling and prints where the main thread's time went, by trace event and by JS function.
//
//   npx tsx scripts/lib/trace-tap.mjs <dist dir> <centre|drank|addDrink|done|calendar> [runs]
//   TRACE_SECOND_OPEN=1 opens and closes the day modal once first; TRACE_WINDOW_MS sets the window
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import {
  accessToken,
  MANY_SIGN_UPS,
  seedSignedIn,
  signUp,
  startStandIn,
  throttle,
  withPage,
} from './bench-kit.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/**
 * Brings the app to the state just before the chosen tap, records a trace and a CPU profile around
 * that single tap, and adds the results of every run to shared totals that are printed once at the
 * end. Each run signs up its own account and gets its own page, so a drink added in one run
 * doesn't change the next. The trace gives the tap's time and the long tasks; the profile's
 * samples are then matched to the same window on the trace's clock.
 */
const dist = resolve(process.argv[2]);
const which = process.argv[3] ?? 'drank';
const runs = Number(process.argv[4] ?? 1);

const STEPS = {
  centre: 'ion-tab-button.add-button',
  drank: 'ion-modal page-today .choice.drank',
  addDrink: 'ion-modal page-add-drink .add-drink-button',
  done: 'ion-modal page-today ion-footer .done',
};
/**
 * The taps in the order a user makes them. Those before the chosen one are replayed first:
 * addDrink stands at index 2, so centre and drank are tapped before recording starts, while centre
 * needs none.
 */
const ORDER = ['centre', 'drank', 'addDrink', 'done'];

const dataDir = mkdtempSync(join(tmpdir(), 'halvane-trace-'));
const { server, origin } = await startStandIn({
  dbPath: join(dataDir, 't.db'),
  staticDir: dist,
  attemptLimit: MANY_SIGN_UPS,
});

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
/**
 * Times in the three maps are divided by the number of runs as they are added, so they end up as
 * means. The tasks list is not averaged: it holds the long tasks of every run one after another.
 */
const totals = { events: new Map(), functions: new Map(), inclusive: new Map(), tasks: [] };
/**
 * Length in milliseconds of the stretch after the tap that is counted. Recording stops 1.5 s after
 * the tap, or 2.5 s for addDrink, so a longer window finds nothing more.
 */
const WINDOW = Number(process.env.TRACE_WINDOW_MS ?? 700);
try {
  for (let run = 0; run < runs; run++) {
    const account = accessToken(await signUp(origin, 'trace', { firstName: 'T', lastNames: 'R' }));
    const { events, profile } = await withPage(browser, async (page) => {
      await seedSignedIn(page, `${origin}/api/__trace`, account);
      // Throttling is on before the app loads, so the replayed steps run slowly too and need their
      // generous waits.
      const cdp = await throttle(page);
      await page.goto(origin + (which === 'calendar' ? '/tabs/dashboard' : '/tabs/more'));
      await page.locator('app-tabs ion-tab-bar').waitFor();
      await page.waitForTimeout(3000);
      const steps = which === 'calendar' ? [] : ORDER.slice(0, ORDER.indexOf(which));
      for (const step of steps) {
        await page.click(STEPS[step]);
        await page.waitForTimeout(step === 'addDrink' ? 2500 : 1500);
      }
      if (process.env.TRACE_SECOND_OPEN) {
        // The centre button's modal opened and closed once before: what a second opening costs.
        await page.click(STEPS.centre);
        await page.waitForTimeout(1500);
        await page.click('ion-modal page-today .close-button');
        await page.waitForTimeout(1500);
      }
      // Recording starts only once the replayed steps have settled, which keeps their work out of
      // the results.
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      const events = [];
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      const traced = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
        transferMode: 'ReportEvents',
      });
      await cdp.send('Profiler.start');
      const selector = which === 'calendar' ? 'ion-tab-button[tab="calendar"]' : STEPS[which];
      // The mark and the click happen in one script call, so nothing comes between them. The click
      // is dispatched directly on the element, without the pointer events or the checks of a
      // Playwright click.
      await page.evaluate((s) => {
        performance.mark('tap');
        document.querySelector(s).click();
      }, selector);
      await page.waitForTimeout(which === 'addDrink' ? 2500 : 1500);
      const { profile } = await cdp.send('Profiler.stop');
      await cdp.send('Tracing.end');
      await traced;
      return { events, profile };
    });

    const main = events.find((e) => e.name === 'TracingStartedInBrowser');
    // The category is checked too, so that only the user timing mark is taken for the tap. Its
    // time is the zero point for everything below.
    const tapMark = events.find((e) => e.name === 'tap' && e.cat.includes('user_timing'));
    const t0 = tapMark?.ts ?? 0;
    // The renderer's main thread: the one with the most RunTask time.
    const byThread = new Map();
    for (const e of events)
      if (e.name === 'RunTask' && e.dur)
        byThread.set(`${e.pid}:${e.tid}`, (byThread.get(`${e.pid}:${e.tid}`) ?? 0) + e.dur);
    const mainThread = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
    void main;
    // An event belongs to the window by its start alone: one that starts at 690 ms and lasts 100
    // ms is counted in full with a window of 700.
    const onMain = events.filter(
      (e) =>
        `${e.pid}:${e.tid}` === mainThread &&
        e.ph === 'X' &&
        e.ts >= t0 &&
        e.ts <= t0 + WINDOW * 1000,
    );
    // The task wrappers enclose all the other work and would only head the list. The remaining
    // events can still nest: a function call of 40 ms with a layout of 10 ms inside adds 40 to one
    // name and 10 to the other.
    const nested = onMain.filter(
      (e) => e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask',
    );
    for (const e of nested) {
      const k = e.name + (e.name === 'FunctionCall' || e.name === 'EvaluateScript' ? '' : '');
      totals.events.set(k, (totals.events.get(k) ?? 0) + e.dur / 1000 / runs);
    }
    // Durations are in microseconds, so this keeps tasks over 30 ms; at is the start in
    // milliseconds after the tap.
    for (const e of onMain.filter((x) => x.name === 'RunTask' && x.dur > 30_000)) {
      totals.tasks.push({ at: Math.round((e.ts - t0) / 1000), ms: Math.round(e.dur / 1000) });
    }
    // Self and inclusive time per function from the sampled profile, in the first WINDOW ms.
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    // The profile's nodes list only their children, so this map turns the links round to let a
    // sample be followed up to the root.
    const parents = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
    // The key joins function name, file name and position, so one function reached by different
    // call paths is added up under one key, while anonymous functions stay apart by position. The
    // profiler counts lines and columns from zero.
    const name = (n) => {
      const f = n.callFrame;
      return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    };
    // Samples carry only the gap since the previous one, so the clock is rebuilt by adding the
    // gaps: a start of 1000 with gaps of 200 and 250 puts the samples at 1200 and 1450.
    let at = profile.startTime;
    const inWindow = (t) => t >= t0 && t <= t0 + WINDOW * 1000;
    // The window is used only if the profile started between 5 s before and 1 s after the mark, a
    // sign that both use the same clock. Otherwise every sample is counted and a note is printed.
    const useWindow =
      t0 > 0 && profile.startTime <= t0 + 1_000_000 && profile.startTime >= t0 - 5_000_000;
    profile.samples.forEach((id, i) => {
      // The clock must move on before the window check below, since skipped samples also take up
      // time.
      at += profile.timeDeltas[i] ?? 0;
      // A sample is charged with the time until the next one, converted to milliseconds and
      // averaged over the runs; the last sample has no successor and adds nothing.
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000 / runs;
      if (useWindow && !inWindow(at)) return;
      const n = nodes.get(id);
      totals.functions.set(name(n), (totals.functions.get(name(n)) ?? 0) + dt);
      // Keeps a recursive function from being counted twice for one sample: with f calling g
      // calling f, f gets the time once. The walk ends at the root, which has no parent.
      const seen = new Set();
      for (let cur = id; cur !== undefined; cur = parents.get(cur)) {
        const k = name(nodes.get(cur));
        if (seen.has(k)) continue;
        seen.add(k);
        totals.inclusive.set(k, (totals.inclusive.get(k) ?? 0) + dt);
      }
    });
    if (!useWindow) console.log('(profile clock differs: all samples counted)');
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
/**
 * Formats the n largest entries of a map, biggest first, one per line with the time aligned in
 * front of the name.
 */
const top = (map, n) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${v.toFixed(1).padStart(8)}  ${k}`)
    .join('\n');
console.log(
  `== ${which}: trace events (ms, inclusive, mean of ${runs}) ==\n${top(totals.events, 25)}`,
);
console.log(`== JS self time by function (ms) ==\n${top(totals.functions, 40)}`);
console.log(`== JS inclusive time by function (ms) ==\n${top(totals.inclusive, 45)}`);
console.log(`== long tasks (>30 ms): ${JSON.stringify(totals.tasks)}`);
