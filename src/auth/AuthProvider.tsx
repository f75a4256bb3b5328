import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { log } from '../platform/log';
import { protectedStore } from '../platform/protectedStore';
import { AuthContext, type AuthState } from './AuthContext';
import { AUTH_DATA_KEY, parseStoredAuthRecord, USER_PIN_KEY, type AuthData } from './authRecord';

type SignInState = { authData: AuthData | undefined; isAuthenticatedByPin: boolean };

const GUEST: SignInState = { authData: undefined, isAuthenticatedByPin: false };

/**
 * Removes the record and then the PIN's hash, in that order. A failed removal of the record
 * keeps the hash: the record left on the device stays locked by its old PIN, rather than opening
 * the PIN screen in create mode for whoever holds the phone.
 */
async function forgetStoredUser(successLine: string, failureLine: string): Promise<void> {
  try {
    await protectedStore.removeItem(AUTH_DATA_KEY);
    await protectedStore.removeItem(USER_PIN_KEY);
    log.info(successLine);
  } catch (error) {
    log.error(failureLine, error);
  }
}

/**
 * Owns who is signed in. Every operation changes memory first, at once, and
 * then the stores; a store failure is logged and never undoes the change.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [signInState, setSignInState] = useState<SignInState>(GUEST);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    // The read catches and logs its own failure; nothing waits on it but the loading flag.
    void (async () => {
      try {
        const text = await protectedStore.getItem(AUTH_DATA_KEY);
        if (text && alive) {
          const stored = parseStoredAuthRecord(text);
          if (stored.kind === 'unreadable') throw stored.error;
          setSignInState({ authData: stored.record, isAuthenticatedByPin: false });
        }
      } catch (error) {
        log.error('Error loading authData:', error);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const login = useCallback(async (record: AuthData) => {
    setSignInState((current) => ({ ...current, authData: record }));
    try {
      await protectedStore.setItem(AUTH_DATA_KEY, JSON.stringify(record));
      setSignInState((current) => ({ ...current, isAuthenticatedByPin: false }));
    } catch (error) {
      log.error('Error saving authData:', error);
    }
  }, []);

  const authenticateWithPin = useCallback(() => {
    setSignInState((current) => (current.authData ? { ...current, isAuthenticatedByPin: true } : current));
    log.info('Аутентификация по PIN-коду успешна.');
  }, []);

  const fullLogout = useCallback(() => {
    setSignInState(GUEST);
    // Memory is already cleared; the stores follow and log their own failures.
    void forgetStoredUser('Полный выход выполнен.', 'Error removing authData:');
  }, []);

  const resetAndLogout = useCallback(() => {
    setSignInState(GUEST);
    // As in fullLogout: memory first, the stores after, their failures logged.
    void forgetStoredUser('PIN-код сброшен и выполнен полный выход.', 'Error resetting PIN and logging out:');
  }, []);

  const value = useMemo<AuthState>(
    () => ({ ...signInState, loading, login, authenticateWithPin, fullLogout, resetAndLogout }),
    [signInState, loading, login, authenticateWithPin, fullLogout, resetAndLogout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
