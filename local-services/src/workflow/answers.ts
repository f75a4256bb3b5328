/*
 * Turns a stored document into the JSON that the inbox list and the detail call answer with. Both
 * builders share the date format and the download link, which puts the server's origin before the
 * file path.
 */
import type { JsonValue } from '../service';
import type { StoredDocument } from './documents';
import { formatStamp } from './stamp';

export const documentFilePath = (documentid: number): string => `/files/documents/${documentid}.pdf`;

/** The list's numeric "sign": 1 signed, 2 rejected, 0 undecided, 3 another state. */
function signFlag(status: string | undefined): number {
  // Only the exact strings count, so a stored status of "2" gives 3.
  if (status === '1') return 1;
  if (status === '0') return 2;
  return status === undefined || status === '' ? 0 : 3;
}

/**
 * Without a file this is undefined, and JSON drops the member, so the answer has no download key.
 */
function download(document: StoredDocument, origin: string): string | undefined {
  return document.hasFile ? `${origin}${documentFilePath(document.documentid)}` : undefined;
}

export function documentSummary(document: StoredDocument, origin: string): JsonValue {
  return {
    documentid: document.documentid,
    createdate: formatStamp(document.created),
    name: document.name,
    author: { fio: document.author.fio },
    persons: (document.signers ?? []).map((signer) => ({ fio: signer.fio, sign: signFlag(signer.status) })),
    download: download(document, origin),
  };
}

/**
 * A document without signers gets no signperson key here, while its summary has an empty persons
 * array.
 */
export function documentDetail(document: StoredDocument, origin: string): JsonValue {
  const createdate = formatStamp(document.created);
  return {
    documentid: document.documentid,
    name: document.name,
    createdate,
    download: download(document, origin),
    author: { personid: document.author.personid, fio: document.author.fio, createdate },
    signperson: document.signers?.map((signer) => ({ ...signer })),
  };
}
