/** The document-workflow service: sign-in, document pages, document detail, sign or reject. */
import { getEndpoints } from '../config/endpoints';
import { buildUrl, HttpFailure, send, type HttpFailureKind, type HttpRequest, type QueryValue } from '../platform/http';
import { parseDocumentDetail, type DocumentDetail } from './parsers/documentDetail';
import { parseDocumentPage, type DocumentPage } from './parsers/documentPage';
import { parseSignAnswer, type SignAnswer } from './parsers/signAnswer';
import { parseSignInAnswer, type SignInAnswer } from './parsers/signInAnswer';
import type { PersonId } from './personId';

/** Documents per page: sent as "pageLimit" and used to count the pages. */
export const PAGE_SIZE = 5;

/** The signed-in user's values that every document request carries. */
export type WorkflowSession = { personid: PersonId; jwt: string };

export type CallFailure = {
  kind: 'failure';
  /** `http-status`: a non-2xx answer where one matters; `bad-answer`: JSON of the wrong shape. */
  reason: HttpFailureKind | 'http-status' | 'bad-answer';
  /** For the device log; it never holds the answer's body. */
  error: Error;
};

export type SignInOutcome = SignInAnswer | CallFailure;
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

type Query = (readonly [string, QueryValue])[];

function sessionQuery(session: WorkflowSession): Query {
  return [
    ['person', 'tutor'],
    ['personid', session.personid],
    ['jwt', session.jwt],
  ];
}

function failure(reason: CallFailure['reason'], error: Error): CallFailure {
  return { kind: 'failure', reason, error };
}

/**
 * Sends one request and reads its JSON. With `requireOk`, a status outside
 * 200–299 is a failure; otherwise the status is not looked at.
 */
async function call(
  path: string,
  query: Query,
  request: HttpRequest,
  requireOk: boolean,
): Promise<{ kind: 'answer'; answer: unknown } | CallFailure> {
  try {
    const response = await send(buildUrl(getEndpoints().workflowBaseUrl, path, query), request);
    if (requireOk && !response.ok) {
      // Read and dropped all the same, which releases the connection.
      await response.readJson().catch(() => undefined);
      return failure('http-status', new Error(`HTTP error! status: ${response.status}`));
    }
    return { kind: 'answer', answer: await response.readJson() };
  } catch (error) {
    // Its messages are fixed texts: they never quote the body or the address.
    if (error instanceof HttpFailure) return failure(error.kind, error);
    // Anything else kept the request from being made at all.
    return failure('network', error instanceof Error ? error : new Error(String(error)));
  }
}

export async function requestSignIn(login: string, password: string): Promise<SignInOutcome> {
  const result = await call('/apimobile/auth/login', [], { method: 'POST', json: { login, password } }, false);
  return result.kind === 'answer' ? parseSignInAnswer(result.answer) : result;
}

export async function requestDocumentPage(
  session: WorkflowSession,
  categoryId: number,
  page: number,
): Promise<DocumentPageOutcome> {
  const query: Query = [
    ...sessionQuery(session),
    ['type', categoryId],
    ['page', page],
    ['pageLimit', PAGE_SIZE],
  ];
  const result = await call('/apimobile/docs/inbox', query, { method: 'GET' }, true);
  return result.kind === 'answer' ? { kind: 'page', page: parseDocumentPage(result.answer) } : result;
}

export async function requestDocumentDetail(
  session: WorkflowSession,
  documentId: string | number,
): Promise<DocumentDetailOutcome> {
  const query: Query = [...sessionQuery(session), ['documentid', documentId]];
  const result = await call('/apimobile/docs/document', query, { method: 'GET' }, true);
  if (result.kind !== 'answer') return result;
  const document = parseDocumentDetail(result.answer);
  return document
    ? { kind: 'document', document }
    : failure('bad-answer', new Error('The document answer is not an object'));
}

export async function requestSignDecision(session: WorkflowSession, decision: SignDecision): Promise<SignOutcome> {
  const form = {
    documentid: String(decision.documentId),
    sign: decision.sign ? 'true' : 'false',
    rezolution: decision.rezolution,
  };
  const result = await call('/apimobile/docs/sign', sessionQuery(session), { method: 'POST', form }, false);
  return result.kind === 'answer' ? parseSignAnswer(result.answer) : result;
}
