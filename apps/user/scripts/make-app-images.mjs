// Draws the app icon, the Android adaptive icon layers, the splash image, the favicon and the web
// app's icons (into public/, which the web export copies as is): a white
// queue ticket with two notches and a perforation, on the brand blue. Run it again after changing
// the drawing: node apps/user/scripts/make-app-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

// The palette's ink, brand blue and white.
const ink = [0x0f, 0x16, 0x23];
const blue = [0x21, 0x46, 0xd9];
const white = [0xff, 0xff, 0xff];

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(app, 'assets', 'images');
const publicOut = join(app, 'public');

// Signed distance to a rectangle with rounded corners, centred on (cx, cy); negative inside.
function roundRect(x, y, cx, cy, halfWidth, halfHeight, radius) {
  const qx = Math.abs(x - cx) - halfWidth + radius;
  const qy = Math.abs(y - cy) - halfHeight + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

// The ticket in a unit square (0..1 both ways), portrait, split at 62% of its height.
const ticket = { cx: 0.5, cy: 0.5, hw: 0.275, hh: 0.34, r: 0.07 };
const splitY = ticket.cy - ticket.hh + 2 * ticket.hh * 0.62;
const notchR = 0.055;
const dash = { length: 0.036, gap: 0.022, half: 0.0075 };
const bars = [
  { cx: 0.5, cy: 0.31, hw: 0.15, hh: 0.042 },
  { cx: 0.5, cy: 0.43, hw: 0.1, hh: 0.018 },
  { cx: 0.5, cy: 0.74, hw: 0.075, hh: 0.018 },
];

function onPerforation(x, y) {
  const start = ticket.cx - ticket.hw + notchR + 0.03;
  const end = ticket.cx + ticket.hw - notchR - 0.03;
  if (x < start - dash.half || x > end + dash.half) return false;
  const period = dash.length + dash.gap;
  const count = Math.floor((end - start + dash.gap) / period);
  const offset = start + (end - start - (count * period - dash.gap)) / 2;
  const i = Math.min(count - 1, Math.max(0, Math.floor((x - offset) / period)));
  const from = offset + i * period;
  return roundRect(x, y, from + dash.length / 2, splitY, dash.length / 2, dash.half, dash.half) < 0;
}

// What covers a point of the unit square: 'paper', 'mark' (ink bars) or 'hole' (perforation).
function layer(x, y) {
  const inTicket =
    roundRect(x, y, ticket.cx, ticket.cy, ticket.hw, ticket.hh, ticket.r) < 0 &&
    Math.hypot(x - (ticket.cx - ticket.hw), y - splitY) > notchR &&
    Math.hypot(x - (ticket.cx + ticket.hw), y - splitY) > notchR;
  if (!inTicket) return null;
  if (onPerforation(x, y)) return 'hole';
  if (bars.some((b) => roundRect(x, y, b.cx, b.cy, b.hw, b.hh, b.hh) < 0)) return 'mark';
  return 'paper';
}

// Renders the ticket at `scale` of the image's side over `background` (null: transparent), with
// 4x4 samples per pixel. `colours` maps each layer to a colour, or null to leave it see-through.
function draw(size, { scale, background, colours }) {
  const rgba = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const u = ((px + (sx + 0.5) / n) / size - 0.5) / scale + 0.5;
          const v = ((py + (sy + 0.5) / n) / size - 0.5) / scale + 0.5;
          const hit = layer(u, v);
          const colour = hit ? colours[hit] : null;
          const paint = colour ?? background;
          if (paint) {
            r += paint[0];
            g += paint[1];
            b += paint[2];
            a += 1;
          }
        }
      }
      const i = (py * size + px) * 4;
      // Colour averaged over the covered samples, so edges against transparency keep their hue.
      rgba[i] = a ? Math.round(r / a) : 0;
      rgba[i + 1] = a ? Math.round(g / a) : 0;
      rgba[i + 2] = a ? Math.round(b / a) : 0;
      rgba[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return png(size, size, rgba, background != null);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

// An 8-bit PNG, each row with filter 0: RGB when `opaque` (store icons must have no alpha
// channel), else RGBA.
function png(width, height, rgba, opaque) {
  const channels = opaque ? 3 : 4;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  const stride = width * channels + 1;
  const rows = Buffer.alloc(stride * height);
  for (let p = 0; p < width * height; p++) {
    const at = Math.floor(p / width) * stride + 1 + (p % width) * channels;
    for (let c = 0; c < channels; c++) rows[at + c] = rgba[p * 4 + c];
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const onBlue = { paper: white, mark: ink, hole: blue };
// Android's adaptive and splash icons are cut to a circle about 61% of the canvas wide.
const inSafeZone = 0.62;

const images = {
  // iOS wants an opaque square; the system rounds the corners.
  'icon.png': draw(1024, { scale: 1, background: blue, colours: onBlue }),
  'adaptive-icon.png': draw(1024, { scale: inSafeZone, background: null, colours: onBlue }),
  // Themed icons use only the shape: the marks and holes are cut out of it.
  'adaptive-icon-monochrome.png': draw(1024, {
    scale: inSafeZone,
    background: null,
    colours: { paper: white, mark: null, hole: null },
  }),
  'splash-icon.png': draw(1024, { scale: inSafeZone, background: null, colours: onBlue }),
  'favicon.png': draw(48, { scale: 1, background: blue, colours: onBlue }),
};

// A maskable icon may be cut to a circle 80% of its side wide.
const inMaskZone = 0.78;
const webImages = {
  'icon-192.png': draw(192, { scale: 1, background: blue, colours: onBlue }),
  'icon-512.png': draw(512, { scale: 1, background: blue, colours: onBlue }),
  'icon-maskable-512.png': draw(512, { scale: inMaskZone, background: blue, colours: onBlue }),
  // iOS rounds the corners of an opaque square, as for the app icon.
  'apple-touch-icon.png': draw(180, { scale: 1, background: blue, colours: onBlue }),
};

for (const [folder, set] of [
  [out, images],
  [publicOut, webImages],
]) {
  mkdirSync(folder, { recursive: true });
  for (const [name, bytes] of Object.entries(set)) {
    writeFileSync(join(folder, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
