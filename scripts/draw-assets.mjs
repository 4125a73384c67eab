#!/usr/bin/env node
// Draws every picture under assets/imgs from the SVG below and renders it to PNG with
// Debian's chromium (playwright-core). Nothing is downloaded: shapes are our own, the
// lettering uses the Signika font the app already ships.
//
//   node scripts/draw-assets.mjs            # all pictures
//   node scripts/draw-assets.mjs logo bags  # only these
//
// Pictures are drawn at three times (or more) their largest size on screen so they stay
// sharp on dense displays.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Found from the script's own location, one folder up, so the command works from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'imgs');

/**
 * These three are woven into the drawings below, so changing one recolours several pictures on the
 * next run.
 */
const PENDWA = '#FB326C';
const GREEN = '#11d4c2';
const INK = '#2B2D42';

/**
 * The weight names both the folder and the end of the file name: "400Regular" reads
 * 400Regular/Signika_400Regular.ttf. A missing font package throws while the script loads, before
 * a browser starts.
 */
const fontData = (weight) =>
  readFileSync(join(root, 'node_modules', '@expo-google-fonts', 'signika', weight, `Signika_${weight}.ttf`)).toString(
    'base64',
  );
/**
 * The fonts travel inside the page as data, since the page is set from a string and has no folder
 * to load files from. The family name and the weights 400 and 700 must match those in the text
 * elements, or another font is drawn without an error.
 */
const fontCss = `
@font-face { font-family: 'Signika'; font-weight: 400; src: url(data:font/ttf;base64,${fontData('400Regular')}) format('truetype'); }
@font-face { font-family: 'Signika'; font-weight: 700; src: url(data:font/ttf;base64,${fontData('700Bold')}) format('truetype'); }
`;

/**
 * The view box equals the size, so one drawing unit is one pixel. Width and height must stay whole
 * numbers, in this order and first in the markup, because the drawing loop reads the picture's
 * size back from this text. Gradients go in defs; their ids need to be unique only within one
 * picture, as each is rendered alone.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

// The brand mark: a shopping bag with a smile-shaped handle cut, in the brand colour.
const bagMark = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s / 100})">
    <path d="M30 34 C30 14 70 14 70 34" fill="none" stroke="${PENDWA}" stroke-width="8" stroke-linecap="round"/>
    <path d="M14 32 H86 L80 90 Q79 96 73 96 H27 Q21 96 20 90 Z" fill="${PENDWA}"/>
    <path d="M34 56 Q50 72 66 56" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
    <circle cx="32" cy="42" r="4.5" fill="#fff"/><circle cx="68" cy="42" r="4.5" fill="#fff"/>
  </g>`;

// A banner strip: soft gradient, a headline on the left, the artwork on the right.
const strip = (w, h, from, to, title, subtitle, art) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>
     <circle cx="${w * 0.62}" cy="${h * 1.1}" r="${h * 0.75}" fill="#fff" opacity="0.12"/>
     <circle cx="${w * 0.95}" cy="${h * -0.1}" r="${h * 0.55}" fill="#fff" opacity="0.12"/>
     <text x="70" y="${h * 0.47}" font-family="Signika" font-weight="700" font-size="${h * 0.24}" fill="#fff">${title}</text>
     <text x="72" y="${h * 0.68}" font-family="Signika" font-weight="400" font-size="${h * 0.12}" fill="#fff" opacity="0.92">${subtitle}</text>
     ${art}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
  );

/**
 * Drawn in a box about 100 units square, with x and y as its top left corner. At 770, 70 and scale
 * 2.1 it reaches to about 980 across and 280 down, inside a strip 330 high.
 */
const handbag = (x, y, s, body, trim) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M28 30 C28 2 72 2 72 30" fill="none" stroke="${trim}" stroke-width="7" stroke-linecap="round"/>
    <path d="M8 30 H92 Q98 30 97 36 L90 92 Q89 100 81 100 H19 Q11 100 10 92 L3 36 Q2 30 8 30 Z" fill="${body}"/>
    <rect x="38" y="44" width="24" height="12" rx="4" fill="${trim}"/>
  </g>`;

/**
 * Drawn 56 by 104, then scaled, turned and moved, in that order, so x and y stay the place of its
 * top left corner whatever the scale or angle. The turn is in degrees about that corner, not the
 * middle; a negative one goes anticlockwise.
 */
const phone = (x, y, s, body, screen, rot = 0) => `
  <g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">
    <rect x="0" y="0" width="56" height="104" rx="10" fill="${body}"/>
    <rect x="5" y="12" width="46" height="80" rx="3" fill="${screen}"/>
    <rect x="20" y="5" width="16" height="3" rx="1.5" fill="#fff" opacity="0.6"/>
    <circle cx="28" cy="98" r="3" fill="#fff" opacity="0.6"/>
    <rect x="11" y="22" width="15" height="15" rx="3" fill="#fff" opacity="0.75"/>
    <rect x="30" y="22" width="15" height="15" rx="3" fill="#fff" opacity="0.45"/>
    <rect x="11" y="41" width="15" height="15" rx="3" fill="#fff" opacity="0.45"/>
    <rect x="30" y="41" width="15" height="15" rx="3" fill="#fff" opacity="0.75"/>
  </g>`;

// Shortcut icons share one frame: a pale rounded tile behind a flat drawing, 120 square.
const tile = (color, art) =>
  svg(120, 120, `<rect x="4" y="4" width="112" height="112" rx="28" fill="${color}" opacity="0.16"/>${art}`);

/**
 * The key is both the name given on the command line and the PNG's file name. Each value is a
 * function, so only the pictures asked for are built; a new entry here is also picked up by a run
 * without names.
 */
const pictures = {
  // The mark's box is 110 wide from x 6, so it ends at 116 and leaves 10 units before the
  // lettering at 126. A larger mark needs the text moved too.
  logo: () =>
    svg(
      330,
      130,
      `${bagMark(6, 10, 110)}
       <text x="126" y="96" font-family="Signika" font-weight="700" font-size="92" fill="${INK}" letter-spacing="-1">tavu</text>
       <circle cx="312" cy="90" r="9" fill="${GREEN}"/>`,
    ),
  // At 130 the scale is 1.3, which puts the bag's middle at 10 + 50 × 1.3 = 75, the centre of the
  // 150 width.
  logoAlone: () => svg(150, 150, bagMark(10, 6, 130)),
  // With a height of 330, strip sets the headline at about 79 units on a baseline near 155. The
  // artwork is painted after the text, so a bag moved too far left would cover the words.
  bags: () =>
    strip(
      1114,
      330,
      PENDWA,
      '#FF8A5B',
      'Mikoba Mipya',
      'Bags · New arrivals',
      `${handbag(770, 70, 2.1, '#fff', '#FFD3DF')}${handbag(945, 120, 1.5, INK, '#FFB199')}${handbag(680, 180, 1.1, '#FFE3EA', PENDWA)}`,
    ),
  // Turning about the top left corner swings the lower end sideways: the first phone, 213 high at
  // -8 degrees, ends about 30 units further right, and the second, 239 high at 6 degrees, about 25
  // further left. Allow for that when placing them.
  simu: () =>
    strip(
      1114,
      330,
      '#0FB7A8',
      '#2F80ED',
      'Simu Janja',
      'Smartphones · Offers',
      `${phone(790, 56, 2.05, INK, GREEN, -8)}${phone(940, 40, 2.3, '#fff', '#2F80ED', 6)}${phone(705, 160, 1.3, '#fff', PENDWA, -14)}`,
    ),
  // The card-payment illustration.
  ments: () =>
    svg(
      900,
      600,
      `<ellipse cx="450" cy="520" rx="330" ry="34" fill="#000" opacity="0.06"/>
       <g transform="rotate(-8 400 300)">
         <rect x="170" y="150" width="460" height="290" rx="30" fill="url(#card)"/>
         <rect x="170" y="210" width="460" height="50" fill="${INK}" opacity="0.85"/>
         <rect x="210" y="300" width="74" height="54" rx="10" fill="#FFD66B"/>
         <rect x="210" y="380" width="220" height="18" rx="9" fill="#fff" opacity="0.8"/>
         <circle cx="540" cy="380" r="34" fill="#fff" opacity="0.55"/><circle cx="580" cy="380" r="34" fill="#fff" opacity="0.8"/>
       </g>
       <g transform="translate(560 190)">
         <rect x="0" y="0" width="170" height="300" rx="26" fill="${INK}"/>
         <rect x="12" y="34" width="146" height="232" rx="8" fill="#fff"/>
         <circle cx="85" cy="130" r="48" fill="${GREEN}"/>
         <path d="M62 130 L80 148 L110 112" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
         <rect x="40" y="200" width="90" height="14" rx="7" fill="${PENDWA}" opacity="0.8"/>
         <rect x="55" y="226" width="60" height="10" rx="5" fill="${INK}" opacity="0.25"/>
       </g>`,
      `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PENDWA}"/><stop offset="1" stop-color="#FF8A5B"/></linearGradient>`,
    ),
  // A folded city map with a delivery pin.
  map: () =>
    svg(
      600,
      450,
      `<ellipse cx="300" cy="418" rx="230" ry="20" fill="#000" opacity="0.06"/>
       <path d="M70 110 L220 70 L380 110 L530 70 V370 L380 410 L220 370 L70 410 Z" fill="#E8F8F6"/>
       <path d="M220 70 V370 M380 110 V410" stroke="#CDEEEA" stroke-width="6"/>
       <path d="M70 250 C180 220 260 300 380 250 S500 210 530 230" fill="none" stroke="#fff" stroke-width="22"/>
       <path d="M150 100 C170 200 130 300 160 400" fill="none" stroke="#fff" stroke-width="16"/>
       <path d="M70 330 C200 330 300 160 530 150" fill="none" stroke="#BDE3FF" stroke-width="18"/>
       <path d="M70 110 L220 70 L380 110 L530 70 V370 L380 410 L220 370 L70 410 Z" fill="none" stroke="${GREEN}" stroke-width="6" stroke-linejoin="round"/>
       <g transform="translate(300 120)">
         <path d="M0 150 C-20 110 -70 75 -70 20 A70 70 0 0 1 70 20 C70 75 20 110 0 150 Z" fill="${PENDWA}"/>
         <circle cx="0" cy="18" r="28" fill="#fff"/>
       </g>`,
    ),
  '404-error': () =>
    svg(
      600,
      450,
      `<ellipse cx="300" cy="410" rx="220" ry="22" fill="#000" opacity="0.06"/>
       <text x="300" y="250" text-anchor="middle" font-family="Signika" font-weight="700" font-size="210" fill="${PENDWA}" opacity="0.9">4<tspan fill="none">0</tspan>4</text>
       <g transform="translate(300 178)">
         <circle cx="0" cy="0" r="66" fill="#fff" stroke="${INK}" stroke-width="20"/>
         <circle cx="-20" cy="-6" r="7" fill="${INK}"/><circle cx="20" cy="-6" r="7" fill="${INK}"/>
         <path d="M-22 30 Q0 14 22 30" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>
         <path d="M48 48 L108 108" stroke="${INK}" stroke-width="26" stroke-linecap="round"/>
       </g>
       <rect x="200" y="330" width="200" height="16" rx="8" fill="${GREEN}" opacity="0.7"/>`,
    ),

  // Category shortcuts.
  employee: () =>
    tile(
      '#2F80ED',
      `<circle cx="60" cy="40" r="17" fill="#F2C29B"/><path d="M43 36 Q44 20 60 20 Q77 20 77 36 Q70 28 60 29 Q50 28 43 36 Z" fill="${INK}"/>
       <path d="M26 102 Q26 66 60 64 Q94 66 94 102 Z" fill="#2F80ED"/>
       <path d="M50 64 L60 76 L70 64 Z" fill="#fff"/><path d="M57 72 H63 L65 96 L60 101 L55 96 Z" fill="${PENDWA}"/>`,
    ),
  // Order matters, as later shapes cover earlier ones: the hair behind, then the face, then the
  // fringe over it, then the shoulders.
  woman: () =>
    tile(
      PENDWA,
      `<path d="M38 62 Q34 18 60 18 Q86 18 82 62 Z" fill="#5B3A29"/>
       <circle cx="60" cy="42" r="16" fill="#E0A77E"/>
       <path d="M44 38 Q50 24 66 26 Q76 30 76 40 Q64 36 56 30 Q52 36 44 38 Z" fill="#5B3A29"/>
       <path d="M28 102 Q30 66 60 64 Q90 66 92 102 Z" fill="${PENDWA}"/>`,
    ),
  // The sole starts at 84, two units above the lower edge of the upper at 86, so no gap shows
  // between them.
  shoe: () =>
    tile(
      '#F2994A',
      `<path d="M18 80 V50 Q18 44 26 46 L40 50 Q48 60 62 62 L88 68 Q102 72 102 84 V86 H18 Z" fill="#F2994A"/>
       <rect x="18" y="84" width="84" height="10" rx="4" fill="${INK}"/>
       <path d="M44 56 L52 52 M50 61 L58 56 M57 64 L64 59" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  // The same green serves tile and shirt: only the tile's rectangle is at 0.16 opacity, so the
  // shirt still stands out from it.
  tshirt: () =>
    tile(
      GREEN,
      `<path d="M42 22 L22 32 L12 54 L28 62 L32 54 V100 H88 V54 L92 62 L108 54 L98 32 L78 22 Q72 34 60 34 Q48 34 42 22 Z" fill="${GREEN}"/>
       <path d="M46 23 Q60 40 74 23" fill="none" stroke="#fff" stroke-width="4"/>`,
    ),
  // The waistband repeats the outline's top edge, from 34 to 86 across; change both together or it
  // will stick out.
  jeans: () =>
    tile(
      '#2D5BA8',
      `<path d="M34 18 H86 L92 102 H68 L60 50 L52 102 H28 Z" fill="#2D5BA8"/>
       <rect x="34" y="18" width="52" height="10" fill="#1E3F78"/>
       <path d="M40 30 Q42 40 52 40 M80 30 Q78 40 68 40" fill="none" stroke="#F2C94C" stroke-width="3"/>
       <circle cx="60" cy="23" r="2.5" fill="#F2C94C"/>`,
    ),
  // The last path uses relative steps after its first point, so changing 84 36 moves the whole
  // star.
  fashion: () =>
    tile(
      '#BB6BD9',
      `<rect x="46" y="62" width="28" height="40" rx="4" fill="${INK}"/>
       <rect x="49" y="46" width="22" height="18" rx="2" fill="#D9D9E3"/>
       <path d="M51 46 V26 Q51 18 60 14 Q69 18 69 30 V46 Z" fill="${PENDWA}"/>
       <path d="M84 36 l4 -10 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 Z" fill="#BB6BD9"/>`,
    ),
  // The ellipse and the line follow the circle's centre and radius: the line runs from 43 to 77,
  // which is 60 less and plus 17. Resizing the globe means changing all three.
  internet: () =>
    tile(
      '#2F80ED',
      `<rect x="16" y="24" width="88" height="60" rx="8" fill="${INK}"/>
       <rect x="22" y="30" width="76" height="48" rx="3" fill="#EAF3FF"/>
       <circle cx="60" cy="54" r="17" fill="none" stroke="#2F80ED" stroke-width="4"/>
       <ellipse cx="60" cy="54" rx="7" ry="17" fill="none" stroke="#2F80ED" stroke-width="3"/>
       <path d="M43 54 H77" stroke="#2F80ED" stroke-width="3"/>
       <path d="M50 84 H70 L74 98 H46 Z" fill="${INK}"/><rect x="38" y="96" width="44" height="6" rx="3" fill="${INK}"/>`,
    ),
  // The ears and eyes are mirrored about x 60, as with 38 and 82. The head comes after the ears so
  // that it hides their inner edges.
  toy: () =>
    tile(
      '#F2994A',
      `<circle cx="38" cy="34" r="12" fill="#B9783F"/><circle cx="82" cy="34" r="12" fill="#B9783F"/>
       <circle cx="38" cy="34" r="6" fill="#E8B98A"/><circle cx="82" cy="34" r="6" fill="#E8B98A"/>
       <circle cx="60" cy="52" r="26" fill="#B9783F"/>
       <ellipse cx="60" cy="62" rx="12" ry="9" fill="#E8B98A"/>
       <circle cx="50" cy="46" r="3.5" fill="${INK}"/><circle cx="70" cy="46" r="3.5" fill="${INK}"/>
       <circle cx="60" cy="58" r="3.5" fill="${INK}"/>
       <path d="M36 100 Q34 76 60 76 Q86 76 84 100 Z" fill="#B9783F"/>
       <path d="M52 78 L60 84 L68 78 L68 90 L60 84 L52 90 Z" fill="${PENDWA}"/>`,
    ),
  // The stem starts at 60 40, the notch where the outline begins, and has to move with it.
  fruit: () =>
    tile(
      '#EB5757',
      `<path d="M60 40 Q40 28 28 44 Q16 64 32 88 Q44 104 60 96 Q76 104 88 88 Q104 64 92 44 Q80 28 60 40 Z" fill="#EB5757"/>
       <path d="M60 40 Q60 28 66 18" fill="none" stroke="#6B4226" stroke-width="5" stroke-linecap="round"/>
       <path d="M64 28 Q78 14 90 22 Q80 36 64 28 Z" fill="#27AE60"/>
       <ellipse cx="42" cy="56" rx="6" ry="10" fill="#fff" opacity="0.45"/>`,
    ),
  // Scaled by 0.95 the phone is about 53 by 99, so from 38, 10 it ends near 91, 109 and stays
  // within the tile.
  smartphone1: () => tile(INK, phone(38, 10, 0.95, INK, GREEN)),

  // Social logos: simple marks in each service's colour, drawn here.
  whatsapp: () =>
    svg(
      120,
      120,
      `<path d="M60 8 A52 52 0 1 1 33 104 L10 112 L18 88 A52 52 0 0 1 60 8 Z" fill="#25D366"/>
       <path d="M60 18 A42 42 0 1 1 37 95 L22 99 L27 84 A42 42 0 0 1 60 18 Z" fill="#fff"/>
       <path d="M60 24 A36 36 0 1 1 39 89 L30 92 L33 82 A36 36 0 0 1 60 24 Z" fill="#25D366"/>
       <path d="M44 40 Q48 36 52 38 L57 48 Q58 51 55 54 L53 56 Q57 66 66 70 L68 68 Q71 65 74 66 L83 71 Q85 75 81 80 Q76 85 68 83 Q50 78 40 58 Q37 48 44 40 Z" fill="#fff"/>`,
    ),
  // The second bubble is outlined in the background's green, which keeps the two white shapes
  // apart where they overlap.
  wechat: () =>
    svg(
      120,
      120,
      `<rect x="4" y="4" width="112" height="112" rx="26" fill="#07C160"/>
       <ellipse cx="50" cy="50" rx="32" ry="26" fill="#fff"/>
       <path d="M30 66 L26 80 L40 72 Z" fill="#fff"/>
       <circle cx="40" cy="46" r="4.5" fill="#07C160"/><circle cx="60" cy="46" r="4.5" fill="#07C160"/>
       <ellipse cx="76" cy="72" rx="27" ry="22" fill="#fff" stroke="#07C160" stroke-width="4"/>
       <path d="M92 86 L96 98 L84 91 Z" fill="#fff"/>
       <circle cx="67" cy="69" r="3.8" fill="#07C160"/><circle cx="85" cy="69" r="3.8" fill="#07C160"/>`,
    ),
  // The gradient is measured in fractions of the square: its centre lies a quarter of the way
  // across and just below the bottom edge, so the first colour shows strongest at the lower left.
  instagram: () =>
    svg(
      120,
      120,
      `<rect x="4" y="4" width="112" height="112" rx="30" fill="url(#ig)"/>
       <rect x="24" y="24" width="72" height="72" rx="22" fill="none" stroke="#fff" stroke-width="9"/>
       <circle cx="60" cy="60" r="17" fill="none" stroke="#fff" stroke-width="9"/>
       <circle cx="80" cy="40" r="5.5" fill="#fff"/>`,
      `<radialGradient id="ig" cx="0.25" cy="1.05" r="1.25">
         <stop offset="0" stop-color="#FFD776"/><stop offset="0.3" stop-color="#F77737"/>
         <stop offset="0.6" stop-color="#E1306C"/><stop offset="1" stop-color="#833AB4"/></radialGradient>`,
    ),
  // The letter's stem runs down to 116, exactly the circle's lowest point (60 + 56), so the two
  // sizes must change together.
  facebook: () =>
    svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="#1877F2"/>
       <path d="M66 116 V72 H80 L83 56 H66 V46 Q66 38 75 38 H84 V24 Q78 23 71 23 Q50 23 50 45 V56 H36 V72 H50 V116 Z" fill="#fff"/>`,
    ),
  twitter: () =>
    svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="#1DA1F2"/>
       <path d="M28 78 Q44 80 52 72 Q38 70 34 60 Q38 61 42 60 Q30 54 30 44 Q34 46 38 46 Q28 36 34 26 Q46 42 62 43 Q60 28 72 24 Q82 22 88 28 Q94 27 98 24 Q96 30 92 33 Q97 33 100 31 Q97 36 92 39 Q92 62 76 76 Q56 92 28 78 Z" fill="#fff"/>`,
    ),
};

/**
 * CHROMIUM_PATH wins when it is set. Otherwise the browser is looked up with which, whose closing
 * newline must be trimmed or it would become part of the path; when which finds nothing it fails,
 * and the call throws.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The first two arguments are node and the script itself, so "logo bags" arrives here as a list of
 * those two names.
 */
const wanted = process.argv.slice(2);
const names = wanted.length ? wanted : Object.keys(pictures);
// Names are checked before the folder is made or the browser started, so one mistyped name stops
// the run with nothing drawn.
for (const name of names) if (!pictures[name]) throw new Error(`No picture named ${name}`);

// Recursive also makes an existing folder acceptable, so repeated runs do not fail here.
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  // At a scale of 1 each drawing unit becomes one PNG pixel: the logo comes out 330 by 130.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const name of names) {
    const markup = pictures[name]();
    // Takes the first match, which is the outer svg tag rather than a shape inside it; the skipped
    // first item is the whole matched text. For the logo this gives "330" and "130", still
    // strings, hence the conversion below.
    const [, w, h] = markup.match(/width="(\d+)" height="(\d+)"/);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(
      `<!doctype html><html><head><style>${fontCss} html,body{margin:0;background:transparent} svg{display:block}</style></head><body>${markup}</body></html>`,
    );
    // The embedded fonts load after the markup is set; a screenshot taken sooner could show the
    // lettering in another font.
    await page.evaluate(() => document.fonts.ready);
    // Leaving out the browser's white background, along with the transparent body, keeps the area
    // around the shapes see-through. A file already there is replaced.
    await page.locator('svg').screenshot({ path: join(out, `${name}.png`), omitBackground: true });
    console.log(`assets/imgs/${name}.png ${w}×${h}`);
  }
} finally {
  // Runs after a failed picture too, so no browser process is left behind; the files written
  // before the failure stay.
  await browser.close();
}
