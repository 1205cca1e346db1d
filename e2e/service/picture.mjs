// Placeholder photos as PNG. The service's photos are JPEG uploads; a browser draws each SVG
// picture as a document of its own, which a feed of them would pay for and real photos do not.
import zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** A canvas of RGB pixels with the few shapes the placeholders use. */
export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Uint8Array(width * height * 3);
  }

  blend(x, y, [r, g, b], a) {
    const i = (y * this.width + x) * 3;
    const p = this.px;
    p[i] += (r - p[i]) * a;
    p[i + 1] += (g - p[i + 1]) * a;
    p[i + 2] += (b - p[i + 2]) * a;
  }

  /** From `top` to `bottom`, leaning right as it goes down. */
  gradient(top, bottom) {
    const [a, b] = [rgb(top), rgb(bottom)];
    const p = this.px;
    for (let y = 0, i = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++, i += 3) {
        const t = Math.min(1, (0.3 * (x / this.width) + y / this.height) / 1.09);
        p[i] = a[0] + (b[0] - a[0]) * t;
        p[i + 1] = a[1] + (b[1] - a[1]) * t;
        p[i + 2] = a[2] + (b[2] - a[2]) * t;
      }
  }

  rect(x0, y0, w, h, colour, alpha = 1) {
    const c = rgb(colour);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++)
        this.blend(x, y, c, alpha);
  }

  circle(cx, cy, r, colour, alpha = 1) {
    const c = rgb(colour);
    for (let y = Math.max(0, Math.floor(cy - r - 1)); y < Math.min(this.height, cy + r + 1); y++)
      for (let x = Math.max(0, Math.floor(cx - r - 1)); x < Math.min(this.width, cx + r + 1); x++) {
        // Edge pixels are blended by how much of them the circle covers, roughly.
        const edge = r + 0.5 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (edge > 0) this.blend(x, y, c, alpha * Math.min(1, edge));
      }
  }

  png() {
    const head = Buffer.alloc(13);
    head.writeUInt32BE(this.width, 0);
    head.writeUInt32BE(this.height, 4);
    head[8] = 8; // bits per channel
    head[9] = 2; // RGB
    const row = this.width * 3;
    const raw = Buffer.alloc((row + 1) * this.height);
    for (let y = 0; y < this.height; y++)
      Buffer.from(this.px.buffer, y * row, row).copy(raw, y * (row + 1) + 1);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', head),
      chunk('IDAT', zlib.deflateSync(raw, { level: 3 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// Drawn small: the app lays a photo out from the width and height its record gives.
const LONG_SIDE = 240;
const COLOURS = ['#ff6b00', '#e0157a', '#8bd400', '#00b8d9', '#7a3cf0', '#ffc400', '#d21f3c'];
const KEPT = 2000;
const kept = new Map();

/** A photo of `w` by `h` for `name`, drawn the same every time: a gradient and a few suns. */
export function photoPng(name, w, h) {
  const key = `${name}-${w}x${h}`;
  const hit = kept.get(key);
  if (hit) return hit;
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const c = (k) => COLOURS[(seed + k * 3) % COLOURS.length];
  const scale = Math.min(1, LONG_SIDE / Math.max(w, h));
  const [W, H] = [Math.max(1, Math.round(w * scale)), Math.max(1, Math.round(h * scale))];
  const r = Math.min(W, H);
  const pic = new Raster(W, H);
  pic.gradient(c(0), c(1));
  pic.circle(W * 0.78, H * 0.25, r * 0.12, '#ffffff', 0.75);
  pic.rect(0, Math.round(H * 0.72), W, Math.round(H * 0.28), '#14213d', 0.35);
  for (let k = 0; k < 4; k++) {
    const x = ((seed >>> (k * 3)) % 90) / 100;
    pic.circle(W * (0.1 + x * 0.8), H * (0.55 + (k % 2) * 0.15), r * 0.08, c(k + 2), 0.9);
  }
  const png = pic.png();
  if (kept.size >= KEPT) kept.clear();
  kept.set(key, png);
  return png;
}
