import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { FAILURE_TEXTS } from '../i18n/failureTexts';
import { useLocalization } from '../i18n/useLocalization';
import { failureKindOfError } from '../platform/http';
import { screenDataOf, type ScreenData } from '../platform/screenData';
import { documentKeys } from './documentKeys';
import { fetchDocuments } from './fetchDocuments';
import { lastPageInstead } from './pagination';
import type { DocumentSummary } from './parsers/documentPage';
import type { WorkflowCredentials } from './workflowCredentials';

/** The documents of one page of the list, and the total that counts its pages. */
export type ShownPage = { page: number; documents: readonly DocumentSummary[]; totalCount: number };

/**
 * The page the user asked for, and a counter that makes asking for the same page again a new
 * load. `askedFor` holds the category and the user it was asked for: for another one the list
 * starts again at page 1.
 */
type PageRequest = { page: number; request: number; askedFor: readonly unknown[] };

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * The page asked for or, when it came back empty behind the last page the total counts (its
 * documents left the category, after a decision for one), that last page. fetchDocuments logs
 * its own failure and throws it.
 */
async function loadShownPage(credentials: WorkflowCredentials, categoryId: number, asked: number): Promise<ShownPage> {
  const fetchShown = async (page: number): Promise<ShownPage> => {
    const result = await fetchDocuments(credentials, categoryId, page);
    return { page, documents: result.data, totalCount: result.totalCount };
  };
  const shown = await fetchShown(asked);
  const last = lastPageInstead(asked, shown.documents.length, shown.totalCount);
  return last === undefined ? shown : fetchShown(last);
}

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
    queryFn: credentials && categoryId !== undefined ? () => loadShownPage(credentials, categoryId, page) : skipToken,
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
