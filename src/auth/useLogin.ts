import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useId } from 'react';

import { useLocalization } from '../i18n/useLocalization';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { useAuth } from './AuthContext';
import { requestSignIn, type SignInOutcome } from './signInApi';

export type LoginControls = {
  busy: boolean;
  /** Does nothing while a sign-in of this screen is on its way. */
  handleLogin(username: string, password: string): void;
};

type Credentials = { username: string; password: string };

/**
 * Sign-in against the document-workflow service; the answer is handed to `login` whole. The
 * mutation's own callbacks run also after the screen was left: signing in is shared state, not
 * the screen's, so a late answer still signs the user in.
 */
export function useLogin(): LoginControls {
  const { login } = useAuth();
  const { translate } = useLocalization();
  const queryClient = useQueryClient();
  const mutationKey = ['auth', 'sign-in', useId()];
  const failed = (error: unknown) => {
    log.error('Login error:', error);
    showAlert(translate('error'), translate('LoginScreen.server500'));
  };
  const mutation = useMutation({
    mutationKey,
    mutationFn: ({ username, password }: Credentials): Promise<SignInOutcome> => requestSignIn(username, password),
    onError: failed,
    onSuccess: async (outcome) => {
      if (outcome.kind === 'success') await login(outcome.record);
      else if (outcome.kind === 'refused')
        showAlert(translate('error'), outcome.message ?? translate('LoginScreen.invalid'));
      else failed(outcome.error);
    },
  });

  const handleLogin = (username: string, password: string) => {
    // Read from the client, not from the last draw: taps arrive faster than the redraw that
    // disables the button.
    if (queryClient.isMutating({ mutationKey }) > 0) return;
    if (username === '' || password === '') {
      showAlert(translate('error'), translate('LoginScreen.empty'));
      return;
    }
    mutation.mutate({ username, password });
  };

  return { busy: mutation.isPending, handleLogin };
}
