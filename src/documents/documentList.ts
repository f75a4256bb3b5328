import type { CatalogueKey } from '../i18n/catalogue';
import { failureKindOf } from '../platform/http';
import { log } from '../platform/log';
import type { DocumentPage } from './parsers/documentPage';
import type { PersonId } from './personId';
import { requestDocumentPage } from './workflowApi';

/** A page that could not be loaded, with the text that says why. */
export class PageFailure extends Error {
  constructor(readonly text: CatalogueKey) {
    super(text);
    this.name = 'PageFailure';
  }
}

/**
 * One page of a category's documents. A failure is logged and thrown as a PageFailure, never
 * passed off as an empty page: an unreachable service or an unreadable answer says so as the
 * feed does, a refusal (an expired token among them) or a wrong answer as a loading error.
 */
export async function fetchDocuments(
  personid: PersonId,
  jwt: string,
  categoryId: number,
  page = 1,
): Promise<DocumentPage> {
  const outcome = await requestDocumentPage({ personid, jwt }, categoryId, page);
  if (outcome.kind === 'page') return outcome.page;
  log.error('Failed to fetch documents:', outcome.error);
  throw new PageFailure(
    failureKindOf(outcome) === 'connection' ? 'MainScreen.network_error' : 'MainScreen.error_loading',
  );
}
