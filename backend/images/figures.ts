// The figures of the demo catalogue's pictures, one per kind of thing the seed sells,
// each drawn so that it reads as what the product's name says. Coordinates are on a
// unit square; the picture's colours vary the main colour and the accent, while things
// that have a colour of their own (fruit, denim, skin, gold) keep it.
import type { Canvas, RGB } from './png';

/**
 * fg paints the main body and ac the details. bg is painted over a shape where it should look cut
 * away, such as a neckline or the holes of a clog, so it has to match what lies behind the figure.
 */
export interface Colours {
  fg: RGB;
  ac: RGB;
  bg: RGB;
}

/**
 * An x and y pair in unit coordinates, with y growing downwards: a garment's neck has a smaller y
 * than its hem.
 */
type Point = [number, number];

/** Draws on a square of side s of a canvas, in unit coordinates. */
export class Pen {
  /**
   * s is the side of the square in canvas units. Scaling happens in this class alone, so the
   * figures below need no knowledge of the picture's size.
   */
  constructor(
    private readonly c: Canvas,
    private readonly s: number,
  ) {}

  /**
   * x and y are the top left corner, and r rounds the corners. On a side of 200, rect(0.4, 0.06,
   * 0.2, 0.88) becomes 80, 12, 40, 176.
   */
  rect(x: number, y: number, w: number, h: number, col: RGB, r = 0): void {
    const s = this.s;
    this.c.rect(x * s, y * s, w * s, h * s, col, r * s);
  }

  /**
   * An inner radius above zero leaves the middle unpainted, which gives a ring: radius 0.05 with
   * inner 0.032 is a ring 0.018 thick.
   */
  circle(x: number, y: number, r: number, col: RGB, inner = 0): void {
    const s = this.s;
    this.c.circle(x * s, y * s, r * s, col, inner * s);
  }

  /**
   * Corners are given in order round the outline, without repeating the first at the end.
   */
  poly(points: Point[], col: RGB): void {
    this.c.polygon(
      points.map(([x, y]) => [x * this.s, y * this.s]),
      col,
    );
  }

  line(x0: number, y0: number, x1: number, y1: number, w: number, col: RGB): void {
    // A line of no length would divide by zero and turn the corners into NaN. With 1 instead, the
    // offsets are zero and the two end circles leave a dot of diameter w.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    // nx and ny are the line's perpendicular at half its width. For a line from (0.42, 0.2) to
    // (0.58, 0.2) of width 0.04 they are 0 and 0.02, so the strip runs from y 0.18 to 0.22.
    const nx = (-(y1 - y0) / len) * (w / 2);
    const ny = ((x1 - x0) / len) * (w / 2);
    this.poly(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      col,
    );
    // Round ends reach half a width past both points, so lines that share an end point meet
    // without a notch, as the suitcase's handle does.
    this.circle(x0, y0, w / 2, col);
    this.circle(x1, y1, w / 2, col);
  }

  /**
   * rot is in radians. As y grows downwards, a positive value turns the shape clockwise and a
   * negative one lifts its right end.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, col: RGB, rot = 0): void {
    const pts: Point[] = [];
    // Forty-eight corners, 7.5 degrees apart. Stopping before i = 48 avoids repeating the first
    // corner.
    for (let i = 0; i < 48; i++) {
      const a = (i / 48) * 2 * Math.PI;
      const x = Math.cos(a) * rx;
      const y = Math.sin(a) * ry;
      pts.push([cx + x * Math.cos(rot) - y * Math.sin(rot), cy + x * Math.sin(rot) + y * Math.cos(rot)]);
    }
    this.poly(pts, col);
  }

  /** A ring segment between two radii, from angle a0 to a1 (radians, clockwise from 3 o'clock). */
  band(cx: number, cy: number, outer: number, inner: number, a0: number, a1: number, col: RGB): void {
    // The outline runs along the outer arc and returns along the inner one, so it does not cross
    // itself. With inner 0 the way back collapses onto the centre and the shape is a filled
    // sector.
    const pts: Point[] = [];
    const n = 32;
    // Both ends are included, so 32 steps give 33 points on each arc and the band reaches exactly
    // a0 and a1.
    for (let i = 0; i <= n; i++) {
      const a = a0 + ((a1 - a0) * i) / n;
      pts.push([cx + Math.cos(a) * outer, cy + Math.sin(a) * outer]);
    }
    for (let i = n; i >= 0; i--) {
      const a = a0 + ((a1 - a0) * i) / n;
      pts.push([cx + Math.cos(a) * inner, cy + Math.sin(a) * inner]);
    }
    this.poly(pts, col);
  }
}

/**
 * A figure paints straight onto the pen, later shapes over earlier ones. The order of calls within
 * a figure therefore decides what is hidden, and moving a line can change the picture.
 */
type Draw = (p: Pen, k: Colours) => void;

/**
 * These fixed colours are shared by many figures, so changing one here changes them all.
 */
const dark: RGB = [45, 45, 55];
const white: RGB = [255, 255, 255];
const grey: RGB = [170, 176, 186];
const lightGrey: RGB = [215, 220, 226];
const denim: RGB = [62, 100, 160];
const denimDark: RGB = [40, 68, 115];
const brown: RGB = [120, 74, 40];
const darkBrown: RGB = [82, 50, 26];
const wood: RGB = [170, 112, 58];
const skin: RGB = [150, 95, 55];
const gold: RGB = [214, 170, 50];
const goldLight: RGB = [245, 215, 120];
const glass: RGB = [200, 230, 245];
const green: RGB = [70, 160, 70];
const leafGreen: RGB = [60, 140, 60];
const yellow: RGB = [245, 200, 50];
const orange: RGB = [245, 140, 30];
const red: RGB = [220, 50, 60];

/**
 * Below 1 darkens and above 1 lightens, each channel rounded and held to 0..255. shade(orange,
 * 1.12) takes [245, 140, 30] to [255, 157, 34], the first channel capped from 274.4. A new array
 * is returned, so the shared constants stay as they are.
 */
function shade(c: RGB, f: number): RGB {
  return c.map((v) => Math.max(0, Math.min(255, Math.round(v * f)))) as RGB;
}

// Shared outlines, so that garments of a kind share a silhouette.
function tee(p: Pen, col: RGB, top = 0.2, bottom = 0.82): void {
  // Runs clockwise from the left shoulder. top moves the shoulders and sleeves together, while
  // bottom moves only the hem. With top at 0.2 the armpits lie at 0.44, so bottom has to stay well
  // below that.
  p.poly(
    [
      [0.32, top],
      [0.68, top],
      [0.9, top + 0.16],
      [0.8, top + 0.3],
      [0.7, top + 0.24],
      [0.7, bottom],
      [0.3, bottom],
      [0.3, top + 0.24],
      [0.2, top + 0.3],
      [0.1, top + 0.16],
    ],
    col,
  );
}

/**
 * bottom is the lower edge of the body and hem that of the sleeves. The cuffs span x 0.08 to 0.2
 * and 0.8 to 0.92, and the figures that paint cuffs repeat those numbers.
 */
function longSleeves(p: Pen, col: RGB, top = 0.18, bottom = 0.84, hem = 0.84): void {
  p.poly(
    [
      [0.33, top],
      [0.67, top],
      [0.86, top + 0.12],
      [0.92, hem],
      [0.8, hem],
      [0.72, top + 0.3],
      [0.72, bottom],
      [0.28, bottom],
      [0.28, top + 0.3],
      [0.2, hem],
      [0.08, hem],
      [0.14, top + 0.12],
    ],
    col,
  );
}

/**
 * Two flaps mirrored about x = 0.5 that meet at top + 0.1. Pass the same top as for the garment
 * underneath, or the collar floats off its shoulders.
 */
function collar(p: Pen, col: RGB, top = 0.2): void {
  p.poly(
    [
      [0.4, top - 0.02],
      [0.5, top + 0.1],
      [0.44, top + 0.14],
      [0.37, top + 0.02],
    ],
    col,
  );
  p.poly(
    [
      [0.6, top - 0.02],
      [0.5, top + 0.1],
      [0.56, top + 0.14],
      [0.63, top + 0.02],
    ],
    col,
  );
}

function buttons(p: Pen, col: RGB, from: number, to: number, n: number): void {
  // The buttons include both ends: five from 0.34 to 0.78 are 0.11 apart. Math.max keeps a single
  // button from dividing zero by zero and puts it at from.
  for (let i = 0; i < n; i++) p.circle(0.5, from + ((to - from) * i) / Math.max(1, n - 1), 0.014, col);
}

function dots(p: Pen, col: RGB, x0: number, y0: number, x1: number, y1: number, step: number, r: number): void {
  // The small tolerance keeps the last row and column when repeated adding of step overshoots the
  // limit by a rounding error. From 0.31 to 0.67 in steps of 0.18 gives three dots a row.
  for (let y = y0; y <= y1 + 1e-9; y += step) for (let x = x0; x <= x1 + 1e-9; x += step) p.circle(x, y, r, col);
}

/**
 * The frame shared by the cloth figures, which supply just the pattern. Nothing here limits the
 * pattern to the square of cloth, which kikoi uses for its fringe.
 */
function cloth(p: Pen, k: Colours, pattern: (p: Pen) => void): void {
  // a length of cloth, its top corner folded over
  p.rect(0.17, 0.17, 0.7, 0.7, shade(k.bg, 0.85)); // shadow
  p.rect(0.14, 0.14, 0.7, 0.7, k.fg);
  // The pattern comes before the fold, so whatever it paints in the top right corner is hidden by
  // the two triangles that follow.
  pattern(p);
  // Paints the corner away in the background colour, beyond the diagonal from (0.64, 0.14) to
  // (0.84, 0.34).
  p.poly(
    [
      [0.84, 0.14],
      [0.84, 0.34],
      [0.64, 0.14],
    ],
    k.bg,
  );
  // The same corner mirrored across that diagonal, in a darker main colour, so it looks like the
  // underside turned over.
  p.poly(
    [
      [0.64, 0.14],
      [0.84, 0.34],
      [0.64, 0.34],
    ],
    shade(k.fg, 0.7),
  );
}

function wristwatch(p: Pen, strap: RGB, rim: RGB, face: RGB, hands: RGB): void {
  // The strap is one piece from top to bottom. The dial painted over its middle makes it look like
  // two halves, so it must come first.
  p.rect(0.4, 0.06, 0.2, 0.88, strap, 0.05);
  for (const y of [0.14, 0.22, 0.78, 0.86]) p.rect(0.4, y, 0.2, 0.012, shade(strap, 0.7));
  // The rim is a full disc, and the smaller face on top leaves a ring 0.04 wide.
  p.circle(0.5, 0.5, 0.22, rim);
  p.circle(0.5, 0.5, 0.18, face);
  // Twelve marks starting at 3 o'clock. Those with i divisible by 3 fall on 3, 6, 9 and 12 o'clock
  // and are larger.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * 2 * Math.PI;
    p.circle(0.5 + Math.cos(a) * 0.15, 0.5 + Math.sin(a) * 0.15, i % 3 === 0 ? 0.014 : 0.008, dark);
  }
  p.line(0.5, 0.5, 0.5, 0.38, 0.022, dark);
  p.line(0.5, 0.5, 0.59, 0.54, 0.018, dark);
  // The hands colour is used for this thin third hand alone; the other two are always dark.
  p.line(0.5, 0.5, 0.42, 0.6, 0.008, hands);
  p.rect(0.71, 0.47, 0.04, 0.06, rim, 0.01);
}

function smartphone(p: Pen, k: Colours): void {
  p.rect(0.32, 0.12, 0.36, 0.76, dark, 0.06);
  p.rect(0.35, 0.18, 0.3, 0.62, k.fg, 0.02);
  p.rect(0.45, 0.145, 0.1, 0.015, grey, 0.007);
  // Four rows of three icons on the screen, the bottom row in the accent colour. The last column
  // ends at 0.61, inside the screen's edge at 0.65.
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++) p.rect(0.38 + c * 0.085, 0.24 + r * 0.1, 0.06, 0.06, r === 3 ? k.ac : white, 0.015);
  p.circle(0.5, 0.84, 0.02, grey);
}

function bagHandle(p: Pen, cx: number, cy: number, r: number, w: number): void {
  // A ring of thickness w. Callers paint it before the bag, whose body then hides the lower part
  // and leaves an arch.
  p.circle(cx, cy, r, dark, r - w);
}

/**
 * The key picks the figure, and an unknown key gives undefined although the type does not say so.
 * An entry that reuses another looks it up inside its function, when drawing, because FIGURES does
 * not exist yet while its entries are being built.
 */
export const FIGURES: Record<string, Draw> = {
  // bags
  handbag: (p, k) => {
    bagHandle(p, 0.5, 0.4, 0.17, 0.035);
    p.poly(
      [
        [0.27, 0.38],
        [0.73, 0.38],
        [0.84, 0.8],
        [0.16, 0.8],
      ],
      k.fg,
    );
    // The flap is a darker triangle along the bag's top edge, and the clasp sits near its tip at y
    // 0.56.
    p.poly(
      [
        [0.27, 0.38],
        [0.73, 0.38],
        [0.5, 0.56],
      ],
      shade(k.fg, 0.75),
    );
    p.circle(0.5, 0.55, 0.035, k.ac);
  },
  kitengebag: (p, k) => {
    bagHandle(p, 0.5, 0.4, 0.17, 0.035);
    p.poly(
      [
        [0.27, 0.38],
        [0.73, 0.38],
        [0.84, 0.8],
        [0.16, 0.8],
      ],
      k.fg,
    );
    // Diamonds 0.1 apart in four rows of five. The darker band along the top comes afterwards, so
    // it stays free of the pattern.
    for (let y = 0.46; y < 0.78; y += 0.1)
      for (let x = 0.28; x < 0.76; x += 0.1)
        p.poly(
          [
            [x, y - 0.035],
            [x + 0.035, y],
            [x, y + 0.035],
            [x - 0.035, y],
          ],
          k.ac,
        );
    p.rect(0.27, 0.38, 0.46, 0.04, shade(k.fg, 0.7));
  },
  backpack: (p, k) => {
    bagHandle(p, 0.5, 0.22, 0.07, 0.025);
    // The side straps start at 0.22 and the body at 0.27, so 0.05 of each shows once the body is
    // painted over them.
    p.rect(0.22, 0.36, 0.06, 0.36, shade(k.fg, 0.7), 0.03);
    p.rect(0.72, 0.36, 0.06, 0.36, shade(k.fg, 0.7), 0.03);
    p.rect(0.27, 0.2, 0.46, 0.64, k.fg, 0.14);
    p.rect(0.33, 0.52, 0.34, 0.26, k.ac, 0.06);
    p.rect(0.33, 0.58, 0.34, 0.02, shade(k.ac, 0.7));
    p.rect(0.47, 0.55, 0.06, 0.06, dark, 0.01);
    p.rect(0.3, 0.34, 0.4, 0.02, shade(k.fg, 0.7));
  },
  suitcase: (p, k) => {
    // Three lines with shared corners make the handle. Its feet end at 0.3, where the case painted
    // next begins.
    p.line(0.42, 0.3, 0.42, 0.2, 0.04, dark);
    p.line(0.42, 0.2, 0.58, 0.2, 0.04, dark);
    p.line(0.58, 0.2, 0.58, 0.3, 0.04, dark);
    p.rect(0.22, 0.3, 0.56, 0.5, k.fg, 0.05);
    p.rect(0.33, 0.3, 0.05, 0.5, shade(k.fg, 0.75));
    p.rect(0.62, 0.3, 0.05, 0.5, shade(k.fg, 0.75));
    p.rect(0.22, 0.5, 0.56, 0.04, k.ac);
    p.circle(0.3, 0.84, 0.04, dark);
    p.circle(0.7, 0.84, 0.04, dark);
  },
  purse: (p, k) => {
    p.rect(0.18, 0.36, 0.64, 0.36, k.fg, 0.05);
    // Starts 0.02 below the purse's top edge, which leaves a strip of the main colour above the
    // flap.
    p.poly(
      [
        [0.18, 0.38],
        [0.82, 0.38],
        [0.5, 0.58],
      ],
      shade(k.fg, 0.75),
    );
    p.circle(0.5, 0.56, 0.035, k.ac);
    p.circle(0.5, 0.56, 0.015, white);
    p.line(0.78, 0.44, 0.9, 0.3, 0.02, dark);
    p.circle(0.9, 0.26, 0.05, dark, 0.032);
  },
  laptopbag: (p, k) => {
    // The two halves of the strap meet at (0.5, 0.12). Their lower ends reach 0.42 and vanish
    // under the bag, which begins at 0.38.
    p.line(0.2, 0.42, 0.5, 0.12, 0.025, dark);
    p.line(0.5, 0.12, 0.8, 0.42, 0.025, dark);
    p.rect(0.16, 0.38, 0.68, 0.44, k.fg, 0.04);
    p.rect(0.16, 0.38, 0.68, 0.2, shade(k.fg, 0.75), 0.04);
    // The buckles run from 0.54 to 0.63 and so straddle the flap's edge at 0.58, which makes them
    // look as if they hold it down.
    p.rect(0.3, 0.54, 0.06, 0.09, k.ac, 0.01);
    p.rect(0.64, 0.54, 0.06, 0.09, k.ac, 0.01);
    p.rect(0.16, 0.74, 0.68, 0.02, shade(k.fg, 0.75));
  },
  // phones
  phone: smartphone,
  featurephone: (p, k) => {
    p.rect(0.36, 0.1, 0.28, 0.8, dark, 0.07);
    p.rect(0.4, 0.16, 0.2, 0.2, k.fg, 0.01);
    p.rect(0.44, 0.4, 0.12, 0.06, k.ac, 0.03);
    // Twelve keys in three columns, the last ending at 0.595, in line with the screen above that
    // ends at 0.6.
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 3; c++) p.rect(0.4 + c * 0.07, 0.5 + r * 0.085, 0.055, 0.06, lightGrey, 0.015);
  },
  // men
  kanzu: (p, k) => {
    // Robe and sleeves are one outline. It turns at (0.72, 0.32) and (0.28, 0.32), the armpits, so
    // the sleeves hang free of the body.
    p.poly(
      [
        [0.38, 0.1],
        [0.62, 0.1],
        [0.82, 0.2],
        [0.9, 0.56],
        [0.8, 0.57],
        [0.72, 0.32],
        [0.76, 0.92],
        [0.24, 0.92],
        [0.28, 0.32],
        [0.2, 0.57],
        [0.1, 0.56],
        [0.18, 0.2],
      ],
      k.fg,
    );
    // Centred on the top edge, so its lower half cuts the neckline out of the robe and its upper
    // half falls on the background.
    p.circle(0.5, 0.1, 0.06, k.bg);
    p.line(0.5, 0.16, 0.5, 0.4, 0.018, k.ac);
    p.circle(0.5, 0.43, 0.025, k.ac);
    p.rect(0.46, 0.16, 0.08, 0.02, k.ac);
  },
  suit: (p, k) => {
    // A colour, which hides the cloth() helper within this figure. The suit keeps it whatever
    // colours are passed; fg goes to the tie and the pocket.
    const cloth: RGB = [52, 58, 80];
    longSleeves(p, cloth, 0.16, 0.86, 0.86);
    // Shirt, tie and lapels are layered in this order. The lapels come last so that their inner
    // edges cover the sides of the shirt.
    p.poly(
      [
        [0.4, 0.16],
        [0.6, 0.16],
        [0.5, 0.5],
      ],
      white,
    );
    p.poly(
      [
        [0.485, 0.2],
        [0.515, 0.2],
        [0.535, 0.42],
        [0.5, 0.47],
        [0.465, 0.42],
      ],
      k.fg,
    );
    p.poly(
      [
        [0.4, 0.16],
        [0.5, 0.5],
        [0.36, 0.3],
      ],
      shade(cloth, 0.7),
    );
    p.poly(
      [
        [0.6, 0.16],
        [0.5, 0.5],
        [0.64, 0.3],
      ],
      shade(cloth, 0.7),
    );
    p.circle(0.5, 0.58, 0.015, white);
    p.circle(0.5, 0.68, 0.015, white);
    p.rect(0.6, 0.34, 0.08, 0.02, k.fg);
  },
  // Takes no colours, because the jacket is denim in any picture.
  jacket: (p) => {
    longSleeves(p, denim, 0.18, 0.84, 0.84);
    collar(p, denimDark, 0.18);
    p.rect(0.495, 0.3, 0.01, 0.54, denimDark);
    p.rect(0.33, 0.38, 0.12, 0.1, denimDark, 0.01);
    p.rect(0.55, 0.38, 0.12, 0.1, denimDark, 0.01);
    buttons(p, goldLight, 0.34, 0.78, 5);
    // Painted after the buttons, so it covers the lower half of the last one, which is centred on
    // its top edge at 0.78.
    p.rect(0.28, 0.78, 0.44, 0.06, denimDark);
  },
  sweater: (p, k) => {
    longSleeves(p, k.fg, 0.2, 0.84, 0.84);
    // The neck opening, painted in the background colour over the finished body. The band below it
    // runs from 0 to pi, the lower half of a circle, and reads as ribbing.
    p.ellipse(0.5, 0.2, 0.1, 0.05, k.bg);
    p.band(0.5, 0.2, 0.12, 0.1, 0, Math.PI, shade(k.fg, 0.75));
    p.rect(0.28, 0.76, 0.44, 0.08, shade(k.fg, 0.75));
    // Cuffs at the sleeve ends of longSleeves, x 0.08 to 0.2 and its mirror image. They have to
    // move along if that outline changes.
    p.rect(0.08, 0.78, 0.12, 0.06, shade(k.fg, 0.75));
    p.rect(0.8, 0.78, 0.12, 0.06, shade(k.fg, 0.75));
    // Five diamonds, each 0.08 wide with the same step, so their tips touch and form an unbroken
    // row.
    for (let x = 0.32; x < 0.7; x += 0.08)
      p.poly(
        [
          [x, 0.46],
          [x + 0.04, 0.42],
          [x + 0.08, 0.46],
          [x + 0.04, 0.5],
        ],
        k.ac,
      );
  },
  cap: (p, k) => {
    p.poly(
      [
        [0.22, 0.66],
        [0.78, 0.66],
        [0.74, 0.38],
        [0.26, 0.38],
      ],
      k.fg,
    );
    // A lighter ellipse over the upper edge gives the flat top, and one in the main colour over
    // the lower edge rounds the rim.
    p.ellipse(0.5, 0.38, 0.24, 0.08, shade(k.fg, 1.15));
    p.ellipse(0.5, 0.66, 0.28, 0.07, k.fg);
    // Five diamonds, 0.09 apart, each with an accent dot in its middle.
    for (let x = 0.3; x < 0.72; x += 0.09) {
      p.poly(
        [
          [x, 0.45],
          [x + 0.04, 0.5],
          [x, 0.55],
          [x - 0.04, 0.5],
        ],
        white,
      );
      p.circle(x, 0.5, 0.012, k.ac);
    }
    p.rect(0.23, 0.6, 0.54, 0.03, k.ac);
  },
  // women
  dress: (p, k) => {
    p.line(0.41, 0.14, 0.41, 0.24, 0.02, k.fg);
    p.line(0.59, 0.14, 0.59, 0.24, 0.02, k.fg);
    p.poly(
      [
        [0.39, 0.22],
        [0.61, 0.22],
        [0.62, 0.42],
        [0.84, 0.88],
        [0.16, 0.88],
        [0.38, 0.42],
      ],
      k.fg,
    );
    p.rect(0.37, 0.4, 0.26, 0.04, k.ac);
    // Five columns by four rows, placed below the waistband. The colour is a darker main colour,
    // so the dots suit any dress.
    dots(p, shade(k.fg, 0.7), 0.32, 0.54, 0.68, 0.82, 0.09, 0.018);
  },
  dera: (p, k) => {
    p.poly(
      [
        [0.3, 0.14],
        [0.7, 0.14],
        [0.92, 0.24],
        [0.92, 0.44],
        [0.72, 0.44],
        [0.82, 0.92],
        [0.18, 0.92],
        [0.28, 0.44],
        [0.08, 0.44],
        [0.08, 0.24],
      ],
      k.fg,
    );
    // Cuts a V out of the neckline. The two accent lines further down follow the same edges, so
    // the three must change together.
    p.poly(
      [
        [0.42, 0.14],
        [0.58, 0.14],
        [0.5, 0.26],
      ],
      k.bg,
    );
    p.rect(0.19, 0.86, 0.62, 0.04, k.ac);
    p.rect(0.08, 0.4, 0.2, 0.03, k.ac);
    p.rect(0.72, 0.4, 0.2, 0.03, k.ac);
    p.line(0.42, 0.14, 0.5, 0.26, 0.015, k.ac);
    p.line(0.58, 0.14, 0.5, 0.26, 0.015, k.ac);
  },
  skirt: (p, k) => {
    p.poly(
      [
        [0.33, 0.2],
        [0.67, 0.2],
        [0.82, 0.88],
        [0.18, 0.88],
      ],
      k.fg,
    );
    p.rect(0.32, 0.16, 0.36, 0.07, k.ac, 0.01);
    // The folds fan out with the skirt: the one at 0.4 ends at 0.26, the middle one stays at 0.5
    // and the one at 0.6 ends at 0.74.
    for (const x of [0.4, 0.5, 0.6]) p.line(x, 0.26, x + (x - 0.5) * 1.4, 0.86, 0.008, shade(k.fg, 0.7));
    p.rect(0.18, 0.84, 0.64, 0.04, shade(k.fg, 0.75));
  },
  blouse: (p, k) => {
    tee(p, k.fg, 0.2, 0.74);
    // The two white discs become a round collar once the ellipse after them cuts the neck opening
    // out of their inner sides.
    p.circle(0.44, 0.22, 0.07, white);
    p.circle(0.56, 0.22, 0.07, white);
    p.ellipse(0.5, 0.2, 0.06, 0.04, k.bg);
    buttons(p, k.ac, 0.34, 0.66, 4);
    // The outline passes through (0.5, 0.33) twice, which pinches it into two triangles, a small
    // bow.
    p.poly(
      [
        [0.44, 0.3],
        [0.5, 0.33],
        [0.56, 0.3],
        [0.56, 0.36],
        [0.5, 0.33],
        [0.44, 0.36],
      ],
      k.ac,
    );
  },
  abaya: (p, k) => {
    // The garment has its own near-black. The main colour is not used here, so pictures differ in
    // the trim and the background.
    const black: RGB = [35, 35, 45];
    p.poly(
      [
        [0.4, 0.08],
        [0.6, 0.08],
        [0.8, 0.18],
        [0.9, 0.62],
        [0.78, 0.64],
        [0.7, 0.34],
        [0.8, 0.94],
        [0.2, 0.94],
        [0.3, 0.34],
        [0.22, 0.64],
        [0.1, 0.62],
        [0.2, 0.18],
      ],
      black,
    );
    p.circle(0.5, 0.08, 0.055, k.bg);
    p.line(0.5, 0.14, 0.5, 0.92, 0.025, k.ac);
    p.line(0.1, 0.6, 0.22, 0.62, 0.025, k.ac);
    p.line(0.78, 0.62, 0.9, 0.6, 0.025, k.ac);
  },
  // shoes
  sneaker: (p, k) => {
    // A side view with the toe to the right. The outline reaches 0.70 and the sole starts at 0.68,
    // so the overlap leaves no gap between them.
    p.poly(
      [
        [0.14, 0.36],
        [0.34, 0.34],
        [0.5, 0.48],
        [0.8, 0.54],
        [0.9, 0.66],
        [0.9, 0.7],
        [0.12, 0.7],
      ],
      k.fg,
    );
    p.rect(0.1, 0.68, 0.82, 0.08, white, 0.03);
    p.rect(0.1, 0.74, 0.82, 0.02, lightGrey);
    // Three laces, each moved 0.05 right and 0.035 down from the last, to follow the slope of the
    // upper.
    for (let i = 0; i < 3; i++)
      p.line(0.36 + i * 0.05, 0.42 + i * 0.035, 0.42 + i * 0.05, 0.4 + i * 0.035, 0.014, white);
    p.poly(
      [
        [0.3, 0.62],
        [0.62, 0.52],
        [0.7, 0.56],
        [0.34, 0.66],
      ],
      k.ac,
    );
    p.rect(0.13, 0.36, 0.05, 0.3, shade(k.fg, 0.75), 0.02);
  },
  leathershoe: (p) => {
    const leather: RGB = [92, 56, 30];
    p.poly(
      [
        [0.12, 0.44],
        [0.3, 0.42],
        [0.46, 0.5],
        [0.78, 0.56],
        [0.9, 0.64],
        [0.9, 0.68],
        [0.12, 0.68],
      ],
      leather,
    );
    p.rect(0.1, 0.67, 0.82, 0.05, dark, 0.02);
    p.rect(0.12, 0.62, 0.14, 0.12, dark, 0.01);
    // A slightly turned ellipse as a shine on the toe. At 1.6 the leather [92, 56, 30] becomes
    // [147, 90, 48].
    p.ellipse(0.72, 0.6, 0.08, 0.025, shade(leather, 1.6), 0.15);
    p.poly(
      [
        [0.3, 0.42],
        [0.46, 0.5],
        [0.42, 0.54],
        [0.3, 0.48],
      ],
      shade(leather, 0.7),
    );
    p.line(0.36, 0.46, 0.42, 0.44, 0.01, [230, 210, 180]);
    p.line(0.4, 0.49, 0.46, 0.47, 0.01, [230, 210, 180]);
    p.line(0.46, 0.5, 0.46, 0.68, 0.006, shade(leather, 0.7));
  },
  sandal: (p, k) => {
    // A sole seen from above: the smaller, lighter ellipse leaves a dark edge 0.03 wide.
    p.ellipse(0.5, 0.52, 0.17, 0.38, darkBrown);
    p.ellipse(0.5, 0.52, 0.14, 0.35, brown);
    p.rect(0.3, 0.3, 0.4, 0.08, k.fg, 0.03);
    p.rect(0.3, 0.5, 0.4, 0.08, k.ac, 0.03);
    // Six studs on each strap. They share x positions, at the mid-heights 0.34 and 0.54 of the two
    // straps.
    for (let x = 0.34; x < 0.68; x += 0.06) {
      p.circle(x, 0.34, 0.013, white);
      p.circle(x, 0.54, 0.013, white);
    }
    p.circle(0.5, 0.2, 0.03, k.fg, 0.015);
  },
  heels: (p, k) => {
    p.poly(
      [
        [0.16, 0.32],
        [0.28, 0.32],
        [0.44, 0.56],
        [0.8, 0.62],
        [0.88, 0.7],
        [0.56, 0.7],
        [0.3, 0.5],
        [0.2, 0.5],
      ],
      k.fg,
    );
    p.poly(
      [
        [0.16, 0.46],
        [0.24, 0.48],
        [0.22, 0.86],
        [0.19, 0.86],
      ],
      dark,
    );
    // The sole repeats the lower edge of the shoe through (0.3, 0.5), (0.56, 0.7) and (0.88, 0.7),
    // then returns 0.02 lower. Changing the shoe's underside means changing this too.
    p.poly(
      [
        [0.3, 0.5],
        [0.56, 0.7],
        [0.88, 0.7],
        [0.88, 0.72],
        [0.55, 0.72],
        [0.3, 0.52],
      ],
      dark,
    );
    p.circle(0.52, 0.58, 0.025, k.ac);
  },
  clog: (p, k) => {
    // a rubber clog: a high round toe full of holes, an open heel held by a strap
    p.circle(0.72, 0.56, 0.17, k.fg);
    // Joins the round toe to a low heel. Its right edge ends at the toe's centre line, x 0.72, so
    // the circle supplies the curve beyond it.
    p.poly(
      [
        [0.12, 0.58],
        [0.36, 0.54],
        [0.56, 0.4],
        [0.72, 0.39],
        [0.72, 0.73],
        [0.12, 0.73],
      ],
      k.fg,
    );
    p.rect(0.1, 0.7, 0.8, 0.07, shade(k.fg, 0.7), 0.03);
    // The holes are painted in the background colour, so they come after the toe and the body.
    for (const [x, y] of [
      [0.62, 0.46],
      [0.72, 0.44],
      [0.8, 0.5],
      [0.56, 0.54],
      [0.66, 0.54],
      [0.76, 0.58],
      [0.84, 0.62],
    ])
      p.circle(x, y, 0.02, k.bg);
    // From pi to two pi is the upper half of a circle, so the strap arches over the open heel.
    p.band(0.3, 0.58, 0.16, 0.12, Math.PI, 2 * Math.PI, k.ac);
    p.circle(0.44, 0.6, 0.03, k.ac);
  },
  // shirts
  tshirt: (p, k) => {
    tee(p, k.fg);
    // The neck opening and, under it, a half ring for the ribbing. Both are centred on the shirt's
    // top edge, tee's default 0.2.
    p.ellipse(0.5, 0.2, 0.09, 0.06, k.bg);
    p.band(0.5, 0.2, 0.11, 0.09, 0, Math.PI, shade(k.fg, 0.75));
    p.rect(0.4, 0.42, 0.2, 0.12, k.ac, 0.02);
  },
  kitengeshirt: (p, k) => {
    tee(p, k.fg, 0.2, 0.84);
    // The pattern goes on before collar, front strip and buttons, which then lie clean on top of
    // it.
    for (let y = 0.42; y < 0.82; y += 0.1)
      for (let x = 0.36; x < 0.7; x += 0.1)
        p.poly(
          [
            [x, y - 0.03],
            [x + 0.03, y],
            [x, y + 0.03],
            [x - 0.03, y],
          ],
          k.ac,
        );
    collar(p, shade(k.fg, 0.7), 0.2);
    p.rect(0.49, 0.32, 0.02, 0.52, shade(k.fg, 0.7));
    buttons(p, white, 0.36, 0.78, 5);
  },
  polo: (p, k) => {
    tee(p, k.fg);
    collar(p, white, 0.2);
    p.rect(0.47, 0.3, 0.06, 0.14, shade(k.fg, 0.75));
    // With two buttons they fall exactly on the ends, 0.33 and 0.41, inside the front strip that
    // runs from 0.3 to 0.44.
    buttons(p, white, 0.33, 0.41, 2);
    p.rect(0.1, 0.34, 0.1, 0.03, white);
    p.rect(0.8, 0.34, 0.1, 0.03, white);
    p.rect(0.58, 0.4, 0.04, 0.04, k.ac, 0.01);
  },
  longsleeve: (p, k) => {
    // The body ends at 0.86 and the sleeves at 0.84, so the cuffs painted below stop at 0.84 as
    // well.
    longSleeves(p, k.fg, 0.18, 0.86, 0.84);
    collar(p, shade(k.fg, 0.7), 0.18);
    p.rect(0.49, 0.3, 0.02, 0.56, shade(k.fg, 0.75));
    buttons(p, white, 0.34, 0.8, 5);
    p.rect(0.08, 0.79, 0.12, 0.05, k.ac);
    p.rect(0.8, 0.79, 0.12, 0.05, k.ac);
    p.rect(0.56, 0.36, 0.1, 0.09, shade(k.fg, 0.8), 0.01);
  },
  // jeans
  jeans: (p) => {
    // The point (0.5, 0.36) is the crotch: the outline climbs to it between the two hems and so
    // parts the legs.
    p.poly(
      [
        [0.3, 0.14],
        [0.7, 0.14],
        [0.76, 0.88],
        [0.56, 0.88],
        [0.5, 0.36],
        [0.44, 0.88],
        [0.24, 0.88],
      ],
      denim,
    );
    p.rect(0.3, 0.14, 0.4, 0.06, denimDark);
    for (const x of [0.34, 0.5, 0.64]) p.rect(x, 0.13, 0.025, 0.08, denimDark);
    p.line(0.32, 0.2, 0.4, 0.3, 0.012, goldLight);
    p.line(0.68, 0.2, 0.6, 0.3, 0.012, goldLight);
    p.line(0.5, 0.2, 0.5, 0.34, 0.01, denimDark);
    p.circle(0.5, 0.17, 0.015, goldLight);
    p.rect(0.25, 0.84, 0.19, 0.02, denimDark);
    p.rect(0.56, 0.84, 0.2, 0.02, denimDark);
  },
  // beauty
  bottle: (p, k) => {
    p.rect(0.44, 0.12, 0.12, 0.14, dark, 0.02);
    p.rect(0.34, 0.26, 0.32, 0.6, k.fg, 0.08);
    p.rect(0.38, 0.45, 0.24, 0.18, k.ac, 0.02);
  },
  coconutoil: (p, k) => {
    p.rect(0.43, 0.12, 0.14, 0.12, dark, 0.02);
    p.rect(0.46, 0.22, 0.08, 0.06, glass);
    p.rect(0.32, 0.28, 0.36, 0.6, glass, 0.09);
    // The contents are set 0.02 in from the glass on each side, so a rim of glass stays visible.
    // The label covers both.
    p.rect(0.34, 0.48, 0.32, 0.38, [250, 245, 225], 0.06);
    p.rect(0.36, 0.42, 0.28, 0.24, k.fg, 0.02);
    // Three discs on one centre: a dark shell, white flesh and a cream middle, a halved coconut.
    p.circle(0.5, 0.54, 0.08, darkBrown);
    p.circle(0.5, 0.54, 0.055, white);
    p.circle(0.5, 0.54, 0.025, [250, 245, 225]);
  },
  jar: (p, k) => {
    p.rect(0.24, 0.3, 0.52, 0.1, k.ac, 0.03);
    p.rect(0.22, 0.4, 0.56, 0.42, k.fg, 0.08);
    p.rect(0.3, 0.5, 0.4, 0.22, [250, 245, 225], 0.03);
    // The leaf on the label. A rotation of -0.4 radians, about 23 degrees, lifts its right end.
    p.ellipse(0.5, 0.61, 0.1, 0.05, leafGreen, -0.4);
    p.rect(0.22, 0.4, 0.56, 0.03, shade(k.fg, 0.75));
  },
  lotion: (p, k) => {
    p.rect(0.46, 0.2, 0.08, 0.12, grey);
    p.rect(0.4, 0.14, 0.2, 0.06, dark, 0.02);
    p.rect(0.58, 0.14, 0.14, 0.04, dark, 0.02);
    p.rect(0.42, 0.3, 0.16, 0.06, dark, 0.01);
    p.rect(0.34, 0.36, 0.32, 0.52, k.fg, 0.08);
    p.rect(0.38, 0.5, 0.24, 0.22, white, 0.03);
    p.circle(0.5, 0.61, 0.05, k.ac);
  },
  perfume: (p, k) => {
    p.rect(0.42, 0.16, 0.16, 0.14, gold, 0.02);
    p.rect(0.46, 0.3, 0.08, 0.05, goldLight);
    p.rect(0.26, 0.35, 0.48, 0.5, glass, 0.06);
    // Smaller than the glass around it by 0.04 at the sides and at the bottom, and starting 0.11
    // lower, so the bottle looks not quite full.
    p.rect(0.3, 0.46, 0.4, 0.35, k.fg, 0.04);
    p.rect(0.38, 0.56, 0.24, 0.12, goldLight, 0.01);
    for (const [x, y] of [
      [0.7, 0.16],
      [0.76, 0.12],
      [0.78, 0.2],
      [0.84, 0.15],
    ])
      p.circle(x, y, 0.013, k.ac);
  },
  soap: (p, k) => {
    // The same bar in a darker green, reaching 0.06 lower than the one painted next, which shows
    // as its thickness.
    p.rect(0.16, 0.5, 0.68, 0.28, shade(green, 0.75), 0.08);
    p.rect(0.16, 0.46, 0.68, 0.26, green, 0.08);
    p.ellipse(0.5, 0.59, 0.18, 0.06, shade(green, 1.25));
    for (const [x, y, r] of [
      [0.3, 0.36, 0.06],
      [0.44, 0.28, 0.045],
      [0.58, 0.34, 0.07],
      [0.72, 0.24, 0.04],
      [0.36, 0.18, 0.03],
    ]) {
      // Taking a fixed 0.012 off the radius gives large and small bubbles the same thin wall. The
      // smallest radius, 0.03, still leaves a hole of 0.018.
      p.circle(x, y, r, k.fg, r - 0.012);
      p.circle(x - r / 3, y - r / 3, 0.01, white);
    }
  },
  kohl: (p, k) => {
    // an eye lined with kohl, and the pencil
    p.ellipse(0.5, 0.38, 0.3, 0.14, dark);
    // The white is smaller than the dark shape and 0.01 lower, so the line left around it is 0.04
    // thick above the eye and 0.02 below.
    p.ellipse(0.5, 0.39, 0.26, 0.11, white);
    p.circle(0.5, 0.39, 0.1, brown);
    p.circle(0.5, 0.39, 0.045, dark);
    p.circle(0.53, 0.36, 0.018, white);
    p.line(0.78, 0.34, 0.88, 0.27, 0.025, dark);
    p.line(0.2, 0.72, 0.74, 0.62, 0.06, k.fg);
    p.poly(
      [
        [0.74, 0.59],
        [0.84, 0.61],
        [0.75, 0.65],
      ],
      wood,
    );
    p.circle(0.83, 0.61, 0.012, dark);
    p.rect(0.18, 0.68, 0.08, 0.07, k.ac, 0.02);
  },
  // computers
  laptop: (p, k) => {
    p.rect(0.22, 0.22, 0.56, 0.38, dark, 0.03);
    // Inset by 0.03 on each side, which leaves the dark frame of the screen.
    p.rect(0.25, 0.25, 0.5, 0.32, k.fg);
    p.poly(
      [
        [0.16, 0.64],
        [0.84, 0.64],
        [0.9, 0.72],
        [0.1, 0.72],
      ],
      k.ac,
    );
  },
  desktop: (p, k) => {
    p.rect(0.1, 0.18, 0.56, 0.4, dark, 0.03);
    p.rect(0.13, 0.21, 0.5, 0.34, k.fg);
    // The stand starts at 0.58, exactly where the monitor ends, and its foot at 0.68, where the
    // stand ends.
    p.rect(0.34, 0.58, 0.08, 0.1, grey);
    p.rect(0.26, 0.68, 0.24, 0.03, grey, 0.01);
    p.rect(0.72, 0.2, 0.18, 0.56, dark, 0.02);
    p.rect(0.75, 0.25, 0.12, 0.03, grey);
    p.rect(0.75, 0.31, 0.12, 0.03, grey);
    p.circle(0.81, 0.66, 0.025, k.ac);
    p.rect(0.12, 0.76, 0.5, 0.06, lightGrey, 0.02);
    p.rect(0.67, 0.77, 0.07, 0.05, lightGrey, 0.025);
  },
  printer: (p, k) => {
    // The sheet in the feeder is painted first, so the printer's body covers its lowest 0.02 and
    // it seems to come out from behind.
    p.rect(0.32, 0.14, 0.36, 0.22, white);
    for (const y of [0.2, 0.25, 0.3]) p.rect(0.36, y, 0.28, 0.015, lightGrey);
    p.rect(0.14, 0.34, 0.72, 0.3, k.fg, 0.05);
    p.rect(0.14, 0.34, 0.72, 0.05, shade(k.fg, 0.75), 0.02);
    p.rect(0.22, 0.56, 0.56, 0.04, dark);
    p.rect(0.68, 0.42, 0.1, 0.05, k.ac, 0.01);
    // Starts at 0.6, the lower edge of the dark slot, so the printed sheet seems to slide out of
    // it. The tray comes last and covers its end.
    p.rect(0.26, 0.6, 0.48, 0.2, white);
    p.rect(0.3, 0.66, 0.3, 0.015, lightGrey);
    p.rect(0.3, 0.7, 0.36, 0.015, lightGrey);
    p.rect(0.2, 0.78, 0.6, 0.05, shade(k.fg, 0.75), 0.02);
  },
  // toys
  ball: (p, k) => {
    p.circle(0.5, 0.5, 0.32, k.fg);
    p.rect(0.18, 0.47, 0.64, 0.06, k.ac);
    p.circle(0.5, 0.5, 0.1, white, 0.06);
  },
  football: (p) => {
    // A dark disc slightly larger than the white one on top leaves an outline 0.02 wide.
    p.circle(0.5, 0.5, 0.34, dark);
    p.circle(0.5, 0.5, 0.32, white);
    const pentagon = (cx: number, cy: number, r: number, rot: number) =>
      p.poly(
        Array.from({ length: 5 }, (_, i): Point => {
          // Angle 0 points right, so subtracting a quarter turn puts the first corner at the top
          // when rot is 0.
          const a = rot + (i / 5) * 2 * Math.PI - Math.PI / 2;
          return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
        }),
        dark,
      );
    pentagon(0.5, 0.5, 0.09, 0);
    // The five outer patches lie in the directions of the middle pentagon's corners, 0.25 from the
    // centre.
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * 2 * Math.PI - Math.PI / 2;
      const x = 0.5 + Math.cos(a) * 0.25;
      const y = 0.5 + Math.sin(a) * 0.25;
      // The seam starts at a corner of the middle pentagon and runs to the centre of the outer
      // one, which is painted afterwards and hides its end.
      p.line(0.5 + Math.cos(a) * 0.09, 0.5 + Math.sin(a) * 0.09, x, y, 0.012, dark);
      // The helper takes a quarter turn off again, so the first corner lies at a + pi/5. Two
      // corners on, at a + pi, one points back at the centre and meets the seam.
      pentagon(x, y, 0.065, Math.PI / 5 + a + Math.PI / 2);
    }
  },
  toycar: (p, k) => {
    p.poly(
      [
        [0.3, 0.46],
        [0.38, 0.3],
        [0.64, 0.3],
        [0.74, 0.46],
      ],
      k.fg,
    );
    // Two windows, one ending at 0.5 and the other starting at 0.53, leave a pillar of the main
    // colour between them.
    p.poly(
      [
        [0.35, 0.45],
        [0.41, 0.34],
        [0.5, 0.34],
        [0.5, 0.45],
      ],
      glass,
    );
    p.poly(
      [
        [0.53, 0.45],
        [0.53, 0.34],
        [0.62, 0.34],
        [0.69, 0.45],
      ],
      glass,
    );
    // The body starts at 0.44 and overlaps the foot of the cabin, so the two shapes read as one.
    p.rect(0.12, 0.44, 0.76, 0.2, k.fg, 0.06);
    p.rect(0.82, 0.48, 0.06, 0.05, yellow, 0.01);
    p.rect(0.12, 0.48, 0.04, 0.05, red, 0.01);
    p.rect(0.12, 0.56, 0.76, 0.03, k.ac);
    for (const x of [0.3, 0.7]) {
      p.circle(x, 0.66, 0.09, dark);
      p.circle(x, 0.66, 0.04, grey);
    }
  },
  doll: (p, k) => {
    p.circle(0.5, 0.24, 0.15, dark); // hair
    p.circle(0.36, 0.16, 0.06, dark);
    p.circle(0.64, 0.16, 0.06, dark);
    // Smaller than the hair and 0.03 lower, so 0.07 of hair shows above the face.
    p.circle(0.5, 0.27, 0.11, skin);
    p.circle(0.46, 0.26, 0.014, dark);
    p.circle(0.54, 0.26, 0.014, dark);
    // Angles from 0.3 to pi - 0.3 cover the lower part of a circle, which makes the mouth smile.
    p.band(0.5, 0.29, 0.04, 0.025, 0.3, Math.PI - 0.3, red);
    p.rect(0.46, 0.37, 0.08, 0.04, skin);
    p.line(0.38, 0.44, 0.26, 0.62, 0.045, skin);
    p.line(0.62, 0.44, 0.74, 0.62, 0.045, skin);
    // The dress follows the arms and so covers the edges of their round shoulder ends.
    p.poly(
      [
        [0.4, 0.4],
        [0.6, 0.4],
        [0.72, 0.72],
        [0.28, 0.72],
      ],
      k.fg,
    );
    p.rect(0.28, 0.68, 0.44, 0.04, k.ac);
    p.rect(0.41, 0.72, 0.06, 0.14, skin);
    p.rect(0.53, 0.72, 0.06, 0.14, skin);
    p.rect(0.39, 0.84, 0.09, 0.04, k.ac, 0.015);
    p.rect(0.52, 0.84, 0.09, 0.04, k.ac, 0.015);
  },
  bao: (p) => {
    p.rect(0.08, 0.28, 0.84, 0.44, wood, 0.04);
    p.rect(0.08, 0.49, 0.84, 0.02, darkBrown);
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 8; c++) {
        const x = 0.15 + c * 0.1;
        // The two lower rows are moved down by 0.02 to clear the dividing strip: the rows lie at
        // 0.33, 0.43, 0.55 and 0.65, around a strip from 0.49 to 0.51.
        const y = 0.33 + r * 0.1 + (r >= 2 ? 0.02 : 0);
        p.circle(x, y, 0.04, darkBrown);
        // Counting the 32 pits row by row, every third stays empty, starting with the first. That
        // leaves 21 pits with two seeds each.
        if ((r * 8 + c) % 3 !== 0) {
          p.circle(x - 0.012, y, 0.012, lightGrey);
          p.circle(x + 0.012, y + 0.01, 0.012, lightGrey);
        }
      }
  },
  bicycle: (p, k) => {
    for (const x of [0.27, 0.73]) {
      // The tyre is a ring 0.025 thick, so the background shows through the wheel.
      p.circle(x, 0.62, 0.17, dark, 0.145);
      p.circle(x, 0.62, 0.025, grey);
    }
    // The frame's lines share their end points, and the round ends form the joints. Moving one
    // joint means changing each line that ends there; three meet at (0.46, 0.62), under the accent
    // disc.
    p.line(0.27, 0.62, 0.46, 0.62, 0.03, k.fg);
    p.line(0.46, 0.62, 0.66, 0.4, 0.03, k.fg);
    p.line(0.27, 0.62, 0.4, 0.4, 0.03, k.fg);
    p.line(0.4, 0.4, 0.66, 0.4, 0.03, k.fg);
    p.line(0.4, 0.4, 0.46, 0.62, 0.03, k.fg);
    p.line(0.66, 0.4, 0.73, 0.62, 0.03, k.fg);
    p.line(0.38, 0.36, 0.42, 0.44, 0.025, k.fg);
    p.rect(0.32, 0.32, 0.13, 0.04, dark, 0.02);
    p.line(0.64, 0.4, 0.62, 0.3, 0.025, dark);
    p.line(0.58, 0.3, 0.68, 0.28, 0.03, dark);
    p.circle(0.46, 0.62, 0.04, k.ac);
  },
  // fruit
  fruit: (p, k) => FIGURES.oranges(p, k),
  mango: (p) => {
    // Three ellipses with the same tilt, so the red blush and the light patch follow the shape of
    // the fruit.
    p.ellipse(0.5, 0.54, 0.3, 0.22, [240, 170, 40], -0.5);
    p.ellipse(0.42, 0.6, 0.14, 0.1, [235, 110, 50], -0.5);
    p.ellipse(0.58, 0.46, 0.08, 0.05, [250, 210, 90], -0.5);
    p.line(0.68, 0.32, 0.74, 0.24, 0.02, darkBrown);
    p.ellipse(0.8, 0.26, 0.1, 0.04, leafGreen, -0.3);
  },
  pineapple: (p) => {
    // Each pair is a leaf's direction and length. The angle -1.57 is straight up, so that leaf
    // ends at (0.5, 0.04). The leaves share one base, and the fruit painted next starts right at
    // it.
    for (const [a, len] of [
      [-1.9, 0.22],
      [-1.57, 0.28],
      [-1.25, 0.22],
      [-2.3, 0.15],
      [-0.85, 0.15],
    ])
      p.poly(
        [
          [0.47, 0.34],
          [0.53, 0.34],
          [0.5 + Math.cos(a) * len, 0.32 + Math.sin(a) * len],
        ],
        leafGreen,
      );
    p.ellipse(0.5, 0.6, 0.18, 0.26, [230, 165, 40]);
    // Rows of small crosses, every other row moved by half a step: y 0.4 rounds to row 7 and
    // starts at 0.37, y 0.46 to row 8 and starts at 0.34. Rounding absorbs the error of the
    // repeated adding, and the ellipse test keeps crosses off the fruit's edge.
    for (let y = 0.4; y < 0.84; y += 0.06)
      for (let x = 0.34 + (Math.round(y / 0.06) % 2) * 0.03; x < 0.68; x += 0.06)
        if (((x - 0.5) / 0.16) ** 2 + ((y - 0.6) / 0.24) ** 2 < 0.85) {
          p.line(x - 0.015, y - 0.015, x + 0.015, y + 0.015, 0.008, [170, 110, 30]);
          p.line(x - 0.015, y + 0.015, x + 0.015, y - 0.015, 0.008, [170, 110, 30]);
        }
  },
  oranges: (p) => {
    const o: RGB = orange;
    // The two lower oranges are slightly darker than the one in front, and differ from each other,
    // so that the overlapping fruits stay apart.
    p.circle(0.34, 0.6, 0.17, shade(o, 0.92));
    p.circle(0.66, 0.6, 0.17, shade(o, 0.95));
    p.circle(0.5, 0.42, 0.18, o);
    // One light spot for each orange, up and to the left of its centre by about 0.06.
    for (const [x, y] of [
      [0.44, 0.36],
      [0.28, 0.55],
      [0.6, 0.55],
    ])
      p.circle(x, y, 0.03, shade(o, 1.12));
    p.line(0.5, 0.24, 0.52, 0.2, 0.015, darkBrown);
    p.ellipse(0.6, 0.2, 0.08, 0.035, leafGreen, -0.3);
  },
  avocado: (p) => {
    const outer: RGB = [50, 90, 40];
    p.circle(0.5, 0.36, 0.17, outer);
    p.circle(0.5, 0.6, 0.25, outer);
    // Bridges the small circle above and the large one below, so together they make a pear shape.
    p.poly(
      [
        [0.34, 0.4],
        [0.66, 0.4],
        [0.74, 0.56],
        [0.26, 0.56],
      ],
      outer,
    );
    // The same three shapes again, with both radii 0.03 smaller, which leaves the skin as a border
    // around the flesh.
    p.circle(0.5, 0.37, 0.14, [200, 225, 110]);
    p.circle(0.5, 0.6, 0.22, [200, 225, 110]);
    p.poly(
      [
        [0.37, 0.4],
        [0.63, 0.4],
        [0.71, 0.56],
        [0.29, 0.56],
      ],
      [200, 225, 110],
    );
    p.circle(0.5, 0.62, 0.11, [140, 85, 40]);
    p.circle(0.47, 0.58, 0.03, [170, 110, 60]);
  },
  bananas: (p) => {
    const peel: RGB = [240, 205, 60];
    // Each banana is an arc around a centre near the top of the square, with angles on both sides
    // of pi/2, straight down, so it hangs like a bowl. Later ones are shorter and lie lower, over
    // the earlier ones.
    for (const [cx, cy, a0, a1] of [
      [0.44, 0.0, 0.85, 2.25],
      [0.5, 0.05, 0.9, 2.2],
      [0.56, 0.1, 1.0, 2.1],
    ]) {
      p.band(cx, cy, 0.62, 0.52, a0, a1, shade(peel, 0.85));
      // A little narrower than the darker band and 0.03 radians shorter at both ends, which leaves
      // that band as an edge.
      p.band(cx, cy, 0.61, 0.54, a0 + 0.03, a1 - 0.03, peel);
    }
    p.rect(0.8, 0.42, 0.07, 0.1, leafGreen, 0.02);
    p.line(0.84, 0.44, 0.9, 0.3, 0.04, [110, 90, 40]);
  },
  watermelon: (p) => {
    // With inner 0 and angles from 0 to pi the band is a filled lower half disc, flat along y
    // 0.38. The radii 0.4, 0.36 and 0.33 leave a rind 0.04 thick and a pale layer of 0.03.
    p.band(0.5, 0.38, 0.4, 0, 0, Math.PI, [40, 120, 50]);
    p.band(0.5, 0.38, 0.36, 0, 0, Math.PI, [220, 240, 190]);
    p.band(0.5, 0.38, 0.33, 0, 0, Math.PI, [235, 60, 70]);
    for (const [x, y] of [
      [0.38, 0.48],
      [0.5, 0.52],
      [0.62, 0.48],
      [0.44, 0.6],
      [0.56, 0.6],
      [0.3, 0.42],
      [0.7, 0.42],
    ])
      p.ellipse(x, y, 0.012, 0.022, dark);
  },
  // kitchen
  pot: (p, k) => {
    const metal: RGB = [178, 184, 194];
    // The handles reach 0.02 into the pot and are painted first, so the body covers their inner
    // ends.
    p.rect(0.08, 0.46, 0.14, 0.05, dark, 0.02);
    p.rect(0.78, 0.46, 0.14, 0.05, dark, 0.02);
    p.rect(0.2, 0.4, 0.6, 0.42, metal, 0.06);
    p.rect(0.26, 0.46, 0.06, 0.3, shade(metal, 1.15), 0.03);
    p.rect(0.16, 0.34, 0.68, 0.07, shade(metal, 0.8), 0.03);
    p.ellipse(0.5, 0.34, 0.3, 0.06, shade(metal, 0.9));
    // The knob is the one part in the main colour; the pot itself keeps its metal.
    p.rect(0.44, 0.24, 0.12, 0.07, k.fg, 0.02);
  },
  stove: (p) => {
    const iron: RGB = [80, 84, 92];
    p.ellipse(0.5, 0.32, 0.3, 0.08, shade(iron, 0.8));
    p.ellipse(0.5, 0.31, 0.24, 0.055, [60, 40, 35]);
    // The green channel grows with x, from 150 at x 0.4 to 170 at x 0.6, so the coals glow in
    // slightly different oranges.
    for (const [x, y] of [
      [0.4, 0.3],
      [0.5, 0.28],
      [0.6, 0.31],
      [0.46, 0.33],
      [0.55, 0.33],
    ])
      p.circle(x, y, 0.035, [250, 110 + Math.round(x * 100), 30]);
    // Painted after the coals, so the wall hides the front half of the bowl and they seem to lie
    // inside it.
    p.poly(
      [
        [0.2, 0.34],
        [0.8, 0.34],
        [0.7, 0.72],
        [0.3, 0.72],
      ],
      iron,
    );
    p.rect(0.42, 0.52, 0.16, 0.14, dark, 0.02);
    p.rect(0.3, 0.72, 0.05, 0.12, dark);
    p.rect(0.65, 0.72, 0.05, 0.12, dark);
    p.line(0.24, 0.44, 0.76, 0.44, 0.012, shade(iron, 1.3));
  },
  blender: (p, k) => {
    p.rect(0.38, 0.1, 0.24, 0.06, dark, 0.02);
    p.poly(
      [
        [0.36, 0.16],
        [0.64, 0.16],
        [0.6, 0.62],
        [0.4, 0.62],
      ],
      glass,
    );
    // The contents start at 0.36, lower than the jar's rim, and their sides keep close to the
    // slant of the glass.
    p.poly(
      [
        [0.38, 0.36],
        [0.62, 0.36],
        [0.6, 0.6],
        [0.4, 0.6],
      ],
      k.fg,
    );
    p.line(0.64, 0.22, 0.74, 0.26, 0.03, dark);
    p.line(0.74, 0.26, 0.7, 0.5, 0.03, dark);
    p.rect(0.32, 0.62, 0.36, 0.24, dark, 0.04);
    p.circle(0.5, 0.74, 0.05, k.ac);
    p.circle(0.5, 0.74, 0.02, white);
  },
  cups: (p, k) => {
    // Each pair places one cup, and its parts are offsets from it. The handle is a full ring
    // painted before the cup, which covers the left part of it.
    for (const [x, y] of [
      [0.28, 0.62],
      [0.62, 0.62],
      [0.45, 0.32],
    ]) {
      p.ellipse(x + 0.04, y + 0.16, 0.17, 0.035, lightGrey);
      p.circle(x + 0.17, y + 0.07, 0.05, k.ac, 0.028);
      p.rect(x - 0.1, y - 0.04, 0.26, 0.2, k.fg, 0.05);
      p.rect(x - 0.1, y - 0.04, 0.26, 0.03, white);
    }
  },
  flask: (p, k) => {
    p.rect(0.4, 0.1, 0.2, 0.1, k.ac, 0.03);
    p.rect(0.37, 0.2, 0.26, 0.06, dark, 0.01);
    p.rect(0.34, 0.26, 0.32, 0.6, k.fg, 0.06);
    p.rect(0.34, 0.34, 0.32, 0.04, shade(k.fg, 0.75));
    p.rect(0.34, 0.76, 0.32, 0.04, shade(k.fg, 0.75));
    p.rect(0.38, 0.42, 0.05, 0.3, shade(k.fg, 1.2), 0.02);
    p.circle(0.7, 0.56, 0.13, dark, 0.1);
    // Paints the main colour back over the part of the handle's ring that crossed onto the flask,
    // so the handle seems to start at its side.
    p.rect(0.58, 0.4, 0.08, 0.32, k.fg);
  },
  // electronics
  tv: (p, k) => {
    p.rect(0.1, 0.2, 0.8, 0.5, dark, 0.03);
    p.rect(0.13, 0.23, 0.74, 0.44, [120, 190, 235]);
    p.circle(0.72, 0.34, 0.05, yellow);
    // The hills stand on y 0.67, the lower edge of the screen, and stay within its sides at 0.13
    // and 0.87.
    p.poly(
      [
        [0.13, 0.67],
        [0.35, 0.42],
        [0.52, 0.6],
        [0.62, 0.5],
        [0.87, 0.67],
      ],
      green,
    );
    p.line(0.3, 0.7, 0.24, 0.82, 0.03, dark);
    p.line(0.7, 0.7, 0.76, 0.82, 0.03, dark);
    p.circle(0.5, 0.685, 0.008, k.ac);
  },
  radio: (p, k) => {
    p.line(0.7, 0.3, 0.84, 0.08, 0.015, grey);
    p.circle(0.84, 0.08, 0.015, grey);
    p.rect(0.3, 0.18, 0.4, 0.1, [40, 60, 120], 0.01); // solar panel
    for (const x of [0.4, 0.5, 0.6]) p.rect(x, 0.18, 0.006, 0.1, lightGrey);
    p.rect(0.3, 0.225, 0.4, 0.006, lightGrey);
    p.rect(0.1, 0.3, 0.8, 0.48, k.fg, 0.06);
    p.circle(0.32, 0.55, 0.15, dark);
    // Five by five holes. The corner ones lie about 0.11 from the centre, inside the speaker's
    // radius of 0.15.
    dots(p, grey, 0.24, 0.47, 0.4, 0.63, 0.04, 0.01);
    p.rect(0.54, 0.38, 0.3, 0.12, [240, 235, 200], 0.01);
    // Nine marks of the tuning scale, 0.03 apart; the red needle is painted over them.
    for (let x = 0.57; x < 0.82; x += 0.03) p.rect(x, 0.44, 0.004, 0.05, dark);
    p.rect(0.7, 0.39, 0.008, 0.1, red);
    p.circle(0.6, 0.64, 0.05, dark);
    p.circle(0.77, 0.64, 0.05, dark);
    p.circle(0.6, 0.64, 0.015, k.ac);
    p.circle(0.77, 0.64, 0.015, k.ac);
  },
  speaker: (p, k) => {
    p.rect(0.28, 0.12, 0.44, 0.76, dark, 0.06);
    p.circle(0.5, 0.32, 0.1, grey);
    p.circle(0.5, 0.32, 0.07, dark);
    p.circle(0.5, 0.32, 0.03, k.fg);
    // Grey, dark, main colour and white discs on one centre, each smaller than the last, give the
    // cone its rings.
    p.circle(0.5, 0.64, 0.17, grey);
    p.circle(0.5, 0.64, 0.13, dark);
    p.circle(0.5, 0.64, 0.06, k.fg);
    p.circle(0.5, 0.64, 0.025, white);
    // Two arcs on each side. Those on the left are centred on pi instead of 0, which mirrors the
    // ones on the right.
    for (const r of [0.08, 0.14]) {
      p.band(0.74, 0.5, r + 0.02, r, -0.7, 0.7, k.ac);
      p.band(0.26, 0.5, r + 0.02, r, Math.PI - 0.7, Math.PI + 0.7, k.ac);
    }
  },
  powerbank: (p, k) => {
    p.rect(0.26, 0.16, 0.48, 0.66, k.fg, 0.06);
    p.rect(0.44, 0.12, 0.12, 0.04, dark, 0.01);
    p.poly(
      [
        [0.54, 0.3],
        [0.4, 0.52],
        [0.5, 0.52],
        [0.46, 0.7],
        [0.6, 0.46],
        [0.5, 0.46],
      ],
      white,
    );
    // Three of the four bars are lit in the accent colour and the last stays dark, a charge of
    // three quarters.
    for (let i = 0; i < 4; i++) p.rect(0.34 + i * 0.085, 0.74, 0.06, 0.03, i < 3 ? k.ac : shade(k.fg, 0.7));
    // The cable is three lines with shared corners, from the socket along the top and down to the
    // plug.
    p.line(0.5, 0.12, 0.5, 0.06, 0.015, dark);
    p.line(0.5, 0.06, 0.84, 0.06, 0.015, dark);
    p.line(0.84, 0.06, 0.84, 0.5, 0.015, dark);
    p.rect(0.81, 0.5, 0.06, 0.08, grey, 0.01);
  },
  lantern: (p, k) => {
    p.circle(0.5, 0.16, 0.09, dark, 0.07);
    p.rect(0.34, 0.22, 0.32, 0.08, k.fg, 0.03);
    p.rect(0.36, 0.3, 0.28, 0.4, [255, 240, 170], 0.04);
    p.circle(0.5, 0.5, 0.08, [255, 215, 70]);
    p.circle(0.5, 0.5, 0.04, white);
    // The two posts come after the light, so they stand in front of it at its left and right
    // edges.
    for (const x of [0.36, 0.62]) p.rect(x, 0.3, 0.02, 0.4, k.fg);
    p.rect(0.32, 0.7, 0.36, 0.1, k.fg, 0.03);
    p.rect(0.36, 0.24, 0.28, 0.04, [40, 60, 120], 0.01);
    for (const [x, y, x2, y2] of [
      [0.24, 0.5, 0.14, 0.5],
      [0.76, 0.5, 0.86, 0.5],
      [0.28, 0.36, 0.2, 0.3],
      [0.72, 0.36, 0.8, 0.3],
    ])
      p.line(x, y, x2, y2, 0.02, [255, 200, 60]);
  },
  // cloth
  fabric: (p, k) => FIGURES.kitenge(p, k),
  kitenge: (p, k) =>
    cloth(p, k, () => {
      // Sixteen rings at 0.22, 0.40, 0.58 and 0.76 both ways. The white dots start at 0.31 with
      // the same step, so they fall in the gaps between four rings.
      for (let i = 0; i < 4; i++)
        for (let j = 0; j < 4; j++) p.circle(0.22 + i * 0.18, 0.22 + j * 0.18, 0.06, k.ac, 0.03);
      dots(p, white, 0.31, 0.31, 0.67, 0.67, 0.18, 0.015);
    }),
  kanga: (p, k) =>
    cloth(p, k, () => {
      // Four strips 0.09 wide make the border, exactly along the edges of the cloth at 0.14 and
      // 0.84.
      p.rect(0.14, 0.14, 0.7, 0.09, k.ac);
      p.rect(0.14, 0.75, 0.7, 0.09, k.ac);
      p.rect(0.14, 0.14, 0.09, 0.7, k.ac);
      p.rect(0.75, 0.14, 0.09, 0.7, k.ac);
      // The grid starts at 0.185, the middle of the border strip, and covers the whole cloth. The
      // discs painted next hide the dots in the centre.
      dots(p, white, 0.185, 0.185, 0.8, 0.8, 0.06, 0.012);
      p.circle(0.49, 0.49, 0.15, k.ac);
      p.circle(0.49, 0.49, 0.1, white);
      p.circle(0.49, 0.49, 0.05, k.fg);
    }),
  wax: (p, k) =>
    cloth(p, k, () => {
      for (const [x, y] of [
        [0.28, 0.3],
        [0.62, 0.26],
        [0.42, 0.56],
        [0.74, 0.62],
        [0.22, 0.74],
      ]) {
        // Two rings on one centre, with a gap of 0.03 between them where the cloth shows.
        p.circle(x, y, 0.12, k.ac, 0.09);
        p.circle(x, y, 0.06, white, 0.035);
      }
    }),
  kikoi: (p, k) =>
    cloth(p, k, () => {
      for (let x = 0.16; x < 0.84; x += 0.1) p.rect(x, 0.14, 0.035, 0.7, k.ac);
      for (let x = 0.2; x < 0.84; x += 0.1) p.rect(x, 0.14, 0.012, 0.7, white);
      // The fringe hangs from 0.84 to 0.9, below the cloth's lower edge.
      for (let x = 0.15; x < 0.84; x += 0.03) p.rect(x, 0.84, 0.01, 0.06, shade(k.fg, 0.7));
    }),
  batik: (p, k) =>
    cloth(p, k, () => {
      // The third number is the angle of the shape in radians, not a radius.
      for (const [x, y, r] of [
        [0.3, 0.3, 0.5],
        [0.6, 0.46, -0.6],
        [0.32, 0.66, 0.9],
        [0.66, 0.74, 0.2],
      ]) {
        p.ellipse(x, y, 0.13, 0.05, k.ac, r);
        // The vein uses the same angle as the ellipse and runs 0.12 both ways from the centre,
        // just short of the tips at 0.13.
        p.line(
          x - Math.cos(r) * 0.12,
          y - Math.sin(r) * 0.12,
          x + Math.cos(r) * 0.12,
          y + Math.sin(r) * 0.12,
          0.008,
          k.fg,
        );
      }
      for (const [x0, y0, x1, y1] of [
        [0.2, 0.46, 0.5, 0.56],
        [0.44, 0.2, 0.5, 0.4],
        [0.5, 0.8, 0.8, 0.56],
      ])
        p.line(x0, y0, x1, y1, 0.008, white);
    }),
  // watches
  watch: (p, k) => wristwatch(p, dark, k.fg, white, k.ac),
  // Calls the wristwatch function declared above, not this entry: a property name is not a
  // variable, so this does not call itself.
  wristwatch: (p, k) => wristwatch(p, brown, k.fg, white, k.ac),
  // The colours passed in are ignored: gold strap, darker gold rim, pale face and a red third hand
  // in every picture.
  goldwatch: (p) => wristwatch(p, gold, shade(gold, 0.85), goldLight, red),
  smartwatch: (p, k) => {
    p.rect(0.38, 0.06, 0.24, 0.88, dark, 0.06);
    p.rect(0.28, 0.26, 0.44, 0.48, shade(dark, 1.5), 0.1);
    p.rect(0.31, 0.29, 0.38, 0.42, [20, 20, 28], 0.08);
    // Starts at 12 o'clock and runs clockwise for 1.4 pi, 70 percent of the circle. The inner ring
    // covers 0.9 pi, 45 percent.
    p.band(0.5, 0.5, 0.13, 0.1, -Math.PI / 2, Math.PI * 0.9, k.fg);
    p.band(0.5, 0.5, 0.09, 0.065, -Math.PI / 2, Math.PI * 0.4, k.ac);
    p.rect(0.72, 0.44, 0.03, 0.1, grey, 0.01);
  },
  wallclock: (p, k) => {
    p.circle(0.5, 0.5, 0.38, k.fg);
    p.circle(0.5, 0.5, 0.33, white);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * 2 * Math.PI;
      // The marks all end at 0.3 from the centre; at 3, 6, 9 and 12 o'clock they start further in
      // and are twice as long, 0.06 against 0.03.
      const r0 = i % 3 === 0 ? 0.24 : 0.27;
      p.line(
        0.5 + Math.cos(a) * r0,
        0.5 + Math.sin(a) * r0,
        0.5 + Math.cos(a) * 0.3,
        0.5 + Math.sin(a) * 0.3,
        0.02,
        dark,
      );
    }
    p.line(0.5, 0.5, 0.5, 0.3, 0.03, dark);
    p.line(0.5, 0.5, 0.64, 0.58, 0.025, dark);
    p.line(0.5, 0.5, 0.38, 0.66, 0.01, k.ac);
    // Last, so it covers the point where the three hands meet.
    p.circle(0.5, 0.5, 0.025, dark);
  },
  // school things, for the category that has no products yet
  school: (p, k) => {
    p.rect(0.16, 0.2, 0.46, 0.62, k.fg, 0.02);
    p.rect(0.16, 0.2, 0.06, 0.62, shade(k.fg, 0.7));
    p.rect(0.3, 0.3, 0.26, 0.1, white, 0.01);
    p.line(0.72, 0.16, 0.72, 0.7, 0.07, yellow);
    p.poly(
      [
        [0.685, 0.7],
        [0.755, 0.7],
        [0.72, 0.8],
      ],
      wood,
    );
    p.circle(0.72, 0.79, 0.012, dark);
    p.rect(0.685, 0.12, 0.07, 0.05, [240, 130, 140], 0.02);
    p.rect(0.1, 0.84, 0.8, 0.06, k.ac, 0.01);
    // Thirteen marks, 0.06 apart, hanging from the ruler's upper edge.
    for (let x = 0.14; x < 0.88; x += 0.06) p.rect(x, 0.84, 0.008, 0.025, dark);
  },
  avatar: (p, k) => {
    p.circle(0.5, 0.38, 0.17, k.fg);
    // The shoulders are the top of a large circle that starts at 0.57 and reaches down to 1.33,
    // past the unit square, so this figure needs a canvas that accepts coordinates outside it.
    p.circle(0.5, 0.95, 0.38, k.fg);
    // Its inner radius equals the radius of the head, so the ring lies around the head without
    // covering it.
    p.circle(0.5, 0.38, 0.19, k.ac, 0.17);
  },
};
