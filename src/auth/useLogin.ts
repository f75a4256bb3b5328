import { useCallback, useRef, useState } from 'react';

import { requestSignIn } from './signInApi';
import { useLocalization } from '../i18n/useLocalization';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { useMounted } from '../ui/useMounted';
import { useAuth } from './AuthContext';

export type LoginControls = {
  busy: boolean;
  handleLogin(username: string, password: string): Promise<void>;
};

/** Sign-in against the document-workflow service; the answer is handed to `login` whole. */
export function useLogin(): LoginControls {
  const { login } = useAuth();
  const { translate } = useLocalization();
  const [busy, setBusy] = useState(false);
  // Taps arrive faster than the redraw that disables the button.
  const inFlight = useRef(false);
  const mounted = useMounted();

  const handleLogin = useCallback(
    async (username: string, password: string) => {
      if (inFlight.current) return;
      if (username === '' || password === '') {
        showAlert(translate('error'), translate('LoginScreen.empty'));
        return;
      }
      inFlight.current = true;
      setBusy(true);
      try {
        const outcome = await requestSignIn(username, password);
        if (outcome.kind === 'success') {
          // Also after the screen was left: signing in is shared state, not this screen's.
          await login(outcome.record);
        } else if (outcome.kind === 'refused') {
          showAlert(translate('error'), outcome.message ?? translate('LoginScreen.invalid'));
        } else {
          log.error('Login error:', outcome.error);
          showAlert(translate('error'), translate('LoginScreen.server500'));
        }
      } catch (error) {
        log.error('Login error:', error);
        showAlert(translate('error'), translate('LoginScreen.server500'));
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [login, translate, mounted],
  );

  return { busy, handleLogin };
}
