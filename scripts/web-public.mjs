// `node scripts/web-public.mjs`: the web page's own copies in public/ (served as they are, and
// named by public/index.html): the text font cut to its Latin glyphs, and the splash picture.
// The whole TrueType font is 277 KB, which a phone on a slow line would wait for before the
// first text; phones keep the whole font (app/fonts.ts). Run it again after changing either.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const source = require.resolve('@expo-google-fonts/signika/400Regular/Signika_400Regular.ttf');
const target = join(root, 'public', 'fonts', 'Signika-Regular.woff2');
// the picture app.config.ts gives the splash screen
const splash = join(root, 'assets', 'splash-icon.png');

// Basic Latin, Latin-1, general punctuation, currency signs, arrows; any other character
// (an emoji, another script) is drawn in a system font.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20a0, 0x20bf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const whole = readFileSync(source);
// The shaping a browser applies by itself (kerning, ligatures, marks); the font's optional
// features (small capitals, old-style figures, …) would bring in five times as many glyphs.
const FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig'];
const cut = await subsetFont(whole, text, { targetFormat: 'woff2', keepFeatures: FEATURES, noHinting: true });
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, cut);
console.log(`${target}: ${(cut.length / 1024).toFixed(1)} KB (from ${(whole.length / 1024).toFixed(0)} KB)`);
copyFileSync(splash, join(root, 'public', 'splash.png'));
