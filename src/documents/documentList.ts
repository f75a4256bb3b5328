import { log } from '../platform/log';
import { EMPTY_PAGE, type DocumentPage } from './parsers/documentPage';
import type { PersonId } from './personId';
import { requestDocumentPage } from './workflowApi';

/** One page of a category's documents; a failure is logged and gives an empty page with a total of 0. */
export async function fetchDocuments(
  personid: PersonId,
  jwt: string,
  categoryId: number,
  page = 1,
): Promise<DocumentPage> {
  const outcome = await requestDocumentPage({ personid, jwt }, categoryId, page);
  if (outcome.kind === 'page') return outcome.page;
  log.error('Failed to fetch documents:', outcome.error);
  return EMPTY_PAGE;
}
