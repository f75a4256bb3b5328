import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';

import type { CatalogueKey } from '../i18n/catalogue';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { DOCUMENT_PAGES } from './documentPageQuery';
import { fetchDocumentData } from './documentView';
import type { DocumentDetail } from './parsers/documentDetail';
import { requestSignDecision, type SignDecision } from './workflowApi';
import type { WorkflowCredentials } from './workflowCredentials';

type DocumentDetailState = {
  document: DocumentDetail | undefined;
  loading: boolean;
  /** Loads the detail again, if the screen is still open. */
  reload(): Promise<void>;
};

/**
 * The document's detail, loaded once per opening with the user and the document the screen opened
 * with, whatever changes later. Without either nothing is sent and the document stays absent.
 */
export function useDocumentDetail(
  credentials: WorkflowCredentials | undefined,
  documentId: string | number | undefined,
): DocumentDetailState {
  const [opening] = useState(() => ({ credentials, documentId }));
  const queryKey = ['documents', 'detail', opening.credentials?.personid, opening.credentials?.jwt, opening.documentId];
  const { credentials: openedAs, documentId: opened } = opening;
  const query = useQuery({
    queryKey,
    queryFn: openedAs && opened !== undefined ? () => fetchDocumentData(openedAs, opened) : skipToken,
  });
  const queryClient = useQueryClient();
  return {
    document: query.data,
    loading: query.isFetching,
    // Through the client, so that a screen closed meanwhile sends nothing.
    reload: () => queryClient.refetchQueries({ queryKey, exact: true }),
  };
}

export type SignAction = 'sign' | 'reject';

type SignRequest = { credentials: WorkflowCredentials; action: SignAction; decision: SignDecision };

const SUCCESS_TEXTS: Record<SignAction, CatalogueKey> = {
  sign: 'DocumentViewScreen.signSuccess',
  reject: 'DocumentViewScreen.rejectSuccess',
};

/**
 * Sends a decision on the document, one at a time, and shows its outcome in an alert. After a
 * decision the service took, the detail is loaded again, so the screen shows the user's new
 * status, and the list's pages are marked out of date, for the list to load its page anew when
 * the user goes back to it; a refused or failed decision reloads nothing. `sending` lasts until
 * that reload has ended.
 */
export function useSignDecision(
  documentId: string | number | undefined,
  translate: (key: CatalogueKey) => string,
  reloadDetail: () => Promise<void>,
) {
  const queryClient = useQueryClient();
  const screen = useId();
  // One decision at a time on this screen; one still on its way from a screen closed meanwhile
  // does not hold up a new opening of the document.
  const mutationKey = ['documents', 'sign', documentId, screen];
  const failed = (error: Error) => {
    log.error('Sign API Error:', error);
    showAlert(translate('error'), translate('DocumentViewScreen.networkError'));
  };
  const mutation = useMutation({
    mutationKey,
    mutationFn: ({ credentials, decision }: SignRequest) => requestSignDecision(credentials, decision),
    onError: failed,
    onSuccess: async (outcome, { action }) => {
      if (outcome.kind === 'failure') return failed(outcome.error);
      if (outcome.kind === 'refused') {
        showAlert(translate('error'), outcome.message ?? translate('DocumentViewScreen.signError'));
        return;
      }
      showAlert(translate('success'), translate(SUCCESS_TEXTS[action]));
      await queryClient.invalidateQueries({ queryKey: DOCUMENT_PAGES, refetchType: 'none' });
      await reloadDetail();
    },
  });

  /** Does nothing while a decision is on its way; `onEnd` runs when it has ended, if the screen is open. */
  const decide = (request: SignRequest, onEnd: () => void) => {
    // Read from the client, not from the last draw: a second quick tap comes before the redraw.
    if (queryClient.isMutating({ mutationKey }) > 0) return;
    mutation.mutate(request, { onSettled: onEnd });
  };
  return { decide, sending: mutation.isPending };
}
