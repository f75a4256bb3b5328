import { type PdfLink, type PdfPage, writePdf } from '../media/pdf';

/** The lines of the first page, each with the link over it (none for the first). */
export const LINKED_LINES = [
  { text: 'Rules of the winter session for every faculty', link: undefined },
  { text: 'Read the rules at https://rules.example/winter', link: { uri: 'https://rules.example/winter' } },
  { text: 'Questions to help@university.example', link: { uri: 'mailto:help@university.example' } },
  { text: 'Appendix on page 3', link: { page: 3 } },
  { text: 'A script link that must do nothing', link: { uri: 'javascript:alert(1)' } },
  { text: 'A file link that must do nothing', link: { uri: 'file:///etc/passwd' } },
  { text: 'A launch link that must do nothing', link: { launch: 'calc.exe' } },
  { text: 'A phone link that must do nothing', link: { uri: 'tel:+77172000000' } },
  { text: 'A file-transfer link that must do nothing', link: { uri: 'ftp://files.example/rules' } },
] as const;

const SIZE = 16;
const PAGE_HEIGHT = 842;
const MARGIN = 64;

/** Where the text writer puts line `index` (its baseline), as a rectangle across the line. */
function lineRect(index: number): PdfLink['rect'] {
  const baseline = PAGE_HEIGHT - MARGIN - (index + 1) * SIZE * 1.45;
  return [MARGIN - 4, baseline - 4, 540, baseline + SIZE];
}

/** Five pages; the first holds a line of plain text and one line for each kind of link. */
export function linkedPdf(): Buffer {
  const links: PdfLink[] = [];
  LINKED_LINES.forEach(({ link }, index) => {
    if (link) links.push({ ...link, rect: lineRect(index) });
  });
  const pages: PdfPage[] = Array.from({ length: 5 }, (_, index) => ({
    lines:
      index === 0
        ? LINKED_LINES.map(({ text }) => ({ text, size: SIZE }))
        : [{ text: `Page ${index + 1}: appendix`, size: SIZE, bold: true }],
    footer: `${index + 1} / 5`,
    links: index === 0 ? links : undefined,
  }));
  return writePdf('Links', pages);
}
