// `npm run make:test-pdfs`: writes the small PDFs the viewer's browser tests open (e2e/pdfs/),
// made the way scanners and offices make them, with Debian's tools (ImageMagick, img2pdf,
// libopenjp2-tools, Ghostscript, poppler-utils). They are committed, so the tests need none of
// these tools; run this again only to change them. Beside them, references.json holds, for each
// file and page, the share of dark pixels that poppler's pdftoppm draws: the tests compare the
// viewer's canvas with it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writePdf } from '../local-services/src/media/pdf';

const outDir = path.resolve(__dirname, '..', 'e2e', 'pdfs');
const work = mkdtempSync(path.join(tmpdir(), 'test-pdfs-'));
const run = (command: string, args: string[]) => execFileSync(command, args, { cwd: work, stdio: 'pipe' });
const inWork = (name: string) => path.join(work, name);

// A scanned page at 100 dpi: bars and a box, different on each page, nothing a font could change.
const SCAN = { width: 827, height: 1169 };
function drawPage(page: number, file: string, extra: string[]): void {
  run('convert', [
    '-size',
    `${SCAN.width}x${SCAN.height}`,
    'xc:white',
    '-fill',
    'black',
    '-draw',
    `rectangle 80,80 ${740 - page * 60},140`,
    '-draw',
    `rectangle 80,${200 + page * 40} 400,${420 + page * 40}`,
    '-draw',
    `circle 600,${700 - page * 30} 600,${800 - page * 30}`,
    ...extra,
    inWork(file),
  ]);
}

/** One PDF file from its objects (numbered from 1, the first the catalogue), with a correct xref. */
function pdfOf(objects: (string | Buffer)[]): Buffer {
  const parts: Buffer[] = [Buffer.from('%PDF-1.5\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0]?.length ?? 0;
  objects.forEach((object, index) => {
    offsets.push(length);
    const bytes = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`),
      typeof object === 'string' ? Buffer.from(object, 'latin1') : object,
      Buffer.from('\nendobj\n'),
    ]);
    parts.push(bytes);
    length += bytes.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  return Buffer.concat([...parts, Buffer.from(xref)]);
}

const stream = (dictionary: string, data: Buffer) =>
  Buffer.concat([
    Buffer.from(`<< ${dictionary} /Length ${data.length} >>\nstream\n`),
    data,
    Buffer.from('\nendstream'),
  ]);

/** The first strip of a one-strip TIFF (its compressed data): tags 273 and 279. */
function tiffStrip(file: string): Buffer {
  const tiff = readFileSync(file);
  const little = tiff.toString('latin1', 0, 2) === 'II';
  const u16 = (at: number) => (little ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at));
  const u32 = (at: number) => (little ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at));
  const directory = u32(4);
  let offset = -1;
  let count = -1;
  for (let entry = 0; entry < u16(directory); entry += 1) {
    const at = directory + 2 + entry * 12;
    const value = u16(at + 2) === 3 ? u16(at + 8) : u32(at + 8);
    if (u16(at) === 273) offset = value;
    if (u16(at) === 279) count = value;
  }
  if (offset < 0 || count < 0) throw new Error(`${file} has no single strip`);
  return tiff.subarray(offset, offset + count);
}

/**
 * A JBIG2 stream as PDF embeds it (no file header): the page's information, then one immediate
 * lossless generic region coded with MMR, which is the fax G4 code of the TIFF's strip.
 */
function jbig2OfG4(g4: Buffer, width: number, height: number): Buffer {
  const segment = (number: number, type: number, data: Buffer) => {
    const header = Buffer.alloc(11);
    header.writeUInt32BE(number, 0);
    header.writeUInt8(type, 4); // page association in one byte
    header.writeUInt8(0, 5); // no segments referred to
    header.writeUInt8(1, 6); // page 1
    header.writeUInt32BE(data.length, 7);
    return Buffer.concat([header, data]);
  };
  const pageInfo = Buffer.alloc(19);
  pageInfo.writeUInt32BE(width, 0);
  pageInfo.writeUInt32BE(height, 4);
  pageInfo.writeUInt32BE(0, 8);
  pageInfo.writeUInt32BE(0, 12);
  pageInfo.writeUInt8(0, 16); // default pixel 0, combination OR
  pageInfo.writeUInt16BE(0, 17); // not striped
  const region = Buffer.alloc(18);
  region.writeUInt32BE(width, 0);
  region.writeUInt32BE(height, 4);
  region.writeUInt32BE(0, 8);
  region.writeUInt32BE(0, 12);
  region.writeUInt8(0, 16); // combination OR
  region.writeUInt8(1, 17); // MMR
  return Buffer.concat([segment(0, 48, pageInfo), segment(1, 38, Buffer.concat([region, g4]))]);
}

/** One page per picture, each drawn over the whole A4 page. */
function picturesPdf(pictures: { dictionary: string; data: Buffer }[]): Buffer {
  const objects: (string | Buffer)[] = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids: string[] = [];
  for (const { dictionary, data } of pictures) {
    const page = objects.length + 1;
    kids.push(`${page} 0 R`);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /XObject << /Im1 ${page + 1} 0 R >> >> /Contents ${page + 2} 0 R >>`,
      stream(dictionary, data),
      stream('', Buffer.from('q 595 0 0 842 0 0 cm /Im1 Do Q')),
    );
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pictures.length} >>`;
  return pdfOf(objects);
}

/** Text in a Japanese font the file does not embed, through the predefined CMap UniJIS-UCS2-H. */
function cjkPdf(): Buffer {
  // 日本語の文書 and 東京都, as UCS-2 codes.
  const codes = (text: string) => Buffer.from(text, 'utf16le').swap16().toString('hex').toUpperCase();
  const content = `BT /F1 48 Tf 72 700 Td <${codes('日本語の文書')}> Tj 0 -80 Td <${codes('東京都')}> Tj ET`;
  return pdfOf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    stream('', Buffer.from(content)),
    '<< /Type /Font /Subtype /Type0 /BaseFont /HeiseiMin-W3 /Encoding /UniJIS-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /HeiseiMin-W3 /CIDSystemInfo << /Registry (Adobe) /Ordering (Japan1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /HeiseiMin-W3 /Flags 6 /FontBBox [0 -141 1000 859] /ItalicAngle 0 /Ascent 859 /Descent -141 /CapHeight 709 /StemV 69 >>',
  ]);
}

/** Two pages, the second of which is not a page at all (its reference leads to a number). */
function brokenSecondPagePdf(): Buffer {
  return pdfOf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 5 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 6 0 R >> >> /Contents 4 0 R >>',
    stream('', Buffer.from('BT /F1 24 Tf 72 760 Td (The first page) Tj ET')),
    '42',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ]);
}

/** Poppler's share of dark pixels on each page, at 50 dpi. */
function popplerInk(file: string): number[] {
  const prefix = inWork('reference');
  run('pdftoppm', ['-r', '50', '-gray', file, prefix]);
  const pages = readFileSync(file, 'latin1').match(/\/Type\s*\/Page[^s]/g)?.length ?? 0;
  return Array.from({ length: pages }, (_, index) => {
    const names = [`${prefix}-${index + 1}.pgm`, `${prefix}-0${index + 1}.pgm`];
    const name = names.find((candidate) => {
      try {
        readFileSync(candidate);
        return true;
      } catch {
        return false;
      }
    });
    if (!name) return 0;
    const pgm = readFileSync(name);
    // P5 header: magic, width, height, maximum, each followed by white space.
    const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(pgm.toString('latin1', 0, 50));
    if (!header) throw new Error(`${name} is not a PGM`);
    const pixels = pgm.subarray(header[0].length);
    let dark = 0;
    for (const value of pixels) if (value < 128) dark += 1;
    return Number((dark / pixels.length).toFixed(4));
  });
}

function main(): void {
  const files: Record<string, Buffer> = {};

  const g4Pages = [1, 2, 3].map((page) => {
    const file = `g4-${page}.tif`;
    drawPage(page, file, ['-monochrome', '-compress', 'Group4', '-define', `tiff:rows-per-strip=${SCAN.height}`]);
    return file;
  });
  run('img2pdf', [...g4Pages, '-o', 'ccitt-g4.pdf']);
  files['ccitt-g4.pdf'] = readFileSync(inWork('ccitt-g4.pdf'));

  const jpxPages = [1, 2, 3].map((page) => {
    drawPage(page, `jpx-${page}.ppm`, ['-resize', '50%', '-type', 'TrueColor']);
    run('opj_compress', ['-i', `jpx-${page}.ppm`, '-o', `jpx-${page}.jp2`, '-r', '150']);
    return `jpx-${page}.jp2`;
  });
  run('img2pdf', [...jpxPages, '-o', 'jpeg2000.pdf']);
  files['jpeg2000.pdf'] = readFileSync(inWork('jpeg2000.pdf'));

  files['jbig2.pdf'] = picturesPdf(
    g4Pages.map((file) => ({
      dictionary: `/Type /XObject /Subtype /Image /Width ${SCAN.width} /Height ${SCAN.height} /ColorSpace /DeviceGray /BitsPerComponent 1 /Filter /JBIG2Decode`,
      data: jbig2OfG4(tiffStrip(inWork(file)), SCAN.width, SCAN.height),
    })),
  );

  files['cjk-predefined-cmap.pdf'] = cjkPdf();
  files['broken-second-page.pdf'] = brokenSecondPagePdf();

  writeFileSync(
    inWork('plain.pdf'),
    writePdf('Protected', [{ lines: [{ text: 'A document behind a password', size: 24 }], footer: '1' }]),
  );
  run('gs', [
    '-q',
    '-dBATCH',
    '-dNOPAUSE',
    '-sDEVICE=pdfwrite',
    '-sOwnerPassword=owner-secret',
    '-sUserPassword=letmein',
    '-dEncryptionR=3',
    '-dKeyLength=128',
    '-dPermissions=-4',
    '-o',
    'password.pdf',
    'plain.pdf',
  ]);
  files['password.pdf'] = readFileSync(inWork('password.pdf'));

  const references: Record<string, number[]> = {};
  for (const [name, bytes] of Object.entries(files)) {
    writeFileSync(path.join(outDir, name), bytes);
    if (name !== 'password.pdf' && name !== 'broken-second-page.pdf')
      references[name] = popplerInk(path.join(outDir, name));
    console.log(`${name}: ${(bytes.length / 1024).toFixed(1)} KB`, references[name] ?? '');
  }
  // As Prettier writes it: one file a line.
  const lines = Object.entries(references).map(([name, inks]) => `  ${JSON.stringify(name)}: [${inks.join(', ')}]`);
  writeFileSync(path.join(outDir, 'references.json'), `{\n${lines.join(',\n')}\n}\n`);
  rmSync(work, { recursive: true, force: true });
}

main();
