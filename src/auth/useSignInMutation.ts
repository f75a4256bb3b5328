import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useId } from 'react';

import { failureMessage } from '../i18n/failureTexts';
import { useLocalization } from '../i18n/useLocalization';
import { showAlert } from '../platform/alert';
import { failureKindOf, type FailureKind } from '../platform/http';
import { log } from '../platform/log';
import { useAuth } from './AuthContext';
import { requestSignIn, type SignInOutcome } from './signInApi';

/** The sign-in's mutation keys: one per screen that signs in, so that each screen waits only on its own. */
export const authKeys = {
  all: ['auth'] as const,
  signIn: (screenId: string) => [...authKeys.all, 'sign-in', screenId] as const,
};

export type SignInMutation = {
  /** Does nothing while a sign-in of this screen is on its way. */
  signIn(username: string, password: string): void;
  /** A sign-in of this screen is on its way. */
  pending: boolean;
};

type Credentials = { username: string; password: string };

/**
 * Sign-in against the document-workflow service; the answer is handed to `login` whole. The
 * mutation's own callbacks run also after the screen was left: signing in is shared state, not
 * the screen's, so a late answer still signs the user in, and a failure still shows its alert.
 */
export function useSignInMutation(): SignInMutation {
  const { login } = useAuth();
  const { translate } = useLocalization();
  const queryClient = useQueryClient();
  const mutationKey = authKeys.signIn(useId());
  const showFailure = (message: string) => showAlert(translate('error'), message);
  // The request failed, or its answer could not be used: logged, unlike a refusal.
  const reportBrokenCall = (kind: FailureKind, error: unknown) => {
    log.error('Login error:', error);
    showFailure(failureMessage('signIn', kind, translate));
  };
  const mutation = useMutation({
    mutationKey,
    mutationFn: ({ username, password }: Credentials): Promise<SignInOutcome> => requestSignIn(username, password),
    onError: (error) => reportBrokenCall('answer', error),
    onSuccess: async (outcome) => {
      if (outcome.kind === 'success') await login(outcome.record);
      else if (outcome.kind === 'refused') showFailure(failureMessage('signIn', 'refused', translate, outcome.message));
      else reportBrokenCall(failureKindOf(outcome), outcome.error);
    },
  });

  const signIn = (username: string, password: string) => {
    // Read from the client, not from the last draw: taps arrive faster than the redraw that
    // disables the button.
    if (queryClient.isMutating({ mutationKey }) > 0) return;
    if (username === '' || password === '') {
      showFailure(translate('LoginScreen.empty'));
      return;
    }
    mutation.mutate({ username, password });
  };

  return { signIn, pending: mutation.isPending };
}
