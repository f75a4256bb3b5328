/** Readers of the few PDF structures the tests check, without a PDF library. */

export function pdfPageCount(pdf: Buffer): number {
  const text = pdf.toString('latin1');
  const declared = /\/Type \/Pages [^>]*\/Count (\d+)/.exec(text);
  const pageObjects = text.match(/\/Type \/Page\b(?!s)/g) ?? [];
  if (!declared || Number(declared[1]) !== pageObjects.length) return -1;
  return pageObjects.length;
}

/** True when startxref leads to an xref table whose every entry points at the start of its object. */
export function xrefPointsAtObjects(pdf: Buffer): boolean {
  const text = pdf.toString('latin1');
  const start = /startxref\n(\d+)\n%%EOF\n$/.exec(text);
  if (!start) return false;
  const table = /^xref\n0 (\d+)\n/.exec(text.slice(Number(start[1])));
  if (!table) return false;
  const count = Number(table[1]);
  const entriesStart = Number(start[1]) + table[0].length;
  for (let object = 1; object < count; object += 1) {
    const entry = text.slice(entriesStart + object * 20, entriesStart + (object + 1) * 20);
    const match = /^(\d{10}) 00000 n \n$/.exec(entry);
    if (!match || !text.startsWith(`${object} 0 obj\n`, Number(match[1]))) return false;
  }
  return /\/Size (\d+)/.exec(text)?.[1] === String(count);
}
