import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { CatalogueKey } from '../i18n/catalogue';
import { fetchDocuments, PageFailure } from './documentList';
import { lastPageInstead } from './pagination';
import type { DocumentSummary } from './parsers/documentPage';
import type { WorkflowCredentials } from './workflowCredentials';

/** Every page query of the document list: a decision on a document marks them out of date. */
export const DOCUMENT_PAGES = ['documents', 'page'] as const;

type PageResult = { page: number; documents: readonly DocumentSummary[]; totalCount: number };

/** A load asked for: its page, and its place in the line of loads, so asking again is a load of its own. */
type PageRequest = { page: number; serial: number; inputs: readonly unknown[] };

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * The page asked for or, when it came back empty behind the last page the total counts (its
 * documents left the category, after a decision for one), that last page. fetchDocuments logs
 * its own failure and throws it.
 */
async function loadPage(credentials: WorkflowCredentials, categoryId: number, asked: number): Promise<PageResult> {
  const fetchPage = async (page: number): Promise<PageResult> => {
    const result = await fetchDocuments(credentials.personid, credentials.jwt, categoryId, page);
    return { page, documents: result.data, totalCount: result.totalCount };
  };
  const result = await fetchPage(asked);
  const last = lastPageInstead(asked, result.documents.length, result.totalCount);
  return last === undefined ? result : fetchPage(last);
}

/** Without a user's id and token nothing can be asked: that is no empty category either. */
const NO_CREDENTIALS: CatalogueKey = 'MainScreen.error_loading';

const failureTextOf = (error: Error): CatalogueKey =>
  error instanceof PageFailure ? error.text : 'MainScreen.error_loading';

export type DocumentPages = {
  documents: readonly DocumentSummary[];
  /** The page whose documents are shown; the one asked for once its result is in. */
  currentPage: number;
  totalCount: number;
  busy: boolean;
  /** Why no page could be shown, in place of the documents; none while a page shows or loads. */
  failure: CatalogueKey | undefined;
  /** The newest result once it is in, not while it stands in for a page still loading: the list
   * scrolls to its top when a new one is drawn. */
  arrived: PageResult | undefined;
  loadPage(page: number): void;
};

/**
 * The list's pages: page 1 when the screen opens and whenever the category or the user changes,
 * then each page asked for, the current one again included. Page 1 empties the list first; a
 * later page keeps the cards before it on screen until it arrives. When the screen is on top of
 * its stack again after a decision was taken on a document, its page is loaded anew.
 */
export function useDocumentPages(
  credentials: WorkflowCredentials | undefined,
  categoryId: number | undefined,
  focused: boolean,
): DocumentPages {
  const inputs = [categoryId, credentials?.personid, credentials?.jwt];
  const [request, setRequest] = useState<PageRequest>({ page: 1, serial: 0, inputs });
  const page = sameInputs(request.inputs, inputs) ? request.page : 1;
  const query = useQuery({
    queryKey: [...DOCUMENT_PAGES, ...inputs.map((input) => input ?? null), page, request.serial],
    // Without a user or a category nothing is sent: the screen says why instead.
    queryFn: credentials && categoryId !== undefined ? () => loadPage(credentials, categoryId, page) : skipToken,
    placeholderData: (previous) => (page === 1 ? undefined : previous),
  });

  const queryClient = useQueryClient();
  useEffect(() => {
    if (!focused) return;
    // Only a page that was shown and then marked out of date by a decision.
    // Nothing waits for the reload: the query's own state shows it, failed or not, and
    // refetchQueries itself never rejects.
    void queryClient.refetchQueries({
      queryKey: DOCUMENT_PAGES,
      predicate: (candidate) => candidate.state.isInvalidated && candidate.state.status === 'success',
    });
  }, [focused, queryClient]);

  const failure = credentials ? (query.error ? failureTextOf(query.error) : undefined) : NO_CREDENTIALS;
  // A page that failed to load again shows its failure, not the documents it held before.
  const data = failure ? undefined : query.data;
  return {
    documents: data?.documents ?? [],
    currentPage: data?.page ?? 1,
    totalCount: data?.totalCount ?? 0,
    busy: query.isFetching,
    failure,
    arrived: query.isPlaceholderData ? undefined : data,
    loadPage: (next) => setRequest((previous) => ({ page: next, serial: previous.serial + 1, inputs })),
  };
}
