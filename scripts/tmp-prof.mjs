// profile only: reuse the probe but with CPU profile
import { readFileSync, writeFileSync } from 'node:fs';
/**
 * The probe is handled as text here and not run; the edited copy has to be started separately.
 */
let src = readFileSync(new URL('./tmp-probe-cal.mjs', import.meta.url), 'utf8');
// A search text that is not found leaves the source unchanged without an error, so it must match
// the probe exactly. The added pnow is the page's clock at the start of the profile, needed to
// place samples beside the page's marks.
src = src.replace("await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });",
 "await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start'); const pnow = await page.evaluate(() => performance.now());");
// Sample times are microseconds and marks milliseconds: with pnow at 1000, a sample 2500 µs into
// the profile lies at 1002.5. Only samples between cal-load and cal-built count. SELF credits the
// function that was running, INCL each function on its stack, with a set so that recursion counts
// once per sample.
src = src.replace(/const trace = JSON.parse[\s\S]*?console.log\(pm\);/, `const pm = await page.evaluate(() => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('cal-')).map((m) => m.name+'@'+Math.round(m.startTime)).join(' '));
    const { profile } = await cdp.send('Profiler.stop');
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const marksAt = Object.fromEntries(pm.split(' ').map((x) => x.split('@')).map(([k, v]) => [k, Number(v)]));
    let t = profile.startTime; const self = new Map(); const incl = new Map();
    const timeOrigin = await page.evaluate(() => performance.timeOrigin * 1000);
    profile.samples.forEach((id, i) => { t += profile.timeDeltas[i]; const ms = pnow + (t - profile.startTime) / 1000; if (ms < marksAt['cal-load'] || ms > marksAt['cal-built']) return;
      const n = byId.get(id); const key = n.callFrame.functionName + ' ' + n.callFrame.url.split('/').pop() + ':' + n.callFrame.lineNumber + ':' + n.callFrame.columnNumber; self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i]);
      const seen = new Set(); let cur = id; while (cur !== undefined) { const c = byId.get(cur).callFrame; const k = c.functionName + ' ' + c.url.split('/').pop() + ':' + c.lineNumber + ':' + c.columnNumber; if (!seen.has(k)) { incl.set(k, (incl.get(k) ?? 0) + profile.timeDeltas[i]); seen.add(k); } cur = parent.get(cur); } });
    console.log(pm); console.log('SELF', [...self].sort((a,b)=>b[1]-a[1]).slice(0,15).map(([k,v])=>(v/1000).toFixed(1)+' '+k).join('\\n'));
    console.log('INCL', [...incl].sort((a,b)=>b[1]-a[1]).slice(0,40).map(([k,v])=>(v/1000).toFixed(1)+' '+k).join('\\n'));
    const sums = new Map();`);
src = src.replace("console.log(JSON.stringify(marks), [...sums.entries()].map(([k,v]) => `${k}=${(v/1000).toFixed(0)}`).join(' '));", "");
// A single round keeps the output to one profile.
src = src.replace('for (let run = 0; run < 3; run++)', 'for (let run = 0; run < 1; run++)');
// Written to the same folder, so the probe's relative imports still resolve.
writeFileSync(new URL('./tmp-prof-run.mjs', import.meta.url), src);
