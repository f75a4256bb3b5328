import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useId } from 'react';

import { useAuth } from '../auth/AuthContext';
import type { CatalogueKey } from '../i18n/catalogue';
import { failureMessage } from '../i18n/failureTexts';
import { useLocalization } from '../i18n/useLocalization';
import { failureKindOf, failureKindOfError, type FailureKind } from '../platform/http';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { documentKeys } from './documentQueries';
import { requestSignDecision, type SignDecision } from './workflowApi';
import type { WorkflowCredentials } from './workflowCredentials';

export type SignAction = 'sign' | 'reject';

export type SignRequest = { credentials: WorkflowCredentials; action: SignAction; decision: SignDecision };

const SUCCESS_TEXTS: Record<SignAction, CatalogueKey> = {
  sign: 'DocumentViewScreen.signSuccess',
  reject: 'DocumentViewScreen.rejectSuccess',
};

export type SignDecisionMutation = {
  /** Does nothing while a decision is on its way; `onEnd` runs when it has ended, if the screen is open. */
  submit(request: SignRequest, onEnd: () => void): void;
  /** From the tap until the detail has loaded again after the decision. */
  pending: boolean;
};

/**
 * Sends a decision on the document, one at a time, and shows its outcome in an alert. After a
 * decision the service took, `onAccepted` lets the screen show it at once, the detail is loaded
 * again, so the screen shows the service's own version, and the list's pages are marked out of date, for the list to load its page anew when
 * the user goes back to it; a refused or failed decision reloads nothing.
 */
export function useSignDecisionMutation(
  documentId: string | number | undefined,
  reloadDetail: () => Promise<void>,
  onAccepted: (decision: SignDecision) => void,
): SignDecisionMutation {
  const { translate } = useLocalization();
  const { fullLogout } = useAuth();
  const queryClient = useQueryClient();
  const screen = useId();
  // One decision at a time on this screen; one still on its way from a screen closed meanwhile
  // does not hold up a new opening of the document.
  const mutationKey = documentKeys.sign(documentId, screen);
  const failed = (kind: FailureKind, error: Error) => {
    log.error('Sign API Error:', error);
    const message = failureMessage('decision', kind, translate);
    if (kind !== 'session') return showAlert(translate('error'), message);
    // The user may stay to keep the reason typed before signing in again.
    showAlert(translate('error'), message, [
      { text: translate('DocumentViewScreen.cancel'), style: 'cancel' },
      { text: translate('DocumentWorkflowScreen.sign_in_again'), onPress: fullLogout },
    ]);
  };
  const mutation = useMutation({
    mutationKey,
    mutationFn: ({ credentials, decision }: SignRequest) => requestSignDecision(credentials, decision),
    onError: (error) => failed(failureKindOfError(error), error),
    onSuccess: async (outcome, { action, decision }) => {
      if (outcome.kind === 'failure') return failed(failureKindOf(outcome), outcome.error);
      if (outcome.kind === 'refused') {
        showAlert(translate('error'), failureMessage('decision', 'refused', translate, outcome.message));
        return;
      }
      showAlert(translate('success'), translate(SUCCESS_TEXTS[action]));
      onAccepted(decision);
      await queryClient.invalidateQueries({ queryKey: documentKeys.pages, refetchType: 'none' });
      await reloadDetail();
    },
  });

  const submit = (request: SignRequest, onEnd: () => void) => {
    // Read from the client, not from the last draw: a second quick tap comes before the redraw.
    if (queryClient.isMutating({ mutationKey }) > 0) return;
    mutation.mutate(request, { onSettled: onEnd });
  };
  return { submit, pending: mutation.isPending };
}
