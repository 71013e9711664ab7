// Development aid, not run by CI: profiles the drinking chart's opening at 4x CPU throttling and
// prints the main thread's tasks from the navigation to the bars. The trace and the CPU profile of
// each run are written to the system's temporary folder, for the browser's performance panel.
//
//   npx tsx scripts/lib/trace-chart.mjs <dist dir> [runs]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { MANY_SIGN_UPS, openSignedIn, startStandIn, throttle, withPage } from './bench-kit.mjs';
import { seedChartsAccount } from './bench-charts.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const dist = resolve(process.argv[2]);
const runs = Number(process.argv[3] ?? 1);
const dataDir = mkdtempSync(join(tmpdir(), 'halvane-trace-'));
const { server, origin } = await startStandIn({
  dbPath: join(dataDir, 't.db'),
  staticDir: dist,
  attemptLimit: MANY_SIGN_UPS,
});
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const account = await seedChartsAccount(origin);
  for (let run = 0; run < runs; run++) {
    const { events, profile, ms } = await withPage(browser, async (page) => {
      await openSignedIn(page, origin, account, '/tabs/my-progress', 'ion-tab-bar', 3000);
      // Throttling, profiler and tracing start only after the app is open, so that its own loading
      // is neither slowed down nor recorded.
      const cdp = await throttle(page);
      await cdp.send('Profiler.enable');
      // The interval is in microseconds: 200 takes a sample about every 0.2 ms.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      const events = [];
      // Trace events arrive in several batches, so each one is appended. This listener and the one
      // for completion are attached before tracing starts, so that no message is missed.
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      const traced = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.start', {
        categories:
          'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute',
        transferMode: 'ReportEvents',
      });
      await cdp.send('Profiler.start');
      const ms = await page.evaluate(
        () =>
          new Promise((resolve) => {
            performance.mark('nav');
            const start = performance.now();
            // pushState changes the address without firing popstate, so the event is dispatched by
            // hand to make the router notice the new address. Both carry the same state object.
            history.pushState({ navigationId: 1000 }, '', '/tabs/my-progress/my-data-drinking');
            dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 1000 } }));
            const check = () => {
              const canvas = document.querySelector('page-my-data-drinking app-bar-graph canvas');
              const context = canvas?.getContext('2d');
              if (canvas && context && canvas.width > 0 && canvas.height > 0) {
                // Reads one row of pixels low in the canvas, where even a short bar is likely to
                // reach: a canvas 400 pixels high is read at row 320.
                const y = Math.floor(canvas.height * 0.8);
                const row = context.getImageData(0, y, canvas.width, 1).data;
                for (let i = 0; i < row.length; i += 4) {
                  // Each pixel is four bytes: red, green, blue, alpha. An almost opaque, almost
                  // black pixel counts as a bar, so a change of the bars' colour needs a change
                  // here, or the promise never resolves.
                  if (row[i + 3] > 200 && row[i] < 40 && row[i + 1] < 40 && row[i + 2] < 40) {
                    performance.mark('bars');
                    return resolve(performance.now() - start);
                  }
                }
              }
              requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
      );
      const { profile } = await cdp.send('Profiler.stop');
      await cdp.send('Tracing.end');
      // The last batches are delivered after Tracing.end returns; without this wait the events
      // would be incomplete.
      await traced;
      return { events, profile, ms };
    });
    // The name holds only the run number, so the next start of the script overwrites the files of
    // the same number.
    const saved = join(tmpdir(), `halvane-chart-trace-${run}`);
    writeFileSync(`${saved}.json`, JSON.stringify({ traceEvents: events }));
    writeFileSync(`${saved}.cpuprofile`, JSON.stringify(profile));
    const t0 = events.find((e) => e.name === 'nav')?.ts ?? 0;
    console.log(`run ${run}: bars at ${Math.round(ms)} ms (${saved}.json, .cpuprofile)`);
    // Adds up task time per process and thread; the thread with the largest sum is taken as the
    // page's main thread.
    const byThread = new Map();
    for (const e of events)
      if (e.name === 'RunTask' && e.dur)
        byThread.set(`${e.pid}:${e.tid}`, (byThread.get(`${e.pid}:${e.tid}`) ?? 0) + e.dur);
    const mainThread = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
    // Trace times are in microseconds, while ms is in milliseconds. With bars at 400 ms the window
    // ends 450,000 after the mark, the extra 50 ms taking in the task that painted them. Only
    // tasks longer than 3 ms are kept.
    const tasks = events.filter(
      (e) =>
        `${e.pid}:${e.tid}` === mainThread &&
        e.name === 'RunTask' &&
        e.ts >= t0 &&
        e.ts <= t0 + ms * 1000 + 50_000 &&
        e.dur > 3000,
    );
    let busy = 0;
    for (const e of tasks) {
      busy += e.dur;
      // Lists what ran inside the task: complete events on the same thread that start and end
      // within it and last over 1.5 ms, at most the first six as they stand in the trace. They may
      // nest, so their times can add up to more than the task's.
      const inner = events
        .filter(
          (x) =>
            `${x.pid}:${x.tid}` === mainThread &&
            x.ph === 'X' &&
            x.ts >= e.ts &&
            x.ts + x.dur <= e.ts + e.dur &&
            x.name !== 'RunTask' &&
            x.dur > 1500,
        )
        .slice(0, 6)
        .map(
          (x) =>
            `${x.name}${x.args?.data?.functionName ? ':' + x.args.data.functionName : ''}${x.args?.data?.url ? ':' + x.args.data.url.split('/').pop() : ''} ${(x.dur / 1000).toFixed(1)}`,
        );
      console.log(
        `  at ${((e.ts - t0) / 1000).toFixed(0).padStart(5)} ${(e.dur / 1000).toFixed(1).padStart(6)} ms  ${inner.join(' | ')}`,
      );
    }
    console.log(`  busy (tasks > 3 ms): ${(busy / 1000).toFixed(0)} ms`);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
