import { type PdfPage, writePdf } from '../media/pdf';

const FILLER = 'Line of a long stand-in file, there to give the page weight and the viewer something to draw.';

/** A PDF of `pages` text pages, each with `linesPerPage` lines beside its page number, for long-file checks. */
export function longPdf(pages: number, linesPerPage = 0): Buffer {
  const list: PdfPage[] = Array.from({ length: pages }, (_, index) => ({
    lines: [
      { text: `Page ${index + 1} of ${pages}`, size: 18, bold: true },
      ...Array.from({ length: linesPerPage }, () => ({ text: FILLER, size: 9 })),
    ],
    footer: `${index + 1} / ${pages}`,
  }));
  return writePdf(`A file of ${pages} pages`, list);
}
