/*
 * Makes the PDF served for a stored document. The text is wrapped here into sized lines, grouped
 * into pages with a footer each, and handed to `writePdf`, which produces the bytes. The first
 * page carries the document's own details and the later ones repeat stock paragraphs, so the page
 * count always equals `document.pages`.
 */
import { HttpError } from '../service';
import type { StoredDocument } from '../workflow/documents';
import { formatStamp } from '../workflow/stamp';
import { type PdfLine, type PdfPage, writePdf } from './pdf';
import { transliterate } from './transliterate';

const paragraphs = [
  'This file stands in for the scanned original held by the document-workflow service. ' +
    'Its pages carry no legal force; they exist so that the document can be opened, paged through and downloaded.',
  'Section 1. General provisions. The document sets out the decision, the persons responsible for carrying it out ' +
    'and the dates by which each step is to be completed. Questions about it go to the author.',
  'Section 2. Approval. Each signer listed in the workflow confirms the document or rejects it with a written reason. ' +
    'The document comes into force once the main addressee has signed it.',
  'Section 3. Final provisions. Copies are sent to the departments concerned. ' +
    'Control over the execution of this document is kept by the author.',
];

/** Greedy word wrap by character count, which is close enough for Helvetica body text. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The extra 1 is the space before the word. A word longer than `width` is not split: it gets a
    // line of its own that runs over.
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * 92 characters is the line width used for size 10; the empty line after the text sets paragraphs
 * apart.
 */
const body = (text: string): PdfLine[] => [
  ...wrap(text, 92).map((line) => ({ text: line, size: 10 })),
  { text: '', size: 10 },
];

/** A multi-page PDF whose first page names the document; a document of no pages has lost its file. */
export function documentPdf(document: StoredDocument): Buffer {
  if (document.pages < 1) throw new HttpError(404, 'No file for this document');
  // `writePdf` turns non-ASCII characters into "?", so Cyrillic and Kazakh text has to be put into
  // Latin letters first.
  const name = transliterate(document.name);
  const heading: PdfLine = { text: `Document No. ${document.documentid}`, size: 20, bold: true };
  const footer = (page: number): string => `Document No. ${document.documentid} - page ${page} of ${document.pages}`;

  // Larger type fits fewer characters on a line, so the wrap width falls as the size grows: 92 at
  // size 10, 84 at 11, 58 at 15.
  const first: PdfLine[] = [
    heading,
    ...wrap(name, 58).map((line) => ({ text: line, size: 15, bold: true })),
    { text: '', size: 10 },
    { text: `Author: ${document.author.fio ? transliterate(document.author.fio) : 'unknown'}`, size: 11 },
    { text: `Created: ${formatStamp(document.created)}`, size: 11 },
    ...wrap(
      `Signers: ${(document.signers ?? []).map((signer) => transliterate(signer.fio)).join(', ') || 'none'}`,
      84,
    ).map((line) => ({ text: line, size: 11 })),
    { text: '', size: 10 },
    ...body(paragraphs[0] ?? ''),
  ];
  const pages: PdfPage[] = [{ lines: first, footer: footer(1) }];
  for (let page = 2; page <= document.pages; page += 1) {
    // Each page takes three of the four paragraphs, starting one further on than the page before.
    // Page 2 gets indexes 3, 0 and 1, page 3 gets 0, 1 and 2, so neighbouring pages differ.
    const sections = [1, 2, 3].map((offset) => body(paragraphs[(page + offset) % paragraphs.length] ?? ''));
    pages.push({ lines: [{ ...heading, size: 14 }, { text: '', size: 10 }, ...sections.flat()], footer: footer(page) });
  }
  return writePdf(name, pages);
}
