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
    expect(pdf).toContain('(a\\(b\\)c\\\\d ?) Tj');
    expect(pdf).toContain('/Title (????? \\(????\\))');
  });

  test('stream lengths match their contents', () => {
    const pdf = writePdf('Title', pages).toString('latin1');
    for (const match of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const start = (match.index ?? 0) + match[0].length;
      expect(pdf.slice(start + Number(match[1]), start + Number(match[1]) + '\nendstream'.length)).toBe('\nendstream');
    }
  });
});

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
