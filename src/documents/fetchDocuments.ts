import { failureKindOf, LoadFailure } from '../platform/http';
import { log } from '../platform/log';
import type { DocumentPage } from './parsers/documentPage';
import { requestDocumentPage } from './workflowApi';
import type { WorkflowCredentials } from './workflowCredentials';

/**
 * One page of a category's documents. Every failure is logged and thrown as a LoadFailure, never
 * passed off as an empty page: an unreachable service or an unreadable answer is a connection
 * failure, a refusal (an expired token among them) or a wrong answer is an answer failure.
 */
export async function fetchDocuments(
  credentials: WorkflowCredentials,
  categoryId: number,
  page: number,
): Promise<DocumentPage> {
  const outcome = await requestDocumentPage(credentials, categoryId, page);
  if (outcome.kind === 'page') return outcome.page;
  log.error('Failed to fetch documents:', outcome.error);
  throw new LoadFailure(failureKindOf(outcome), outcome.error);
}
