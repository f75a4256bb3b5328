import type { PersonId } from '../seed/accounts';

export type CategoryId = 1 | 2 | 3 | 4 | 5;

/** One signer of a document, in the service's own field names. */
export interface SignerEntry {
  personid: PersonId;
  fio: string;
  /** "1" marks the main addressee. */
  type: string;
  /** "1" signed, "0" rejected, empty or absent undecided, anything else another state. */
  status?: string;
  rezolution?: string;
  signdate?: string;
}

/** A document is listed in one category of each person it is routed to. */
export interface Folder {
  personid: string;
  category: CategoryId;
}

export interface StoredDocument {
  documentid: number;
  name: string;
  created: Date;
  author: { personid?: PersonId; fio?: string };
  /** Absent for a document the service sends without a signer list. */
  signers?: SignerEntry[];
  pages: number;
  hasFile: boolean;
  folders: Folder[];
}

export interface Decision {
  sign: boolean;
  rezolution: string;
}

export type DecisionOutcome = 'decided' | 'unknown-document' | 'not-a-signer' | 'already-decided';

const FOR_SIGNATURE: CategoryId = 1;
const SIGNED: CategoryId = 3;
const REJECTED: CategoryId = 4;

const samePerson = (a: PersonId, b: PersonId): boolean => String(a) === String(b);

/** The documents of every user, kept in memory; decisions change them, and their folders, in place. */
export class DocumentStore {
  private readonly documents: StoredDocument[];

  constructor(documents: StoredDocument[]) {
    this.documents = [...documents].sort((a, b) => b.created.getTime() - a.created.getTime());
  }

  page(
    personid: PersonId,
    category: CategoryId,
    page: number,
    pageLimit: number,
  ): { items: StoredDocument[]; total: number } {
    const listed = this.documents.filter((document) =>
      document.folders.some((folder) => samePerson(folder.personid, personid) && folder.category === category),
    );
    const start = (page - 1) * pageLimit;
    return { items: listed.slice(start, start + pageLimit), total: listed.length };
  }

  /** A document the person may open: one routed to them. */
  find(personid: PersonId, documentid: string): StoredDocument | undefined {
    return this.documents.find(
      (document) =>
        String(document.documentid) === documentid.trim() &&
        document.folders.some((folder) => samePerson(folder.personid, personid)),
    );
  }

  /** Any document with a file, whoever asks: download links are opened outside the app, without a token. */
  file(documentid: number): StoredDocument | undefined {
    return this.documents.find((document) => document.documentid === documentid && document.hasFile);
  }

  decide(personid: PersonId, documentid: string, decision: Decision, signdate: string): DecisionOutcome {
    const document = this.find(personid, documentid);
    if (!document) return 'unknown-document';
    const entry = document.signers?.find((signer) => samePerson(signer.personid, personid));
    if (!entry) return 'not-a-signer';
    if (entry.status !== undefined && entry.status !== '') return 'already-decided';
    entry.status = decision.sign ? '1' : '0';
    entry.rezolution = decision.rezolution;
    entry.signdate = signdate;
    // As the real service does, the decision moves the document out of the deciding person's
    // "for signature" folder; the other people it is routed to keep theirs.
    for (const folder of document.folders) {
      if (samePerson(folder.personid, personid) && folder.category === FOR_SIGNATURE) {
        folder.category = decision.sign ? SIGNED : REJECTED;
      }
    }
    return 'decided';
  }
}
