// Draws the journal card's two pictures (public/assets/imgs/journal-entry.jpg and
// journal-tick.png) from the SVGs below with the system's Chromium.
// Run again after changing a drawing: node scripts/render-journal-images.mjs
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';

/**
 * Lets a headless browser rasterise two SVG strings and saves the results among the app's assets,
 * overwriting the earlier ones. One page serves both pictures: each pass of the loop replaces its
 * content and then captures the svg element. The drawings, the viewport and the captured area
 * share this one size in CSS pixels, so they stay aligned when it changes.
 */
const SIZE = 144;

// An open notebook with a pencil, on the app's yellow.
const notebook = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 144" width="${SIZE}" height="${SIZE}">
  <rect width="144" height="144" fill="#fedb2a"/>
  <path d="M24 40c16-6 32-6 48 4v68c-16-10-32-10-48-4z" fill="#ffffff" stroke="#1d3557" stroke-width="4" stroke-linejoin="round"/>
  <path d="M120 40c-16-6-32-6-48 4v68c16-10 32-10 48-4z" fill="#ffffff" stroke="#1d3557" stroke-width="4" stroke-linejoin="round"/>
  <path d="M34 58c9-3 19-3 28 2M34 72c9-3 19-3 28 2M34 86c9-3 19-3 28 2M82 60c9-5 19-5 28-2M82 74c9-5 19-5 28-2" stroke="#1d3557" stroke-width="3" stroke-linecap="round" fill="none" opacity="0.45"/>
  <g transform="rotate(35 104 92)">
    <rect x="98" y="58" width="12" height="52" rx="2" fill="#1d3557"/>
    <path d="M98 110h12l-6 12z" fill="#f4d6a0" stroke="#1d3557" stroke-width="2" stroke-linejoin="round"/>
  </g>
</svg>`;

// A page with a tick in a yellow disc, on a transparent ground.
const tick = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 144" width="${SIZE}" height="${SIZE}">
  <rect x="30" y="18" width="76" height="100" rx="10" fill="#ffffff" stroke="#1d3557" stroke-width="4"/>
  <path d="M44 42h48M44 58h48M44 74h30" stroke="#1d3557" stroke-width="4" stroke-linecap="round" opacity="0.45"/>
  <circle cx="100" cy="100" r="28" fill="#fedb2a" stroke="#1d3557" stroke-width="4"/>
  <path d="M87 100l9 9 17-18" fill="none" stroke="#1d3557" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The notebook fills its whole square with colour, so JPEG, which has no transparency, is enough;
 * the tick's clear ground needs PNG.
 */
const pictures = [
  { svg: notebook, file: 'journal-entry.jpg', type: 'jpeg' },
  { svg: tick, file: 'journal-tick.png', type: 'png' },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // A scale factor of 2 doubles the pixels for sharp display on dense screens: 144 CSS pixels
  // become a file 288 pixels wide and high.
  const page = await browser.newPage({
    viewport: { width: SIZE, height: SIZE },
    deviceScaleFactor: 2,
  });
  for (const { svg, file, type } of pictures) {
    // Without the zero margin the browser's default body margin would push the drawing partly out
    // of a viewport that is exactly its size.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // Resolved from the script's own location, so the script can be started from any folder.
    const target = fileURLToPath(new URL(`../public/assets/imgs/${file}`, import.meta.url));
    // The options differ by format: omitBackground removes the white that the browser otherwise
    // paints behind a page, which only PNG can keep, while quality applies to JPEG and is refused
    // for PNG.
    await page
      .locator('svg')
      .screenshot({
        path: target,
        type,
        ...(type === 'png' ? { omitBackground: true } : { quality: 85 }),
      });
    console.log(`Wrote ${target}`);
  }
} finally {
  await browser.close();
}
