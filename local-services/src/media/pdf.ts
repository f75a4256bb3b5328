/** A minimal PDF 1.4 writer: text pages in the standard Helvetica fonts, with a correct xref table. */

export interface PdfLine {
  text: string;
  size: number;
  bold?: boolean;
}

/** An RGB picture, 8 bits a component, already deflated (FlateDecode), drawn across the whole page. */
export interface PdfPicture {
  width: number;
  height: number;
  deflated: Buffer;
}

/** A link annotation over a rectangle of the page (in points, from its bottom left). */
export type PdfLink = { rect: readonly [number, number, number, number] } & (
  { uri: string } | { page: number; top?: number } | { launch: string }
);

export interface PdfPage {
  lines: PdfLine[];
  footer: string;
  links?: readonly PdfLink[];
  /** In points; A4 unless given. */
  height?: number;
  /** Drawn under the text. */
  picture?: PdfPicture;
}

const pageWidth = 595;
const a4Height = 842;
const margin = 64;

/** Escapes a text for a PDF string; anything outside printable ASCII becomes "?". */
function pdfString(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${ascii.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

function contentStream(page: PdfPage): string {
  const operations: string[] = [];
  const pageHeight = page.height ?? a4Height;
  if (page.picture) operations.push('q', `${pageWidth} 0 0 ${pageHeight} 0 0 cm`, '/Im1 Do', 'Q');
  operations.push('BT');
  let y = pageHeight - margin;
  for (const line of page.lines) {
    y -= line.size * 1.45;
    operations.push(
      `/${line.bold ? 'F2' : 'F1'} ${line.size} Tf`,
      `1 0 0 1 ${margin} ${y.toFixed(1)} Tm`,
      `${pdfString(line.text)} Tj`,
    );
  }
  operations.push('/F1 9 Tf', `1 0 0 1 ${margin} 36 Tm`, `${pdfString(page.footer)} Tj`, 'ET');
  return operations.join('\n');
}

/** A link's annotation as a direct object; a link to a page names the page's object. */
function linkAnnotation(link: PdfLink, pageObject: (page: number) => number): string {
  const action =
    'uri' in link
      ? `/A << /S /URI /URI ${pdfString(link.uri)} >>`
      : 'page' in link
        ? `/Dest [${pageObject(link.page)} 0 R /XYZ null ${link.top ?? 'null'} null]`
        : `/A << /S /Launch /F ${pdfString(link.launch)} >>`;
  return `<< /Type /Annot /Subtype /Link /Rect [${link.rect.join(' ')}] /Border [0 0 0] ${action} >>`;
}

export function writePdf(title: string, pages: readonly PdfPage[]): Buffer {
  if (pages.length === 0) throw new Error('A PDF needs at least one page');
  const firstPageObject = 6;
  const pageObject = (page: number) => firstPageObject + (page - 1) * 2;
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, index) => `${firstPageObject + index * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfString(title)} /Producer (Local services) >>`,
  ];
  // Pictures follow the pages, so that every page keeps its two object numbers.
  const pictures: string[] = [];
  pages.forEach((page, index) => {
    const stream = contentStream(page);
    let xObject = '';
    if (page.picture) {
      const { width, height, deflated } = page.picture;
      xObject = ` /XObject << /Im1 ${firstPageObject + pages.length * 2 + pictures.length} 0 R >>`;
      // The file is Latin-1 text: the picture's bytes pass through unchanged.
      pictures.push(
        `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceRGB ` +
          `/BitsPerComponent 8 /Filter /FlateDecode /Length ${deflated.length} >>\n` +
          `stream\n${deflated.toString('latin1')}\nendstream`,
      );
    }
    const annotations = page.links?.length
      ? ` /Annots [${page.links.map((link) => linkAnnotation(link, pageObject)).join(' ')}]`
      : '';
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${page.height ?? a4Height}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >>${xObject} >>${annotations} /Contents ${firstPageObject + index * 2 + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  });
  objects.push(...pictures);

  let output = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(output, 'latin1'));
    output += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(output, 'latin1');
  output += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  output += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  output += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(output, 'latin1');
}
