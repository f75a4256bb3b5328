import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useLocalization } from '../i18n/useLocalization';
import { failureKindOfError } from '../platform/http';
import { screenDataOf, type ScreenData } from '../platform/screenData';
import { documentKeys } from './documentKeys';
import { fetchDocumentData } from './fetchDocumentData';
import type { DocumentDetail } from './parsers/documentDetail';
import type { WorkflowCredentials } from './workflowCredentials';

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
