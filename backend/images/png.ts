// A minimal RGB canvas and PNG encoder, enough to draw the catalogue's pictures
// locally without any image library.
import zlib from 'node:zlib';

export type RGB = [number, number, number];

/**
 * Holds three bytes a pixel, row by row from the top left, so pixel (x, y) starts at (y * width +
 * x) * 3. The shapes write through put, and toPNG reads the rows back out.
 */
export class Canvas {
  readonly data: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
    background: RGB,
  ) {
    this.data = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private put(x: number, y: number, c: RGB): void {
    // Shapes may reach past the edges. Without this check x = width would colour the first pixel
    // of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
  }

  rect(x: number, y: number, w: number, h: number, c: RGB, radius = 0): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        if (radius > 0) {
          // The nearest point of the rectangle shrunk by radius; a pixel farther than radius from
          // it is in a cut corner. With x = y = 0, w = h = 10 and radius 3, pixel (0, 0) is
          // measured to (3, 3), and 18 > 9 skips it; (0, 5) is measured to (3, 5), and 9 stays.
          const cx = Math.min(Math.max(px, x + radius), x + w - radius);
          const cy = Math.min(Math.max(py, y + radius), y + h - radius);
          if ((px - cx) ** 2 + (py - cy) ** 2 > radius * radius) continue;
        }
        this.put(px, py, c);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: RGB, inner = 0): void {
    for (let py = Math.floor(cy - r); py <= Math.ceil(cy + r); py++) {
      for (let px = Math.floor(cx - r); px <= Math.ceil(cx + r); px++) {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        if (d <= r * r && d >= inner * inner) this.put(px, py, c);
      }
    }
  }

  polygon(points: [number, number][], c: RGB): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    for (let py = Math.floor(Math.min(...ys)); py <= Math.ceil(Math.max(...ys)); py++) {
      for (let px = Math.floor(Math.min(...xs)); px <= Math.ceil(Math.max(...xs)); px++) {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Even-odd rule: each edge crossed to the right of the pixel flips inside. The first
          // test is false for a level edge, so yj - yi is never 0 in the division.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        if (inside) this.put(px, py, c);
      }
    }
  }

  toPNG(): Buffer {
    const stride = this.width * 3;
    // One filter byte goes before each row: a 400 by 400 canvas takes 1201 * 400 = 480400 bytes.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // filter: none
      this.data.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // colour type: RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed numbers; >>> 0 makes the result unsigned, as writeUInt32BE
  // throws on a negative.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the body alone, while the CRC covers the type as well.
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}
