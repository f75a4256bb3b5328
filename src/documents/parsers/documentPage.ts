import { idOf, isJsonObject, nonEmptyTextOf, objectsOf, textOf, type JsonObject } from '../../platform/json';

/** A signer's state on a list card: "sign" 1 signed, 2 rejected, anything else waiting. */
export type SignState = 'signed' | 'rejected' | 'waiting';

export type SummarySigner = { fio: string | undefined; sign: SignState };

/** One card of the document list; texts are shown as sent. */
export type DocumentSummary = {
  /** Number or text as sent: shown after "№ " and handed on to the document view. */
  documentid: string | number | undefined;
  createdate: string | undefined;
  name: string | undefined;
  /** Absent when "author" or its "fio" is missing or empty. */
  authorFio: string | undefined;
  /** In the order sent; empty without "persons". */
  persons: readonly SummarySigner[];
  /** The file's URL, opened outside the app. */
  download: string | undefined;
};

export type DocumentPage = {
  data: readonly DocumentSummary[];
  /** Documents over all pages; 0 when the answer does not say. */
  totalCount: number;
};

function signStateOf(sign: unknown): SignState {
  if (sign === 1) return 'signed';
  if (sign === 2) return 'rejected';
  return 'waiting';
}

function parseSummary(summary: JsonObject): DocumentSummary {
  const author = summary.author;
  return {
    documentid: idOf(summary.documentid),
    createdate: textOf(summary.createdate),
    name: textOf(summary.name),
    authorFio: isJsonObject(author) ? nonEmptyTextOf(author.fio) : undefined,
    persons: (objectsOf(summary.persons) ?? []).map((person) => ({
      fio: textOf(person.fio),
      sign: signStateOf(person.sign),
    })),
    download: nonEmptyTextOf(summary.download),
  };
}

/** A whole number, from a number or a text of digits; anything else, or past exact integers, is 0. */
function countOf(value: unknown): number {
  const count =
    typeof value === 'number'
      ? Math.floor(value)
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : 0;
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/**
 * The page, or none when the answer is no page at all: not an object, or a "data" that is no list.
 * An answer without "data" is a page without documents.
 */
export function parseDocumentPage(answer: unknown): DocumentPage | undefined {
  if (!isJsonObject(answer)) return undefined;
  const summaries = answer.data === undefined || answer.data === null ? [] : objectsOf(answer.data);
  if (summaries === undefined) return undefined;
  return { data: summaries.map(parseSummary), totalCount: countOf(answer.recordsTotal) };
}
