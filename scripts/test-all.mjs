// Runs every test runner (unit tests in two time zones, the stand-in's tests, end-to-end, the
// stale-view pass on a development build) and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { findChromium } from './lib/chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, '.ci/out');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian\'s package.');
    const apt = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], { stdio: 'inherit' });
    if (apt.status === 0 && findChromium()) return true;
  }
  console.error(
    'The end-to-end tests need Chromium. Install it with "sudo apt-get install -y chromium",\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary, then run the tests again.',
  );
  return false;
}

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

// Vitest's JSON report: numPassedTests / numFailedTests; a runner that crashed counts one failure.
function vitestCounts(file, status) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const failed = report.numFailedTests + (status !== 0 && report.numFailedTests === 0 ? 1 : 0);
  return { passed: report.numPassedTests, failed };
}

function playwrightCounts(file, status) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  const failed = stats.unexpected + (stats.flaky ?? 0);
  return { passed: stats.expected, failed: failed + (status !== 0 && failed === 0 ? 1 : 0) };
}

const totals = { passed: 0, failed: 0 };
const add = (counts) => {
  totals.passed += counts.passed;
  totals.failed += counts.failed;
};

run('build settings', 'node', ['scripts/build-settings.mjs', 'development']);

for (const tz of ['Europe/London', 'Pacific/Auckland']) {
  const file = resolve(out, `unit-${tz.replace('/', '-')}.json`);
  const status = run(`unit tests (TZ=${tz})`, 'npx', [
    'ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${file}`,
  ], { TZ: tz });
  add(vitestCounts(file, status));
}

const oneCheck = (status) => (status === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

// Lint guards the import rules that keep the initial bundle small, and covers the stand-in, the
// end-to-end tests and the scripts: one check.
add(oneCheck(run('lint', 'npx', ['ng', 'lint'])));

// The app is type-checked by its build; the stand-in and the end-to-end tests here, one check each.
for (const project of ['server/tsconfig.json', 'e2e/tsconfig.json']) {
  add(oneCheck(run(`type-check (${project})`, 'npx', ['tsc', '--noEmit', '-p', project])));
}

{
  const file = resolve(out, 'server.json');
  const status = run('stand-in tests', 'npx', [
    'vitest', 'run', '--config', 'server/vitest.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`,
  ]);
  add(vitestCounts(file, status));
}

if (ensureChromium()) {
  const file = resolve(out, 'e2e.json');
  const status = run('end-to-end tests', 'npx', ['playwright', 'test'], { E2E_JSON_REPORT: file });
  add(playwrightCounts(file, status));
  // The main journeys on a development build, each step checked for a view left stale.
  const staleFile = resolve(out, 'e2e-stale-view.json');
  const staleStatus = run('stale-view pass', 'npx', ['playwright', 'test', '-c', 'playwright.stale-view.config.ts'], {
    E2E_JSON_REPORT: staleFile,
  });
  add(playwrightCounts(staleFile, staleStatus));
} else {
  totals.failed += 2;
}

const summary = `${totals.passed} passed, ${totals.failed} failed`;
writeFileSync(resolve(out, 'summary.txt'), summary + '\n');
console.log(`\n${summary}`);
process.exit(totals.failed === 0 ? 0 : 1);
