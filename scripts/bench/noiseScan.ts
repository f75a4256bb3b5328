import { deflateSync } from 'node:zlib';

import { writePdf } from '../../local-services/src/media/pdf';

/**
 * A scan-sized file: `pages` pages, each one picture of grain that does not compress, so the file
 * weighs what a scanner's does (about `megabytes` in all). The grain comes from a fixed seed.
 */
export function noiseScanPdf(pages: number, megabytes: number): Buffer {
  const side = Math.round(Math.sqrt((megabytes * 1024 * 1024) / pages / 3));
  let seed = 0x2545f491;
  const list = Array.from({ length: pages }, (_, index) => {
    const pixels = Buffer.alloc(side * side * 3);
    for (let at = 0; at < pixels.length; at += 4) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      pixels.writeInt32LE(seed | 0, Math.min(at, pixels.length - 4));
    }
    return {
      lines: [{ text: `Scanned page ${index + 1}`, size: 18 }],
      footer: `${index + 1} / ${pages}`,
      picture: { width: side, height: side, deflated: deflateSync(pixels, { level: 0 }) },
    };
  });
  return writePdf(`A scan of ${pages} pages`, list);
}
