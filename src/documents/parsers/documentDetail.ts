import type { PersonId } from '../personId';
import { idOf, isJsonObject, nonEmptyTextOf, objectsOf, textOf, type JsonObject } from '../../platform/json';

/**
 * A signer's decision, read from "status" as text: "1" signed, "0" rejected,
 * absent or empty undecided. Anything else, the number 1 included, is `other`:
 * the status list shows it as waiting, the signing tab offers nothing for it.
 */
export type SignerStatus = 'signed' | 'rejected' | 'undecided' | 'other';

export type SignerEntry = {
  personid: PersonId | undefined;
  fio: string | undefined;
  /** Text; "1" marks the main addressee. */
  type: string | undefined;
  status: SignerStatus;
  /** The rejection reason. */
  rezolution: string | undefined;
  signdate: string | undefined;
};

export type DocumentDetail = {
  /** The document's name; the title when the screen was opened without one. */
  name: string | undefined;
  /** The PDF's URL; absent when missing or empty. */
  download: string | undefined;
  /** Absent when the answer has no "author" object. */
  author: { fio: string | undefined; createdate: string | undefined } | undefined;
  /** In the order sent; absent when the answer has no "signperson" list. */
  signers: readonly SignerEntry[] | undefined;
  /** The first signer whose "type" is the text "1". */
  mainAddressee: SignerEntry | undefined;
};

function statusOf(status: unknown): SignerStatus {
  if (status === undefined || status === null || status === '') return 'undecided';
  if (status === '1') return 'signed';
  if (status === '0') return 'rejected';
  return 'other';
}

function parseSigner(entry: JsonObject): SignerEntry {
  return {
    personid: idOf(entry.personid),
    fio: textOf(entry.fio),
    type: textOf(entry.type),
    status: statusOf(entry.status),
    rezolution: nonEmptyTextOf(entry.rezolution),
    signdate: nonEmptyTextOf(entry.signdate),
  };
}

/** The detail, or undefined when the answer is not an object at all. */
export function parseDocumentDetail(answer: unknown): DocumentDetail | undefined {
  if (!isJsonObject(answer)) return undefined;
  const author = answer.author;
  const signers = objectsOf(answer.signperson)?.map(parseSigner);
  return {
    name: nonEmptyTextOf(answer.name),
    download: nonEmptyTextOf(answer.download),
    author: isJsonObject(author) ? { fio: textOf(author.fio), createdate: textOf(author.createdate) } : undefined,
    signers,
    mainAddressee: signers?.find((signer) => signer.type === '1'),
  };
}
