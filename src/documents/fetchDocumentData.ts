import { failureKindOf, LoadFailure } from '../platform/http';
import { log } from '../platform/log';
import type { DocumentDetail } from './parsers/documentDetail';
import { requestDocumentDetail } from './workflowApi';
import type { WorkflowCredentials } from './workflowCredentials';

/** The document's detail; a failure is logged and thrown as a LoadFailure. */
export async function fetchDocumentData(
  credentials: WorkflowCredentials,
  documentId: string | number,
): Promise<DocumentDetail> {
  const outcome = await requestDocumentDetail(credentials, documentId);
  if (outcome.kind !== 'document') {
    log.error('Failed to fetch document data:', outcome.error);
    throw new LoadFailure(failureKindOf(outcome), outcome.error);
  }
  // Kept all the same: only the main addressee is missing then.
  if (outcome.document.signers === undefined) {
    log.error('Failed to fetch document data:', new Error('The answer has no "signperson" list'));
  }
  return outcome.document;
}
