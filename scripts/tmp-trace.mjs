/*
 * Makes tmp-trace-run.mjs out of tmp-probe-cal.mjs by replacing pieces of its text; nothing is
 * measured here. A piece that is not found stays as it was, without an error, so the patterns have
 * to follow any change in the probe.
 */
import { readFileSync, writeFileSync } from 'node:fs';
let src = readFileSync(new URL('./tmp-probe-cal.mjs', import.meta.url), 'utf8');
// The lazy match ends at the first console.log(pm); after the trace is parsed. The new text must
// therefore print pm itself, and it lists the long tasks before that.
src = src.replace(/const trace = JSON.parse\(\(await browser.stopTracing\(\)\).toString\(\)\);[\s\S]*?console.log\(pm\);/, `const trace = JSON.parse((await browser.stopTracing()).toString());
    const pm = await page.evaluate(() => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('cal-')).map((m) => m.name + '@' + Math.round(m.startTime)).join(' '));
    const events = trace.traceEvents.filter((e) => e.ph === 'X' && e.dur);
    const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
    const t0 = click.ts; const t1 = t0 + 700000;
    const tid = click.tid;
    const tasks = events.filter((e) => e.tid === tid && e.name === 'RunTask' && e.ts >= t0 - 1000 && e.ts < t1 && e.dur > 3000);
    for (const task of tasks) {
      const inner = events.filter((e) => e.tid === tid && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e !== task && e.dur > 1500 && ['FunctionCall','EventDispatch','TimerFire','FireAnimationFrame','Layout','UpdateLayoutTree','Paint','FireIdleCallback','v8.callFunction','ParseHTML','MajorGC','MinorGC'].includes(e.name));
      console.log('+' + Math.round((task.ts - t0)/1000), Math.round(task.dur/1000) + 'ms', inner.slice(0, 6).map((e) => e.name + (e.args?.data?.type ? ':' + e.args.data.type : '') + (e.args?.data?.functionName ? ':' + e.args.data.functionName : '') + (e.args?.data?.url ? '@' + e.args.data.url.split('/').pop() + ':' + e.args.data.lineNumber : '') + '=' + Math.round(e.dur/1000)).join(' | '));
    }
    console.log(pm);`);
src = src.replace('for (let run = 0; run < 3; run++)', 'for (let run = 0; run < 1; run++)');
// Overwrites the earlier copy in the same folder, where the relative imports still resolve.
writeFileSync(new URL('./tmp-trace-run.mjs', import.meta.url), src);
