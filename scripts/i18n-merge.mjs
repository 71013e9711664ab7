// Deep-merges translation keys into a language file without rewriting others' keys.
// Usage: node scripts/i18n-merge.mjs <lang> <file.json | '{"a":{"b":"text"}}'>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const [lang, source] = process.argv.slice(2);
if (!lang || !source) {
  console.error('Usage: node scripts/i18n-merge.mjs <lang> <file.json | json text>');
  process.exit(2);
}
const path = new URL(`../public/assets/i18n/${lang}.json`, import.meta.url);
/**
 * An argument that names no existing file is parsed as JSON itself, so a mistyped path throws
 * here, before anything is written.
 */
const incoming = JSON.parse(existsSync(source) ? readFileSync(source, 'utf8') : source);
const current = existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {};

/**
 * Changes `into` in place and returns it: {"b":"z"} merged into {"b":"x","c":"y"} replaces "b" and
 * leaves "c" alone. Arrays and null replace the old value whole.
 */
function merge(into, from) {
  for (const [key, value] of Object.entries(from)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      into[key] = merge(into[key] && typeof into[key] === 'object' ? into[key] : {}, value);
    } else {
      into[key] = value;
    }
  }
  return into;
}

writeFileSync(path, JSON.stringify(merge(current, incoming), null, 2) + '\n');
