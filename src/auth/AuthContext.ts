import { createContext, useContext } from 'react';

import type { AuthData } from './authRecord';

export type AuthState = {
  authData: AuthData | undefined;
  loading: boolean;
  isAuthenticatedByPin: boolean;
  /** Adopts a successful sign-in answer; resolves once the record is stored (or failed to be). */
  login(record: AuthData): Promise<void>;
  authenticateWithPin(): void;
  /** Forgets the user after three wrong PINs or a forgotten PIN. */
  resetAndLogout(): void;
  fullLogout(): void;
};

export const AuthContext = createContext<AuthState | undefined>(undefined);

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used inside AuthProvider');
  return state;
}
