// Draws the app logo (public/assets/imgs/halvane-logo.png) from the SVG below with the system's
// Chromium. Run again after changing the drawing: node scripts/render-logo.mjs
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';

const WIDTH = 240;
const HEIGHT = 276;
/**
 * The screenshot is taken in device pixels, so a scale of 2 turns the 240 by 276 drawing into a
 * PNG of 480 by 552.
 */
const SCALE = 2;

const svg = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">
  <rect x="40" y="10" width="160" height="160" rx="36" fill="#1d3557"/>
  <path d="M82 46h76l-9 86c-1 9-8 15-17 15h-24c-9 0-16-6-17-15z" fill="none" stroke="#fedb2a" stroke-width="8" stroke-linejoin="round"/>
  <path d="M85 88h70l-5 44c-1 8-7 13-15 13h-30c-8 0-14-5-15-13z" fill="#fedb2a"/>
  <text x="120" y="232" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="46" font-weight="700" fill="#1d3557">Halvane</text>
  <rect x="70" y="252" width="100" height="8" rx="4" fill="#fedb2a"/>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: SCALE,
  });
  // With no margin the drawing starts at the page's corner and fills the viewport exactly; the
  // default body margin would push part of it outside.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const target = fileURLToPath(new URL('../public/assets/imgs/halvane-logo.png', import.meta.url));
  // Chromium paints a white page by default. Leaving that out keeps the area around the shapes
  // transparent in the PNG.
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
  console.log(`Wrote ${target}`);
} finally {
  // Runs on failure too, so a failed drawing leaves no browser process behind.
  await browser.close();
}
