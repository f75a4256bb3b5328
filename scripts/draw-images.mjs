// Draws the bundled pictures (flags of the language picker, the app logo) as PNG files.
// Run once with `node scripts/draw-images.mjs` after changing a drawing; the PNGs are committed.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'images');

const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(zlib.crc32(body), body.length + 4);
  return out;
};

/** Renders colourAt(x, y) -> [r, g, b, a] (x, y in 0..1) with 4x4 supersampling into an RGBA PNG. */
function drawPng(file, width, height, colourAt) {
  const ss = 4;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let py = 0; py < height; py += 1) {
    const row = py * (width * 4 + 1);
    for (let px = 0; px < width; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < ss; sy += 1)
        for (let sx = 0; sx < ss; sx += 1) {
          const [r, g, b, a = 255] = colourAt((px + (sx + 0.5) / ss) / width, (py + (sy + 0.5) / ss) / height);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      const o = row + 1 + px * 4;
      const alpha = sum[3];
      for (let i = 0; i < 3; i += 1) raw[o + i] = alpha ? Math.round(sum[i] / alpha) : 0;
      raw[o + 3] = Math.round(alpha / (ss * ss));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
}

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const inPolygon = (x, y, pts) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const FLAG_W = 72;
const FLAG_H = 48;

// Kazakhstan: sky blue, a golden sun with rays over a soaring eagle, an ornament at the hoist.
const SKY = hex('#00afca');
const GOLD = hex('#fec50c');
drawPng(path.join(root, 'flags', 'kz.png'), FLAG_W, FLAG_H, (u, v) => {
  const x = u * 1.5; // aspect 3:2, so x and y share one scale
  const dx = x - 0.78;
  const dy = v - 0.4;
  const d = Math.hypot(dx, dy);
  if (d < 0.14) return GOLD;
  const rays = 32;
  const phase = ((Math.atan2(dy, dx) / (2 * Math.PI)) * rays + rays) % 1;
  if (d > 0.17 && d < 0.27 && Math.abs(phase - 0.5) < 0.22 * (1 - (d - 0.17) / 0.1)) return GOLD;
  const wing = [
    [0.5, 0.62],
    [0.78, 0.72],
    [1.06, 0.62],
    [0.98, 0.7],
    [0.78, 0.8],
    [0.58, 0.7],
  ];
  if (inPolygon(x, v, wing)) return GOLD;
  const band = Math.abs(x - 0.12);
  const wave = 0.05 * Math.abs(Math.sin(v * Math.PI * 6));
  if (band < 0.015 || (band < wave + 0.015 && band > wave - 0.012)) return GOLD;
  return SKY;
});

// Russia: white, blue and red stripes of equal height.
drawPng(path.join(root, 'flags', 'ru.png'), FLAG_W, FLAG_H, (_u, v) =>
  v < 1 / 3 ? [255, 255, 255] : v < 2 / 3 ? hex('#0039a6') : hex('#d52b1e'),
);

// USA: thirteen stripes and a blue canton with rows of white stars (6 and 5 alternating).
const RED = hex('#b22234');
const NAVY = hex('#3c3b6e');
const star = (x, y, r) => {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.4 : r;
    pts.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  return inPolygon(x, y, pts);
};
drawPng(path.join(root, 'flags', 'us.png'), FLAG_W, FLAG_H, (u, v) => {
  const cantonW = 0.4;
  const cantonH = 7 / 13;
  if (u < cantonW && v < cantonH) {
    const row = Math.floor((v / cantonH) * 9);
    const cols = row % 2 ? 5 : 6;
    const cy = ((row + 0.5) / 9) * cantonH;
    const step = cantonW / 6;
    const offset = row % 2 ? step : step / 2;
    const col = Math.round((u - offset) / step);
    if (col >= 0 && col < cols) {
      const cx = offset + col * step;
      if (star((u - cx) * 1.5, v - cy, 0.022)) return [255, 255, 255];
    }
    return NAVY;
  }
  return Math.floor(v * 13) % 2 ? [255, 255, 255] : RED;
});

// Logo: a white mortarboard over an open book, on a circle in the app's blue.
const BRAND = hex('#314266');
const WHITE = [255, 255, 255];
const CLEAR = [0, 0, 0, 0];
const cap = [
  [0.5, 0.2],
  [0.84, 0.34],
  [0.5, 0.48],
  [0.16, 0.34],
];
const capBase = [
  [0.3, 0.41],
  [0.5, 0.5],
  [0.7, 0.41],
  [0.7, 0.52],
  [0.5, 0.6],
  [0.3, 0.52],
];
const leftPage = [
  [0.22, 0.62],
  [0.49, 0.68],
  [0.49, 0.82],
  [0.22, 0.76],
];
const rightPage = [
  [0.51, 0.68],
  [0.78, 0.62],
  [0.78, 0.76],
  [0.51, 0.82],
];
drawPng(path.join(root, 'logo.png'), 512, 512, (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.49) return CLEAR;
  if (d > 0.455) return WHITE;
  if (d > 0.435) return BRAND;
  const tasselCord = Math.abs(x - 0.78) < 0.012 && y > 0.345 && y < 0.56;
  const tasselEnd = Math.hypot(x - 0.78, y - 0.575) < 0.028;
  if (inPolygon(x, y, cap) || inPolygon(x, y, capBase) || tasselCord || tasselEnd) return WHITE;
  if (inPolygon(x, y, leftPage) || inPolygon(x, y, rightPage)) return WHITE;
  return BRAND;
});
