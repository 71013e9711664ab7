// After `ng build`: lists in index.html every script the first screen needs, so the browser
// fetches them all at once rather than a wave of imports at a time. The builder preloads only the
// first wave; this adds the rest of the static imports and the onboarding slides' lazy chunk.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? resolve(import.meta.dirname, '../dist/halvane/browser'));
const LAZY_FIRST_SCREENS = ['OnboardingPageModule'];

const read = (file) => readFileSync(resolve(dist, file), 'utf8');
const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g;

/** `entry` and every chunk it imports statically, in import order. */
function closure(entries) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const match of read(file).matchAll(STATIC_IMPORT)) visit(match[1]);
  };
  entries.forEach(visit);
  return [...seen];
}

const indexFile = resolve(dist, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const entries = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"[^>]*type="module"/g)].map((m) => m[1]);
const initial = closure(entries);

const lazy = [];
for (const file of initial) {
  for (const name of LAZY_FIRST_SCREENS) {
    const at = read(file).match(
      new RegExp(`import\\("\\./([^"]+\\.js)"\\)\\.then\\(\\(?(\\w+)\\)?=>\\2\\.${name}\\)`),
    );
    if (at) lazy.push(at[1]);
  }
}
const wanted = [...new Set([...initial, ...closure(lazy)])].filter((file) => !entries.includes(file));
const listed = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const links = wanted
  .filter((file) => !listed.has(file))
  .map((file) => `<link rel="modulepreload" href="${file}">`)
  .join('');
html = html.replace(/(<script[^>]*\bsrc="[^"]+\.js"[^>]*type="module")/, `${links}$1`);
writeFileSync(indexFile, html);
console.log(`index.html: ${listed.size + links.split('<link').length - 1} scripts preloaded (${lazy.length} lazy)`);
