// Pictures of the demo catalogue, drawn on request from their address alone:
// /img/<kind>/<motif>-<seed>.png. The motif picks the figure, the seed its colours.
import crypto from 'node:crypto';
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

type Draw = (c: Canvas, s: number, fg: RGB, accent: RGB) => void;
const dark: RGB = [45, 45, 55];
const white: RGB = [255, 255, 255];

// Figures are drawn on a unit square of side s, centred in the canvas.
const MOTIFS: Record<string, Draw> = {
  bag: (c, s, fg, ac) => {
    c.circle(s * 0.5, s * 0.36, s * 0.16, dark, s * 0.12);
    c.rect(s * 0.22, s * 0.38, s * 0.56, s * 0.42, fg, s * 0.05);
    c.rect(s * 0.22, s * 0.5, s * 0.56, s * 0.05, ac);
  },
  phone: (c, s, fg, ac) => {
    c.rect(s * 0.32, s * 0.14, s * 0.36, s * 0.72, dark, s * 0.06);
    c.rect(s * 0.35, s * 0.2, s * 0.3, s * 0.56, fg, s * 0.02);
    c.circle(s * 0.5, s * 0.81, s * 0.025, ac);
  },
  shirt: (c, s, fg, ac) => {
    c.polygon(
      [
        [s * 0.3, s * 0.2],
        [s * 0.7, s * 0.2],
        [s * 0.9, s * 0.38],
        [s * 0.78, s * 0.48],
        [s * 0.7, s * 0.42],
        [s * 0.7, s * 0.82],
        [s * 0.3, s * 0.82],
        [s * 0.3, s * 0.42],
        [s * 0.22, s * 0.48],
        [s * 0.1, s * 0.38],
      ],
      fg,
    );
    c.polygon(
      [
        [s * 0.42, s * 0.2],
        [s * 0.58, s * 0.2],
        [s * 0.5, s * 0.3],
      ],
      ac,
    );
  },
  shoe: (c, s, fg, ac) => {
    c.polygon(
      [
        [s * 0.15, s * 0.4],
        [s * 0.35, s * 0.4],
        [s * 0.5, s * 0.55],
        [s * 0.85, s * 0.6],
        [s * 0.88, s * 0.7],
        [s * 0.15, s * 0.7],
      ],
      fg,
    );
    c.rect(s * 0.13, s * 0.7, s * 0.77, s * 0.06, dark, s * 0.02);
    c.rect(s * 0.4, s * 0.5, s * 0.1, s * 0.04, ac);
  },
  trousers: (c, s, fg, ac) => {
    c.polygon(
      [
        [s * 0.3, s * 0.15],
        [s * 0.7, s * 0.15],
        [s * 0.75, s * 0.85],
        [s * 0.56, s * 0.85],
        [s * 0.5, s * 0.35],
        [s * 0.44, s * 0.85],
        [s * 0.25, s * 0.85],
      ],
      fg,
    );
    c.rect(s * 0.3, s * 0.15, s * 0.4, s * 0.05, ac);
  },
  dress: (c, s, fg, ac) => {
    c.polygon(
      [
        [s * 0.4, s * 0.15],
        [s * 0.6, s * 0.15],
        [s * 0.62, s * 0.4],
        [s * 0.8, s * 0.85],
        [s * 0.2, s * 0.85],
        [s * 0.38, s * 0.4],
      ],
      fg,
    );
    c.rect(s * 0.37, s * 0.38, s * 0.26, s * 0.04, ac);
  },
  bottle: (c, s, fg, ac) => {
    c.rect(s * 0.44, s * 0.12, s * 0.12, s * 0.14, dark, s * 0.02);
    c.rect(s * 0.34, s * 0.26, s * 0.32, s * 0.6, fg, s * 0.08);
    c.rect(s * 0.38, s * 0.45, s * 0.24, s * 0.18, ac, s * 0.02);
  },
  laptop: (c, s, fg, ac) => {
    c.rect(s * 0.22, s * 0.22, s * 0.56, s * 0.38, dark, s * 0.03);
    c.rect(s * 0.25, s * 0.25, s * 0.5, s * 0.32, fg);
    c.polygon(
      [
        [s * 0.16, s * 0.64],
        [s * 0.84, s * 0.64],
        [s * 0.9, s * 0.72],
        [s * 0.1, s * 0.72],
      ],
      ac,
    );
  },
  ball: (c, s, fg, ac) => {
    c.circle(s * 0.5, s * 0.5, s * 0.32, fg);
    c.rect(s * 0.18, s * 0.47, s * 0.64, s * 0.06, ac);
    c.circle(s * 0.5, s * 0.5, s * 0.1, white, s * 0.06);
  },
  fruit: (c, s, fg, ac) => {
    c.circle(s * 0.5, s * 0.56, s * 0.28, fg);
    c.rect(s * 0.48, s * 0.18, s * 0.04, s * 0.14, dark);
    c.polygon(
      [
        [s * 0.52, s * 0.24],
        [s * 0.7, s * 0.16],
        [s * 0.64, s * 0.3],
      ],
      ac,
    );
  },
  pot: (c, s, fg, ac) => {
    c.rect(s * 0.22, s * 0.4, s * 0.56, s * 0.4, fg, s * 0.08);
    c.rect(s * 0.18, s * 0.34, s * 0.64, s * 0.07, dark, s * 0.03);
    c.rect(s * 0.44, s * 0.26, s * 0.12, s * 0.08, ac, s * 0.02);
  },
  tv: (c, s, fg, ac) => {
    c.rect(s * 0.14, s * 0.2, s * 0.72, s * 0.48, dark, s * 0.03);
    c.rect(s * 0.18, s * 0.24, s * 0.64, s * 0.4, fg);
    c.polygon(
      [
        [s * 0.4, s * 0.8],
        [s * 0.6, s * 0.8],
        [s * 0.54, s * 0.68],
        [s * 0.46, s * 0.68],
      ],
      ac,
    );
  },
  fabric: (c, s, fg, ac) => {
    c.rect(s * 0.15, s * 0.15, s * 0.7, s * 0.7, fg);
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++) c.circle(s * (0.24 + i * 0.17), s * (0.24 + j * 0.17), s * 0.05, ac);
    c.rect(s * 0.15, s * 0.15, s * 0.7, s * 0.04, dark);
    c.rect(s * 0.15, s * 0.81, s * 0.7, s * 0.04, dark);
  },
  watch: (c, s, fg, ac) => {
    c.rect(s * 0.42, s * 0.1, s * 0.16, s * 0.8, dark, s * 0.04);
    c.circle(s * 0.5, s * 0.5, s * 0.2, fg);
    c.circle(s * 0.5, s * 0.5, s * 0.15, white);
    c.rect(s * 0.49, s * 0.38, s * 0.02, s * 0.13, ac);
  },
  avatar: (c, s, fg, ac) => {
    c.circle(s * 0.5, s * 0.38, s * 0.17, fg);
    c.circle(s * 0.5, s * 0.95, s * 0.38, fg);
    c.circle(s * 0.5, s * 0.38, s * 0.19, ac, s * 0.17);
  },
};

export const MOTIF_NAMES = Object.keys(MOTIFS).filter((m) => m !== 'avatar');

const NAME = /^([a-z]+)-([0-9a-z]{1,32})$/;
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

export function renderPicture(kind: string, name: string): Buffer | undefined {
  const size = SIZES[kind];
  const match = NAME.exec(name);
  if (!size || !match || !MOTIFS[match[1]]) return undefined;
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
  } else if (kind === 'product') {
    canvas.circle(w * (0.15 + (h[3] % 70) / 100), hgt * (0.15 + (h[4] % 70) / 100), w * 0.12, white);
  }
  const s = Math.min(w, hgt);
  const draw = MOTIFS[match[1]];
  if (kind === 'ad') {
    const offset = w * 0.72 - s / 2;
    const sub = new Canvas(s, s, white);
    draw(sub, s, fg, accent);
    blit(canvas, sub, offset, 0, white);
  } else {
    draw(canvas, s, fg, accent);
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
