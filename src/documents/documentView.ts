import { log } from '../platform/log';
import type { DocumentDetail, SignerEntry } from './parsers/documentDetail';
import { samePersonId, type PersonId } from './personId';
import { requestDocumentDetail, type WorkflowSession } from './workflowApi';

/** The document's detail, or undefined after a failure, which is logged. */
export async function fetchDocumentData(
  session: WorkflowSession,
  documentId: string | number,
): Promise<DocumentDetail | undefined> {
  const outcome = await requestDocumentDetail(session, documentId);
  if (outcome.kind !== 'document') {
    log.error('Failed to fetch document data:', outcome.error);
    return undefined;
  }
  // Kept all the same: only the main addressee is missing then.
  if (outcome.document.signers === undefined) {
    log.error('Failed to fetch document data:', new Error('The answer has no "signperson" list'));
  }
  return outcome.document;
}

/**
 * The status tab's others section: every signer who is not the main addressee, in the order
 * sent; absent unless some signer is not the user and some signer is not the main addressee.
 */
export function otherSigners(
  document: DocumentDetail,
  userPersonid: PersonId | undefined,
): readonly SignerEntry[] | undefined {
  const signers = document.signers;
  if (signers === undefined) return undefined;
  const mainId = document.mainAddressee?.personid;
  const isMain = (signer: SignerEntry) => samePersonId(signer.personid, mainId);
  const someoneElse = signers.some((signer) => !samePersonId(signer.personid, userPersonid));
  const notMain = signers.filter((signer) => !isMain(signer));
  return someoneElse && notMain.length > 0 ? notMain : undefined;
}
