import { log } from '../platform/log';
import type { DocumentDetail, SignerEntry } from './parsers/documentDetail';
import { samePersonId, type PersonId } from './personId';
import { requestDocumentDetail } from './workflowApi';
import type { WorkflowCredentials } from './workflowCredentials';

/** The document's detail; a failure is logged and thrown. */
export async function fetchDocumentData(
  credentials: WorkflowCredentials,
  documentId: string | number,
): Promise<DocumentDetail> {
  const outcome = await requestDocumentDetail(credentials, documentId);
  if (outcome.kind !== 'document') {
    log.error('Failed to fetch document data:', outcome.error);
    throw outcome.error;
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
  const main = document.mainAddressee;
  // The main addressee's own entry stays out also when it carries no id, which matches nobody.
  const isMain = (signer: SignerEntry) => signer === main || samePersonId(signer.personid, main?.personid);
  const someoneElse = signers.some((signer) => !samePersonId(signer.personid, userPersonid));
  const notMain = signers.filter((signer) => !isMain(signer));
  return someoneElse && notMain.length > 0 ? notMain : undefined;
}
