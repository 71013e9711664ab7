// Draws the pictures of the content pages (public/assets/imgs/more-section/) from the SVG
// scenes below with the system's Chromium, at the file names the content data file names.
// Run again after changing a drawing: node scripts/render-more-section-images.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';

const NAVY = '#1d3557';
const YELLOW = '#fedb2a';
const PINK = '#d6246e';
const SKY = '#a8dadc';
const CREAM = '#f1faee';

// Header band (width to height 1.85) and in-page picture (cropped to 162 px high).
const HEADER = { width: 370, height: 200 };
/**
 * Both sizes share the width of 370 and differ only in height, so one viewport of 370 by 200 holds
 * either.
 */
const STRIP = { width: 370, height: 162 };

/**
 * The curve is given in fractions of the picture, so it fits either size. At 370 by 200 it starts
 * at y 156, passes x 203.5 at y 152 and meets the right edge at y 144; the path then runs down and
 * back along the bottom to close the ground. The S command mirrors the previous control point,
 * which keeps the join smooth.
 */
const hills = (w, h, colour) =>
  `<path d="M0 ${h * 0.78}C${w * 0.2} ${h * 0.62} ${w * 0.4} ${h * 0.7} ${w * 0.55} ${h * 0.76}S${w * 0.85} ${h * 0.64} ${w} ${h * 0.72}V${h}H0z" fill="${colour}"/>`;

/** A scene: a sky, rolling ground and a motif drawn around the middle of the picture. */
function scene({ width, height }, sky, ground, motif) {
  // Later shapes cover earlier ones, so the order sky, ground, motif matters. The group moves the
  // origin to the middle, just above half height: (185, 96) for a header. Motifs are therefore
  // drawn around 0,0 with negative coordinates, and must not carry a position of their own for the
  // whole picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
  <rect width="${width}" height="${height}" fill="${sky}"/>
  ${hills(width, height, ground)}
  <g transform="translate(${width / 2} ${height * 0.48})">${motif}</g>
</svg>`;
}

/**
 * The outline is drawn first and the drink over it, a little narrower, so a cream rim stays
 * visible at the top. The argument colours only the drink.
 */
const glass = (fill) =>
  `<path d="M-22 -40h44l-6 64h-32z" fill="${CREAM}" stroke="${NAVY}" stroke-width="4" stroke-linejoin="round"/><path d="M-19 -14h38l-4 36h-30z" fill="${fill}"/>`;
const flag = `<path d="M-4 40V-46" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/><path d="M-2 -44h40l-10 14 10 14h-40z" fill="${PINK}" stroke="${NAVY}" stroke-width="4" stroke-linejoin="round"/>`;
/**
 * Each step is 30 wide and 22 high, from (-60, 40) up to a top tread at y -26. The ball's lowest
 * point is -38 + 9 = -29, which is the upper edge of the 6 wide line, so it rests on the tread.
 */
const steps = `<path d="M-60 40h30v-22h30v-22h30v-22h30" fill="none" stroke="${NAVY}" stroke-width="6" stroke-linejoin="round"/><circle cx="45" cy="-38" r="9" fill="${PINK}"/>`;
/**
 * The circle gives no centre, so SVG's default of 0,0 puts it on the motif's origin.
 */
const tick = `<circle r="36" fill="${CREAM}" stroke="${NAVY}" stroke-width="4"/><path d="M-16 0l11 11 21-23" fill="none" stroke="${PINK}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The ribbon comes first because its point, at y -20, has to disappear behind the disc, whose top
 * is at y -26.
 */
const medal = `<path d="M-18 -50l18 30 18-30" fill="none" stroke="${PINK}" stroke-width="8"/><circle cy="4" r="30" fill="${YELLOW}" stroke="${NAVY}" stroke-width="4"/><path d="M0 -10l4 9 10 1-8 6 3 10-9-5-9 5 3-10-8-6 10-1z" fill="${NAVY}"/>`;
const envelope = `<rect x="-46" y="-30" width="92" height="62" rx="6" fill="${CREAM}" stroke="${NAVY}" stroke-width="4"/><path d="M-46 -26l46 32 46-32" fill="none" stroke="${NAVY}" stroke-width="4" stroke-linejoin="round"/><circle cx="40" cy="-30" r="12" fill="${PINK}"/>`;
const people = [-44, 0, 44]
  .map(
    (x, i) =>
      `<circle cx="${x}" cy="-18" r="14" fill="${[YELLOW, PINK, SKY][i]}" stroke="${NAVY}" stroke-width="4"/><path d="M${x - 22} 36c0-26 44-26 44 0z" fill="${[YELLOW, PINK, SKY][i]}" stroke="${NAVY}" stroke-width="4"/>`,
  )
  .join('');
/**
 * These shifts add to the one made by the scene: the bottle moves 34 to the left, the glass 30 to
 * the right and 8 down.
 */
const bottles = `<g transform="translate(-34 0)"><path d="M-8 -48h16v18l10 14v56h-36v-56l10-14z" fill="${SKY}" stroke="${NAVY}" stroke-width="4" stroke-linejoin="round"/><rect x="-18" y="0" width="36" height="18" fill="${CREAM}"/></g><g transform="translate(30 8)">${glass(YELLOW)}</g>`;
/**
 * The two pages mirror each other around the spine at x 0, so a change to one outline needs the
 * opposite sign in the other.
 */
const book = `<path d="M0 -34c-18-10-40-10-58-4v76c18-6 40-6 58 4z" fill="${CREAM}" stroke="${NAVY}" stroke-width="4" stroke-linejoin="round"/><path d="M0 -34c18-10 40-10 58-4v76c-18-6-40-6-58 4z" fill="${YELLOW}" stroke="${NAVY}" stroke-width="4" stroke-linejoin="round"/><path d="M-46 -18c10-3 22-3 34 2M-46 0c10-3 22-3 34 2M12 -16c12-5 22-5 34-2M12 2c12-5 22-5 34-2" stroke="${NAVY}" stroke-width="3" opacity="0.5" fill="none"/>`;
const seedling = `<path d="M0 40V-6" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/><path d="M0 -6c-4-22-26-28-38-22 2 18 20 26 38 22zM0 6c4-22 26-28 38-22-2 18-20 26-38 22z" fill="#52b788" stroke="${NAVY}" stroke-width="4" stroke-linejoin="round"/>`;
/**
 * The handle starts at (12, 12), about 28.3 from the lens's centre at (-8, -8), which puts it on
 * the rim of radius 28.
 */
const magnifier = `<circle cx="-8" cy="-8" r="28" fill="${CREAM}" stroke="${NAVY}" stroke-width="6"/><path d="M12 12l26 26" stroke="${NAVY}" stroke-width="10" stroke-linecap="round"/><path d="M-8 -22a14 14 0 0 1 14 14" stroke="${PINK}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
const scales = `<path d="M0 -44V40M-30 40h60M-50 -30h100" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/><path d="M-50 -30l-16 34h32zM50 -30l-16 34h32z" fill="${YELLOW}" stroke="${NAVY}" stroke-width="4" stroke-linejoin="round"/>`;
const arrowDown = `<path d="M-50 -36c30 0 40 20 50 40s30 30 50 30" fill="none" stroke="${NAVY}" stroke-width="6" stroke-linecap="round"/><path d="M40 22l12 12-16 6" fill="none" stroke="${NAVY}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="-50" cy="-36" r="10" fill="${PINK}"/>`;
/**
 * Only the pencil is inside the rotated group, so the pink line stays level. Turned by 40 degrees,
 * the point at (0, 44) lands near (-28, 34), just above that line at y 40.
 */
const pencil = `<g transform="rotate(40)"><rect x="-9" y="-50" width="18" height="76" rx="3" fill="${YELLOW}" stroke="${NAVY}" stroke-width="4"/><path d="M-9 26h18l-9 18z" fill="${CREAM}" stroke="${NAVY}" stroke-width="4" stroke-linejoin="round"/></g><path d="M-60 40h60" stroke="${PINK}" stroke-width="5" stroke-linecap="round"/>`;
/**
 * The pink band is painted after the frame and the dividing line, so it lies over the inner part
 * of both.
 */
const calendarDay = `<rect x="-40" y="-38" width="80" height="76" rx="8" fill="${CREAM}" stroke="${NAVY}" stroke-width="4"/><path d="M-40 -18h80" stroke="${NAVY}" stroke-width="4"/><rect x="-40" y="-38" width="80" height="20" rx="8" fill="${PINK}"/><text y="26" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="36" font-weight="700" fill="${NAVY}">1</text>`;

/**
 * A complete SVG that does not go through scene(), since it has no sky or ground. The panel is
 * centred by its offsets: (370 - 290) / 2 = 40 and (162 - 80) / 2 = 41.
 */
const oravelLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 370 162" width="370" height="162">
  <rect width="370" height="162" fill="${CREAM}"/>
  <g transform="translate(40 41)"><rect width="290" height="80" rx="14" fill="${NAVY}"/>
  <circle cx="44" cy="40" r="22" fill="none" stroke="${YELLOW}" stroke-width="9"/>
  <text x="82" y="56" font-family="Helvetica, Arial, sans-serif" font-size="42" font-weight="700" fill="${YELLOW}" letter-spacing="1">ORAVEL</text></g>
</svg>`;

/**
 * Pairs of file name and finished SVG text. The ending of the name also selects the image format
 * in the loop below.
 */
const pictures = [
  ['how-to-get-started.jpg', scene(HEADER, SKY, '#52b788', steps)],
  ['which-goal-header.jpg', scene(HEADER, '#ffe8a3', '#52b788', flag)],
  ['which-goal-start-small.jpg', scene(STRIP, CREAM, '#95d5b2', seedling)],
  ['which-goal-be-curious.jpg', scene(STRIP, SKY, '#95d5b2', magnifier)],
  ['which-goal-controlled-drinking.jpg', scene(STRIP, '#ffe8a3', '#95d5b2', scales)],
  ['which-goal-cutting-back.jpg', scene(STRIP, CREAM, SKY, arrowDown)],
  ['which-goal-personalise.jpg', scene(STRIP, SKY, '#ffe8a3', pencil)],
  ['which-goal-one-day-at-a-time.jpg', scene(STRIP, '#ffe8a3', SKY, calendarDay)],
  ['using-drank-as-planned.jpg', scene(HEADER, SKY, '#95d5b2', tick)],
  ['power-of-missions.jpg', scene(HEADER, NAVY, '#274c77', medal)],
  ['coaching-programmes.jpg', scene(HEADER, '#ffe8a3', SKY, envelope)],
  ['communities.jpg', scene(HEADER, SKY, '#95d5b2', people)],
  ['alcohol-free-drinks.jpg', scene(HEADER, CREAM, '#ffe8a3', bottles)],
  ['halvane-book.jpg', scene(HEADER, SKY, '#ffe8a3', book)],
  ['oravel-logo.png', oravelLogo],
];

/**
 * The slash at the end survives the conversion to a path, and the loop relies on it when it joins
 * folder and file name with a plain +.
 */
const folder = fileURLToPath(new URL('../public/assets/imgs/more-section/', import.meta.url));
// Creates missing parent folders as well, and does not fail when the folder is already there.
mkdirSync(folder, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // At a scale of 2 the headers come out as 740 by 400 pixels and the strips as 740 by 324.
  const page = await browser.newPage({
    viewport: { width: 370, height: 200 },
    deviceScaleFactor: 2,
  });
  // One page serves all the pictures in turn. Each setContent replaces the whole document, so the
  // locator below finds exactly one svg; with several it would refuse to choose.
  for (const [file, svg] of pictures) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const type = file.endsWith('.png') ? 'png' : 'jpeg';
    // Quality applies to JPEG only and a transparent background to PNG only, so each format gets
    // just its own option.
    await page.locator('svg').screenshot({
      path: folder + file,
      type,
      ...(type === 'png' ? { omitBackground: true } : { quality: 80 }),
    });
    console.log(`Wrote ${folder}${file}`);
  }
} finally {
  await browser.close();
}
