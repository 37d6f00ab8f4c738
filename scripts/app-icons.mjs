// Draws the app's icon, Android adaptive icon foreground and splash image into assets/, from the
// vector drawing below: a receipt in the app's teal with a lucky number's badge. No image tool is
// needed: each shape is a signed distance, so its edge is smoothed over one pixel at any size, and
// the pixels are written as PNG with node's zlib.
// Run after changing the drawing: node scripts/app-icons.mjs
// The files are the operator's to replace by others of the same sizes (README, "Icon and splash").
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The app's colours: its buttons' teal, the header's dark teal, an amber for the lucky number. */
export const TEAL = '#00796b';
const DARK_TEAL = '#004d40';
const WHITE = '#ffffff';
const AMBER = '#ffb300';

// ---------------------------------------------------------------------------------------------
// Shapes, in a square whose side is 1 (x to the right, y downwards), as signed distances: negative
// inside, positive outside.

const length = (x, y) => Math.hypot(x, y);

function circle(cx, cy, r) {
  return (x, y) => length(x - cx, y - cy) - r;
}

/** A stroke from (ax, ay) to (bx, by) with round ends, `width` wide. */
function stroke(ax, ay, bx, by, width) {
  const ex = bx - ax;
  const ey = by - ay;
  const ee = ex * ex + ey * ey;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * ex + (y - ay) * ey) / ee));
    return length(x - ax - ex * t, y - ay - ey * t) - width / 2;
  };
}

/** A closed polygon, its corners rounded by `radius` (the outline grows by it). */
function polygon(points, radius = 0) {
  return (x, y) => {
    let [px, py] = points[0];
    let nearest = (x - px) ** 2 + (y - py) ** 2;
    let sign = 1;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [ix, iy] = points[i];
      const [jx, jy] = points[j];
      const ex = jx - ix;
      const ey = jy - iy;
      const wx = x - ix;
      const wy = y - iy;
      const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      nearest = Math.min(nearest, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
      const above = y >= iy;
      const below = y < jy;
      const left = ex * wy > ey * wx;
      if ((above && below && left) || (!above && !below && !left)) sign = -sign;
    }
    return sign * Math.sqrt(nearest) - radius;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

/** Moves and scales a shape: the drawing's square [0, 1] into the square at (x0, y0) of `size`. */
function placed(shape, x0, y0, size) {
  return (x, y) => shape((x - x0) / size, (y - y0) / size) * size;
}

// ---------------------------------------------------------------------------------------------
// The drawing, in its own square: a receipt with a torn lower edge and three printed lines, and
// a round amber badge with a 7 over its lower right corner.

const ROUND = 0.03;

function receiptOutline() {
  const left = 0.2 + ROUND;
  const right = 0.72 - ROUND;
  const top = 0.08 + ROUND;
  const bottom = 0.86 - ROUND;
  const teeth = 6;
  const depth = 0.06;
  const edge = [];
  for (let i = 0; i <= teeth * 2; i += 1) {
    edge.push([right - ((right - left) * i) / (teeth * 2), i % 2 === 0 ? bottom : bottom - depth]);
  }
  return polygon([[left, top], [right, top], ...edge], ROUND);
}

const LINE = 0.045;
const printedLines = union(
  stroke(0.3, 0.22, 0.62, 0.22, LINE),
  stroke(0.3, 0.34, 0.56, 0.34, LINE),
  stroke(0.3, 0.46, 0.6, 0.46, LINE),
  stroke(0.3, 0.58, 0.46, 0.58, LINE),
);

const BADGE = { x: 0.7, y: 0.7, r: 0.19 };
const badgeRing = circle(BADGE.x, BADGE.y, BADGE.r + 0.035);
const badge = circle(BADGE.x, BADGE.y, BADGE.r);
const SEVEN = 0.055;
const seven = union(stroke(0.63, 0.62, 0.77, 0.62, SEVEN), stroke(0.77, 0.62, 0.68, 0.8, SEVEN));

/**
 * The drawing's layers, bottom first, each a shape and its colour. `cutout` is the colour round
 * the badge that parts it from the receipt: the background's where there is one.
 */
function drawing(cutout) {
  return [
    { shape: receiptOutline(), colour: WHITE },
    { shape: printedLines, colour: DARK_TEAL },
    { shape: badgeRing, colour: cutout },
    { shape: badge, colour: AMBER },
    { shape: seven, colour: WHITE },
  ];
}

// ---------------------------------------------------------------------------------------------
// Drawing into pixels and writing PNG.

function rgb(hex) {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/**
 * The image of `size` x `size` pixels, RGBA: `background` (a colour, or null for transparent)
 * under the layers. Each pixel takes of a shape the part of it that covers the pixel, from the
 * distance at its centre.
 */
export function render(size, background, layers) {
  const pixels = Buffer.alloc(size * size * 4);
  const colours = layers.map((layer) => (layer.colour ? rgb(layer.colour) : null));
  // Transparent pixels are white, not black: tools that scale the image without premultiplying
  // (Expo's, at prebuild) would otherwise draw a dark seam round the white receipt.
  const base = background ? rgb(background) : rgb(WHITE);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const x = (px + 0.5) / size;
      const y = (py + 0.5) / size;
      let [r, g, b] = base;
      let a = background ? 1 : 0;
      layers.forEach((layer, i) => {
        const cover = Math.min(1, Math.max(0, 0.5 - layer.shape(x, y) * size));
        if (cover === 0) return;
        if (colours[i] === null) {
          // Clears what is under it, as a hole through to the transparent background.
          a *= 1 - cover;
          return;
        }
        const [lr, lg, lb] = colours[i];
        const out = cover + a * (1 - cover);
        r = (lr * cover + r * a * (1 - cover)) / out;
        g = (lg * cover + g * a * (1 - cover)) / out;
        b = (lb * cover + b * a * (1 - cover)) / out;
        a = out;
      });
      const at = (py * size + px) * 4;
      pixels[at] = Math.round(r);
      pixels[at + 1] = Math.round(g);
      pixels[at + 2] = Math.round(b);
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of `size` x `size` RGBA pixels, 8 bits a channel, without filtering. */
export function png(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The files.

const SIZE = 1024;
/** The middle of what the drawing covers, from the receipt's left and top to the badge's edge. */
const MIDDLE = {
  x: (0.2 + BADGE.x + BADGE.r + 0.035) / 2,
  y: (0.08 + BADGE.y + BADGE.r + 0.035) / 2,
};
/** The drawing at `scale` of the image's side, centred in it. */
const centred = (layers, scale) =>
  layers.map((layer) => ({
    ...layer,
    shape: placed(layer.shape, 0.5 - MIDDLE.x * scale, 0.5 - MIDDLE.y * scale, scale),
  }));

/**
 * Every file with its drawing. The launcher masks the adaptive icon's foreground to a circle or
 * another shape of the phone's maker, and only its middle circle, 66 of its 108 dp across, is sure
 * to show, so the drawing keeps inside that; the store icon and the splash image show it larger.
 */
export const IMAGES = [
  // The store's and older launchers' icon: full square, opaque.
  { file: 'icon.png', background: TEAL, layers: centred(drawing(TEAL), 0.72) },
  // Over the adaptive icon's background colour (app.json), transparent round the drawing.
  { file: 'adaptive-icon.png', background: null, layers: centred(drawing(null), 0.52) },
  // On the splash screen's background colour (app.json), drawn at the width it sets.
  { file: 'splash-icon.png', background: null, layers: centred(drawing(null), 0.9) },
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = join(root, 'assets');
  mkdirSync(out, { recursive: true });
  for (const { file, background, layers } of IMAGES) {
    writeFileSync(join(out, file), png(SIZE, render(SIZE, background, layers)));
    console.log(`assets/${file}: ${SIZE} x ${SIZE}`);
  }
}
