/** The document-workflow service's document calls: pages, detail, sign or reject. */
import { getEndpoints } from '../config/endpoints';
import {
  buildUrl,
  callFailure,
  requestJson,
  type CallFailure,
  type HttpRequest,
  type JsonOutcome,
  type QueryValue,
} from '../platform/http';
import { parseDocumentDetail, type DocumentDetail } from './parsers/documentDetail';
import { parseDocumentPage, type DocumentPage } from './parsers/documentPage';
import { parseSignAnswer, type SignAnswer } from './parsers/signAnswer';
import type { WorkflowCredentials } from './workflowCredentials';

/** Documents per page: sent as "pageLimit" and used to count the pages. */
export const PAGE_SIZE = 5;

/**
 * Failures come back as values in the same union, so a caller has to check `kind` before it can
 * reach the page, the document or the service's answer.
 */
export type DocumentPageOutcome = { kind: 'page'; page: DocumentPage } | CallFailure;
export type DocumentDetailOutcome = { kind: 'document'; document: DocumentDetail } | CallFailure;
export type SignOutcome = SignAnswer | CallFailure;

export type SignDecision = {
  documentId: string | number;
  /** true signs, false rejects. */
  sign: boolean;
  /** The rejection reason; "f" when signing. */
  rezolution: string;
};

/**
 * Pairs in a list, not an object, so that parameters are sent in the order written here; the tests
 * compare the whole query string.
 */
type Query = (readonly [string, QueryValue])[];

/**
 * `person` is the same fixed text for every user; the user is told by `personid`, sent as the
 * number or text it came as, and `jwt`.
 */
function credentialsQuery(credentials: WorkflowCredentials): Query {
  return [
    ['person', 'tutor'],
    ['personid', credentials.personid],
    ['jwt', credentials.jwt],
  ];
}

/** The statuses with which the service refuses the user's token: it expired, or the service forgot it. */
const SESSION_REFUSED = new Set([401, 403]);

/** One document call. A refused token is its own failure, whatever the body says. */
async function requestWorkflow(
  path: string,
  query: Query,
  request: HttpRequest,
  requireOk: boolean,
): Promise<JsonOutcome> {
  const result = await requestJson(buildUrl(getEndpoints().workflowBaseUrl, path, query), request, requireOk);
  if (result.status !== undefined && SESSION_REFUSED.has(result.status)) {
    return callFailure('session-refused', new Error(`Session refused, status: ${result.status}`), result.status);
  }
  return result;
}

export async function requestDocumentPage(
  credentials: WorkflowCredentials,
  categoryId: number,
  page: number,
): Promise<DocumentPageOutcome> {
  const query: Query = [
    ...credentialsQuery(credentials),
    ['type', categoryId],
    ['page', page],
    ['pageLimit', PAGE_SIZE],
  ];
  const result = await requestWorkflow('/apimobile/docs/inbox', query, { method: 'GET' }, true);
  if (result.kind !== 'answer') return result;
  const parsed = parseDocumentPage(result.answer);
  return parsed
    ? { kind: 'page', page: parsed }
    : callFailure('bad-answer', new Error('The document page answer is no page'));
}

export async function requestDocumentDetail(
  credentials: WorkflowCredentials,
  documentId: string | number,
): Promise<DocumentDetailOutcome> {
  const query: Query = [...credentialsQuery(credentials), ['documentid', documentId]];
  const result = await requestWorkflow('/apimobile/docs/document', query, { method: 'GET' }, true);
  if (result.kind !== 'answer') return result;
  const document = parseDocumentDetail(result.answer);
  return document
    ? { kind: 'document', document }
    : callFailure('bad-answer', new Error('The document answer is not an object'));
}

export async function requestSignDecision(
  credentials: WorkflowCredentials,
  decision: SignDecision,
): Promise<SignOutcome> {
  const form = {
    documentid: String(decision.documentId),
    sign: decision.sign ? 'true' : 'false',
    rezolution: decision.rezolution,
  };
  // Never given up on: the service may have taken the decision, and the user could not tell.
  const result = await requestWorkflow(
    '/apimobile/docs/sign',
    credentialsQuery(credentials),
    { method: 'POST', form, untimed: true },
    false,
  );
  return result.kind === 'answer' ? parseSignAnswer(result.answer, result.ok) : result;
}
