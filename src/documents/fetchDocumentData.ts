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
  // The detail is still shown: only its signers, the main addressee among them, are missing.
  if (outcome.document.signers === undefined) {
    log.error('Failed to fetch document data:', new Error('The answer has no "signperson" list'));
  }
  return outcome.document;
}
