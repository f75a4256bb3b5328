/*
 * Tests the PDF writer and the transliteration as plain functions, with no server. Output is
 * mostly read as latin1, where one character stands for one byte, so string offsets can be
 * compared with the lengths and positions the PDF states. The picture tests also inflate the image
 * data, and one uses a huge picture to check that the file stays small.
 */
import { inflateSync } from 'node:zlib';

import { hugePicturePdf, solidGreyPicture } from '../testing/hugePicturePdf';
import { pdfPageCount, xrefPointsAtObjects } from '../testing/pdfStructure';
import { writePdf } from './pdf';
import { transliterate } from './transliterate';

describe('writePdf', () => {
  const pages = [1, 2, 3].map((page) => ({
    lines: [{ text: `Page (${page}) \\ end`, size: 12 }],
    footer: `${page} of 3`,
  }));

  test('writes one page object per page and an xref table that points at every object', () => {
    const pdf = writePdf('Title', pages);
    expect(pdfPageCount(pdf)).toBe(3);
    expect(xrefPointsAtObjects(pdf)).toBe(true);
  });

  test('escapes parentheses and backslashes, and writes anything else than ASCII as "?"', () => {
    const pdf = writePdf('Отчёт (итог)', [{ lines: [{ text: 'a(b)c\\d é', size: 12 }], footer: '' }]).toString(
      'latin1',
    );
    // With the JavaScript escapes undone, the expected text is `(a\(b\)c\\d ?)`.
    expect(pdf).toContain('(a\\(b\\)c\\\\d ?) Tj');
    // One "?" replaces each Cyrillic letter, five and four here, while the space stays and the
    // parentheses are escaped.
    expect(pdf).toContain('/Title (????? \\(????\\))');
  });

  test('stream lengths match their contents', () => {
    const pdf = writePdf('Title', pages).toString('latin1');
    for (const match of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const start = (match.index ?? 0) + match[0].length;
      // Jumping ahead by the stated length must land exactly on `endstream`; a length off by one
      // byte would fail.
      expect(pdf.slice(start + Number(match[1]), start + Number(match[1]) + '\nendstream'.length)).toBe('\nendstream');
    }
  });
});

describe('a page with a picture', () => {
  test.each([
    ['whole bands of rows', 40, 128],
    ['a last band of fewer rows', 7, 130],
  ])('%s: the stream inflates, its checksum checked, to every pixel in the one grey', (_case, width, height) => {
    const { deflated } = solidGreyPicture(width, height, 200);
    // `inflateSync` throws if the zlib checksum at the end does not match, so a wrong one fails
    // here before the pixels are compared.
    const pixels = inflateSync(deflated);
    expect(pixels).toHaveLength(width * height * 3);
    expect(pixels.every((byte) => byte === 200)).toBe(true);
  });

  test('the picture is an object of its own, its stream as long as it says, the xref still right', () => {
    const picture = solidGreyPicture(30, 20, 200);
    const pdf = writePdf('Picture', [
      { lines: [], footer: '1' },
      { lines: [], footer: '2', picture, height: 1000 },
    ]);
    expect(pdfPageCount(pdf)).toBe(2);
    expect(xrefPointsAtObjects(pdf)).toBe(true);
    const text = pdf.toString('latin1');
    // A page's `height` sets its own MediaBox; the width stays 595.
    expect(text).toContain('/MediaBox [0 0 595 1000]');
    // The page refers to the picture by object number, so this line and the next must name the
    // same object, 10.
    expect(text).toContain(`/XObject << /Im1 10 0 R >>`);
    expect(text).toContain(`10 0 obj\n<< /Type /XObject /Subtype /Image /Width 30 /Height 20`);
    expect(text).toContain(
      `/Length ${picture.deflated.length} >>\nstream\n${picture.deflated.toString('latin1')}\nendstream`,
    );
  });

  // 20,000 × 20,000 pixels of three bytes are 1.2 billion bytes before compression. `toBeCloseTo`
  // with one decimal accepts a difference under 0.05, so the file must be between 1.15 and 1.25
  // MB.
  test('20,000 × 20,000 pixels (1.2 GB) make a file of about 1.2 MB', () => {
    expect(hugePicturePdf().length / 1e6).toBeCloseTo(1.2, 1);
  });
});

// The rows cover Russian and Kazakh letters, a hard sign that vanishes ("Объявление"), typographic
// quotes and dashes made plain, and characters with no Latin form, which give one "?" each.
test.each([
  ['Приказ № 12 о командировке', 'Prikaz No. 12 o komandirovke'],
  ['Оқу жоспарын бекіту', 'Oqu zhosparyn bekitu'],
  ['Щука, Ёж и Чай', 'Shchuka, Yozh i Chay'],
  ['Объявление', 'Obyavlenie'],
  ['Договор с ТОО «Цифра» — 2025–2026', 'Dogovor s TOO "Tsifra" - 2025-2026'],
  ['Ǝ日本', '???'],
])('transliterate(%p) gives %p', (text, latin) => {
  expect(transliterate(text)).toBe(latin);
});
