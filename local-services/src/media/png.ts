/*
 * Draws a picture pixel by pixel in memory and encodes it as a PNG. Two colour triples and a size
 * go in; the raw rows are filled with the background, the sign is painted over them, and the
 * deflated result is wrapped in chunks behind the PNG signature.
 */
import { crc32, deflateSync } from 'node:zlib';

/**
 * The length counts the data alone, while the checksum covers the type and the data together.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export type Rgb = readonly [number, number, number];

/**
 * Takes six hex digits without a "#": "1a3a66" gives [26, 58, 102]. The digits are not checked
 * here.
 */
export function parseHexColour(hex: string): Rgb {
  const value = Number.parseInt(hex, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * A placeholder picture: the background colour with a framed landscape sign
 * (a sun and two hills) in the foreground colour at its centre.
 */
export function placeholderPng(width: number, height: number, background: Rgb, foreground: Rgb): Buffer {
  // For 400x300 the sign is 150 wide and 112.5 high, from (125, 93.75) to (275, 206.25), with a
  // frame 3.75 thick.
  const size = Math.min(width, height) * 0.5;
  const left = (width - size) / 2;
  const top = (height - size * 0.75) / 2;
  const right = left + size;
  const bottom = top + size * 0.75;
  const stroke = Math.max(1, size / 40);
  const sunX = left + size * 0.7;
  const sunY = top + size * 0.22;
  const sunRadiusSquared = size * 0.08 * (size * 0.08);
  const hills = [
    { peakX: left + size * 0.32, peakHeight: size * 0.42 },
    { peakX: left + size * 0.68, peakHeight: size * 0.28 },
  ];

  const onSign = (x: number, y: number): boolean => {
    if (x - left < stroke || right - x < stroke || y - top < stroke || bottom - y < stroke) return true;
    if ((x - sunX) * (x - sunX) + (y - sunY) * (y - sunY) <= sunRadiusSquared) return true;
    // y grows downwards, so a hill fills everything below its peak, and its edge drops 0.9 for
    // each pixel sideways.
    return hills.some((hill) => y >= bottom - hill.peakHeight + Math.abs(x - hill.peakX) * 0.9);
  };

  // Each row opens with a filter byte, left at 0 for no filtering, so pixel x starts at 1 + x * 3.
  const rowLength = 1 + width * 3;
  const backgroundRow = Buffer.alloc(rowLength);
  for (let x = 0; x < width; x += 1) backgroundRow.set(background, 1 + x * 3);
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) backgroundRow.copy(raw, y * rowLength);
  // Only the sign's box needs a look at each pixel.
  for (let y = Math.max(0, Math.floor(top)); y < Math.min(height, Math.ceil(bottom)); y += 1) {
    for (let x = Math.max(0, Math.floor(left)); x < Math.min(width, Math.ceil(right)); x += 1) {
      const cx = x + 0.5;
      const cy = y + 0.5;
      if (cx >= left && cx <= right && cy >= top && cy <= bottom && onSign(cx, cy))
        raw.set(foreground, y * rowLength + 1 + x * 3);
    }
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
