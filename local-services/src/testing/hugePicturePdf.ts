import { constants, deflateRawSync } from 'node:zlib';

import { type PdfPicture, writePdf } from '../media/pdf';

const ADLER_MODULUS = 65521n;
// Rows compressed at once; the picture repeats this band.
const BAND_ROWS = 64;

/** Adler-32 of `length` bytes that all hold `value`, worked out rather than summed over every byte. */
function adler32OfRun(length: number, value: number): number {
  const n = BigInt(length);
  const v = BigInt(value);
  const a = (1n + n * v) % ADLER_MODULUS;
  const b = (n + (v * n * (n + 1n)) / 2n) % ADLER_MODULUS;
  return Number((b << 16n) | a);
}

/**
 * A zlib stream of a picture in one grey, written without ever holding its pixels: one band of
 * rows is compressed alone (a full flush ends it on a byte boundary, its matches reach no further
 * back) and repeated, which a decoder reads as the whole picture.
 */
export function solidGreyPicture(width: number, height: number, grey: number): PdfPicture {
  const band = (rows: number) =>
    deflateRawSync(Buffer.alloc(width * 3 * rows, grey), { level: 9, finishFlush: constants.Z_FULL_FLUSH });
  const rest = height % BAND_ROWS;
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(adler32OfRun(width * height * 3, grey));
  const deflated = Buffer.concat([
    Buffer.from([0x78, 0xda]),
    ...Array<Buffer>(Math.floor(height / BAND_ROWS)).fill(band(BAND_ROWS)),
    ...(rest > 0 ? [band(rest)] : []),
    // The last block: empty and final.
    deflateRawSync(Buffer.alloc(0)),
    checksum,
  ]);
  return { width, height, deflated };
}

/**
 * One page holding one picture of `side` × `side` pixels (20,000 gives 1.2 GB of pixels in a file
 * of about 1.2 MB), for checking what a viewer spends on a picture it cannot show at full size.
 */
export function hugePicturePdf(side = 20_000): Buffer {
  return writePdf(`One picture of ${side} x ${side} pixels`, [
    {
      picture: solidGreyPicture(side, side, 200),
      lines: [{ text: `A page with one picture of ${side} x ${side} pixels`, size: 18, bold: true }],
      footer: '1 / 1',
    },
  ]);
}
