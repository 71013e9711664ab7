// Draws the drink pictures named by src/app/data/drinks.json as small flat SVGs in the app's
// navy and yellow. Run with `node scripts/drink-icons.mjs` after changing the catalogue's icons.
//   public/assets/imgs/icons/font-icons/<icon>.svg  every type and size picture (add-drink screen, favourites)
//   public/svg/<icon>.svg                            the type pictures (day screen drink list)
// The weekly baseline's drink kinds name a few pictures of their own (EXTRA_ICONS).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const NAVY = '#1d3557';
const YELLOW = '#fedb2a';
const STROKE = `fill="none" stroke="${NAVY}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"`;
const BASE = 58; // every vessel stands on this line

/**
 * Rounds to two decimals; Number then drops trailing zeros, so "12.50" is written as 12.5.
 */
const f = (n) => Number(n.toFixed(2));

/** A glass narrowing towards its foot; `fill` is the liquid's share of the height. */
function tumbler(cx, topW, footW, h, fill, foam = false) {
  const top = BASE - h;
  // Half the glass's width at height y, interpolated from rim to foot. The beer glass (26 wide, 18
  // at the foot, 44 high, fill 0.7) has its rim at 14 and its level at 27.2, so t is 0.3 and the
  // half width 11.8.
  const at = (y) => {
    const t = (y - top) / h;
    return topW / 2 + (footW / 2 - topW / 2) * t;
  };
  const level = BASE - h * fill;
  const lw = at(level);
  const liquid = `<path d="M${f(cx - lw)} ${f(level)}L${f(cx + lw)} ${f(level)}L${f(cx + footW / 2)} ${BASE}L${f(cx - footW / 2)} ${BASE}Z" fill="${YELLOW}"/>`;
  // The foam is a band 5 units high on the liquid, following the same slope. It stays inside the
  // glass only while h * (1 - fill) is at least 5; the half pint leaves 9.
  const head = foam
    ? `<path d="M${f(cx - lw)} ${f(level)}L${f(cx + lw)} ${f(level)}L${f(cx + at(level - 5))} ${f(level - 5)}L${f(cx - at(level - 5))} ${f(level - 5)}Z" fill="#ffffff" stroke="${NAVY}" stroke-width="1.5"/>`
    : '';
  // Later shapes paint over earlier ones, so the outline goes last and covers the liquid's edges.
  // Without a closing Z the rim stays open.
  const outline = `<path d="M${f(cx - topW / 2)} ${top}L${f(cx - footW / 2)} ${BASE}L${f(cx + footW / 2)} ${BASE}L${f(cx + topW / 2)} ${top}" ${STROKE}/>`;
  return liquid + head + outline;
}

/** A bottle: body, shoulder and neck, with a yellow label band. */
function bottle(cx, bodyW, bodyH, neckW, neckH, label = true) {
  const shoulder = BASE - bodyH;
  const neckTop = shoulder - neckH;
  const half = bodyW / 2;
  const n = neckW / 2;
  // Each shoulder runs from `curve` above the shoulder line to `curve` below it. Short bodies get
  // a smaller one: a body of 22 gives 5.5, one of 24 or more gives 6.
  const curve = Math.min(6, bodyH / 4);
  const outline =
    `<path d="M${f(cx - n)} ${f(neckTop)}L${f(cx - n)} ${f(shoulder - curve)}` +
    `Q${f(cx - half)} ${f(shoulder - curve / 2)} ${f(cx - half)} ${f(shoulder + curve)}` +
    `L${f(cx - half)} ${BASE}L${f(cx + half)} ${BASE}L${f(cx + half)} ${f(shoulder + curve)}` +
    `Q${f(cx + half)} ${f(shoulder - curve / 2)} ${f(cx + n)} ${f(shoulder - curve)}L${f(cx + n)} ${f(neckTop)}Z" ${STROKE}/>`;
  // The band starts a fifth of the way down the straight side and covers 45% of it. With a body of
  // 24 that side runs from 40 to 58, so the band starts at 43.6 and is 8.1 high. The 1.25 inset is
  // half the stroke's width.
  const band = label
    ? `<rect x="${f(cx - half + 1.25)}" y="${f(shoulder + curve + (BASE - shoulder - curve) * 0.2)}" width="${f(bodyW - 2.5)}" height="${f((BASE - shoulder - curve) * 0.45)}" fill="${YELLOW}"/>`
    : '';
  const cap = `<rect x="${f(cx - n - 1)}" y="${f(neckTop - 2)}" width="${f(neckW + 2)}" height="3" rx="1" fill="${NAVY}"/>`;
  return band + outline + cap;
}

/** A can with rims top and bottom. */
function can(cx, w, h) {
  const top = BASE - h;
  const half = w / 2;
  // The yellow band covers the middle 40% of the height. The outline, painted after it, cuts each
  // corner by 2 across and 3 up or down, which forms the rims.
  return (
    `<rect x="${f(cx - half)}" y="${f(top + h * 0.3)}" width="${w}" height="${f(h * 0.4)}" fill="${YELLOW}"/>` +
    `<path d="M${f(cx - half + 2)} ${f(top)}L${f(cx + half - 2)} ${f(top)}L${f(cx + half)} ${f(top + 3)}L${f(cx + half)} ${f(BASE - 3)}` +
    `L${f(cx + half - 2)} ${BASE}L${f(cx - half + 2)} ${BASE}L${f(cx - half)} ${f(BASE - 3)}L${f(cx - half)} ${f(top + 3)}Z" ${STROKE}/>`
  );
}

/** A stemmed glass; `bowlH` the bowl's depth, `fill` the liquid's share of it. */
function stemmed(cx, bowlW, bowlH, stemH, fill, flute = false) {
  const bowlBottom = BASE - stemH;
  const top = bowlBottom - bowlH;
  const half = bowlW / 2;
  const level = bowlBottom - bowlH * fill;
  // The bowl is drawn as a cup shape; the liquid is the same shape clipped at the level.
  const bowl = flute
    ? `M${f(cx - half)} ${f(top)}L${f(cx - half * 0.8)} ${f(bowlBottom - 3)}Q${f(cx)} ${f(bowlBottom + 1)} ${f(cx + half * 0.8)} ${f(bowlBottom - 3)}L${f(cx + half)} ${f(top)}`
    : `M${f(cx - half)} ${f(top)}Q${f(cx - half)} ${f(bowlBottom)} ${f(cx)} ${f(bowlBottom)}Q${f(cx + half)} ${f(bowlBottom)} ${f(cx + half)} ${f(top)}`;
  // Built from the rounded measures, so that glasses with different bowls or fills can sit inline
  // in one page without taking each other's clip. The wine glass gets b32282450.
  const id = `b${Math.round(cx)}${Math.round(bowlW)}${Math.round(bowlH)}${Math.round(fill * 100)}`;
  // Only the clip's top edge shapes the liquid; the rectangle runs off the canvas below. Z closes
  // the bowl for filling, while the glass reuses the path without it, so no line crosses the rim.
  const liquid =
    `<clipPath id="${id}"><rect x="0" y="${f(level)}" width="64" height="64"/></clipPath>` +
    `<path d="${bowl}Z" fill="${YELLOW}" clip-path="url(#${id})"/>`;
  const glass = `<path d="${bowl}" ${STROKE}/>`;
  // Stem and foot share one path, the foot 70% as wide as the bowl. A flute's curve bottoms out 1
  // unit above bowlBottom, a gap the strokes' width covers.
  const stem = `<path d="M${f(cx)} ${f(bowlBottom)}L${f(cx)} ${BASE}M${f(cx - half * 0.7)} ${BASE}L${f(cx + half * 0.7)} ${BASE}" ${STROKE}/>`;
  return liquid + glass + stem;
}

/** A row of shot glasses. */
function shots(count) {
  const w = 12;
  const gap = 3;
  const total = count * w + (count - 1) * gap;
  let out = '';
  for (let i = 0; i < count; i++) {
    // Centres the row on x = 32. Three glasses take 42 units, so the row starts at 11 and the
    // centres fall at 17, 32 and 47.
    out += tumbler(32 - total / 2 + w / 2 + i * (w + gap), w, w - 3, 16, 0.65);
  }
  return out;
}

/**
 * Keyed by icon name, which is also the file name. Each entry is a function, so a drawing is built
 * only when its icon is written.
 */
const draw = {
  // Types
  beer: () => tumbler(32, 26, 18, 44, 0.7, true),
  // The navy shape has fixed coordinates that fit a glass centred on 32. Even its stalk's tip, at
  // 29, lies below the liquid's level of 25.
  cider: () =>
    tumbler(32, 26, 18, 44, 0.75) +
    `<path d="M32 36Q27 31 24 35Q22 41 27 47Q30 49 32 47Q34 49 37 47Q42 41 40 35Q37 31 32 36Z" fill="${NAVY}"/>` +
    `<path d="M32 35Q33 31 36 29" fill="none" stroke="${NAVY}" stroke-width="2" stroke-linecap="round"/>`,
  wine: () => stemmed(32, 28, 24, 18, 0.5),
  'fortified-wine': () => stemmed(32, 18, 16, 14, 0.55),
  spirits: () => tumbler(32, 24, 22, 24, 0.45),
  alcopops: () => bottle(32, 14, 30, 7, 16),
  'prosecco-champagne': () => stemmed(32, 14, 32, 14, 0.7, true),
  // Beer and cider sizes
  'beer-small-bottle': () => bottle(32, 14, 24, 6, 12),
  'beer-half-pint': () => tumbler(32, 22, 16, 30, 0.7, true),
  'beer-medium-bottle-small-can': () => bottle(23, 13, 28, 6, 14) + can(43, 16, 30),
  'beer-medium-can': () => can(32, 20, 38),
  'beer-large-bottle-large-can': () => bottle(22, 14, 32, 6, 16) + can(43, 17, 40),
  'beer-pint': () => tumbler(32, 26, 18, 44, 0.7, true),
  'beer-large-bottle': () => bottle(32, 18, 34, 7, 16),
  'cider-half-pint': () => tumbler(32, 22, 16, 30, 0.75),
  'cider-small-bottle': () => bottle(32, 14, 24, 6, 12),
  'cider-medium-bottle-small-can': () => bottle(23, 13, 28, 6, 14) + can(43, 16, 30),
  'cider-medium-can': () => can(32, 20, 38),
  'cider-large-bottle-large-can': () => bottle(22, 14, 32, 6, 16) + can(43, 17, 40),
  'cider-pint': () => tumbler(32, 26, 18, 44, 0.75),
  'cider-large-bottle': () => bottle(32, 18, 34, 7, 16),
  // Wine
  'wine-small-glass': () => stemmed(32, 20, 17, 18, 0.5),
  'wine-medium-glass': () => stemmed(32, 25, 21, 18, 0.5),
  'wine-large-glass': () => stemmed(32, 30, 26, 17, 0.55),
  'wine-1-4-bottle': () => bottle(32, 12, 22, 5, 12),
  'wine-1-2-bottle': () => bottle(32, 14, 28, 6, 14),
  'wine-bottle': () => bottle(32, 16, 34, 6, 18),
  // Fortified wine
  'fortified-wine-small-glass': () => stemmed(32, 13, 11, 14, 0.6),
  'fortified-wine-large-glass': () => stemmed(32, 18, 16, 14, 0.6),
  // Spirits
  'spirits-single': () => shots(1),
  'spirits-double': () => shots(2),
  'spirits-triple': () => shots(3),
  // Alcopops
  'alcopops-bottle': () => bottle(32, 14, 30, 7, 16),
  'alcopops-bottle-small': () => bottle(32, 12, 24, 6, 13),
  // Prosecco and champagne
  'prosecco-champagne-small-champagne-glass': () => stemmed(32, 11, 22, 14, 0.7, true),
  'prosecco-champagne-medium-champagne-glass': () => stemmed(32, 13, 27, 14, 0.7, true),
  'prosecco-champagne-large-champagne-glass': () => stemmed(32, 15, 32, 14, 0.7, true),
  'prosecco-champagne-1-4-champagne-bottle': () => bottle(32, 12, 22, 5, 12),
  'prosecco-champagne-1-2-champagne-bottle': () => bottle(32, 15, 28, 6, 14),
  'prosecco-champagne-champagne-bottle': () => bottle(32, 18, 34, 6, 18),
};

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>\n`;

const root = new URL('../', import.meta.url);
const catalogue = JSON.parse(readFileSync(new URL('src/app/data/drinks.json', root), 'utf8'));
const typeIcons = new Set(catalogue.map((type) => type.icon));
/** Pictures the catalogue does not name: the weekly baseline's small alcopop. */
const EXTRA_ICONS = ['alcopops-bottle-small'];
const allIcons = new Set([
  ...typeIcons,
  ...catalogue.flatMap((type) => type.sizes.map((size) => size.icon)),
  ...EXTRA_ICONS,
]);

/**
 * Checked before any folder or file is touched: calling an absent drawing in the loops below would
 * throw halfway and leave new pictures among old ones.
 */
const missing = [...allIcons].filter((icon) => !draw[icon]);
if (missing.length) {
  console.error('No drawing for:', missing.join(', '));
  process.exit(1);
}

/**
 * The trailing slash matters: without it, new URL would put the file name in place of the last
 * folder instead of after it.
 */
const fontIcons = new URL('public/assets/imgs/icons/font-icons/', root);
const typeFolder = new URL('public/svg/', root);
mkdirSync(fontIcons, { recursive: true });
mkdirSync(typeFolder, { recursive: true });
for (const icon of allIcons) {
  writeFileSync(new URL(`${icon}.svg`, fontIcons), svg(draw[icon]()));
}
for (const icon of typeIcons) {
  writeFileSync(new URL(`${icon}.svg`, typeFolder), svg(draw[icon]()));
}
console.log(`Wrote ${allIcons.size} pictures, ${typeIcons.size} of them also under public/svg/.`);
