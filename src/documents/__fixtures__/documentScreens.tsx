import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthState } from '../../auth/AuthContext';
import type { AuthData } from '../../auth/authRecord';
import { demoAccounts } from '../../../local-services/src/seed/accounts';
import { QueryProvider } from '../../platform/queryClient';

/** The auth record of a demo account, exactly as the stand-ins' sign-in answer gives it. */
export async function signedInRecord(base: string, login: string): Promise<AuthData> {
  const account = demoAccounts.find((candidate) => candidate.login === login);
  if (!account) throw new Error(`No demo account "${login}"`);
  const response = await fetch(`${base}/apimobile/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: account.login, password: account.password }),
  });
  return (await response.json()) as AuthData;
}

/** A signed-in state whose operations do nothing: the document screens only read the record. */
function authStateOf(authData: AuthData | undefined): AuthState {
  return {
    authData,
    loading: false,
    isAuthenticatedByPin: true,
    login: async () => {},
    authenticateWithPin: () => {},
    resetAndLogout: () => {},
    fullLogout: () => {},
  };
}

/** Draws a documents screen for a signed-in user (or a user without a record), with the app's data layer. */
export async function renderForUser(screen: ReactElement, authData: AuthData | undefined) {
  const drawn = (shown: ReactElement) => (
    <SafeAreaProvider>
      <QueryProvider>
        <AuthContext.Provider value={authStateOf(authData)}>{shown}</AuthContext.Provider>
      </QueryProvider>
    </SafeAreaProvider>
  );
  const view = await render(drawn(screen));
  /** Draws other screens in place of the first, under the same client. */
  const redraw = (next: ReactElement) => view.rerender(drawn(next));
  return { ...view, redraw };
}
