// Draws the badge pictures named by src/app/data/badge-images.ts, one look per family, and the
// badge screens' own icons. Run with: npx tsx scripts/make-badge-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The picture paths come from the table itself, so the two never drift apart.
import { badgeImages } from '../src/app/data/badge-images.ts';

/**
 * Builds each picture as an SVG string and writes it below public, replacing what is there. The
 * loop goes through the badge table and draws each distinct image path once: missions get a look
 * computed from their place in the table, all other badges one looked up by folder. Both go
 * through the same badge function, which stacks outline, sign and ribbon on one canvas, so the
 * coordinates in the tables, the ribbon and the initials must all fit its size. The icons at the
 * end don't depend on the table.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Removes every line break with the indentation after it and puts nothing in its place, so the SVG
 * ends up on one line. A template must therefore not break a line between two attributes, or they
 * would run together. Missing folders are created first.
 */
const out = (path, svg) => {
  const file = join(root, 'public', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${svg.replace(/\n\s*/g, '')}\n`);
};

/**
 * The canvas all badge drawings share, with 54 as its horizontal middle. Changing it means
 * redrawing the outlines and signs, whose coordinates are fixed.
 */
const W = 108;
const H = 126;

/**
 * Outlines carry no colours of their own; they inherit fill and stroke from the group that badge
 * puts around them.
 */
const SHAPES = {
  circle: '<circle cx="54" cy="58" r="46"/>',
  shield: '<path d="M54 6 L98 20 V62 C98 92 78 110 54 120 C30 110 10 92 10 62 V20 Z"/>',
  hexagon: '<path d="M54 8 L97 33 V83 L54 108 L11 83 V33 Z"/>',
  square: '<rect x="10" y="14" width="88" height="88" rx="20"/>',
  star: '<path d="M54 6 L67 38 L102 40 L75 62 L84 97 L54 78 L24 97 L33 62 L6 40 L41 38 Z"/>',
  heart:
    '<path d="M54 104 C20 80 8 60 8 40 C8 22 22 12 35 12 C45 12 51 18 54 25 C57 18 63 12 73 12 C86 12 100 22 100 40 C100 60 88 80 54 104 Z"/>',
  rosette:
    '<path d="M54 6 L64 18 L80 14 L83 30 L98 36 L92 52 L100 66 L86 74 L84 90 L68 88 L58 100 L46 90 L30 96 L26 80 L12 72 L20 58 L10 44 L26 36 L28 20 L44 22 Z"/>',
};

/**
 * Signs are placed outside the coloured group, so each must set its own white fill or stroke;
 * without one, SVG's default black fill applies.
 */
const GLYPHS = {
  snow: '<path d="M54 34 V82 M33 46 L75 70 M75 46 L33 70" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  leaf: '<path d="M36 78 C36 50 56 36 76 36 C76 60 62 78 36 78 Z M36 78 L60 54" fill="#fff" stroke="#fff" stroke-width="3"/>',
  drop: '<path d="M54 30 C66 48 72 58 72 66 A18 18 0 0 1 36 66 C36 58 42 48 54 30 Z" fill="#fff"/>',
  flame:
    '<path d="M54 28 C70 44 74 56 70 70 A16 16 0 0 1 38 70 C36 60 42 52 48 46 C48 56 54 58 56 52 C58 44 54 36 54 28 Z" fill="#fff"/>',
  scale:
    '<path d="M54 32 V80 M38 80 H70 M32 44 H76 M32 44 L24 62 H40 Z M76 44 L68 62 H84 Z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
  arrow:
    '<path d="M54 30 V76 M36 60 L54 80 L72 60" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  calendar:
    '<rect x="32" y="36" width="44" height="40" rx="5" fill="none" stroke="#fff" stroke-width="4"/><path d="M32 48 H76 M44 30 V40 M64 30 V40" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  coins:
    '<ellipse cx="54" cy="72" rx="20" ry="7" fill="#fff"/><ellipse cx="54" cy="60" rx="20" ry="7" fill="#fff" opacity=".85"/><ellipse cx="54" cy="48" rx="20" ry="7" fill="#fff" opacity=".7"/>',
  glass:
    '<path d="M38 34 H70 L64 78 H44 Z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><path d="M30 84 L78 30" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  question:
    '<path d="M42 44 A12 12 0 1 1 58 56 C54 58 54 62 54 66" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="54" cy="78" r="4" fill="#fff"/>',
  hand: '<path d="M34 66 C44 60 50 70 60 66 L78 58 M34 66 V80 H62 L80 68" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  pen: '<path d="M36 78 L40 64 L68 36 L78 46 L50 74 Z M36 78 H76" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
  smile:
    '<circle cx="54" cy="56" r="22" fill="none" stroke="#fff" stroke-width="4"/><path d="M44 60 A12 12 0 0 0 64 60" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  moon: '<path d="M62 32 A24 24 0 1 0 78 70 A20 20 0 0 1 62 32 Z" fill="#fff"/>',
  bolt: '<path d="M60 28 L38 62 H52 L46 86 L70 50 H56 Z" fill="#fff"/>',
  wave: '<path d="M30 62 C38 50 46 50 54 62 C62 74 70 74 78 62" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  flag: '<path d="M40 84 V30 M40 32 H74 L66 44 L74 56 H40" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>',
};

// A look per family: the outline, its two colours and the sign in the middle.
const LOOKS = {
  oravel: { shape: 'circle', fill: '#1f2a5c', edge: '#f7d64a', glyph: 'snow' },
  quenvale: { shape: 'circle', fill: '#2f7d4f', edge: '#c7e8a1', glyph: 'leaf' },
  'dry-days': { shape: 'shield', fill: '#2a6fdb', edge: '#9cc3ff', glyph: 'drop' },
  'day-streaks': { shape: 'hexagon', fill: '#e8702a', edge: '#ffd0a8', glyph: 'flame' },
  moderator: { shape: 'shield', fill: '#138a8a', edge: '#a5e5e0', glyph: 'scale' },
  reducer: { shape: 'circle', fill: '#6b3fa0', edge: '#d6bdf5', glyph: 'arrow' },
  'calendar-streak': { shape: 'square', fill: '#c8343f', edge: '#f6b5ba', glyph: 'calendar' },
  'money-bags': { shape: 'circle', fill: '#b8860b', edge: '#f4dc8c', glyph: 'coins' },
  'units-saved': { shape: 'hexagon', fill: '#0f8fb3', edge: '#a9e6f7', glyph: 'glass' },
  quizmaster: { shape: 'star', fill: '#d63d8c', edge: '#f9c1de', glyph: 'question' },
  'pledge-maker': { shape: 'heart', fill: '#e23d5b', edge: '#ffc2cd', glyph: 'hand' },
  wordsmith: { shape: 'shield', fill: '#7a5230', edge: '#e8cfb4', glyph: 'pen' },
  'wellbeing/mood': { shape: 'circle', fill: '#e0a800', edge: '#fff0b3', glyph: 'smile' },
  'wellbeing/sleep': { shape: 'circle', fill: '#34408f', edge: '#c3c9f5', glyph: 'moon' },
  'wellbeing/energy': { shape: 'circle', fill: '#5f9e1c', edge: '#d7f0b8', glyph: 'bolt' },
  'wellbeing/cravings': { shape: 'circle', fill: '#e05d44', edge: '#ffd1c7', glyph: 'wave' },
  goals: { shape: 'rosette', fill: '#20956b', edge: '#b4ecd6', glyph: 'flag' },
};

/**
 * The ampersand must be replaced first, or the one in a fresh &lt; would be escaped again. This is
 * enough for text between tags, which is how it is used here, but not for attribute values, as
 * quotes are left alone.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Draws a notched band from y 100 to 120 with the label centred on it. The text size is fixed and
 * nothing wraps or shrinks, so a label has to be short enough for a band 64 units wide.
 */
function ribbon(label, colour) {
  return `<path d="M22 100 H86 L80 110 L86 120 H22 L28 110 Z" fill="${colour}"/>
    <text x="54" y="115" font-family="Helvetica, Arial, sans-serif" font-size="13" font-weight="700" fill="#1d1d1b" text-anchor="middle">${escape(label)}</text>`;
}

/**
 * Later parts paint over earlier ones, so the ribbon covers the lower edge of the outline. A given
 * inner drawing takes the place of the glyph, and an empty or absent label leaves the ribbon out.
 */
function badge({ shape, fill, edge, glyph, label, title, inner }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" role="img">
    <title>${escape(title)}</title>
    <g fill="${fill}" stroke="${edge}" stroke-width="6">${SHAPES[shape]}</g>
    ${inner ?? GLYPHS[glyph]}
    ${label ? ribbon(label, edge) : ''}
  </svg>`;
}

/**
 * Picks the look by the image's folder, except in wellbeing, where the part of the file name
 * before the first dash decides: wellbeing/sleep-7.svg gives the key wellbeing/sleep. An unknown
 * family returns undefined, which the loop turns into an error.
 */
function lookFor(image) {
  const [folder, file] = image.split('/');
  if (folder === 'wellbeing') return LOOKS[`wellbeing/${file.split('-')[0]}`];
  return LOOKS[folder];
}

const MISSION_SHAPES = ['circle', 'hexagon', 'square', 'shield', 'rosette'];
let written = 0;
/**
 * Several rows may name the same image; the first one draws it and gives it its title, and the
 * later ones are skipped.
 */
const seen = new Set();
for (const row of badgeImages) {
  if (seen.has(row.image)) continue;
  seen.add(row.image);
  const name = row.image.split('/')[1].replace(/\.svg$/, '');
  // The digits after a final dash are the level shown on the ribbon: dry-days-30 gives 30, and a
  // name without such an ending gives undefined.
  const level = /-(\d+)$/.exec(name)?.[1];
  if (row.badgeTypeKey === 'claimableMissions') {
    // Counts among the mission rows only, in table order. Inserting a mission in the middle
    // therefore changes the colour and shape of those after it.
    const index = badgeImages.filter((r) => r.badgeTypeKey === 'claimableMissions').indexOf(row);
    // Spreads the hues round the colour circle in steps of 360/39: index 1 gives 9 and index 13
    // gives 120. At index 39 the circle closes and the colours repeat, while the shapes already
    // repeat every five.
    const hue = Math.round((index * 360) / 39);
    // Takes the first letters of at most two words: early-bird-walk becomes EB, and a name of one
    // word gives a single letter.
    const initials = name
      .split('-')
      .slice(0, 2)
      .map((word) => word[0].toUpperCase())
      .join('');
    out(
      `assets/imgs/badges/${row.image}`,
      badge({
        shape: MISSION_SHAPES[index % MISSION_SHAPES.length],
        fill: `hsl(${hue}, 62%, 42%)`,
        edge: `hsl(${hue}, 75%, 82%)`,
        title: row.badgeName,
        inner: `<text x="54" y="70" font-family="Helvetica, Arial, sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>`,
        label: 'MISSION',
      }),
    );
  } else {
    const look = lookFor(row.image);
    // Stops the whole script when a new family has no entry in LOOKS; pictures drawn before that
    // row are already on disk.
    if (!look) throw new Error(`No look for ${row.image}`);
    // A level wins over the words in the file name. Without one, a name containing did gets TOOK
    // PART, otherwise one containing set gets SET, and the rest have no ribbon.
    out(
      `assets/imgs/badges/${row.image}`,
      badge({
        ...look,
        title: `${row.badgeTypeName} ${row.badgeName}`,
        label: level ?? (name.includes('did') ? 'TOOK PART' : name.includes('set') ? 'SET' : ''),
      }),
    );
  }
  // Counts pictures drawn rather than table rows, as repeated images never get here.
  written++;
}

// The screens' own pictures.
out(
  'assets/imgs/icons/badges/locked-badge.svg',
  badge({
    shape: 'circle',
    fill: '#d9d9d9',
    edge: '#bdbdbd',
    title: 'Locked badge',
    inner:
      '<rect x="38" y="54" width="32" height="26" rx="4" fill="#fff"/><path d="M44 54 V46 A10 10 0 0 1 64 46 V54" fill="none" stroke="#fff" stroke-width="5"/>',
  }),
);
// Written without the badge function, since it has neither title nor sign: it is marked as
// decoration and hidden from screen readers.
out(
  'assets/imgs/icons/badges/view-all-background.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" aria-hidden="true">
    <circle cx="54" cy="58" r="46" fill="#fff6cc" stroke="#f7d64a" stroke-width="6" stroke-dasharray="10 6"/>
  </svg>`,
);
// The disc uses currentColor, so it follows the text colour where the SVG is inlined in a page;
// loaded through an img element it falls back to black. The letter on it stays white either way.
out(
  'assets/imgs/icons/info-filled.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <circle cx="12" cy="12" r="11" fill="currentColor"/>
    <path d="M12 10.5 V17" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="7" r="1.5" fill="#fff"/>
  </svg>`,
);
out(
  'svg/close.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/>
  </svg>`,
);
// The number of icons is written by hand and has to change along with the calls above.
console.log(`Wrote ${written} badge pictures and 4 icons`);
