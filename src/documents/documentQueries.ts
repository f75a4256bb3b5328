import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { FAILURE_TEXTS } from '../i18n/failureTexts';
import { useLocalization } from '../i18n/useLocalization';
import { failureKindOf, failureKindOfError, LoadFailure } from '../platform/http';
import { log } from '../platform/log';
import { screenDataOf, type ScreenData } from '../platform/screenData';
import { lastPageInstead } from './pagination';
import type { DocumentDetail } from './parsers/documentDetail';
import type { DocumentSummary } from './parsers/documentPage';
import type { PersonId } from './personId';
import { requestDocumentDetail, requestDocumentPage, type DocumentPageOutcome } from './workflowApi';
import type { WorkflowCredentials } from './workflowCredentials';

const ALL = ['documents'] as const;
const PAGES = [...ALL, 'page'] as const;

/**
 * The documents' query and mutation keys. They name the user by `personid`, never by the token:
 * signing out closes every documents screen, so a new sign-in always opens them anew.
 */
export const documentKeys = {
  all: ALL,
  /** Every page of the document list: a decision on a document marks them out of date. */
  pages: PAGES,
  /**
   * `request` counts the user's asks. A refetch would not do: asking again for the page shown
   * loads it as anew, page 1 with the list emptied first, and a failure then replaces its cards.
   */
  page: (personid: PersonId | undefined, categoryId: number | undefined, page: number, request: number) =>
    [...PAGES, personid ?? null, categoryId ?? null, page, request] as const,
  detail: (personid: PersonId | undefined, documentId: string | number | undefined) =>
    [...ALL, 'detail', personid ?? null, documentId ?? null] as const,
  /** One decision at a time per opening of a document (`screen`). */
  sign: (documentId: string | number | undefined, screen: string) =>
    [...ALL, 'sign', documentId ?? null, screen] as const,
};

/** The documents of one page of the list, and the total that counts its pages. */
export type ShownPage = { page: number; documents: readonly DocumentSummary[]; totalCount: number };

/**
 * Every failure is logged and thrown as a LoadFailure, never passed off as an empty page: an
 * unreachable service or an unreadable answer is a connection failure, a refused token a session
 * failure, a refusal or a wrong answer an answer failure.
 */
function shownPageOf(outcome: DocumentPageOutcome, page: number): ShownPage {
  if (outcome.kind === 'page') return { page, documents: outcome.page.data, totalCount: outcome.page.totalCount };
  log.error('Failed to fetch documents:', outcome.error);
  throw new LoadFailure(failureKindOf(outcome), outcome.error);
}

/**
 * The page asked for or, when it came back empty behind the last page the total counts (its
 * documents left the category, after a decision for one), that last page.
 */
export async function fetchDocuments(
  credentials: WorkflowCredentials,
  categoryId: number,
  asked: number,
): Promise<ShownPage> {
  const shown = shownPageOf(await requestDocumentPage(credentials, categoryId, asked), asked);
  const last = lastPageInstead(asked, shown.documents.length, shown.totalCount);
  if (last === undefined) return shown;
  return shownPageOf(await requestDocumentPage(credentials, categoryId, last), last);
}

/**
 * The page the user asked for, and a counter that makes asking for the same page again a new
 * load. `askedFor` holds the category and the user it was asked for: for another one the list
 * starts again at page 1.
 */
type PageRequest = { page: number; request: number; askedFor: readonly unknown[] };

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

export type DocumentPagesQuery = ScreenData<ShownPage> & {
  /**
   * Changes each time newly loaded cards are drawn, and only then: not while the cards of the page
   * before stand in for a page still loading. The list goes back to its top on every change.
   */
  scrollToTopKey: ShownPage | undefined;
  /** The service no longer accepts the user's token: only signing in again helps. */
  sessionEnded: boolean;
  /** Loading the page shown anew failed: its cards stay, and the screen says so above them. */
  refreshFailed: boolean;
  loadPage(page: number): void;
};

/**
 * The list's pages: page 1 when the screen opens and whenever the category or the user changes,
 * then each page asked for, the current one again included. Page 1 empties the list first (it is
 * loading); a later page keeps the cards before it on screen (ready, and fetching) until it
 * arrives. When the screen is on top of its stack again after a decision was taken on a document,
 * its page is loaded anew; should that fail, the cards shown stay (fetchDocuments has logged it).
 */
export function useDocumentPagesQuery(
  credentials: WorkflowCredentials | undefined,
  categoryId: number | undefined,
  focused: boolean,
): DocumentPagesQuery {
  const { translate } = useLocalization();
  const askedFor = [categoryId, credentials?.personid];
  const [asked, setAsked] = useState<PageRequest>({ page: 1, request: 0, askedFor });
  const page = sameValues(asked.askedFor, askedFor) ? asked.page : 1;
  const query = useQuery({
    queryKey: documentKeys.page(credentials?.personid, categoryId, page, asked.request),
    // Without a user or a category nothing is sent: the screen says why instead.
    queryFn: credentials && categoryId !== undefined ? () => fetchDocuments(credentials, categoryId, page) : skipToken,
    placeholderData: (previous) => (page === 1 ? undefined : previous),
  });

  const queryClient = useQueryClient();
  useEffect(() => {
    if (!focused) return;
    // Only a page that was shown and then marked out of date by a decision.
    // Nothing waits for the reload: the query's own state shows it, failed or not, and
    // refetchQueries itself never rejects.
    void queryClient.refetchQueries({
      queryKey: documentKeys.pages,
      predicate: (candidate) => candidate.state.isInvalidated && candidate.state.status === 'success',
    });
  }, [focused, queryClient]);

  const loadPage = (next: number) => setAsked((previous) => ({ page: next, request: previous.request + 1, askedFor }));
  if (!credentials) {
    // Without a user's id and token nothing can be asked: that is no empty category either, but a
    // list the service would refuse.
    const failureText = translate(FAILURE_TEXTS.load.refused);
    return {
      status: 'failed',
      data: undefined,
      failureText,
      fetching: false,
      scrollToTopKey: undefined,
      sessionEnded: false,
      refreshFailed: false,
      loadPage,
    };
  }
  const sessionEnded = query.isError && failureKindOfError(query.error) === 'session';
  const refreshFailed = query.isError && query.data !== undefined && !sessionEnded;
  const pages: ScreenData<ShownPage> =
    refreshFailed && query.data !== undefined
      ? { status: 'ready', data: query.data, failureText: undefined, fetching: query.isFetching }
      : screenDataOf(query, (kind) => translate(FAILURE_TEXTS.load[kind]));
  // The cards of a failed refresh are the ones already shown: the list stays where it is.
  const scrollToTopKey =
    pages.status === 'ready' && !query.isPlaceholderData && !refreshFailed ? pages.data : undefined;
  return { ...pages, scrollToTopKey, sessionEnded, refreshFailed, loadPage };
}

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

export type DocumentDetailQuery = ScreenData<DocumentDetail> & {
  /** The service no longer accepts the user's token: only signing in again helps. */
  sessionEnded: boolean;
  /** When the detail shown was loaded; a new value means a reload brought it. */
  loadedAt: number;
  /** Loads the detail again, if the screen is still open. */
  reload(): Promise<void>;
};

/**
 * The document's detail, loaded once per opening with the user and the document the screen opened
 * with, whatever changes later. Without either nothing is sent, and the screen says the detail
 * could not be loaded. Every failure of the first load reads the same there: the document could
 * not be loaded. A reload that fails keeps the detail shown before (fetchDocumentData has logged
 * it), unless the service has ended the session.
 */
export function useDocumentDetailQuery(
  credentials: WorkflowCredentials | undefined,
  documentId: string | number | undefined,
): DocumentDetailQuery {
  const { translate } = useLocalization();
  const [opening] = useState(() => ({ credentials, documentId }));
  const { credentials: openedAs, documentId: opened } = opening;
  const queryKey = documentKeys.detail(openedAs?.personid, opened);
  const runnable = openedAs !== undefined && opened !== undefined;
  const query = useQuery({
    queryKey,
    queryFn: runnable ? () => fetchDocumentData(openedAs, opened) : skipToken,
  });
  const queryClient = useQueryClient();
  // Through the client, so that a screen closed meanwhile sends nothing.
  const reload = () => queryClient.refetchQueries({ queryKey, exact: true });
  const failureText = translate('DocumentViewScreen.cant_download') + '.';
  const loadedAt = query.dataUpdatedAt;
  if (!runnable) {
    return { status: 'failed', data: undefined, failureText, fetching: false, sessionEnded: false, loadedAt, reload };
  }
  const sessionEnded = query.isError && failureKindOfError(query.error) === 'session';
  if (query.isError && query.data !== undefined && !sessionEnded) {
    return {
      status: 'ready',
      data: query.data,
      failureText: undefined,
      fetching: query.isFetching,
      sessionEnded,
      loadedAt,
      reload,
    };
  }
  return { ...screenDataOf(query, () => failureText), sessionEnded, loadedAt, reload };
}
