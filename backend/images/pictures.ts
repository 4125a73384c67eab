// Pictures of the demo catalogue, drawn on request from their address alone:
// /img/<kind>/<motif>-<seed>.png. The motif and the seed pick the figure, the whole
// address its colours.
import crypto from 'node:crypto';

import { CATEGORIES, productSeed } from '../seed/catalogue-data';
import { FIGURES, Pen } from './figures';
import { Canvas, type RGB } from './png';

const SIZES: Record<string, [number, number]> = {
  product: [400, 400],
  category: [160, 160],
  seller: [200, 200],
  ad: [800, 360],
};

const PALETTE: RGB[] = [
  [251, 50, 108],
  [17, 212, 194],
  [245, 113, 221],
  [191, 39, 23],
  [255, 179, 0],
  [63, 81, 181],
  [0, 150, 136],
  [121, 85, 72],
  [96, 125, 139],
  [233, 30, 99],
  [76, 175, 80],
  [255, 87, 34],
];
const LIGHT: RGB[] = [
  [255, 243, 224],
  [232, 245, 233],
  [227, 242, 253],
  [252, 228, 236],
  [243, 229, 245],
  [255, 253, 231],
  [236, 239, 241],
  [224, 247, 250],
];

const white: RGB = [255, 255, 255];

// The figure a motif stands for where the address names nothing more precise
// (advertisements, and addresses the seed did not make).
export const MOTIF_FIGURES: Record<string, string> = {
  bag: 'handbag',
  phone: 'phone',
  shirt: 'tshirt',
  shoe: 'sneaker',
  trousers: 'jeans',
  dress: 'dress',
  bottle: 'bottle',
  laptop: 'laptop',
  ball: 'football',
  fruit: 'oranges',
  pot: 'pot',
  tv: 'tv',
  fabric: 'kitenge',
  watch: 'wristwatch',
  avatar: 'avatar',
};

export const MOTIF_NAMES = Object.keys(MOTIF_FIGURES).filter((m) => m !== 'avatar');

// The seed's addresses keep their motif and number ("tv-p12x0" is picture 0 of
// product 12), so the number finds the item the seed named and its own figure:
// product 12's picture shows a radio when product 12 is a radio.
function figureFor(kind: string, motif: string, seed: string): string {
  const product = kind === 'product' ? /^p(\d+)x\d+$/.exec(seed) : null;
  if (product) {
    const { category, item } = productSeed(Number(product[1]));
    if (category.motif === motif) return item[2];
  }
  const category = kind === 'category' ? /^c(\d+)$/.exec(seed) : null;
  if (category) {
    const seeded = CATEGORIES[Number(category[1])];
    if (seeded?.motif === motif && seeded.icon) return seeded.icon;
  }
  return MOTIF_FIGURES[motif];
}

const NAME = /^([a-z]+)-([0-9a-z]{1,32})$/;
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

export function renderPicture(kind: string, name: string): Buffer | undefined {
  const size = SIZES[kind];
  const match = NAME.exec(name);
  if (!size || !match || !MOTIF_FIGURES[match[1]]) return undefined;
  const key = `${kind}/${name}`;
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const h = crypto.createHash('sha256').update(key).digest();
  const fg = PALETTE[h[0] % PALETTE.length];
  const accent = PALETTE[((h[1] % (PALETTE.length - 1)) + 1 + (h[0] % PALETTE.length)) % PALETTE.length];
  const bg = LIGHT[h[2] % LIGHT.length];
  const [w, hgt] = size;
  const canvas = new Canvas(w, hgt, bg);
  if (kind === 'ad') {
    // a banner: bold stripes and circles with the figure on the right
    for (let i = 0; i < 6; i++)
      canvas.polygon(
        [
          [i * 160 - 80, hgt],
          [i * 160, hgt],
          [i * 160 + 120, 0],
          [i * 160 + 40, 0],
        ],
        i % 2 ? bg : fg,
      );
    canvas.circle(w * 0.72, hgt * 0.5, hgt * 0.42, white);
  } else if (kind === 'category') {
    canvas.circle(w / 2, hgt / 2, w * 0.48, white);
  }
  const s = Math.min(w, hgt);
  const draw = FIGURES[figureFor(kind, match[1], match[2])];
  if (kind === 'ad') {
    const offset = w * 0.72 - s / 2;
    const sub = new Canvas(s, s, white);
    draw(new Pen(sub, s), { fg, ac: accent, bg: white });
    blit(canvas, sub, offset, 0, white);
  } else {
    draw(new Pen(canvas, s), { fg, ac: accent, bg: kind === 'category' ? white : bg });
  }
  const png = canvas.toPNG();
  cache.set(key, png);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  return png;
}

// Copies a figure drawn on its own square, leaving its background out.
function blit(target: Canvas, source: Canvas, ox: number, oy: number, transparent: RGB): void {
  for (let y = 0; y < source.height; y++) {
    for (let x = 0; x < source.width; x++) {
      const i = (y * source.width + x) * 3;
      const px = [source.data[i], source.data[i + 1], source.data[i + 2]];
      if (px[0] === transparent[0] && px[1] === transparent[1] && px[2] === transparent[2]) continue;
      const tx = Math.round(ox + x);
      const ty = Math.round(oy + y);
      if (tx < 0 || ty < 0 || tx >= target.width || ty >= target.height) continue;
      const j = (ty * target.width + tx) * 3;
      target.data[j] = px[0];
      target.data[j + 1] = px[1];
      target.data[j + 2] = px[2];
    }
  }
}
